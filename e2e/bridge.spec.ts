// Ways into a sync from outside, in the browser: bridge links signed in and out, the programme's QR code, and
// Scout answering on a moment.
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { expect, test } from './fixtures';
import { expectAccessibleSettled, expectAccessibleThroughout } from './throughout';
import { seedUser, signIn } from './users';

const SEA_TO_SKY = 'a1000000-0000-4000-8000-000000000202';
const DAWN_ON_THE_WATER = 'a2000000-0000-4000-8000-000000010001';
const TAILWATER_HOURS = 'a0000000-0000-4000-8000-000000000001';

/**
 * The attribute is read once, with no retry on its value, so wait for the live view first. A
 * missing attribute gives null, which Number turns into 0, and the floor of 600 below rejects
 * that.
 */
const playbackSecond = async (page: Page) =>
  Number(await page.getByRole('slider', { name: 'Playback position' }).getAttribute('aria-valuenow'));

test('a bridge link with a second and an episode starts that episode there', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, (await seedUser('bridge')).email);
  await page.goto(`/w/dust-and-cassette?t=10m&e=${SEA_TO_SKY}`);
  await expect(page.getByText('Locking in at 10:00')).toBeVisible();
  // Nothing is clicked between the locking-in text and the session, so this waits for the bridge
  // to move on by itself.
  await expect(page).toHaveURL(/\/sync-session/, { timeout: 15_000 });
  await expect(page.getByText('Synced to')).toBeVisible();
  await expect(page.getByText('S1 E2 · Sea to Sky')).toBeVisible();
  const second = await playbackSecond(page);
  // The link's t=10m is 10 × 60 = 600 seconds. The position may have run on before it is read, so
  // 600 to just under 615 passes, while a start from zero fails.
  expect(second).toBeGreaterThanOrEqual(600);
  expect(second).toBeLessThan(615);
  await expectAccessibleThroughout(page, 'the live view');

  await page.getByRole('button', { name: /^Quick capture a note or photo\b/ }).click();
  await expect(page).toHaveURL(/\/capture\/new/);
});

test('signed out, a bridge link shows the gate with the link’s second', async ({ page }) => {
  await page.goto('/');
  // Local storage belongs to an origin, so a page of the app must be open before the flag can be
  // set. The next navigation then loads with it in place.
  await page.evaluate(() => window.localStorage.setItem('orvane:onboarded', '1'));
  // A bare number counts seconds: 90 is 1 × 60 + 30, which the gate shows as 1:30.
  await page.goto('/w/cold-smoke?t=90');
  await expect(page.getByText('You found a trailhead code')).toBeVisible();
  await expect(page.getByText(/Sign in and ORVANE locks to this film at 1:30/)).toBeVisible();
  await expectAccessibleSettled(page, 'the bridge gate');
  await page.getByRole('button', { name: 'Sign in to sync' }).click();
  await expect(page).toHaveURL(/sign-in/);
});

test('Scout answers a question on a moment, citing its tagged place', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, (await seedUser('bridge')).email);
  await page.goto(`/moment/${DAWN_ON_THE_WATER}`);
  await page.getByRole('button', { name: /^Ask Scout about this moment\b/ }).click();
  await page.getByLabel('Ask Scout a question').fill('Where is this?');
  const send = page.getByRole('button', { name: 'Send question' });
  await expect(send).toBeEnabled();
  await send.click();
  // The answer's wording is left unchecked. The locator is strict, so exactly one button starting
  // with "Location: " has to appear.
  await expect(page.getByRole('button', { name: /^Location: / })).toBeVisible();
});

test('the programme’s QR code carries its bridge link, which lands on the bridge', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.setItem('orvane:onboarded', '1'));
  await page.goto(`/program/${TAILWATER_HOURS}`);
  const code = page.getByRole('img', { name: 'QR code — scan to sync to Tailwater Hours on ORVANE' });
  await expect(code).toBeVisible();
  const link = await decodeQr(page, code.locator('svg').first());
  // Any host passes, but the link must end at the film's path, with no second or episode after it.
  expect(link).toMatch(/^https:\/\/[^/]+\/w\/tailwater-hours$/);

  // Only the path is followed, so the visit stays on the server under test whatever host the code
  // names.
  await page.goto(new URL(link).pathname);
  await expect(page.getByText('You found a trailhead code')).toBeVisible();
  // The gate names its film; Home beneath it may show the same title as the day's pick.
  await expect(page.getByRole('button', { name: /^Browse Tailwater Hours without syncing\b/ })).toBeVisible();
});

/** Draws the code's own drawing on a white canvas in the page and reads it with an independent decoder. */
async function decodeQr(page: Page, svg: ReturnType<Page['locator']>): Promise<string> {
  // Only serialisable values cross between the page and the test, so the drawing travels as
  // markup. The serializer also writes the namespace an SVG needs to load as an image.
  const markup = await svg.evaluate((node) => new XMLSerializer().serializeToString(node));
  const image = await page.evaluate(async (source) => {
    // A drawing 100 wide gives a canvas of 100 × 4 + 2 × 32 = 464 pixels. The margin leaves the
    // blank border a QR reader needs to find the code.
    const scale = 4;
    const margin = 32;
    const img = new Image();
    // Encoding keeps a character such as # in the markup from cutting the data URL short. Awaiting
    // decode makes the width and height below available.
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    await img.decode();
    const width = img.width * scale + 2 * margin;
    const height = img.height * scale + 2 * margin;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    // A new canvas is transparent black, so the white has to go down before the code or the gaps
    // would read as dark.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(img, margin, margin, img.width * scale, img.height * scale);
    return { width, height, data: Array.from(context.getImageData(0, 0, width, height).data) };
  }, markup);
  const decoded = jsQR(Uint8ClampedArray.from(image.data), image.width, image.height);
  // jsQR returns null when it finds no code, so this fails with a clear message before the result
  // is used.
  expect(decoded, 'the QR code decodes').not.toBeNull();
  return decoded!.data;
}
