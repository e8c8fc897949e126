// The sync screens' entrances ease in the browser as on the phone: the web build plays an easing it cannot run
// as linear, and says so in a console warning.
import { expect, test } from './fixtures';
import { seedUser, signIn, SYNC_BUTTON } from './users';

test('the picker and the live view play their entrances with the eased curve', async ({ page }) => {
  const linear: string[] = [];
  page.on('console', (message) => {
    if (/easing/i.test(message.text())) linear.push(message.text());
  });
  const { email } = await seedUser('motion');
  await signIn(page, email);

  await page.getByRole('button', { name: SYNC_BUTTON }).click();
  await expect(page.getByText('What are you watching?')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Sync to Tailwater Hours\b/ })).toBeVisible();
  await page.getByRole('button', { name: /^Sync to Tailwater Hours\b/ }).click();
  await expect(page.getByText('Synced to')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Coming up' })).toBeVisible();

  expect(linear).toEqual([]);
});
