/*
 * Visits a fixed list of routes, runs axe's WCAG 2.0 and 2.1 A and AA rules on each, and writes
 * the findings to a text file. Violations are recorded, not asserted.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
const PATHS = ['/', '/places', '/camp', '/tribe', '/sign-in', '/sign-up', '/search', '/profile', '/spots/new', '/field-log', '/trip/new', '/packs', '/premiere', '/season', '/fieldcraft', '/gear-shed', '/settings', '/offline'];
test('survey', async ({ page }) => {
  // The fixed pauses alone take 18 × 2.5 = 45 seconds, beyond Playwright's default limit of 30.
  test.setTimeout(300_000);
  await page.addInitScript(() => window.localStorage.setItem('orvane:onboarded', '1'));
  const out: string[] = [];
  for (const path of PATHS) {
    await page.goto(path);
    await page.waitForTimeout(2500);
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    out.push(`== ${path} title=${await page.title()}`);
    for (const v of violations) {
      out.push(`  ${v.id} [${v.impact}] x${v.nodes.length}`);
      for (const n of v.nodes.slice(0, 4)) out.push(`     ${n.html.slice(0, 220)} | ${n.failureSummary?.split('\n')[1]?.slice(0, 150)}`);
    }
  }
  // The directory must already exist, as writeFileSync creates only the file.
  writeFileSync('/tmp/i61/survey.txt', out.join('\n'));
});
