// The sync-session row through the app's own client and query cache, against the local backend.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/account';
import { authSettled } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { insertFixture, newFixtureIds, removeFixture } from '@/catalogue/testing/fixture';
import { STALE_TIME_MS } from '@/frame/queryCache';
import { dropRealtimeConnection } from '@/frame/testing/dropRealtime';

import {
  fetchSessionLength,
  POSITION_OUT_OF_RANGE,
  SIGN_IN_TO_SYNC,
  syncKeys,
  useEndSyncSession,
  useMySyncSession,
  useUpsertSyncSession,
} from '.';
import { subscribeToSyncSession } from './follow';
import type { SyncSessionRecord } from './records';
import { FALLBACK_DURATION_S } from '../session';
import {
  closeDevice,
  newAccount,
  newQueryClient,
  operator,
  otherDevice,
  providers,
  seed,
  signInApp,
  signOutApp,
  storedRow,
  writeRow,
  type TestAccount,
} from '../testing';

// Hooks are unmounted before the sign-out, so none of them is still mounted to react to the
// session ending.
afterEach(async () => {
  cleanup();
  await signOutApp();
});

/**
 * One hook holds the auth state, the row and both mutations, so they share a single client and
 * provider tree. The client is returned as well, letting tests read the cache directly.
 */
function renderSync(queryClient = newQueryClient()) {
  const hook = renderHook(
    () => ({
      auth: useAuth(),
      row: useMySyncSession(),
      upsert: useUpsertSyncSession(),
      end: useEndSyncSession(),
    }),
    { wrapper: providers(queryClient) },
  );
  return { ...hook, queryClient };
}

async function signedIn(account: TestAccount) {
  await signInApp(account);
  const rendered = renderSync();
  // The session has to be known before the idle check further down means anything: a signed-out
  // row query is idle too, because it never starts.
  await waitFor(() => expect(rendered.result.current.auth.session?.user.id).toBe(account.id));
  // The mount's own reads land before the test writes, not in the middle of it.
  await authSettled(rendered);
  await waitFor(() => expect(rendered.result.current.row.fetchStatus).toBe('idle'));
  return rendered;
}

describe('signed out', () => {
  test('reads nothing, an upsert fails before any call, and the end succeeds doing nothing', async () => {
    const { result } = renderSync();
    await waitFor(() => expect(result.current.auth.loading).toBe(false));
    // Without a user the query is switched off, so it stays pending while fetching nothing.
    // Pending alone therefore does not mean that a read is under way.
    expect(result.current.row).toMatchObject({
      isPending: true,
      fetchStatus: 'idle',
      data: undefined,
      isError: false,
    });

    // The spy goes in after auth has finished loading, so requests made while starting up are not
    // counted against the two mutations.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await act(async () => {
        await expect(result.current.upsert.mutateAsync({ position_s: 5 })).rejects.toThrow(SIGN_IN_TO_SYNC);
        await expect(result.current.end.mutateAsync()).resolves.toBeUndefined();
      });
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails; otherwise the spy would stay on the global fetch
      // for the tests that follow.
      fetchSpy.mockRestore();
    }
  });
});

describe('signed in', () => {
  test('a user who never synced reads null, not an error', async () => {
    const { result } = await signedIn(await newAccount());
    await waitFor(() => expect(result.current.row.isSuccess).toBe(true));
    // Null is the answer of a read that found no row, while undefined, as in the signed-out case,
    // means that no read has answered.
    expect(result.current.row.data).toBeNull();
  });

  test('after an upsert the cache holds the stored row, with the backend’s id, without a refetch', async () => {
    const account = await newAccount();
    const { result, queryClient } = await signedIn(account);
    await waitFor(() => expect(result.current.row.isSuccess).toBe(true));
    // Taken before the write, to check below that the cache entry's time does not go backwards.
    const before = result.current.row.dataUpdatedAt;

    await act(() =>
      result.current.upsert.mutateAsync({
        program_id: seed.film,
        episode_id: null,
        position_s: 754,
        state: 'playing',
        device_label: 'Phone',
      }),
    );
    const cached = queryClient.getQueryData<SyncSessionRecord>(syncKeys.mine(account.id));
    // The stored row is read separately from the backend and compared whole, so an optimistic copy
    // lacking the backend's own id would fail.
    expect(cached).toEqual(await storedRow(account.id));
    expect(cached).toMatchObject({
      user_id: account.id,
      position_s: 754,
      state: 'playing',
      device_label: 'Phone',
    });
    expect(result.current.row.dataUpdatedAt).toBeGreaterThanOrEqual(before);
    // Idle right after the mutation shows that the row came from the write's own answer and that
    // no refetch was set off.
    expect(queryClient.getQueryState(syncKeys.mine(account.id))?.fetchStatus).toBe('idle');
  });

  test('after the end the cached row reads ended and keeps its other cached fields', async () => {
    const account = await newAccount();
    const { result, queryClient } = await signedIn(account);
    await act(() =>
      result.current.upsert.mutateAsync({ program_id: seed.film, position_s: 30, state: 'paused' }),
    );
    // The cached row is captured before the end, so the comparison below covers the whole record:
    // state alone may differ, and a dropped or altered field fails.
    const written = queryClient.getQueryData<SyncSessionRecord>(syncKeys.mine(account.id))!;
    await act(() => result.current.end.mutateAsync());
    expect(queryClient.getQueryData(syncKeys.mine(account.id))).toEqual({ ...written, state: 'ended' });
    // The cache could read ended without the backend agreeing, so the stored row is checked too,
    // with its position of 30 intact.
    expect(await storedRow(account.id)).toMatchObject({ state: 'ended', position_s: 30 });
  });

  test('the boot read asks while it first renders signed in, once, hands each row on as it arrives, and asks again over a row cached before it', async () => {
    const account = await newAccount();
    await signInApp(account);
    // No hook is mounted yet to report the session, so the client itself is asked. The hook below
    // then starts with a user already signed in.
    await waitFor(async () =>
      expect((await supabase.auth.getSession()).data.session?.user.id).toBe(account.id),
    );
    const queryClient = newQueryClient();
    const key = syncKeys.mine(account.id);
    // The first visit's read stays fresh for the app's stale time, as in the app's cache: with the bare test
    // client's zero, a loaded machine that mounts the hook's observer only after the first answer would rightly
    // ask again.
    queryClient.setQueryDefaults(key, { staleTime: STALE_TIME_MS });
    const reads = jest.spyOn(globalThis, 'fetch');
    // Only requests to the sync session table count, which keeps auth traffic out of the number.
    // It is a function because the count is taken again at several points.
    const rowReads = () =>
      reads.mock.calls.filter(([url]) => String(url).includes('/rest/v1/orvane_sync_sessions')).length;
    try {
      let atFirstRender: string | undefined;
      const afterRead = jest.fn();
      const first = renderHook(
        () => {
          const signedIn = useAuth().session != null;
          const row = useMySyncSession({ alwaysRefetch: true, afterRead });
          // The first render that knows the user, before any of its effects have run.
          if (signedIn) atFirstRender ??= queryClient.getQueryState(key)?.fetchStatus;
          return row;
        },
        { wrapper: providers(queryClient) },
      );
      await waitFor(() => expect(atFirstRender).toBeDefined());
      expect(atFirstRender).toBe('fetching');
      await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
      await waitFor(() => expect(first.result.current.fetchStatus).toBe('idle'));
      expect(rowReads()).toBe(1);
      // One call with null: the account is new, and an answer without a row is handed on like any
      // other.
      expect(afterRead.mock.calls).toEqual([[null]]);
      first.unmount();
      // The stale time had been raised to keep the first visit to one read. Back at zero, the null
      // cached by that visit counts as stale at once when the second hook mounts.
      queryClient.setQueryDefaults(key, { staleTime: 0 });

      const again = renderHook(() => useMySyncSession({ alwaysRefetch: true }), {
        wrapper: providers(queryClient),
      });
      await waitFor(() => expect(rowReads()).toBe(2));
      await waitFor(() => expect(again.result.current.fetchStatus).toBe('idle'));
      // The counter carries on from the first visit, so 2 means one read per mount. It is checked
      // again once the query is idle, to catch a duplicate that started after the first check.
      expect(rowReads()).toBe(2);
    } finally {
      reads.mockRestore();
    }
  });

  test('the end of a user without a row is no error and caches null', async () => {
    const account = await newAccount();
    const { result, queryClient } = await signedIn(account);
    await act(() => result.current.end.mutateAsync());
    // There is no row to mark as ended, so the cache must hold null rather than a made-up record
    // with only a state.
    expect(queryClient.getQueryData(syncKeys.mine(account.id))).toBeNull();
  });

  // The values lie just below 0, just above the day of 86,400 seconds, between whole seconds, and
  // outside the numbers altogether. The programme is a valid one, so the position is the only
  // ground for refusal.
  test.each([[-1], [86_401], [12.5], [Number.NaN]])(
    'a position of %p is refused with a clear error before sending',
    async (position_s) => {
      const account = await newAccount();
      const { result } = await signedIn(account);
      await act(async () => {
        await expect(
          result.current.upsert.mutateAsync({ program_id: seed.film, position_s }),
        ).rejects.toThrow(POSITION_OUT_OF_RANGE);
      });
      // A new account has no row, so finding none afterwards shows that the refused write stored
      // nothing.
      expect(await storedRow(account.id)).toBeNull();
    },
  );
});

describe('subscribeToSyncSession', () => {
  let ada: TestAccount;
  let bo: TestAccount;
  let adaPhone: SupabaseClient;
  let boPhone: SupabaseClient;

  // The accounts come first because each device signs in as one of them. Both devices are separate
  // from the app's client, so their writes can reach it only from outside.
  beforeAll(async () => {
    [ada, bo] = await Promise.all([newAccount('ada'), newAccount('bo')]);
    [adaPhone, boPhone] = await Promise.all([otherDevice(ada), otherDevice(bo)]);
  });
  afterAll(async () => {
    await closeDevice(adaPhone);
    await closeDevice(boPhone);
  });

  /** Follows Ada's row on the app's client; resolves once the channel has joined. */
  async function follow() {
    await signInApp(ada);
    const rows: SyncSessionRecord[] = [];
    const stop = subscribeToSyncSession(ada.id, (row) => rows.push(row));
    // Rows are pushed as they change and are not replayed, so a write made before the channel has
    // joined could be missed and the test would wait in vain.
    await waitFor(() => expect(channelState()).toBe('joined'));
    return { rows, stop };
  }

  // The client puts "realtime:" in front of the channel's own name, so the lookup has to include
  // it. It gives undefined when no such channel exists.
  const channelState = () =>
    supabase.getChannels().find((c) => c.topic === `realtime:orvane-sync-${ada.id}`)?.state;

  test('a write on another device of the user arrives, whatever programme it names; another user’s never does', async () => {
    const { rows, stop } = await follow();
    // Bo writes first, so a row leaking across users would be expected ahead of Ada's and would
    // spoil the check on the first entry.
    await writeRow(boPhone, bo.id, { program_id: seed.film, position_s: 1, state: 'playing' });
    await writeRow(adaPhone, ada.id, { program_id: seed.series, position_s: 200, state: 'paused' });
    await waitFor(() => expect(rows).toHaveLength(1));
    expect(rows[0]).toMatchObject({
      user_id: ada.id,
      program_id: seed.series,
      position_s: 200,
      state: 'paused',
    });

    // A removal of the row reaches no follower; the next write still does.
    await operator().from('orvane_sync_sessions').delete().eq('user_id', ada.id);
    await writeRow(adaPhone, ada.id, { program_id: seed.film, position_s: 9, state: 'playing' });
    // The removal came before this write. Had it been handed on, it would have added an entry and
    // broken the count or the user ids.
    await waitFor(() => expect(rows).toHaveLength(2));
    expect(rows.map((r) => r.user_id)).toEqual([ada.id, ada.id]);
    stop();
  });

  test('followers share the one channel, and following again right after stopping still hears writes', async () => {
    const first = await follow();
    const second: SyncSessionRecord[] = [];
    const stopSecond = subscribeToSyncSession(ada.id, (row) => second.push(row));
    // Both followers leave, so the shared channel has no listener when the next one follows at
    // once. A leftover channel still closing must not swallow the new follower's writes.
    first.stop();
    stopSecond();
    const again = await follow();
    await writeRow(adaPhone, ada.id, { program_id: seed.film, position_s: 77, state: 'playing' });
    await waitFor(() => expect(again.rows.map((r) => r.position_s)).toEqual([77]));
    // The stopped follower's list stays empty although the row it had followed was written again.
    expect(first.rows).toEqual([]);
    again.stop();
  });

  test('a follower whose connection dropped reads the row again once the channel rejoins, and gets the write it missed', async () => {
    const { rows, stop } = await follow();
    // The follower says its channel is gone (the view runs on its own clock meanwhile) when the connection drops.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    dropRealtimeConnection(supabase);
    // The write below must happen while the channel is really away; were it still joined, the row
    // could arrive live and the catch-up read would go untested.
    await waitFor(() => expect(channelState()).not.toBe('joined'));
    expect(warn).toHaveBeenCalledWith('ORVANE: sync realtime unavailable, using local ticker only');
    // Written while the channel is away: it never comes through it.
    await writeRow(adaPhone, ada.id, { program_id: seed.series, position_s: 321, state: 'paused' });
    // Rejoining waits on a reconnect, hence the longer timeout. The list must hold exactly one
    // entry, the row as read after the rejoin.
    await waitFor(() => expect(rows.map((r) => r.position_s)).toEqual([321]), { timeout: 10_000 });
    expect(rows[0]).toMatchObject({ user_id: ada.id, program_id: seed.series, state: 'paused' });
    stop();
    warn.mockRestore();
  });
});

describe('fetchSessionLength', () => {
  const ids = newFixtureIds();
  // The programmes are inserted for this group because the cases depend on what they leave out: a
  // length in both, and moments in the first.
  beforeAll(() => insertFixture(ids));
  afterAll(() => removeFixture(ids));

  // The same rule as the live view's: a programme that says nothing of its length runs for the fallback, so a
  // row played past it is over for the now-watching pill as for the sync screen.
  test.each([
    [
      'a film with no stored length and no moments',
      () => [ids.emptyProgram, null] as const,
      FALLBACK_DURATION_S,
    ],
    ['a series without lengths, by its latest moment', () => [ids.program, null] as const, 130],
  ])('%s', async (_label, target, expected) => {
    // The episode is null in both cases, so the length has to come from the programme: 130 from
    // the moments of the series, and the fallback where there is nothing to go by.
    const [programId, episodeId] = target();
    expect(await fetchSessionLength(programId, episodeId)).toBe(expected);
  });
});
