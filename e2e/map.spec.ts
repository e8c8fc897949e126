// The web map in a browser: a location's small map mounts the WebGL map with its pin, and a map over the
// layer catalogue credits its tile sources. Tiles come from outside hosts the test machine may not reach,
// so those requests get a blank tile: pins and credits must show whatever the tiles do.
import { expect, openOnboarded, test } from './fixtures';

const MADISON = { id: 'b0000000-0000-4000-8000-000000000001', name: 'Madison River, Three Dollar Bridge' };

test('a location screen shows its place on the web map, as a pin', async ({ page }) => {
  await openOnboarded(page, `/location/${MADISON.id}`);
  await expect(page.getByRole('button', { name: `Map of ${MADISON.name}. Opens the flyover.` })).toBeVisible();
  const map = page.getByLabel(`Map of ${MADISON.name}`, { exact: true });
  await expect(map.locator('canvas.maplibregl-canvas')).toBeVisible();
  await expect(map.getByLabel(MADISON.name, { exact: true })).toBeVisible();
  await expect(page.getByText('Map unavailable')).toHaveCount(0);
});

test('a sport hub map credits the layers it draws', async ({ page }) => {
  await openOnboarded(page, '/sport/snow');
  await expect(page.locator('canvas.maplibregl-canvas').first()).toBeVisible();
  const credits = page.getByRole('button', { name: 'Map data credits' }).first();
  await credits.click();
  // The opened panel keeps the button's name; the web map's own attribution control is left out.
  await expect(credits.getByText('Map data', { exact: true })).toBeVisible();
  for (const credit of [
    'USGS The National Map',
    '© Waymarked Trails (CC-BY-SA) · Data © OpenStreetMap contributors (ODbL)',
    '© opensnowmap.org · Data © OpenStreetMap contributors',
  ]) {
    await expect(credits.getByText(credit, { exact: true })).toBeVisible();
  }
});
