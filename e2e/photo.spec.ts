// A photo taken into the library from the browser: the picked file is drawn and encoded afresh before upload,
// so the stored picture carries none of the location the original held.
import type { Page } from '@playwright/test';

import { EXIF_WITH_GPS, segment } from '../src/frame/photos/testing';

import { e2eBackend } from './backend';
import { expect, test } from './fixtures';
import { seedUser, serviceHeaders, signIn } from './users';

/** A real JPEG the browser can decode, made on a canvas, with an EXIF block naming where it was taken. */
async function jpegWithLocation(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 16;
    canvas.height = 12;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3e9e97';
    context.fillRect(0, 0, 16, 12);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  const plain = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  // Right after the start-of-image marker, where cameras write theirs.
  return Buffer.concat([plain.subarray(0, 2), Buffer.from(segment(0xe1, EXIF_WITH_GPS)), plain.subarray(2)]);
}

test('a photo capture is stored without the location its file carried', async ({ page }) => {
  const user = await seedUser('photo');
  await signIn(page, user.email);
  const original = await jpegWithLocation(page);
  expect(original.includes('GPSLatitude')).toBe(true);

  await page.goto('/capture/new');
  await page.getByLabel('Capture note').fill('Eddy below the riffle');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a photo' }).click();
  await (await chooser).setFiles({ name: 'eddy.jpg', mimeType: 'image/jpeg', buffer: original });
  await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Save capture' }).click();

  const { url } = e2eBackend();
  let rows: { kind: string; note: string; photo_url: string | null }[] = [];
  await expect
    .poll(async () => {
      const response = await fetch(`${url}/rest/v1/orvane_captures?user_id=eq.${user.id}&select=*`, {
        headers: serviceHeaders(),
      });
      rows = (await response.json()) as typeof rows;
      return rows.length;
    })
    .toBe(1);
  expect(rows[0]).toMatchObject({ kind: 'photo', note: 'Eddy below the riffle' });
  expect(rows[0].photo_url).toContain(`/orvane-media/${user.id}/`);

  const stored = await fetch(rows[0].photo_url!);
  expect(stored.headers.get('content-type')).toBe('image/jpeg');
  const bytes = Buffer.from(await stored.arrayBuffer());
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(bytes.includes('GPS')).toBe(false);
  expect(bytes.includes('Exif')).toBe(false);
});
