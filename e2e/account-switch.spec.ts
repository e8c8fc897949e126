// One device, two accounts: a walker downloads a private trip with her vault and exact spots and leaves a note
// waiting to be sent, then signs out, and the next account signed in on the same browser reaches none of it:
// not on screen, not in the device's stored cache, not offline, and the note is never sent under their name.
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { alertDialog, expect, test } from './fixtures';
import { insertAsService as insert, PASSWORD, seedUser, serviceHeaders, signIn } from './users';

const SHOTS = 'test-results/account-switch';
// Requests the cut refuses, and the backend's 406 when his read of her trip finds no row he may see.
const REFUSED_LOGGED =
  /Failed to load resource: (net::ERR_(INTERNET_DISCONNECTED|FAILED)|the server responded with a status of 406)/;
// What must not reach the next account: the trip, its spots' names and their exact positions.
const SECRETS = ['Hidden Creek Week', 'Grandfather pool', 'Riffle above the pines', '45.6789', '-110.4321'];

async function notesOf(userId: string): Promise<unknown[]> {
  const { url } = e2eBackend();
  const answer = await fetch(`${url}/rest/v1/orvane_captures?user_id=eq.${userId}&kind=eq.note&select=id`, {
    headers: serviceHeaders(),
  });
  return answer.json();
}

/**
 * What the app keeps on the device, but for the pack list: her pack's record stays there, under her id and shown
 * to her alone, and carries only its name and counts, none of what it warmed.
 */
function deviceStore(page: Page): Promise<string> {
  return page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('orvane:') && key !== 'orvane:offline-packs')
      .map((key) => window.localStorage.getItem(key))
      .join('\n'),
  );
}

/** Opens a path inside the running app, the way its own links do, so the cache in memory is what answers. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('the next account on a device reaches nothing of the last one’s trip, pins or queued note', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  const ann = await seedUser('switch-ann', { display_name: 'Ann' });
  const ben = await seedUser('switch-ben', { display_name: 'Ben' });
  const vault = await insert('orvane_user_spots', {
    user_id: ann.id,
    name: 'Grandfather pool',
    lat: 45.6789,
    lng: -110.4321,
    privacy: 'vault',
  });
  const exact = await insert('orvane_user_spots', {
    user_id: ann.id,
    name: 'Riffle above the pines',
    lat: 45.6712,
    lng: -110.4388,
    privacy: 'exact',
  });
  const trip = await insert('orvane_trips', {
    user_id: ann.id,
    name: 'Hidden Creek Week',
    sport: 'fishing',
    starts_on: '2027-07-01',
    ends_on: '2027-07-03',
  });
  await insert('orvane_trip_stops', { trip_id: trip.id, day: 1, position: 0, spot_id: vault.id });
  await insert('orvane_trip_stops', { trip_id: trip.id, day: 1, position: 1, spot_id: exact.id });

  await signIn(page, ann.email);
  await page.goto(`/trip/${trip.id}`);
  await expect(page.getByLabel('Day 1, stop 1: Grandfather pool, Your spot')).toBeVisible();
  await page.getByRole('button', { name: 'Download for offline' }).click();
  await expect(page.getByRole('button', { name: 'Downloaded — ready for the field' })).toBeVisible({
    timeout: 60_000,
  });
  await expect.poll(() => deviceStore(page), { timeout: 15_000 }).toContain('Grandfather pool');

  await openInApp(page, '/settings');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await alertDialog(page, 'Sign out').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  await openInApp(page, '/profile');
  // A note of hers still waiting for signal, as the write queue keeps it on the device after she left.
  await page.evaluate((userId) => {
    const entry = {
      id: 'q-1-abcdef',
      table: 'orvane_captures',
      row: { id: '7b0c9a52-3f1e-4d2a-9c1b-5e6f7a8b9c0d', kind: 'note', note: 'Ann’s own note' },
      queued_at: new Date().toISOString(),
      user_id: userId,
    };
    window.localStorage.setItem('orvane:offline-queue', JSON.stringify([entry]));
  }, ann.id);

  // Ben signs in on the same page: the cache in memory is the one Ann's session filled.
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByLabel('Email', { exact: true }).fill(ben.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ben' })).toBeVisible();

  await openInApp(page, '/offline');
  await expect(page.getByText('Nothing packed yet')).toBeVisible();
  await expect(page.getByText(/waiting for signal/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/offline-as-ben.png` });

  await openInApp(page, `/trip/${trip.id}`);
  await expect(page.getByText('Couldn’t load this trip')).toBeVisible({ timeout: 20_000 });
  for (const secret of SECRETS) await expect(page.getByText(secret)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Export the stops as a GPX file' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/trip-as-ben.png` });

  // Nothing of hers in what the device keeps, and after a reload without signal nothing comes back from it.
  await expect
    .poll(async () => {
      const stored = await deviceStore(page);
      return SECRETS.filter((secret) => stored.includes(secret));
    })
    .toEqual([]);
  await page.route(`${e2eBackend().url}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto(`/trip/${trip.id}`);
  await page.waitForLoadState('load');
  // The stored copy is restored before any read runs, so the read failing without signal comes after it.
  await expect(page.getByText('Couldn’t load this trip')).toBeVisible({ timeout: 20_000 });
  for (const secret of SECRETS) await expect(page.getByText(secret)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Export the stops as a GPX file' })).toHaveCount(0);
  await page.unroute(`${e2eBackend().url}/**`);

  // Her note stays on the device for her and is never sent under his name.
  expect(await notesOf(ben.id)).toEqual([]);
  expect(await notesOf(ann.id)).toEqual([]);
  expect(await page.evaluate(() => window.localStorage.getItem('orvane:offline-queue'))).toContain(ann.id);
  const packList = await page.evaluate(() => window.localStorage.getItem('orvane:offline-packs') ?? '');
  for (const secret of SECRETS.slice(1)) expect(packList).not.toContain(secret);
  for (let i = pageErrors.length - 1; i >= 0; i -= 1)
    if (REFUSED_LOGGED.test(pageErrors[i])) pageErrors.splice(i, 1);
});
