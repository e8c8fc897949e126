// Small controls in the browser, at phone size: a press anywhere in a 44 x 44 box around a control's middle lands
// on it, though it is drawn smaller (or on a neighbouring control drawn there, which keeps its own place), and a
// click just outside the drawn label still lands.
import type { Locator, Page } from '@playwright/test';

import { alertDialog, expect, openOnboarded, test } from './fixtures';

type Target = { path: string; name: string | RegExp };

const TARGETS: Target[] = [
  { path: '/sport/fishing', name: /^See all: / },
  { path: '/sport/fishing', name: 'Follow this sport' },
  { path: '/sign-in', name: 'Forgot password' },
  { path: '/sync-session', name: 'Close sync' },
  { path: '/sync-session', name: 'Fishing' },
  { path: '/browse/gear', name: 'All sports' },
  { path: '/onboarding', name: 'Skip onboarding' },
];

// Just inside the corners of a 44 x 44 box around the control's middle, and the middle itself.
const REACH = 21.5;

/** The points of the box, within the window, where a press lands on no control, as offsets from its middle. */
function deadPoints(control: Locator): Promise<string[]> {
  return control.evaluate((el, reach) => {
    const isControl = (node: Element | null) =>
      node != null &&
      (el.contains(node) || node.closest('[role="button"],[role="link"],[role="tab"]') != null);
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const points: [number, number][] = [
      [0, 0],
      [-reach, -reach],
      [reach, -reach],
      [-reach, reach],
      [reach, reach],
    ];
    const inWindow = ([dx, dy]: [number, number]) =>
      y + dy >= 0 && y + dy < window.innerHeight && x + dx >= 0 && x + dx < window.innerWidth;
    return points
      .filter(inWindow)
      .filter(([dx, dy]) => !isControl(document.elementFromPoint(x + dx, y + dy)))
      .map(([dx, dy]) => `${dx},${dy}`);
  }, REACH);
}

async function drawnBox(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  return box;
}

function target(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).first();
}

for (const { path, name } of TARGETS) {
  test(`${String(name)} on ${path} takes a press anywhere in 44 x 44 around its middle`, async ({ page }) => {
    if (path === '/onboarding') await page.goto(path);
    else await openOnboarded(page, path);
    const control = target(page, name);
    await expect(control).toBeVisible();
    const box = await drawnBox(control);
    // Drawn smaller than the target, which is the point of the case.
    expect(Math.min(box.width, box.height)).toBeLessThan(44);
    await expect.poll(() => deadPoints(control)).toEqual([]);
  });
}

test('a click 5 px outside a drawn label still presses it', async ({ page }) => {
  await openOnboarded(page, '/sport/fishing');
  const follow = target(page, 'Follow this sport');
  await expect(follow).toBeEnabled();
  const pill = await drawnBox(follow);
  await page.mouse.click(pill.x + pill.width / 2, pill.y - 5);
  const signInFirst = alertDialog(page, 'Follow this sport');
  await expect(signInFirst).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(signInFirst).toHaveCount(0);

  const seeAll = target(page, /^See all: /);
  const link = await drawnBox(seeAll);
  await page.mouse.click(link.x + link.width / 2, link.y + link.height + 5);
  await expect(page).toHaveURL(/\/browse\//);
});
