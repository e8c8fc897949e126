// The settings list in a phone-sized browser: every row that opens something ends in its chevron at the
// card's trailing edge, whether or not the row shows a value.
import { expect, test } from './fixtures';
import { seedUser, signIn } from './users';

test('rows with and without a value keep their chevrons in one column at the trailing edge', async ({
  page,
}) => {
  const user = await seedUser('settings-rows', { display_name: 'Row Checker' });
  await signIn(page, user.email);
  await page.goto('/settings');

  const chevronRight = async (row: RegExp) => {
    // The row's glyphs are hidden from a screen reader; the chevron is the last of them.
    const box = await page
      .getByRole('button', { name: row })
      .locator('[aria-hidden="true"]')
      .last()
      .boundingBox();
    if (!box) throw new Error(`no chevron in the row ${row}`);
    return box.x + box.width;
  };
  const withValue = await chevronRight(/^Display name, Row Checker$/);
  for (const row of [/^Change password$/, /^Sign out$/, /^Replay the intro$/, /^Delete account$/]) {
    expect(await chevronRight(row), `the chevron of ${row}`).toBeCloseTo(withValue, 0);
  }
});
