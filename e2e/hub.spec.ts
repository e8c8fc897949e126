// The sport hub in a browser on the demo catalogue: a signed-in user follows the sport (the profile takes it),
// opens a species and a person from its rails, and opens a local business with its actions.

import { e2eBackend } from './backend';
import { expect, openOnboarded, test } from './fixtures';
import { expectAccessibleSettled, expectAccessibleThroughout } from './throughout';
import { seedUser, serviceHeaders, signIn } from './users';

async function profileSports(id: string): Promise<string[] | null> {
  const { url } = e2eBackend();
  const response = await fetch(`${url}/rest/v1/orvane_profiles?id=eq.${id}&select=sports`, {
    headers: serviceHeaders(),
  });
  const rows = (await response.json()) as { sports: string[] | null }[];
  return rows[0]?.sports ?? null;
}

test('a sport hub: follow the sport, then open a species, a person and a business from its rails', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // A profile that already follows snow.
  const user = await seedUser('hub', { display_name: 'Hub Walker', sports: ['snow'] });
  await signIn(page, user.email);

  // No door of the app leads here yet (Home's sport doors come later), so the hub opens by its link.
  await page.goto('/sport/fishing');
  // The stack's header carries the hub's title too.
  await expect(page.getByRole('heading', { name: 'Fishing', exact: true })).toHaveCount(2);
  await expect(page.getByText('Sport hub', { exact: true })).toBeVisible();
  await expect(page.getByText('Everything filmed, mapped, and taught in Fishing.')).toBeVisible();

  const follow = page.getByRole('button', { name: 'Follow this sport' });
  await expect(follow).toBeEnabled();
  await follow.click();
  await expect(page.getByRole('button', { name: 'Following — tap to unfollow' })).toBeVisible();
  await expectAccessibleSettled(page, 'a sport hub');
  await expect.poll(() => profileSports(user.id)).toEqual(['snow', 'fishing']);

  await page.getByRole('button', { name: 'Species: Brown trout' }).click();
  await expect(page).toHaveURL(/\/species\/b3000000-0000-4000-8000-000000000001$/);
  await expect(page.getByRole('heading', { name: 'Brown trout' })).toBeVisible();
  // The hub stays mounted under the species page, so its texts are looked for on the page's own heading only.
  await expect(page.getByText('Where to find it', { exact: true }).first()).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: 'Person: Mara Ellison' }).click();
  await expect(page.getByRole('heading', { name: 'Mara Ellison' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Instagram' })).toBeVisible();
  await expect(page.getByText('Their films')).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: 'Outfitter: Harriman Drift Outfitters' }).click();
  await expect(page.getByRole('heading', { name: 'Harriman Drift Outfitters' })).toBeVisible();
  for (const action of ['Call', 'Website', 'Book']) {
    await expect(page.getByRole('button', { name: `${action}: Harriman Drift Outfitters` })).toBeVisible();
  }
  await expect(page.getByText('Where they operate')).toBeVisible();
});

const PAGES = [
  ['gear', 'b1000000-0000-4000-8000-000000000002', 'Drift Sealed Reel', '$349'],
  ['tip', 'b2000000-0000-4000-8000-000000000001', 'Reading a riffle', 'Tribal knowledge'],
  ['species', 'b3000000-0000-4000-8000-000000000006', 'Rocky Mountain elk', 'Where to find it'],
  ['person', 'b4000000-0000-4000-8000-000000000007', 'Wade Harlan', 'Their films'],
  ['business', 'b5000000-0000-4000-8000-000000000007', 'Glacier House Café', 'Local business'],
] as const;

for (const [route, id, title, text] of PAGES) {
  test(`a ${route} link opens its page on the demo catalogue`, async ({ page }) => {
    await openOnboarded(page, `/${route}/${id}`);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await expectAccessibleThroughout(page, `a ${route} page`);
  });
}
