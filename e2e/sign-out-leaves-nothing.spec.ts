// One device, two accounts, once with signal at the sign-out and once without: the first searches, arrives by a
// link, downloads her private trip and leaves a note waiting for signal, then signs out; the next account sees
// none of it and the device store holds none of it, but for her unsent note, which lands once she is back.
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { alertDialog, expect, test } from './fixtures';
import { insertAsService as insert, PASSWORD, seedUser, serviceHeaders } from './users';

const SHOTS = 'test-results/sign-out-leaves-nothing';
// Requests the cut refuses (the auth client also reports its own that could not go out), and those that went out
// under her session just as the server ended it.
const REFUSED_LOGGED =
  /Failed to load resource: (net::ERR_(INTERNET_DISCONNECTED|FAILED)|the server responded with a status of 401)|^console: TypeError: Failed to fetch/;
// A search of her own: no word of the catalogue, which the next account may read too.
const SEARCHED = 'Otterbrook Slough';
const TRIP_NAME = 'Quiet Marsh Week';
const NOTE = 'Heron on the quiet marsh';

async function notesOf(userId: string): Promise<string[]> {
  const { url } = e2eBackend();
  const answer = await fetch(`${url}/rest/v1/orvane_captures?user_id=eq.${userId}&kind=eq.note&select=note`, {
    headers: serviceHeaders(),
  });
  return ((await answer.json()) as { note: string }[]).map((row) => row.note);
}

/** Every key the app keeps on the device and what it holds, but for the write queue (her unsent note stays). */
function deviceStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((key) => key !== 'orvane:offline-queue')
        .map((key) => [key, window.localStorage.getItem(key) ?? '']),
    ),
  );
}

/** The stored keys that hold any of the given texts. */
async function keysHolding(page: Page, texts: string[]): Promise<string[]> {
  const stored = await deviceStore(page);
  return Object.entries(stored)
    .filter(([, value]) => texts.some((text) => value.includes(text)))
    .map(([key]) => key);
}

/** Opens a path inside the running app, the way its own links do, so the cache in memory is what answers. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function signInHere(page: Page, email: string): Promise<void> {
  await openInApp(page, '/sign-in');
  const emailField = page.getByLabel('Email', { exact: true });
  await expect(async () => {
    await emailField.fill(email);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await expect(emailField).toHaveValue(email, { timeout: 500 });
  }).toPass();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toHaveCount(0, {
    timeout: 20_000,
  });
}

/** Out of range: every request to the backend is refused (or only its data requests, `/rest/v1`). */
const cutBackend = (page: Page, part = '') =>
  page.route(`${e2eBackend().url}${part}/**`, (route) => route.abort('internetdisconnected'));

for (const signal of [true, false]) {
  test(`after a sign-out ${signal ? 'with' : 'without'} signal the next account finds nothing of the last`, async ({
    page,
    context,
    pageErrors,
  }) => {
    test.setTimeout(240_000);
    const label = signal ? 'online' : 'offline';
    const ann = await seedUser(`leave-ann-${label}`, { display_name: 'Ann' });
    const ben = await seedUser(`leave-ben-${label}`, { display_name: 'Ben' });
    const trip = await insert('orvane_trips', {
      user_id: ann.id,
      name: TRIP_NAME,
      sport: 'fishing',
      starts_on: '2027-07-01',
      ends_on: '2027-07-03',
    });

    // She arrives on a first launch by a link to her trip: it is held while onboarding runs.
    await page.goto(`/trip/${trip.id}`);
    await expect(page).toHaveURL(/\/onboarding/, { timeout: 20_000 });
    await expect.poll(() => keysHolding(page, [trip.id])).toEqual(['orvane:pending-link']);
    await page.evaluate(() => window.localStorage.setItem('orvane:onboarded', '1'));

    await signInHere(page, ann.email);
    await openInApp(page, '/search');
    const field = page.getByPlaceholder('Films, spots, gear, species…');
    await field.fill(SEARCHED);
    await field.press('Enter');
    await expect.poll(() => keysHolding(page, [SEARCHED])).toContain(`orvane:recent-searches:${ann.id}`);

    await page.goto(`/trip/${trip.id}`);
    await page.getByRole('button', { name: 'Download for offline' }).click();
    await expect(page.getByRole('button', { name: 'Downloaded — ready for the field' })).toBeVisible({
      timeout: 60_000,
    });
    await expect.poll(() => keysHolding(page, [TRIP_NAME])).toContain('orvane:offline-packs');

    // A note made out of range waits in the queue for her.
    await openInApp(page, '/capture/new');
    await expect(page.getByLabel('Capture note')).toBeVisible();
    await cutBackend(page, '/rest/v1');
    await page.getByLabel('Capture note').fill(NOTE);
    await page.getByRole('button', { name: 'Save capture' }).click();
    await expect(page.getByLabel('Capture note')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('orvane:offline-queue') ?? ''))
      .toContain(NOTE);
    // With signal, only the data requests stay cut, so that the note is still waiting when she signs out.
    if (!signal) await cutBackend(page);

    await openInApp(page, '/settings');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await alertDialog(page, 'Sign out').getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
    // Out of range or not, nothing of hers is left in the device store but her unsent note.
    const hers = [ann.id, ann.email, TRIP_NAME, trip.id, SEARCHED];
    await expect.poll(() => keysHolding(page, hers), { timeout: 15_000 }).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/${label}-signed-out.png` });

    // A reload finds nobody signed in, with signal back or not.
    await page.reload();
    await openInApp(page, '/settings');
    await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
    await page.unrouteAll();

    await signInHere(page, ben.email);
    await openInApp(page, '/search');
    await expect(page.getByPlaceholder('Films, spots, gear, species…')).toBeVisible();
    await expect(page.getByRole('button', { name: `Search again for ${SEARCHED}` })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/${label}-search-as-ben.png` });
    await openInApp(page, '/offline');
    await expect(page.getByText('Nothing packed yet')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/waiting for signal/)).toHaveCount(0);
    await expect(page.getByText(TRIP_NAME)).toHaveCount(0);
    expect(await keysHolding(page, hers)).toEqual([]);
    expect(await notesOf(ben.id)).toEqual([]);
    expect(await notesOf(ann.id)).toEqual([]);

    // Back on the device, her note lands under her own name, once.
    await openInApp(page, '/settings');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await alertDialog(page, 'Sign out').getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
    await signInHere(page, ann.email);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(() => notesOf(ann.id), { timeout: 30_000 }).toEqual([NOTE]);
    expect(await notesOf(ben.id)).toEqual([]);
    for (let i = pageErrors.length - 1; i >= 0; i -= 1)
      if (REFUSED_LOGGED.test(pageErrors[i])) pageErrors.splice(i, 1);
  });
}
