// The live view against the local backend: its clock writes, the follow of another device of the same user,
// its own echoes, the end of the film and End.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { supabase } from '@/backend';
import { fetchProgram, type ProgramDetail } from '@/catalogue';
import { dropRequests } from '@/frame/testing/failRequests';

import { subscribeToSyncSession } from '../data/follow';
import type { SyncSessionRecord } from '../data/records';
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
} from '../testing';

import { LiveSession, type LiveSessionProps } from './LiveSession';

// Realtime deliveries take longer than the default second on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

let film: ProgramDetail;
let ada: TestAccount;
let bo: TestAccount;
let adaTablet: SupabaseClient;
let boPhone: SupabaseClient;

beforeAll(async () => {
  film = await fetchProgram(seed.film);
  [ada, bo] = await Promise.all([newAccount('ada'), newAccount('bo')]);
  [adaTablet, boPhone] = await Promise.all([otherDevice(ada), otherDevice(bo)]);
});
afterAll(async () => {
  await closeDevice(adaTablet);
  await closeDevice(boPhone);
});
beforeEach(() => signInApp(ada));
afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  await signOutApp();
});

const position = () => screen.getByRole('adjustable').props['aria-valuenow'] as number;

/** Every row of Ada's the channel delivers to this device, to wait on. */
function heardRows() {
  const rows: SyncSessionRecord[] = [];
  const stop = subscribeToSyncSession(ada.id, (row) => rows.push(row));
  return { rows, stop };
}

// Scout's sheet in the view reads the safe-area insets.
function withSafeArea(Providers: ComponentType<{ children: ReactNode }>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: NO_INSETS }}
      >
        <Providers>{children}</Providers>
      </SafeAreaProvider>
    );
  };
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const WRAP = 'That\u2019s a wrap';

let client: QueryClient;

async function renderLive(props: Partial<LiveSessionProps> = {}) {
  client = newQueryClient();
  const onEnded = jest.fn();
  const onHandOver = jest.fn();
  render(
    <LiveSession
      program={film}
      episode={null}
      initialPosition={100}
      initialPlaying={false}
      onEnded={onEnded}
      onHandOver={onHandOver}
      {...props}
    />,
    { wrapper: withSafeArea(providers(client)) },
  );
  await screen.findByText('Right now');
  // The sections below the lead picture draw after a wait of their own; a test's writes come after them (or
  // after the wrap card, which stands in their place at the end of the show).
  await waitFor(() => expect(screen.queryByText('Coming up') ?? screen.queryByText(WRAP)).toBeOnTheScreen());
  // The view follows only once its channel has joined.
  await waitFor(() => expect(channelJoined()).toBe(true));
  return { onEnded, onHandOver };
}

/** Lets the view render what its channel handed it in the same delivery as the test's own listener. */
const rendered = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Waits until the test's own listener on the view's channel has heard a row that `matches`. */
async function heard(listener: ReturnType<typeof heardRows>, matches: (row: SyncSessionRecord) => boolean) {
  await waitFor(() => expect(listener.rows.some(matches)).toBe(true));
  await rendered();
}

function channelJoined() {
  return supabase
    .getChannels()
    .some((c) => c.topic === `realtime:orvane-sync-${ada.id}` && c.state === 'joined');
}

describe('what it shows', () => {
  test('between moments: the next one, and up to 8 coming up', async () => {
    await renderLive({ initialPosition: 100 });
    expect(screen.getByText('Next up at 4:45 \u2014 Reading the seam')).toBeOnTheScreen();
    // Without a still on screen, what follows draws once the view is idle.
    await screen.findByText('Coming up');
    const jumps = screen.getAllByRole('button', { name: /^Jump to / });
    expect(jumps).toHaveLength(8);
    expect(jumps[0]).toHaveAccessibleName('Jump to Reading the seam at 4:45: 4:45, How-to, Reading the seam');
  });

  test('inside a moment: its card and the countdown of its seconds', async () => {
    await renderLive({ initialPosition: 60 });
    expect(screen.getByRole('button', { name: 'Open moment: Dawn on the water' })).toBeOnTheScreen();
    expect(screen.getByLabelText('35 seconds left in this moment')).toBeOnTheScreen();
  });
});

test('without a stored length the clock waits for the moments: a resume past an hour is neither held nor ended', async () => {
  const coldSmoke = await fetchProgram('a0000000-0000-4000-8000-000000000003');
  await renderLive({
    program: { ...coldSmoke, duration_s: null },
    initialPosition: 3800,
    initialPlaying: true,
  });
  expect(screen.getByRole('adjustable').props).toMatchObject({ 'aria-valuemax': 3967 });
  expect(position()).toBeGreaterThanOrEqual(3800);
  expect(screen.queryByText('That\u2019s a wrap')).toBeNull();
});

describe('following another device of the same user', () => {
  test('a write on the other device moves this view; another user’s row never arrives', async () => {
    await renderLive({ initialPosition: 100 });
    await writeRow(adaTablet, ada.id, { program_id: seed.film, position_s: 800, state: 'paused' });
    await waitFor(() => expect(position()).toBe(800));
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();

    const listener = heardRows();
    await writeRow(boPhone, bo.id, { program_id: seed.film, position_s: 2000, state: 'playing' });
    // A row of Ada's written after Bo's, and alike to what the view shows: Bo's, were it let through, came first.
    await writeRow(adaTablet, ada.id, {
      program_id: seed.film,
      position_s: 800,
      state: 'paused',
      device_label: 'Later',
    });
    await heard(listener, (row) => row.device_label === 'Later');
    listener.stop();
    expect(listener.rows.map((row) => row.user_id)).toEqual([ada.id]);
    expect(position()).toBe(800);
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();

    await writeRow(adaTablet, ada.id, { program_id: seed.film, position_s: 802, state: 'playing' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen());
    expect(position()).toBeLessThan(805);
  });

  test('a row of another programme hands over, and this view writes no more', async () => {
    const { onHandOver } = await renderLive({ initialPosition: 100 });
    await writeRow(adaTablet, ada.id, {
      program_id: seed.series,
      episode_id: seed.seriesS1E1,
      position_s: 40,
      state: 'paused',
    });
    await waitFor(() => expect(onHandOver).toHaveBeenCalledTimes(1));
    const writes = client.getMutationCache().getAll().length;
    // A press that writes starts its write at once, in the press itself.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(client.getMutationCache().getAll()).toHaveLength(writes);
    expect(await storedRow(ada.id)).toMatchObject({
      program_id: seed.series,
      position_s: 40,
      state: 'paused',
    });
  });

  test('its own echo never undoes a later seek, even when that seek’s write fails', async () => {
    await renderLive({ initialPosition: 100 });
    await screen.findByText('Coming up');
    const heard = heardRows();
    const realFetch = globalThis.fetch;
    let upserts = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const isUpsert = String(input).includes('orvane_sync_sessions') && init?.method === 'POST';
      if (isUpsert && ++upserts === 2) return Promise.reject(new TypeError('Network request failed'));
      return realFetch(input, init);
    });
    fireEvent.press(screen.getByRole('button', { name: /^Jump to Reading the seam at 4:45\b/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Jump to First fish of the day at 12:45\b/ }));
    await waitFor(() => expect(heard.rows.map((r) => r.position_s)).toEqual([285]));
    // The view's channel had the echo in the same delivery.
    await rendered();
    expect(position()).toBe(765);
    expect(screen.getByText('Your spot isn\u2019t saving')).toBeOnTheScreen();
    heard.stop();
  });
});

describe('the end', () => {
  test('the end of the film wraps the view and marks the row ended; its echo leaves the wrap card', async () => {
    await renderLive({ initialPosition: 3118, initialPlaying: true });
    const listener = heardRows();
    expect(await screen.findByText('That\u2019s a wrap', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByText(/^You watched Tailwater Hours to the end\./)).toBeOnTheScreen();
    await waitFor(async () =>
      expect(await storedRow(ada.id)).toMatchObject({ state: 'ended', position_s: 3120 }),
    );
    await heard(listener, (row) => row.state === 'ended');
    listener.stop();
    expect(screen.getByText('That\u2019s a wrap')).toBeOnTheScreen();
  });

  test('while wrapped, another device playing removes the wrap card and is followed', async () => {
    await writeRow(adaTablet, ada.id, { program_id: seed.film, position_s: 3119, state: 'playing' });
    await renderLive({ initialPosition: 3119, initialPlaying: true });
    await screen.findByText(WRAP, {}, { timeout: 4000 });
    // This view's own end of show must have landed first, or it would end the row after the other device.
    await waitFor(async () => expect(await storedRow(ada.id)).toMatchObject({ state: 'ended' }));
    // Under the wrap card the sections below the lead may still be on their wait, which can end during the write.
    await act(() => writeRow(adaTablet, ada.id, { program_id: seed.film, position_s: 30, state: 'playing' }));
    await waitFor(() => expect(screen.queryByText(WRAP)).toBeNull());
    expect(position()).toBeLessThan(34);
  });

  test('End writes ended and closes once, between its answer and its echo', async () => {
    const { onEnded } = await renderLive({ initialPosition: 500, initialPlaying: true });
    const listener = heardRows();
    fireEvent.press(screen.getByRole('button', { name: 'End sync session' }));
    await waitFor(async () => expect(await storedRow(ada.id)).toMatchObject({ state: 'ended' }));
    await heard(listener, (row) => row.state === 'ended');
    listener.stop();
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  test('another device’s End closes the view', async () => {
    const { onEnded } = await renderLive({ initialPosition: 500, initialPlaying: true });
    await writeRow(adaTablet, ada.id, { program_id: seed.film, position_s: 510, state: 'ended' });
    await waitFor(() => expect(onEnded).toHaveBeenCalledTimes(1));
  });

  test('End that cannot be written offers to keep watching or leave; leaving closes, and the row keeps its state', async () => {
    await writeRow(adaTablet, ada.id, { program_id: seed.film, position_s: 500, state: 'playing' });
    const { onEnded } = await renderLive({ initialPosition: 500, initialPlaying: true });
    const alert = jest.spyOn(Alert, 'alert');
    dropRequests((_url, method) => method === 'PATCH');
    fireEvent.press(screen.getByRole('button', { name: 'End sync session' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Couldn\u2019t end the session',
      'The session row didn\u2019t update \u2014 check your connection.',
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Keep watching', 'cancel'],
      ['Leave anyway', 'destructive'],
    ]);
    act(() => buttons?.[1].onPress?.());
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(await storedRow(ada.id)).toMatchObject({ state: 'playing' });
  });
});
