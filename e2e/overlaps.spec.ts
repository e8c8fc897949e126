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
