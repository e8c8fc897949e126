// Browsing the demo catalogue in a browser: every section opens as a grid of cards, and gear narrows to a sport
// and widens again with "All". Card images are the seed's own files, served by the backend.
import { expect, openOnboarded, test } from './fixtures';

const SECTIONS = [
  ['programs', 'From the films', 'Cold Smoke', /^\d+ programs$/],
  ['moments', 'Time-coded knowledge', 'Dawn on the water', /^\d+ moments$/],
  ['locations', 'Where it was filmed', 'Location: Rogers Pass', /^\d+ locations$/],
  ['gear', 'Seen on screen', 'Gear: Drift Sealed Reel', /^\d+ gear items$/],
  ['tips', 'Learn the craft', 'Tip: Reading a riffle', /^\d+ tips$/],
  ['species', 'Field guide', 'Species: Brown trout', /^\d+ species$/],
  ['people', 'Athletes & guides', 'Person: Mara Ellison', /^\d+ people$/],
] as const;

for (const [type, kicker, card, count] of SECTIONS) {
  test(`the ${type} section lists the demo catalogue`, async ({ page }) => {
    await openOnboarded(page, `/browse/${type}`);
    await expect(page.getByText(kicker, { exact: true })).toBeVisible();
    await expect(page.getByText(count)).toBeVisible();
    await expect(page.getByRole('button', { name: card }).first()).toBeVisible();
  });
}

test('gear narrows to a sport, then widens again with "All"', async ({ page }) => {
  await openOnboarded(page, '/browse/gear');
  const reel = page.getByRole('button', { name: 'Gear: Drift Sealed Reel' });
  const skis = page.getByRole('button', { name: 'Gear: Powder Field 108 Skis' });
  await expect(reel).toBeVisible();
  await expect(page.getByText(/^\d+ gear items$/)).toBeVisible();

  const snow = page.getByRole('button', { name: 'Snow', exact: true });
  await snow.click();
  await expect(page.getByText(/^\d+ gear items · Snow$/)).toBeVisible();
  // The chosen chip says so to a screen reader, in the browser as on the phone.
  await expect(snow).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'All sports' })).toHaveAttribute('aria-pressed', 'false');
  await expect(skis).toBeVisible();
  await expect(reel).toHaveCount(0);

  await page.getByRole('button', { name: 'All sports' }).click();
  await expect(page.getByText(/^\d+ gear items$/)).toBeVisible();
  await expect(reel).toBeVisible();

  // The picture came from the backend, not a broken link.
  const picture = skis.locator('img').first();
  await expect(picture).toHaveAttribute('src', /\/seed-media\/gear-skis\.svg$/);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
});
