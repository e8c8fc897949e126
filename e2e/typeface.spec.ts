// Every host draws the same type: the app ships its typeface, so header titles, body text and labels are all
// drawn in it, at faces the page has loaded, whatever fonts the host has (this machine's Chromium has few).
import type { Page } from '@playwright/test';

import { expect, openOnboarded, test } from './fixtures';

const TYPEFACE = 'Inter';
// Icons are glyphs of their own fonts.
const ICON_FONTS = ['ionicons', 'material-community', 'material-symbols'];

type Drawn = { text: string; family: string; weight: string };

/** Each text the page shows, with the first family of its font and its weight. */
function drawnTexts(page: Page): Promise<Drawn[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], [dir="auto"] span'))
      .filter((node) => node.innerText?.trim() && node.getClientRects().length > 0)
      .map((node) => {
        const style = getComputedStyle(node);
        const family = style.fontFamily
          .split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        return { text: node.innerText.trim().slice(0, 40), family, weight: style.fontWeight };
      }),
  );
}

const PAGES = [
  {
    name: 'Home',
    path: '/',
    onboarded: true,
    shows: 'Pick your sports',
    viewport: { width: 390, height: 844 },
  },
  {
    name: 'a programme',
    path: '/program/a0000000-0000-4000-8000-000000000001',
    onboarded: true,
    shows: 'Trailhead code',
    viewport: { width: 390, height: 844 },
  },
  {
    name: 'a sport hub and its header title, wide',
    path: '/sport/fishing',
    onboarded: true,
    shows: 'Sport hub',
    viewport: { width: 1280, height: 800 },
  },
  {
    name: 'onboarding',
    path: '/onboarding',
    onboarded: false,
    shows: 'Everything inside what you watch.',
    viewport: { width: 390, height: 844 },
  },
];

for (const { name, path, onboarded, shows, viewport } of PAGES) {
  test(`${name} draws every text in the app's typeface, at loaded faces`, async ({ page }) => {
    await page.setViewportSize(viewport);
    if (onboarded) await openOnboarded(page, path);
    else await page.goto(path);
    await expect(page.getByText(shows, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    const texts = (await drawnTexts(page)).filter(({ family }) => !ICON_FONTS.includes(family));
    expect(texts.length).toBeGreaterThan(3);
    expect(texts.filter(({ family }) => family !== TYPEFACE)).toEqual([]);
    const weights = [...new Set(texts.map(({ weight }) => weight))];
    await expect
      .poll(() => page.evaluate((ws) => ws.filter((w) => !document.fonts.check(`${w} 16px Inter`)), weights))
      .toEqual([]);
  });
}
