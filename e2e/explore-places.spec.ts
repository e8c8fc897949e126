// The Places tab in a phone-sized browser: the web map itself (not its list) over the whole demo catalogue, and
// the sheet of places, whose header is both dragged and tapped, settling where the finger leaves it.
import type { Locator, Page } from '@playwright/test';

import { expect, openOnboarded, test } from './fixtures';

const GRIP = 'Places list';
// The Places view fills the window above the 64-point tab bar: 780 points, so the sheet is 772 points high.
const STOP_TOP = { full: 8, half: 390, peek: 612 } as const;

async function gripTop(grip: Locator): Promise<number> {
  const box = await grip.boundingBox();
  if (!box) throw new Error('the grip is not on screen');
  return box.y;
}

async function expectSheetAt(grip: Locator, stop: keyof typeof STOP_TOP) {
  await expect.poll(() => gripTop(grip)).toBeCloseTo(STOP_TOP[stop], -1);
}

type Travel = { min: number; max: number };

/**
 * The highest and lowest top edge the grip reaches while `act` runs and until it has come to rest: moved, then
 * still (within half a point) for ten frames running.
 */
async function travelDuring(page: Page, act: () => Promise<void>): Promise<Travel> {
  await page.evaluate((label) => {
    const grip = document.querySelector(`[aria-label="${label}"]`)!;
    const start = grip.getBoundingClientRect().top;
    const seen = { min: start, max: start };
    let last = start;
    let still = 0;
    let moved = false;
    const rested = new Promise<Travel>((resolve) => {
      const sample = () => {
        const top = grip.getBoundingClientRect().top;
        seen.min = Math.min(seen.min, top);
        seen.max = Math.max(seen.max, top);
        moved ||= Math.abs(top - start) > 0.5;
        still = Math.abs(top - last) <= 0.5 ? still + 1 : 0;
        last = top;
        if (moved && still >= 10) resolve(seen);
        else requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    (window as unknown as { gripRest: Promise<Travel> }).gripRest = rested;
  }, GRIP);
  await act();
  return page.evaluate(() => (window as unknown as { gripRest: Promise<Travel> }).gripRest);
}

/** Presses at the grip's middle, moves the pointer by `dy` in small steps, and lets go. */
async function dragGrip(page: Page, grip: Locator, dy: number) {
  const box = (await grip.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + (dy * step) / 10);
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
}

test('the Places tab draws the web map over a catalogue spread around the globe', async ({ page }) => {
  await openOnboarded(page, '/places');
  await expect(page.getByLabel('Places map').locator('canvas.maplibregl-canvas')).toBeVisible();
  await expect(page.getByText('Map unavailable')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^\d+ places? in view$/ })).toBeVisible();
});

test('grip taps move the sheet between its stops without swinging past them', async ({ page }) => {
  await openOnboarded(page, '/places');
  const grip = page.getByLabel(GRIP, { exact: true });
  await expectSheetAt(grip, 'half');

  const up = await travelDuring(page, () => grip.click());
  await expectSheetAt(grip, 'full');
  // A spring that overshoots by a few points is fine; one that flings the sheet off the top is not.
  expect(up.min).toBeGreaterThan(STOP_TOP.full - 20);

  const down = await travelDuring(page, () => grip.click());
  await expectSheetAt(grip, 'peek');
  expect(down.max).toBeLessThan(STOP_TOP.peek + 20);
});

test('letting go of a short drag of the sheet springs it back instead of counting as a tap', async ({
  page,
}) => {
  await openOnboarded(page, '/places');
  const grip = page.getByLabel(GRIP, { exact: true });
  await expectSheetAt(grip, 'half');

  // Dragged 50 points up and let go slowly: half is the nearest stop, and a tap would have gone to full.
  await dragGrip(page, grip, -50);
  await expectSheetAt(grip, 'half');

  const row = page.getByRole('button', { name: /^Filmed location: / }).first();
  // The row and the card both start their names with the kicker and the place's name; the card comes first.
  const place = await row.getByText(/./).nth(1).innerText();
  const rowBox = (await row.boundingBox())!;
  await page.mouse.click(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
  const escaped = place.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const card = page.getByRole('button', { name: new RegExp(`^Filmed location: ${escaped}\\b`) }).first();
  await expect(page.getByRole('button', { name: 'Dismiss selection' })).toBeVisible();
  await expectSheetAt(grip, 'peek');

  // Dragging the sheet up by its card moves the sheet and opens nothing.
  await dragGrip(page, card, -300);
  await expectSheetAt(grip, 'half');
  await expect(page).toHaveURL(/\/places$/);
});

test('the tray’s chips tell a screen reader which layers are on', async ({ page }) => {
  await openOnboarded(page, '/places');
  const outfitters = page.getByRole('button', { name: 'Outfitters layer', exact: true });
  await expect(outfitters).toHaveAttribute('aria-pressed', 'true');
  await outfitters.click();
  await expect(outfitters).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('outfitters hidden')).toBeVisible();
});
