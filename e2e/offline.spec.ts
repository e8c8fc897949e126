// Taking things off-grid, in the browser: a programme downloaded for offline use opens from the offline manager
// after a reload with the backend out of reach, and a note captured without signal waits in the write queue and
// lands once the device is back online.
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { expect, expectAccessible, test } from './fixtures';
import { seedUser, serviceHeaders, signIn } from './users';

const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const SHOTS = 'test-results/offline';
// Chromium logs every request the cut refuses; those lines are the cut, not faults of the page.
const REFUSED_LOGGED = /Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/;

/** Refuses every request to the backend, as a phone out of range would see it; the web build itself still loads. */
async function cutBackend(page: Page): Promise<void> {
  const { url } = e2eBackend();
  await page.route(`${url}/**`, (route) => route.abort('internetdisconnected'));
}

function forgiveRefused(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i -= 1) if (REFUSED_LOGGED.test(errors[i])) errors.splice(i, 1);
}

async function storedNotes(userId: string): Promise<{ id: string; note: string }[]> {
  const { url } = e2eBackend();
  const response = await fetch(
    `${url}/rest/v1/orvane_captures?user_id=eq.${userId}&kind=eq.note&select=id,note`,
    {
      headers: serviceHeaders(),
    },
  );
  expect(response.ok).toBe(true);
  return response.json();
}

async function seedCapture(userId: string): Promise<void> {
  const { url } = e2eBackend();
  const response = await fetch(`${url}/rest/v1/orvane_captures`, {
    method: 'POST',
    headers: serviceHeaders(),
    body: JSON.stringify({ user_id: userId, kind: 'program', program_id: TAILWATER }),
  });
  expect(response.ok).toBe(true);
}

test('a downloaded programme opens from the offline manager after a reload without signal', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const user = await seedUser('offline-pack');
  await signIn(page, user.email);
  await page.goto(`/program/${TAILWATER}`);
  await expect(page.getByRole('heading', { name: 'Tailwater Hours' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Download for offline' }).click();
  await expect(page.getByRole('button', { name: 'Downloaded — ready for the field' })).toBeVisible({
    timeout: 60_000,
  });
  await page.screenshot({ path: `${SHOTS}/program-download.png` });
  // The cache reaches the device store at most every 2 s; wait until it holds the programme.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('orvane:query-cache') ?? ''), {
      timeout: 15_000,
    })
    .toContain('Dawn on the water');

  await cutBackend(page);
  await page.goto('/offline');
  const row = page.getByRole('button', { name: /^Program pack: Tailwater Hours\. \d+ items/ });
  await expect(row).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Your packs')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/manager.png` });
  await expectAccessible(page, 'the offline manager');
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/program/${TAILWATER}`));
  await expect(page.getByRole('heading', { name: 'Tailwater Hours' }).first()).toBeVisible();
  await expect(page.getByText('Dawn on the water').first()).toBeVisible();
  forgiveRefused(pageErrors);
});

test('a note captured without signal waits in the queue and lands when the device is back online', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const user = await seedUser('offline-queue');
  // One capture already, so Camp shows its full hub.
  await seedCapture(user.id);
  await signIn(page, user.email);
  await page.getByRole('tab', { name: 'Camp' }).click();
  await expect(page.getByText('Take it with you')).toBeVisible({ timeout: 20_000 });
  // Camp's sections redraw as their restored reads are asked for again: scroll to whichever copy is drawn.
  await expect(async () => {
    await page.getByText('Take it with you').scrollIntoViewIfNeeded({ timeout: 2_000 });
  }).toPass();
  await page.screenshot({ path: `${SHOTS}/camp-module.png` });

  await page.goto('/capture/new');
  await expect(page.getByLabel('Capture note')).toBeVisible();
  // Out of range: every request to the backend is refused.
  await cutBackend(page);
  await page.getByLabel('Capture note').fill('Rising trout under the far bank');
  await page.getByRole('button', { name: 'Save capture' }).click();
  await expect(page.getByLabel('Capture note')).toHaveCount(0);

  // The manager reads only the device, so it opens out of range too.
  await page.goto('/offline');
  const strip = page.getByText('1 capture waiting for signal');
  await expect(strip).toBeVisible({ timeout: 20_000 });
  await strip.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/queue-strip.png` });
  expect(await storedNotes(user.id)).toEqual([]);

  // Back in range: the device reports the network gone and back, and the replay follows on its own.
  await page.unroute(`${e2eBackend().url}/**`);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect
    .poll(async () => (await storedNotes(user.id)).map((n) => n.note), { timeout: 20_000 })
    .toEqual(['Rising trout under the far bank']);
  await expect(strip).toHaveCount(0);
  forgiveRefused(pageErrors);
});
