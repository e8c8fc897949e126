// Icons named as emoji, and the full-width plus, are drawn with the icon font: a host without emoji or CJK
// fonts (this machine's Chromium has neither) would show each as an empty box.
import type { Page } from '@playwright/test';

import { expect, openOnboarded, test } from './fixtures';
import { seedUser, signIn } from './users';

// Emoji and pictographs, the miscellaneous symbols (⚠) and the full-width forms (＋).
const UNDRAWABLE = /[\u{1F000}-\u{1FFFF}\u{2600}-\u{26FF}\u{FF00}-\u{FFEF}]/u;

async function shownCharacters(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

const SIGNED_OUT = [
  { path: '/program/does-not-exist', shows: 'Program not found' },
  { path: '/no/such/trail', shows: 'This trail doesn’t lead anywhere' },
  { path: '/profile', shows: 'Capture anything' },
];

for (const { path, shows } of SIGNED_OUT) {
  test(`${path} draws no character a bare host lacks`, async ({ page }) => {
    await openOnboarded(page, path);
    await expect(page.getByText(shows, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    expect(await shownCharacters(page)).not.toMatch(UNDRAWABLE);
  });
}

test('quick capture and an empty Camp draw no character a bare host lacks', async ({ page }) => {
  const { email } = await seedUser('glyphs');
  await signIn(page, email);
  await page.goto('/capture/new');
  await expect(page.getByRole('button', { name: 'Add a photo' })).toBeVisible();
  expect(await shownCharacters(page)).not.toMatch(UNDRAWABLE);
  await page.goto('/camp');
  await expect(page.getByRole('tab', { name: 'Camp' })).toBeVisible();
  expect(await shownCharacters(page)).not.toMatch(UNDRAWABLE);
});
