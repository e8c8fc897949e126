// The campfire hooks against the local backend: scheduling with its code-clash retries and its refusals before
// any call, the latest messages of a busy fire, the lookup by code, the fire's realtime channel, and the rules by
// which a room merges what the channel brings.

import { act, waitFor } from '@testing-library/react-native';

import { supabase } from '@/backend';
import { authSettled, renderAuthHooks, signedInHooks, testQueryClient } from '@/account/testing/harness';
import { signedInUser } from '@/captures/testing';
import { dropRealtimeConnection } from '@/frame/testing/dropRealtime';

import { useCampfireChannel } from '../room/useKeepCurrent';
import { failureOf } from '../section/JoinByCode';
import { fireOf, messagesOf, TAILWATER } from '../testing';

import {
  SCHEDULE_ATTEMPTS,
  useCampfire,
  useCampfireMessages,
  useJoinCampfireByCode,
  useScheduleCampfire,
  useServerOffset,
} from './campfires';
import { campfireKeys } from './keys';
import * as reads from './reads';
import { mergeCampfireUpdate, mergeNewMessage, subscribeToCampfire } from './realtime';
import {
  CODE_LENGTH_WRONG,
  MESSAGES_LIMIT,
  NO_FIRE_AT_CODE,
  SIGN_IN_TO_HOST,
  TIME_PASSED,
  type Campfire,
  type CampfireMessage,
  type CampfireMessageRow,
  type CampfireRecord,
} from './records';

// Mocks are restored before the sign-out, so that its request goes through the real fetch and not
// a stub left by the test. The local scope ends this session alone.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's token refresh runs on a timer, which would otherwise go on after the last
// test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * The comma in the type parameter keeps the TSX parser from taking it for an opening tag.
 */
const signedIn = <T,>(hooks: () => T) => signedInHooks('watch', hooks);

/** The backend's answer of a clash on the ember code, for the first `clashes` inserts of a campfire. */
function clashOnInsert(clashes: number) {
  // Held before the spy goes in: calling globalThis.fetch from inside the stub would call the stub
  // again without end.
  const realFetch = globalThis.fetch;
  let inserts = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // Only the insert is a POST to this path, so reads of the same table pass through uncounted.
    if (init?.method === 'POST' && url.includes('/rest/v1/orvane_campfires')) {
      inserts += 1;
      if (inserts <= clashes) {
        // insertCampfire retries on this code alone; an answer with another code would be thrown
        // at the first try.
        const body = JSON.stringify({ code: '23505', message: 'duplicate key', details: null, hint: null });
        return Promise.resolve(
          new Response(body, { status: 409, headers: { 'Content-Type': 'application/json' } }),
        );
      }
    }
    return realFetch(input, init);
  });
  // A function and not the number, since the count is still 0 when the stub is installed.
  return () => inserts;
}

describe('scheduling', () => {
  test.each([
    [1, 'succeeds'],
    [2, 'succeeds'],
    [3, 'fails'],
  ] as const)('meeting a code clash %s time(s) %s', async (clashes, outcome) => {
    // The sign-in comes before the stub, so it meets the plain fetch.
    const { view } = await signedIn(() => useScheduleCampfire());
    const inserts = clashOnInsert(clashes);
    let result: CampfireRecord | Error | null = null;
    await act(async () => {
      // The rejection is turned into a value, so one variable holds either outcome. With no
      // attemptKey given, a clash leads straight to the next insert, without a lookup of an
      // earlier fire.
      result = await view.result.current.mutateAsync({ programId: TAILWATER }).catch((e: Error) => e);
    });
    // With three attempts, 1 clash takes 2 inserts, 2 clashes take 3, and 3 clashes use up all 3,
    // so the last error is thrown.
    expect(inserts()).toBe(Math.min(clashes + 1, SCHEDULE_ATTEMPTS));
    if (outcome === 'succeeds') expect(result).toMatchObject({ state: 'scheduled', program_id: TAILWATER });
    else expect(result).toMatchObject({ code: '23505' });
  });

  test('signed out, or for a time already passed, it fails before any backend call', async () => {
    const client = testQueryClient();
    const view = renderAuthHooks(client, () => useScheduleCampfire());
    await authSettled(view);
    // A spy without an implementation still calls through; it only records. The filter below
    // leaves out requests that are not for campfires, such as those of the sign-in.
    const calls = jest.spyOn(globalThis, 'fetch');
    const toFires = () => calls.mock.calls.filter(([url]) => String(url).includes('orvane_campfires'));
    await expect(act(() => view.result.current.mutateAsync({ programId: TAILWATER }))).rejects.toThrow(
      SIGN_IN_TO_HOST,
    );
    expect(toFires()).toEqual([]);
    // Signed-out hooks left mounted would hear the sign-in that follows.
    view.unmount();
    const { view: signedInView } = await signedIn(() => useScheduleCampfire());
    // Forgets the calls made so far but keeps the spy recording, so the last check covers the
    // second refusal alone.
    calls.mockClear();
    const past = new Date(Date.now() - 60_000).toISOString();
    await expect(
      act(() => signedInView.result.current.mutateAsync({ programId: TAILWATER, scheduledAt: past })),
    ).rejects.toThrow(TIME_PASSED);
    expect(toFires()).toEqual([]);
  });
});

test('a busy fire shows its latest 500 messages, oldest first, so new ones never drop out', async () => {
  const user = await signedInUser('watch-chat');
  const fire = await fireOf(user.id);
  // Two more than the limit: with 500 the bodies run from m0 to m501, the two oldest fall away,
  // and the list must start at m2. Reading the oldest first would give m0 to m499 instead.
  await messagesOf(fire.id, user.id, MESSAGES_LIMIT + 2);
  const client = testQueryClient();
  const messages = renderAuthHooks(client, () => useCampfireMessages(fire.id));
  await waitFor(() => expect(messages.result.current.isSuccess).toBe(true));
  await authSettled(messages);
  const bodies = messages.result.current.data!.map((m) => m.body);
  expect([bodies.length, bodies[0], bodies[bodies.length - 1]]).toEqual([
    MESSAGES_LIMIT,
    'm2',
    `m${MESSAGES_LIMIT + 1}`,
  ]);
});

describe('joining by code', () => {
  // A null stands for the code of the ended fire, known only once the test has made it. The short
  // one has at most three characters after normalizing, so it is refused before the lookup.
  test.each([
    ['a code too short', 'AB-', CODE_LENGTH_WRONG],
    ['a code of no burning fire', null, NO_FIRE_AT_CODE],
  ])('%s fails with its sentence', async (_case, typed, message) => {
    const { user, view } = await signedIn(() => useJoinCampfireByCode());
    const ended = await fireOf(user.id);
    // Lit and then ended, so the code is a real one of the right length and the refusal comes from
    // the lookup, not from the length check.
    await supabase.from('orvane_campfires').update({ state: 'live' }).eq('id', ended.id);
    await supabase.from('orvane_campfires').update({ state: 'ended' }).eq('id', ended.id);
    await expect(
      act(() => view.result.current.mutateAsync(typed ?? ended.ember_code.toLowerCase())),
    ).rejects.toThrow(message);
  });

  test('a caller out of guesses is told so, never to check the connection', async () => {
    const { view } = await signedIn(() => useJoinCampfireByCode());
    // Ten misses to use up the allowance. Each has to keep four characters through normalizing, or
    // it would fail on length and never reach the backend's count.
    const misses = ['E0F1', 'E0F2', 'E0F3', 'E0F4', 'E0F5', 'E0F6', 'E0F7', 'E0F8', 'E0F9', 'E0FA'];
    // One after the other, each failure swallowed, so all ten are answered before the eleventh is
    // sent.
    for (const code of misses) await act(() => view.result.current.mutateAsync(code).catch(() => undefined));
    const refused = await act(() => view.result.current.mutateAsync('E0FB').catch((error: unknown) => error));
    expect(failureOf(refused)).toBe('too-many');
  });

  test('a burning fire comes back with its programme attached', async () => {
    const { view } = await signedIn(() => useJoinCampfireByCode());
    // The host signs in while the joiner's hooks are mounted, and these hear the change of
    // session: hence the act here and the wait that follows.
    const host = await act(() => signedInUser('watch-host'));
    await authSettled(view);
    const fire = await fireOf(host.id);
    // The blanks and small letters are put right by normalizeCampfireCode before the lookup.
    const found = await act(() => view.result.current.mutateAsync(` ${fire.ember_code.toLowerCase()} `));
    // A failed programme read would leave null here instead of an error, so this also proves that
    // the programme was read.
    expect(found).toMatchObject({ id: fire.id, program: { id: TAILWATER } });
  });
});

describe('realtime', () => {
  test("the fire's channel brings its updates and new messages", async () => {
    const user = await signedInUser('watch-rt');
    const fire = await fireOf(user.id);
    const updates: CampfireRecord[] = [];
    const arrivals: CampfireMessageRow[] = [];
    const close = subscribeToCampfire(fire.id, {
      onCampfire: (row) => updates.push(row),
      onMessage: (row) => arrivals.push(row),
    });
    try {
      // Writes go on until the channel has joined and delivers; the first ones may predate the join.
      await waitFor(
        async () => {
          await supabase
            .from('orvane_campfire_messages')
            .insert({ campfire_id: fire.id, user_id: user.id, body: 'hi' });
          expect(arrivals.length).toBeGreaterThan(0);
        },
        { timeout: 10_000, interval: 500 },
      );
      // Sent only once: a message has already arrived by now, so the channel is known to deliver.
      await supabase.from('orvane_campfires').update({ state: 'live', base_position_s: 0 }).eq('id', fire.id);
      await waitFor(() => expect(updates.map((u) => u.state)).toContain('live'), { timeout: 10_000 });
      // The update named no start time, so a value here was stamped by the database.
      expect(updates[0].started_at).not.toBeNull();
    } finally {
      // Closed even when a wait fails, so the channel does not stay open into later tests.
      close();
    }
  });

  test.each([
    ['a campfire room', false],
    ["a premiere's room", true],
  ])(
    '%s whose connection dropped reads again what changed meanwhile once its channel rejoins',
    async (_room, messagesOnly) => {
      const user = await signedInUser('watch-rejoin');
      const fire = await fireOf(user.id);
      const client = testQueryClient();
      // The three hooks share one client, so what the channel refreshes shows in the two queries
      // beside it.
      const room = renderAuthHooks(client, () => ({
        fire: useCampfire(fire.id),
        messages: useCampfireMessages(fire.id),
        channel: useCampfireChannel(fire.id, { messagesOnly }),
      }));
      const channel = () => supabase.getChannels().find((c) => c.topic.endsWith(fire.id));
      // The channel must be joined and the first messages read before the drop; otherwise that
      // first read could bring the later message and prove nothing about rejoining.
      await waitFor(() => expect(channel()?.state).toBe('joined'), { timeout: 10_000 });
      await waitFor(() => expect(room.result.current.messages.isSuccess).toBe(true));
      await authSettled(room);

      // The room says its channel is gone (and reads on focus meanwhile) when the connection drops.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      dropRealtimeConnection(supabase);
      await waitFor(() => expect(channel()?.state).not.toBe('joined'));
      expect(warn).toHaveBeenCalledWith('ORVANE: campfire realtime unavailable, using refetch-on-focus');
      // Written while the channel is away: they never come through it.
      await supabase
        .from('orvane_campfire_messages')
        .insert({ campfire_id: fire.id, user_id: user.id, body: 'while away' });
      await supabase.from('orvane_campfires').update({ state: 'live', base_position_s: 0 }).eq('id', fire.id);

      await waitFor(
        () => expect(room.result.current.messages.data?.map((m) => m.body)).toContain('while away'),
        { timeout: 10_000 },
      );
      // With messagesOnly the test asks nothing of the fire itself, only of its chat.
      if (!messagesOnly) await waitFor(() => expect(room.result.current.fire.data?.state).toBe('live'));
      room.unmount();
    },
  );
});

describe('merging realtime events', () => {
  const row = (id: string, user_id: string): CampfireMessageRow => ({
    id,
    campfire_id: 'f1',
    user_id,
    body: id,
    position_s: null,
    capture_id: null,
    created_at: '2027-01-01T00:00:00Z',
  });
  const wren = { id: 'u-wren', display_name: 'Wren', username: 'wren', avatar_url: null };
  const held: CampfireMessage[] = [{ ...row('m1', 'u-wren'), author: wren }];

  function clientHolding(messages: CampfireMessage[] | undefined) {
    const client = testQueryClient();
    if (messages) client.setQueryData(campfireKeys.messages('f1'), messages);
    // Recorded but not carried out, so no refetch alters the cache and the calls can be counted.
    const invalidate = jest.spyOn(client, 'invalidateQueries').mockResolvedValue();
    return { client, invalidate };
  }

  // The columns are the case, the messages held, the one arriving, the viewer, the ids expected
  // after, and whether a reread is expected. That last one, named reads, hides the imported module
  // inside the test.
  test.each([
    ['nothing held yet', undefined, row('m2', 'u-wren'), null, undefined, false],
    ['an id already held', held, row('m1', 'u-wren'), null, ['m1'], false],
    ['a sender seen before', held, row('m2', 'u-wren'), null, ['m1', 'm2'], false],
    ['the viewer', held, row('m2', 'u-me'), 'u-me', ['m1', 'm2'], false],
    ['a stranger', held, row('m2', 'u-new'), null, ['m1', 'm2'], true],
  ] as const)('a message from %s', (_case, messages, incoming, viewerId, ids, reads) => {
    const { client, invalidate } = clientHolding(messages ? [...messages] : undefined);
    const viewer = viewerId ? { id: viewerId, display_name: 'Me', username: 'me', avatar_url: null } : null;
    mergeNewMessage(client, incoming, viewer);
    const after = client.getQueryData<CampfireMessage[]>(campfireKeys.messages('f1'));
    expect(after?.map((m) => m.id)).toEqual(ids);
    // Where a message was added, it sits at index 1. Its author is null just when neither the held
    // messages nor the viewer supply the sender, as with u-new, and that case asks for the reread.
    if (ids && ids.length === 2) expect(after![1].author === null).toBe(reads);
    expect(invalidate).toHaveBeenCalledTimes(reads ? 1 : 0);
  });

  test('an update is laid over the held fire, keeping its programme; with nothing held it stays empty', () => {
    const client = testQueryClient();
    const fire = {
      id: 'f1',
      state: 'scheduled',
      base_position_s: 0,
      program: { id: 'p' },
    } as unknown as Campfire;
    // Storing this bare row would leave a cached fire without its programme, so the key must stay
    // empty.
    mergeCampfireUpdate(client, { ...fire, id: 'f2', state: 'live' } as CampfireRecord);
    expect(client.getQueryData(campfireKeys.detail('f2'))).toBeUndefined();
    client.setQueryData(campfireKeys.detail('f1'), fire);
    mergeCampfireUpdate(client, { id: 'f1', state: 'live', base_position_s: 30 } as CampfireRecord);
    expect(client.getQueryData(campfireKeys.detail('f1'))).toMatchObject({
      state: 'live',
      base_position_s: 30,
      program: { id: 'p' },
    });
  });
});

test('a server time that is not a time leaves the room without an offset, never a non-finite one', async () => {
  const realFetch = globalThis.fetch;
  let asked = false;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.includes('/rpc/orvane_server_time')) return realFetch(input, init);
    asked = true;
    // The status is 200, so the call reports no error and the text reaches Date.parse, which gives
    // NaN. Subtracting the midpoint keeps it NaN, and the hook's finite check has to drop it.
    return Promise.resolve(
      new Response(JSON.stringify('not a time'), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  });
  // The hook's read, kept to await: once it has answered, the hook has had its chance to take the offset.
  let read: Promise<number> | undefined;
  const realRead = reads.fetchServerOffsetMs;
  jest.spyOn(reads, 'fetchServerOffsetMs').mockImplementation(() => (read = realRead()));
  const view = renderAuthHooks(testQueryClient(), () => ({ offset: useServerOffset('f1') }));
  await waitFor(() => expect(asked).toBe(true));
  // The hook attached its own handler to this promise first, so that one runs before the test goes
  // on. As 0 is also the starting value, checking sooner would pass without testing anything.
  await act(async () => {
    await read!.catch(() => undefined);
  });
  expect(view.result.current.offset).toBe(0);
});
