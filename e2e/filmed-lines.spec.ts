// A filmed line, in the browser: a snow location's filmed-lines rail opens a line, whose page shows its beta,
// today's danger rose with the line's cells ringed, and the human-factor traps recorded on it.
import { expect, openOnboarded, test } from './fixtures';

/**
 * The id builds the address and the name is the heading expected there, so the two must describe
 * the same location.
 */
const ALTA = { id: 'b0000000-0000-4000-8000-000000000009', name: 'Alta, Little Cottonwood Canyon' };

test('a snow location’s filmed line opens with its danger rose and human factors', async ({ page }) => {
  await openOnboarded(page, `/location/${ALTA.id}`);
  await expect(page.getByRole('heading', { name: ALTA.name, exact: true })).toBeVisible();

  // The pattern is fixed at the start only: aspect, steepness and terrain class must read exactly
  // so, while more may follow.
  const card = page.getByRole('button', { name: /^Line: North Couloir, N aspect, 42° max, ATES Complex/ });
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByText('Filmed lines', { exact: true })).toBeVisible();
  await expect(card.getByText('Moderate danger today', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/filmed-lines-rail.png' });

  await card.click();
  // The `$` ties the address to this one line's id, with nothing after it.
  await expect(page).toHaveURL(/\/line\/b6000000-0000-4000-8000-000000000001$/);
  await expect(page.getByRole('heading', { name: 'North Couloir', exact: true })).toBeVisible();
  await expect(page.getByText('Alta, Little Cottonwood Canyon · Utah', { exact: true })).toBeVisible();
  await expect(page.getByText('2,900–3,350 m', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/filmed-lines-masthead.png' });

  // Level 2 is Moderate on the avalanche danger scale, so the rose must agree with the card's
  // "Moderate danger today".
  const rose = page.getByRole('img', { name: /^Avalanche danger rose\. Above treeline danger 2/ });
  await rose.scrollIntoViewIfNeeded();
  // Anchored at the end, so the list of the line's cells must stop after these two: a third cell
  // following them would fail.
  await expect(rose).toHaveAccessibleName(/line terrain: N Near treeline, N Above treeline$/);
  // The count is exact: one path missing or one too many fails.
  await expect(rose.locator('path')).toHaveCount(24);
  await expect(page.getByText(/^Moderate danger  ·  /)).toBeVisible();
  await page.screenshot({ path: 'test-results/filmed-lines-rose.png' });
  const forecast = page.getByRole('link', { name: 'Full forecast — Salt Lake' });
  await forecast.scrollIntoViewIfNeeded();
  await expect(forecast).toBeVisible();
  await page.screenshot({ path: 'test-results/filmed-lines-rating.png' });

  // The name joins the trap with the tip that explains it. The part after the colon is the heading
  // expected once the press has opened the tip's page.
  const trap = page.getByRole('button', { name: 'Tracks / scarcity trap: Digging a quick pit' });
  await trap.scrollIntoViewIfNeeded();
  await expect(page.getByText('Human factors', { exact: true })).toBeVisible();
  await expect(page.getByText('Heuristic trap — Familiarity', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/filmed-lines-human-factors.png' });

  await trap.click();
  await expect(page).toHaveURL(/\/tip\/b2000000-0000-4000-8000-000000000007$/);
  await expect(page.getByRole('heading', { name: 'Digging a quick pit', exact: true })).toBeVisible();
});
