// Nothing covers anything: the sync button rises its full height above the bar, over the screen, and the bar
// keeps the tabs beside it clear.
import { expect, test } from './fixtures';
import { SYNC_BUTTON } from './users';

const FAB_RISE = 22;
const TAB_BAR_HEIGHT = 64;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('orvane:onboarded', '1'));
});

test('the sync button stands 22 points above the top of the tab bar, clear of the tabs beside it', async ({
  page,
}) => {
  await page.goto('/');
  const fab = (await page.getByRole('button', { name: SYNC_BUTTON }).boundingBox())!;
  const viewport = page.viewportSize()!;
  const barTop = viewport.height - TAB_BAR_HEIGHT;
  expect(barTop - fab.y).toBe(FAB_RISE);
  for (const name of ['Places', 'Camp']) {
    const tab = (await page.getByRole('tab', { name }).boundingBox())!;
    const apart = tab.x + tab.width <= fab.x || fab.x + fab.width <= tab.x;
    expect(apart, `${name} and the sync button overlap`).toBe(true);
  }
});

/** Whether the element's text shows whole: nothing cut by a line clamp or an ellipsis. */
async function showsWhole(page: import('@playwright/test').Page, text: string) {
  const element = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await expect(element).toBeVisible();
  return element.evaluate(
    (node) => node.scrollHeight <= node.clientHeight + 1 && node.scrollWidth <= node.clientWidth + 1,
  );
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} wide the trailhead code's hint shows whole and "Share link" keeps to one line`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/program/a0000000-0000-4000-8000-000000000001');
    expect(await showsWhole(page, 'Scan with any camera to light a synced session.')).toBe(true);
    const label = page.getByText('Share link', { exact: true }).filter({ visible: true });
    const lineHeight = await label.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight) || 17);
    expect((await label.boundingBox())!.height).toBeLessThan(lineHeight * 1.5);
  });
}

test('the moment page keeps its margins around the "Ask Scout" card', async ({ page }) => {
  await page.goto('/moment/a2000000-0000-4000-8000-000000010001');
  const card = (await page.getByRole('button', { name: 'Ask Scout about this moment' }).boundingBox())!;
  const title = (await page
    .getByRole('heading', { name: 'Dawn on the water' })
    .filter({ visible: true })
    .boundingBox())!;
  expect(card.x).toBe(title.x);
  expect(card.x + card.width).toBeLessThanOrEqual(page.viewportSize()!.width - card.x);
});

test('at a wide window the programme’s moments fill whole rows of the main column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/program/a0000000-0000-4000-8000-000000000001');
  const cards = page.getByRole('button', {
    name: /^(Dawn on the water|Reading the seam|Why this river|First fish of the day|A rise under the far bank|Rigging up at the tailgate)$/,
  });
  await expect(cards.first()).toBeVisible();
  const tops = await cards.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
  );
  const perRow = tops.filter((top) => top === tops[0]).length;
  // Eight moments in rows of four: none left over in a third row.
  expect(perRow).toBe(4);
});
