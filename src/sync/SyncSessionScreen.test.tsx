// The sync screen mounted as its route over a plain home, against the local backend.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, configure, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { supabase } from '@/backend';
import { track } from '@/frame/events';
import { Text } from '@/frame/kit';
import { SportThemeProvider } from '@/frame/sports';
import { renderRouterOnRealClock } from '@/frame/testing/router';

import { syncKeys } from './data';
import type { SyncSessionRecord } from './data/records';
import { SyncSessionScreen } from './SyncSessionScreen';
import {
  closeDevice,
  newAccount,
  newQueryClient,
  otherDevice,
  providers,
  seed,
  signInApp,
  signOutApp,
  storedRow,
  writeRow,
  type TestAccount,
} from './testing';

// Realtime deliveries take longer than the default second on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// Jest moves this call above the imports, so the screen gets the fake track as well and the sync
// test can check what was sent.
jest.mock('@/frame/events', () => ({ track: jest.fn() }));

const PICKER_TITLE = 'What are you watching?';

/**
 * One account and its second device serve all the tests. The stored row therefore carries over
 * from one test to the next, and each signed-in test first writes the row it needs.
 */
let ada: TestAccount;
let tablet: SupabaseClient;

beforeAll(async () => {
  ada = await newAccount('ada');
  tablet = await otherDevice(ada);
});
afterAll(() => closeDevice(tablet));
// Restoring the mocks removes the spy on Alert, and signing out lets each test decide for itself
// whether a user is present.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

/**
 * A plain screen at '/' gives the sync screen something to return to, which the End test checks by
 * path.
 */
function Home() {
  return <Text>Home</Text>;
}

/**
 * A new query client by default keeps cached rows from leaking between tests; the persisted-copy
 * test passes its own, filled beforehand.
 */
function openSync(queryClient: QueryClient = newQueryClient()) {
  const Providers = providers(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      <SportThemeProvider>{children}</SportThemeProvider>
    </Providers>
  );
  // The app starts at home and then pushes the sync route, so there is history to go back to.
  // Opening the route directly would leave none.
  const app = renderRouterOnRealClock(
    { index: Home, 'sync-session': SyncSessionScreen },
    { initialUrl: '/', wrapper },
  );
  act(() => router.push('/sync-session'));
  return app;
}

const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

describe('signed out', () => {
  test('the picker shows at once and any pick asks to sign in', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    openSync();
    // Other tests add films to the shared backend, so the list's first screenful is not fixed: search for one.
    fireEvent.changeText(await screen.findByLabelText('Search programs'), 'Tailwater');
    // The pattern fixes the start of the name and ends at a word boundary, because further text
    // may follow the title.
    fireEvent.press(await screen.findByRole('button', { name: /^Sync to Tailwater Hours\b/ }));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Sign in to sync',
      'Syncing keeps your place and saves what you capture.',
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['Not now', 'Sign in']);
    // The picker must still be there: without a user the pick leads to the alert and not into the
    // ritual.
    expect(screen.getByText(PICKER_TITLE)).toBeOnTheScreen();
  });
});

describe('starting a sync', () => {
  test('a series goes through the episode picker and the ritual, then writes a start inside one of its moments', async () => {
    // The ended row matters: a playing or paused one would be resumed, and the picker wouldn't
    // appear.
    await writeRow(tablet, ada.id, { program_id: seed.film, position_s: 10, state: 'ended' });
    await signInApp(ada);
    openSync();
    // The padded lower-case text must still find "Dust & Cassette", so the search ignores outer
    // spaces and case.
    fireEvent.changeText(await screen.findByLabelText('Search programs'), '  dust ');
    fireEvent.press(await screen.findByRole('button', { name: /^Sync to Dust & Cassette\b/ }));
    expect(await screen.findByText('Which episode?')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: /^Sync to S1 E1 \u00B7 Slickrock\b/ }));
    expect(await screen.findByText('Striking the ember\u2026')).toBeOnTheScreen();

    // The ritual alone takes 2.4 s before the live view can appear, so this wait needs more than a
    // second or two.
    expect(await screen.findByText('Synced to', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getAllByText('S1 E1 \u00B7 Slickrock').length).toBeGreaterThan(0);
    // The view can show before the write has reached the backend, so the row is polled until it
    // matches.
    await waitFor(async () =>
      expect(await storedRow(ada.id)).toMatchObject({
        program_id: seed.series,
        episode_id: seed.seriesS1E1,
        state: 'playing',
      }),
    );
    // The moment is 50 s long and a quarter of it is 12.5 s; the bound below uses 12, which leaves
    // room for rounding down.
    const row = (await storedRow(ada.id)) as SyncSessionRecord;
    // Slickrock's first moment runs 45..95, so any start lies a quarter into one of its own moments.
    expect(row.position_s).toBeGreaterThanOrEqual(45 + 12);
    expect(track).toHaveBeenCalledWith('sync_start', { programId: seed.series, episodeId: seed.seriesS1E1 });
  });
});

describe('resuming', () => {
  test('a playing row resumes at the second it has reached, writing nothing', async () => {
    // The row was at 120 s when written 30 s ago and has been playing since, so it should resume
    // at 150. The upper bound of 152 allows two seconds for mounting.
    const written = await writeRow(tablet, ada.id, {
      program_id: seed.film,
      position_s: 120,
      state: 'playing',
      updated_at: ago(30_000),
    });
    await signInApp(ada);
    openSync();
    expect(await screen.findByText('Synced to')).toBeOnTheScreen();
    const now = screen.getByRole('adjustable').props['aria-valuenow'] as number;
    expect(now).toBeGreaterThanOrEqual(150);
    expect(now).toBeLessThanOrEqual(152);
    // The whole row is compared, updated_at included, so even a write of the same values that
    // touched the time would fail.
    expect(await storedRow(ada.id)).toEqual(written);
  });

  test('a persisted copy is not resumed from: the screen waits for the fresh read, which says ended', async () => {
    await writeRow(tablet, ada.id, { program_id: seed.film, position_s: 300, state: 'ended' });
    await signInApp(ada);
    const queryClient = newQueryClient();
    // The cached copy contradicts the backend on purpose: it says playing where the stored row
    // says ended. Resuming from it would show the live view, so the picker proves that the stored
    // row decided.
    const stale: SyncSessionRecord = {
      id: 'x',
      user_id: ada.id,
      program_id: seed.film,
      episode_id: null,
      position_s: 300,
      state: 'playing',
      device_label: null,
      updated_at: ago(2 * 86_400_000 - 600_000),
    };
    // Without the explicit updatedAt the entry would be stamped with the current time and look
    // freshly fetched.
    queryClient.setQueryData(syncKeys.mine(ada.id), stale, { updatedAt: Date.now() - 2 * 86_400_000 });
    openSync(queryClient);
    expect(await screen.findByText(PICKER_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText('Synced to')).toBeNull();
  });

  test('a row left playing past the end of its film opens the picker', async () => {
    // Playing on from 3000 s for an hour puts the position at 6600 s, beyond the film's end, so
    // there is nothing to resume although the state still says playing.
    await writeRow(tablet, ada.id, {
      program_id: seed.film,
      position_s: 3000,
      state: 'playing',
      updated_at: ago(3_600_000),
    });
    await signInApp(ada);
    openSync();
    expect(await screen.findByText(PICKER_TITLE)).toBeOnTheScreen();
  });
});

describe('live', () => {
  test('another device syncing to another programme hands this screen over to it', async () => {
    // The row is paused, which also counts as a session to resume, so the live view opens without
    // a pick.
    await writeRow(tablet, ada.id, { program_id: seed.film, position_s: 100, state: 'paused' });
    await signInApp(ada);
    openSync();
    expect(await screen.findByText('Tailwater Hours')).toBeOnTheScreen();
    // The live view follows only once its channel has joined; a write before that is not this test's case.
    await waitFor(() =>
      expect(
        supabase
          .getChannels()
          .some((c) => c.topic === `realtime:orvane-sync-${ada.id}` && c.state === 'joined'),
      ).toBe(true),
    );
    // The second device changes programme, episode and position in one write, and the screen must
    // take over all three without a touch.
    await writeRow(tablet, ada.id, {
      program_id: seed.series,
      episode_id: seed.seriesS1E2,
      position_s: 200,
      state: 'paused',
    });
    expect(await screen.findByText('S1 E2 \u00B7 Sea to Sky')).toBeOnTheScreen();
    expect(screen.getByText('Dust & Cassette')).toBeOnTheScreen();
    // A paused position doesn't advance with the clock, so it can be compared exactly, unlike in
    // the resuming test.
    expect(screen.getByRole('adjustable').props['aria-valuenow']).toBe(200);
  });

  test('End closes the screen', async () => {
    await writeRow(tablet, ada.id, { program_id: seed.film, position_s: 100, state: 'playing' });
    await signInApp(ada);
    const app = openSync();
    fireEvent.press(await screen.findByRole('button', { name: 'End sync session' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // The row is read once, without polling, so the end must already be stored by the time the
    // screen has closed.
    expect(await storedRow(ada.id)).toMatchObject({ state: 'ended' });
  });
});
