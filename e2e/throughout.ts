// The accessibility check over a whole screen: what a scroller clips is not on screen, so the page's reading of a
// control's shown words skips it. The screen is checked at each scroll stop from top to bottom.
import type { Page } from '@playwright/test';

import { expect, expectAccessible, framesDrawn } from './fixtures';

const MAX_STOPS = 20;
// What has just entered fades and rises in; until it stands still its colours are not yet its own.
const ENTRANCE_SETTLES = { timeout: 5_000 };

/** `expectAccessible` once what has just entered the screen has finished its entrance. */
export async function expectAccessibleSettled(page: Page, screen: string): Promise<void> {
  await expect(() => expectAccessible(page, screen)).toPass(ENTRANCE_SETTLES);
}

/** Moves every scroller in view on by most of its height; whether any of them moved. */
function scrollOn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let moved = false;
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const { overflowY } = getComputedStyle(element);
      if (!/(auto|scroll)/.test(overflowY) || element.scrollHeight <= element.clientHeight) continue;
      if (element.getClientRects().length === 0 || element.closest('[aria-hidden="true"]')) continue;
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight * 0.8;
      moved ||= element.scrollTop !== before;
    }
    return moved;
  });
}

/** `expectAccessible` at each scroll stop of the screen, from where it stands to its foot. */
export async function expectAccessibleThroughout(page: Page, screen: string): Promise<void> {
  for (let stop = 0; stop < MAX_STOPS; stop += 1) {
    await expectAccessibleSettled(page, `${screen} (scroll stop ${stop})`);
    if (!(await scrollOn(page))) return;
    await framesDrawn(page);
  }
}
