// The web app without signal: after one visit with signal the app starts with the network cut, and a downloaded
// programme and a downloaded trip's plan open from the device. A screen whose code cannot load says so, with a
// way back and "Try again".
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { expect, test } from './fixtures';
import { seedUser, serviceHeaders, signIn } from './users';

const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const SHOTS = 'test-results/offline-start';
// Chromium logs every request the cut refuses; those lines are the cut, not faults of the page.
const REFUSED_LOGGED = /Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/;

function forgive(errors: string[], pattern: RegExp): void {
  for (let i = errors.length - 1; i >= 0; i -= 1) if (pattern.test(errors[i])) errors.splice(i, 1);
}

async function insert(table: string, row: Record<string, unknown>): Promise<{ id: string }> {
  const written = await fetch(`${e2eBackend().url}/rest/v1/${table}`, {
    method: 'POST',
    headers: { ...serviceHeaders(), Prefer: 'return=representation' },
    body: JSON.stringify(row),
  });
  expect(written.ok).toBe(true);
  return ((await written.json()) as { id: string }[])[0];
}

/** Presses a screen's download button and waits until its pack is on the device. */
async function download(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Download for offline' }).click();
  await expect(page.getByRole('button', { name: 'Downloaded — ready for the field' })).toBeVisible({
    timeout: 60_000,
  });
}

/** The query cache as the device stores it (written at most every 2 s). */
const storedCache = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('orvane:query-cache') ?? '');

test('after one visit with signal the app starts without it, and a downloaded programme and trip plan open', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  const user = await seedUser('offline-start');
  const trip = await insert('orvane_trips', { user_id: user.id, name: 'Upper reach float' });
  await insert('orvane_trip_plans', {
    trip_id: trip.id,
    plan: {
      objective: 'Take out at the bridge by four',
      emergency_contacts: [{ name: 'County SAR', phone: '+1 406 555 0142' }],
      decision_points: [{ name: 'The braids, noon', criteria: 'Turn back if the water is brown' }],
    },
  });

  await signIn(page, user.email);
  // The worker has kept the whole app once it is active and controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller != null)).toBe(true);

  await page.goto(`/program/${TAILWATER}`);
  await expect(page.getByRole('heading', { name: 'Tailwater Hours' }).first()).toBeVisible();
  await download(page);
  await page.goto(`/trip/${trip.id}`);
  await expect(page.getByRole('heading', { name: 'Upper reach float' }).last()).toBeVisible();
  await download(page);
  await expect.poll(() => storedCache(page), { timeout: 15_000 }).toContain('County SAR');
  await expect.poll(() => storedCache(page), { timeout: 15_000 }).toContain('Dawn on the water');
  await expect.poll(() => storedCache(page), { timeout: 15_000 }).toContain('Mara Ellison');

  // No signal at all, the way a phone loses it: the page itself comes from the device.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Upper reach float' }).last()).toBeVisible({
    timeout: 20_000,
  });

  await page.goto('/offline');
  const programRow = page.getByRole('button', { name: /^Program pack: Tailwater Hours\. \d+ items/ });
  await expect(programRow).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /^Trip pack: Upper reach float\./ })).toBeVisible();
  await programRow.click();
  await expect(page).toHaveURL(new RegExp(`/program/${TAILWATER}`));
  await expect(page.getByRole('heading', { name: 'Tailwater Hours' }).first()).toBeVisible();
  await expect(page.getByText('Dawn on the water').first()).toBeVisible();
  // The people and places its moments tag come from the pack too.
  await expect(page.getByLabel('Person: Mara Ellison')).toBeVisible();
  await expect(page.getByLabel('Location: Madison River, Three Dollar Bridge').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/program.png` });

  await page.goto(`/trip/plan?id=${trip.id}`);
  await expect(page.getByLabel('Objective')).toHaveValue('Take out at the bridge by four', {
    timeout: 20_000,
  });
  await expect(page.getByRole('textbox', { name: 'Phone' })).toHaveValue('+1 406 555 0142');
  await expect(page.getByRole('textbox', { name: 'Where — “Treeline, 9:30am”' })).toHaveValue(
    'The braids, noon',
  );
  await page.screenshot({ path: `${SHOTS}/plan.png` });
  // Offline, the page goes on trying the backend; closed, it logs no more refusals.
  await page.close();
  forgive(pageErrors, REFUSED_LOGGED);
});

test.describe('a screen whose code cannot load', () => {
  // Without the worker, so the route's chunk is asked of the network, where the journey refuses it.
  test.use({ serviceWorkers: 'block' });

  test('shows the error screen with a way back, and Try again opens it once the code can load', async ({
    page,
    pageErrors,
  }) => {
    const programChunk = /\/_expo\/static\/js\/web\/\[id\]-[0-9a-f]+\.js$/;
    await page.route(programChunk, (route) => route.abort('internetdisconnected'));
    await page.addInitScript(() => window.localStorage.setItem('orvane:onboarded', '1'));
    await page.goto(`/program/${TAILWATER}`);
    const failed = page.getByRole('heading', { name: 'Couldn’t open this screen' });
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/isn’t on this device yet/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chunk-error.png` });
    // Opened first from its address, the tabs lie beneath: the way back leads home.
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(failed).toHaveCount(0);

    await page.goto(`/program/${TAILWATER}`);
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await page.unroute(programChunk);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Tailwater Hours' }).first()).toBeVisible({
      timeout: 20_000,
    });
    forgive(pageErrors, REFUSED_LOGGED);
    forgive(pageErrors, /Loading module .*\[id\]-.* failed/);
  });
});

async function storedNotes(userId: string): Promise<string[]> {
  const response = await fetch(
    `${e2eBackend().url}/rest/v1/orvane_captures?user_id=eq.${userId}&kind=eq.note&select=note`,
    { headers: serviceHeaders() },
  );
  expect(response.ok).toBe(true);
  return ((await response.json()) as { note: string }[]).map((row) => row.note);
}

/** Camp's hub, scrolled to its offline module. */
async function openCamp(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Camp' }).click();
  await expect(page.getByText('Ready for the field').first()).toBeVisible({ timeout: 20_000 });
}

test('a note captured without signal waits on the offline manager and in Camp, across a reload, and lands once', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  const user = await seedUser('offline-start-queue');
  // One capture already, so Camp shows its full hub.
  await insert('orvane_captures', { user_id: user.id, kind: 'program', program_id: TAILWATER });
  await signIn(page, user.email);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller != null)).toBe(true);

  await page.goto('/capture/new');
  await expect(page.getByLabel('Capture note')).toBeVisible({ timeout: 20_000 });
  await context.setOffline(true);
  await page.getByLabel('Capture note').fill('Rising trout under the far bank');
  await page.getByRole('button', { name: 'Save capture' }).click();
  await expect(page.getByLabel('Capture note')).toHaveCount(0);

  const waiting = page.getByText('1 capture waiting for signal');
  await page.goto('/offline');
  await expect(waiting).toBeVisible({ timeout: 20_000 });
  // Started again without signal, the app reads its queue from the device.
  await page.reload();
  await expect(waiting).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/queue-after-reload.png` });
  await page.goto('/');
  await openCamp(page);
  await expect(waiting).toBeVisible();
  await waiting.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/queue-camp.png` });
  expect(await storedNotes(user.id)).toEqual([]);

  await context.setOffline(false);
  await expect.poll(() => storedNotes(user.id), { timeout: 20_000 }).toEqual(['Rising trout under the far bank']);
  await expect(waiting).toHaveCount(0, { timeout: 20_000 });
  // Another return of the signal sends nothing again: the note queued before it lands on it, the first not twice.
  await page.goto('/capture/new');
  await expect(page.getByLabel('Capture note')).toBeVisible({ timeout: 20_000 });
  await context.setOffline(true);
  await page.getByLabel('Capture note').fill('Second rise at dusk');
  await page.getByRole('button', { name: 'Save capture' }).click();
  await expect(page.getByLabel('Capture note')).toHaveCount(0);
  await context.setOffline(false);
  await expect
    .poll(async () => (await storedNotes(user.id)).sort(), { timeout: 20_000 })
    .toEqual(['Rising trout under the far bank', 'Second rise at dusk']);
  await page.close();
  forgive(pageErrors, REFUSED_LOGGED);
});
