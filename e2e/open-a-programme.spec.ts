// The programme page at phone size: its trailhead-code card keeps the page's side margins like the blocks
// around it, instead of running into the screen's edges.
import { expect, openOnboarded, test } from './fixtures';

const TAILWATER = { id: 'a0000000-0000-4000-8000-000000000001', title: 'Tailwater Hours' };
const PAGE_MARGIN = 16;

test('the trailhead code card sits inside the page margins', async ({ page }) => {
  await openOnboarded(page, `/program/${TAILWATER.id}`);
  const code = page.getByRole('img', { name: `QR code — scan to sync to ${TAILWATER.title} on ORVANE` });
  const share = page.getByRole('button', { name: `Share the sync link for ${TAILWATER.title}` });
  await expect(code).toBeVisible();

  const width = page.viewportSize()!.width;
  const codeBox = (await code.boundingBox())!;
  const shareBox = (await share.boundingBox())!;
  // The card's own padding lies between its edge and the code, so the code starts past the margin.
  expect(codeBox.x).toBeGreaterThan(PAGE_MARGIN);
  expect(shareBox.x + shareBox.width).toBeLessThan(width - PAGE_MARGIN);
  // It stands apart from the Save button above it.
  const save = (await page.getByRole('button', { name: /Save/ }).first().boundingBox())!;
  expect(codeBox.y).toBeGreaterThan(save.y + save.height + PAGE_MARGIN);
});
