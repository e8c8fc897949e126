// A fishing spot marked on the Camp hub starts fuzzed, its pin dropped on the web map; its owner trusts a
// friend with it, who then finds it among the spots shared with them, until the owner locks it in the vault.
import { expect, statusLine, test } from './fixtures';
import { e2eBackend } from './backend';
import { secondDevice, seedUser, serviceHeaders, signIn } from './users';

async function seedNote(userId: string) {
  const { url } = e2eBackend();
  const written = await fetch(`${url}/rest/v1/orvane_captures`, {
    method: 'POST',
    headers: serviceHeaders(),
    body: JSON.stringify({ user_id: userId, kind: 'note', note: 'Bring waders' }),
  });
  expect(written.ok).toBe(true);
}

test('a fuzzed fishing spot is trusted to a friend, and vanishes for them once vaulted', async ({
  page,
  browser,
}) => {
  const username = `friend_${Date.now().toString(36)}`;
  const owner = await seedUser('spot-owner', { display_name: 'Owner' });
  const friend = await seedUser('spot-friend', { display_name: 'River Friend', username });
  // A capture, so that the owner's camp opens on its hub rather than the empty camp.
  await seedNote(owner.id);

  await signIn(page, owner.email);
  await page.getByRole('tab', { name: 'Camp' }).click();
  await page.getByRole('button', { name: 'Mark a spot' }).click();
  await page.getByLabel('Spot name').fill('Secret riffle');
  await page.getByRole('button', { name: 'Sport: Fishing' }).click();
  await expect(page.getByText('Snapped ~5 km off the true spot.')).toBeVisible();
  await page.getByRole('button', { name: 'Drop the pin', exact: true }).click();

  await expect(page).toHaveURL(/\/spots\/new/);
  await expect(page.getByRole('radio', { name: /^Fuzzed:/ })).toBeChecked();
  const save = page.getByRole('button', { name: 'Save spot' });
  await expect(save).toBeDisabled();
  const map = page.getByLabel('Map. Tap to drop the spot pin.');
  await expect(map.locator('canvas.maplibregl-canvas')).toBeVisible();
  await map.click();
  const caption = page.getByText(/^-?\d+\.\d{5}, -?\d+\.\d{5} — tap the map again to fine-tune$/);
  await expect(caption).toBeVisible();
  // The pin lands where a screen reader cannot see it: the status line says where.
  const [where] = (await caption.innerText()).split(' — ');
  await expect(statusLine(page)).toHaveText(`Dropped pin: ${where}`);
  await page.screenshot({ path: 'test-results/spot-form.png', fullPage: true });
  await save.click();

  const row = page.getByRole('button', { name: /^Spot: Secret riffle, privacy Fuzzed\./ });
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'test-results/spot-camp.png' });
  await row.click();
  await page.getByLabel('Search a username to trust with the exact pin').fill(`@${username}`);
  await page.getByRole('button', { name: 'Trust River Friend with the exact pin' }).click();
  await expect(page.getByRole('button', { name: 'Revoke exact-pin access for River Friend' })).toBeVisible();

  const errors: string[] = [];
  const other = await secondDevice(browser, errors);
  await signIn(other.page, friend.email);
  await other.page.getByRole('tab', { name: 'Camp' }).click();
  await expect(other.page.getByText('Shared with you')).toBeVisible();
  const trusted = other.page.getByLabel(/^Spot: Secret riffle, privacy Fuzzed\./);
  await expect(trusted).toBeVisible();
  await other.page.screenshot({ path: 'test-results/spot-trusted.png' });

  await page.getByRole('radio', { name: /^Vault:/ }).click();
  await expect(page.getByText(/Vault spots can’t be shared/)).toBeVisible();
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByRole('button', { name: /^Spot: Secret riffle, privacy Vault\./ })).toBeVisible();

  await other.page.reload();
  await expect(other.page.getByText('Nothing at camp yet')).toBeVisible();
  await expect(other.page.getByLabel(/^Spot: Secret riffle/)).toHaveCount(0);
  await other.close();
  expect(errors).toEqual([]);
});
