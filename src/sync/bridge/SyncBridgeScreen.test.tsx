// The bridge screen mounted at its route over stub neighbours, against the local backend.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { currentClient, mountRoutes, freshClient, sessionSettled, stub } from '@/catalogue/testing/routeMount';
import { track } from '@/frame/events';

import {
  failRequests,
  newAccount,
  seed,
  signInApp,
  signOutApp,
  storedRow,
  uniqueTag,
  type TestAccount,
} from '../testing';
import { syncKeys } from '../data';
import { SyncBridgeScreen } from './SyncBridgeScreen';
import { landingOffset, readLanding } from './landing';

jest.mock('@/frame/events', () => ({ ...jest.requireActual('@/frame/events'), track: jest.fn() }));

const COLD_SMOKE = 'a0000000-0000-4000-8000-000000000003';
const S1E2 = seed.seriesS1E2;

const ROUTES = {
  index: stub('Home'),
  'w/[slug]': SyncBridgeScreen,
  'sync-session': stub('Sync session'),
  '(auth)/sign-in': stub('Sign in'),
  'program/[id]': stub('Programme'),
};

async function openLink(path: string) {
  freshClient();
  return await mountRoutes(ROUTES, path);
}

const bridgeOpens = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'bridge_open');

afterEach(() => jest.clearAllMocks());

describe('reading a link', () => {
  test.each([
    [
      { slug: 'cold-smoke', t: '1h2m3s', e: '42' },
      { slug: 'cold-smoke', requested: 3723, episodeId: null },
    ],
    [
      { slug: ['a', 'b'], t: ['90', '5'], e: [S1E2.toUpperCase()] },
      { slug: 'a', requested: 90, episodeId: S1E2.toUpperCase() },
    ],
    [
      { slug: 'a', t: 'soon' },
      { slug: 'a', requested: 0, episodeId: null },
    ],
    [{}, { slug: '', requested: 0, episodeId: null }],
  ])('%p', (params, landing) => expect(readLanding(params)).toEqual(landing));

  test.each([
    [3723, 4080, 3723],
    [9999, 1500, 1499],
    [1500, 1500, 1499],
    [90, null, 90],
    [200_000, null, 86_400],
    [5, 0, 5],
  ])('offset %p in a film of %p lands at %p', (requested, length, landed) =>
    expect(landingOffset(requested, length)).toBe(landed),
  );
});

describe('signed in', () => {
  let ada: TestAccount;
  beforeAll(async () => {
    ada = await newAccount('bridge');
    await signInApp(ada);
  });
  afterAll(() => signOutApp());

  test.each([
    ['/w/cold-smoke?t=1h2m3s&e=42', COLD_SMOKE, null, 3723, 'Locking in at 1:02:03'],
    ['/w/cold-smoke', COLD_SMOKE, null, 0, 'Locking to the film'],
    [`/w/dust-and-cassette?t=9999&e=${S1E2.toUpperCase()}`, seed.series, S1E2, 1499, 'Locking in at 24:59'],
  ])('%s starts the session at once and hands over', async (path, programId, episodeId, position, line) => {
    await openLink(path);
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(await screen.findByText('Sync session', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(await storedRow(ada.id)).toMatchObject({
      program_id: programId,
      episode_id: episodeId,
      position_s: position,
      state: 'playing',
    });
    expect(bridgeOpens()).toHaveLength(1);
    expect(bridgeOpens()[0][1]).toMatchObject({ t: position, programId });
  });

  test('a failed start shows the failure view; "Light it again" records again and writes', async () => {
    const { restore } = failRequests((url, method) => url.includes('orvane_sync_sessions') && method === 'POST');
    try {
      await openLink('/w/cold-smoke?t=120');
      expect(await screen.findByText('The ember didn’t catch')).toBeOnTheScreen();
    } finally {
      restore();
    }
    expect(bridgeOpens()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retry sync' }));
    expect(await screen.findByText('Sync session', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(bridgeOpens()).toHaveLength(2);
    expect(await storedRow(ada.id)).toMatchObject({ program_id: COLD_SMOKE, position_s: 120 });
  });
});

describe('signed out', () => {
  test('the gate offers sign-in, and after signing in and coming back the session starts without a tap', async () => {
    const ben = await newAccount('gate');
    await openLink('/w/cold-smoke?t=90');
    expect(await screen.findByText('You found a trailhead code')).toBeOnTheScreen();
    expect(screen.getByText(/^Sign in and ORVANE locks to this film at 1:30 — moments/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Browse Cold Smoke without syncing\b/ })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in to sync' }));
    expect(await screen.findByText('Sign in')).toBeOnTheScreen();
    expect(bridgeOpens()).toHaveLength(0);

    await act(() => signInApp(ben));
    await sessionSettled();
    act(() => router.back());
    expect(await screen.findByText('Sync session', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(await storedRow(ben.id)).toMatchObject({ program_id: COLD_SMOKE, position_s: 90 });
    await act(() => signOutApp());
  });

  test('a sign-in made while a screen lies over the bridge starts nothing until the bridge is in front again', async () => {
    // Otherwise the hand-over would replace the screen on top and leave the bridge behind the sync screen.
    const cy = await newAccount('over');
    await openLink('/w/cold-smoke?t=60');
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in to sync' }));
    expect(await screen.findByText('Sign in')).toBeOnTheScreen();
    await act(() => signInApp(cy));
    await sessionSettled();
    // Once the film's length is known the bridge underneath has all it would need to start.
    await waitFor(() =>
      expect(currentClient().getQueryState(syncKeys.length(COLD_SMOKE, null))?.status).toBe('success'),
    );
    await act(async () => {});
    expect(bridgeOpens()).toHaveLength(0);
    expect(await storedRow(cy.id)).toBeNull();

    act(() => router.back());
    expect(await screen.findByText('Sync session', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(await storedRow(cy.id)).toMatchObject({ program_id: COLD_SMOKE, position_s: 60 });
    expect(router.canGoBack()).toBe(false);
    await act(() => signOutApp());
  });

  test('"Just browse the film" opens the programme in place of the bridge', async () => {
    const app = await openLink('/w/cold-smoke');
    fireEvent.press(await screen.findByRole('button', { name: /^Browse Cold Smoke without syncing\b/ }));
    expect(await screen.findByText('Programme')).toBeOnTheScreen();
    expect(app.getPathname()).toBe(`/program/${COLD_SMOKE}`);
  });

  test.each([
    ['a slug nobody has', `/w/nothing-${uniqueTag()}`],
    ['an unpublished programme', '/w/project-nine-directors-cut'],
  ])('%s points nowhere', async (_case, path) => {
    await openLink(path);
    expect(await screen.findByText('This trail marker points nowhere')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Leave the sync bridge' })).toBeNull();
  });

  test('a failed read can be retried', async () => {
    const { restore } = failRequests((url) => url.includes('/rest/v1/orvane_programs'));
    try {
      await openLink('/w/cold-smoke');
      expect(await screen.findByText('Couldn’t reach basecamp')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Leave the sync bridge' })).toBeOnTheScreen();
    } finally {
      restore();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByText('You found a trailhead code')).toBeOnTheScreen());
  });
});
