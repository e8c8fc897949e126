// The write queue against the local backend: writes queued without signal land exactly once after the app's
// state is lost, entries queued during a replay survive it, refusals for good leave while everything that may
// still succeed stays, and entries wait for the user who queued them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { admin, newUser, signInAs, testQueryClient } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { dropRequests, holdRequests } from '@/frame/testing/failRequests';

import { offlineKeys } from './keys';
import { queueFailingLine } from '../camp/OfflineQueueStrip';

import { enqueueOfflineWrite, flushOfflineQueue, replayOutcome, RETRY_BASE_MS, writeOrQueue } from './queue';
import { loadQueue, QUEUE_STORE_KEY } from './queueStore';
import type { OfflineQueueEntry } from './records';
import type { WebLocks } from './webLocks';

const REST = '/rest/v1/';

/** Every table request is lost as a dropped connection would lose it; auth requests still pass. */
const cutNetwork = () => dropRequests((url) => url.includes(REST));

/**
 * Reads through `admin`, not the `supabase` client the queue sends with, so a check can ask about
 * one user while another, or nobody, is signed in. The query sets no order, so callers expecting
 * several rows sort them.
 */
async function storedNotes(userId: string) {
  const { data, error } = await admin
    .from('orvane_captures')
    .select('id, user_id, note')
    .eq('user_id', userId);
  if (error) throw error;
  return data as { id: string; user_id: string; note: string }[];
}

async function storedLogs(userId: string) {
  const { data, error } = await admin.from('orvane_field_logs').select('id, title').eq('user_id', userId);
  if (error) throw error;
  return data as { id: string; title: string }[];
}

const note = (text: string) => ({ kind: 'note', note: text });

let client: QueryClient;

beforeEach(async () => {
  // An entry left over from an earlier test would be replayed or counted here. The `replaying`
  // flag in the queue module is not reset, though, so a test that starts a replay has to await it,
  // or the next flush returns 0 at once.
  await AsyncStorage.removeItem(QUEUE_STORE_KEY);
  client = testQueryClient();
});
afterEach(async () => {
  // Puts back spies that a test leaves in place or fails to reach the restore of, and does so
  // before the sign-out, which then no longer meets a faked fetch.
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client is shared by all tests here, so its refresh timer is stopped once, after the
// last of them.
afterAll(() => supabase.auth.stopAutoRefresh());

describe('writes made without signal', () => {
  test('land exactly once after the app state is lost, also one whose first attempt did reach the backend', async () => {
    const user = await newUser('queue-reload');
    await signInAs(user.email);
    const cut = cutNetwork();
    const results = [];
    // Nothing turns `onlineManager` offline, so each write really tries its insert and is queued
    // because that fails. Awaiting them one by one fixes the queue order, which the later use of
    // `queued[1]` as 'second' relies on.
    for (const text of ['first', 'second', 'third'])
      results.push(await writeOrQueue(client, 'orvane_captures', note(text)));
    results.push(await writeOrQueue(client, 'orvane_field_logs', { title: 'Dawn hatch' }));
    cut.restore();
    expect(results.map((r) => r.queued)).toEqual([true, true, true, true]);
    expect(await storedNotes(user.id)).toEqual([]);

    // The second insert had reached the backend before its answer was lost.
    const queued = await loadQueue();
    const reached = queued[1].row;
    // The queued row carries its client id but no `user_id`; the replay adds that just before
    // sending, so it is added by hand here too.
    await admin.from('orvane_captures').insert({ ...reached, user_id: user.id });

    // A new launch: a fresh cache, with only the device store (the queue, the session) carried over.
    const landed = await flushOfflineQueue(testQueryClient());
    // Four, though the replay itself stores three rows: 'second' is answered with 23505 (unique
    // violation) because its id exists already, and `replayOutcome` counts that as landed.
    expect(landed).toBe(4);
    expect(await loadQueue()).toEqual([]);
    const notes = await storedNotes(user.id);
    expect(notes.map((n) => n.note).sort()).toEqual(['first', 'second', 'third']);
    // The stored ids are the ones given at queueing time. Were an id made anew per attempt,
    // 'second' would have been stored twice. The slice leaves out the fourth entry, which went to
    // the other table.
    expect(notes.map((n) => n.id).sort()).toEqual(
      queued
        .slice(0, 3)
        .map((e) => e.row.id as string)
        .sort(),
    );
    expect((await storedLogs(user.id)).map((l) => l.title)).toEqual(['Dawn hatch']);

    // A second replay finds nothing and stores nothing twice.
    expect(await flushOfflineQueue(client)).toBe(0);
    expect(await storedNotes(user.id)).toHaveLength(3);
  });

  test('an entry queued while a replay runs is still sent, never overwritten by the replay’s saves', async () => {
    const user = await newUser('queue-concurrent');
    await signInAs(user.email);
    for (const text of ['a', 'b']) await enqueueOfflineWrite(client, 'orvane_captures', note(text), user.id);
    const gate = holdRequests((url, method) => method === 'POST' && url.includes('orvane_captures'));
    const replay = flushOfflineQueue(client);
    // The replay awaits each insert before taking the next entry, so one held request means 'a' is
    // on its way and 'b' has not been sent.
    await waitUntil(() => gate.held() === 1);
    // Meanwhile the user saves another note, and a second replay asked for now gets nothing to do.
    const late = await enqueueOfflineWrite(client, 'orvane_captures', note('late'), user.id);
    // The `replaying` flag answers this call before it reads the store, so it returns while the
    // first replay is still held.
    expect(await flushOfflineQueue(client)).toBe(0);
    gate.release();
    // The replay reads the queue anew for each entry, so it sends 'a', 'b' and then 'late'.
    // Working from a list taken at its start, it would have given 2.
    expect(await replay).toBe(3);
    gate.restore();
    expect((await loadQueue()).map((e) => e.id)).not.toContain(late.id);
    expect((await storedNotes(user.id)).map((n) => n.note).sort()).toEqual(['a', 'b', 'late']);
    // Every saved change also sets this cache key, so after the last removal it holds an empty
    // list.
    expect(client.getQueryData(offlineKeys.queue)).toEqual([]);
  });

  test('a refusal for good leaves the queue and the next entry lands; a server fault pauses its entry', async () => {
    const user = await newUser('queue-refused');
    await signInAs(user.email);
    // Keeps the expected warning out of the output and records it, since that warning is the only
    // trace a dropped entry leaves.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A tier the table does not know: a check violation that no retry can turn.
    await enqueueOfflineWrite(client, 'orvane_field_logs', { title: 'Bad tier', privacy: 'public' }, user.id);
    await enqueueOfflineWrite(client, 'orvane_captures', note('after the refusal'), user.id);
    const kept = await enqueueOfflineWrite(client, 'orvane_captures', note('during the outage'), user.id);

    // Of three entries one counts: 'Bad tier' is dropped, which is not landing, 'after the
    // refusal' lands, and 'during the outage' gets the 500 and stays with a pause.
    expect(await flushOfflineQueueWithFault(client, 'during the outage')).toBe(1);
    expect(warn).toHaveBeenCalledWith('ORVANE: dropped queued orvane_field_logs write', expect.any(String));
    expect((await loadQueue()).map((e) => e.id)).toEqual([kept.id]);
    expect((await storedNotes(user.id)).map((n) => n.note)).toEqual(['after the refusal']);
    expect(await storedLogs(user.id)).toEqual([]);

    expect(await flushOfflineQueue(client)).toBe(0); // still pausing after its fault
    // The first pause is 30 seconds, so the entry is not due yet; `includePaused` skips the due
    // check instead of making the test wait.
    expect(await flushOfflineQueue(client, { includePaused: true })).toBe(1);
    expect(await loadQueue()).toEqual([]);
  });

  test('an insert that never answers gives up at its timeout and keeps the entry for the next replay', async () => {
    const user = await newUser('queue-timeout');
    await signInAs(user.email);
    const entry = await enqueueOfflineWrite(client, 'orvane_captures', note('slow'), user.id);
    // Taken before the spy goes in, so requests passed through reach the real fetch instead of
    // calling the mock again.
    const real = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.includes(REST)) return real(input, init);
      // This promise settles only by the abort signal, so what ends the insert is the timer in
      // `insertRow`, here after 200 ms.
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        ),
      );
    });
    // `insertRow` looks at its own signal and reports a timeout, not the abort error. That makes
    // the outcome 'retry', which counts an attempt; the abort error itself would mean 'wait' and
    // leave `attempts` unset.
    expect(await flushOfflineQueue(client, { insertTimeoutMs: 200 })).toBe(0);
    spy.mockRestore();
    expect(await loadQueue()).toEqual([expect.objectContaining({ id: entry.id, attempts: 1 })]);
    expect(await flushOfflineQueue(client, { includePaused: true })).toBe(1);
  });
});

/** A replay during which the capture insert carrying `text` meets a server fault (500), the rest pass. */
async function flushOfflineQueueWithFault(queryClient: QueryClient, text: string): Promise<number> {
  const real = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // The row is recognised by its text in the request body, so the texts used in one test must
    // not contain each other.
    if (url.includes(REST) && typeof init?.body === 'string' && init.body.includes(text)) {
      const body = JSON.stringify({ code: 'XX000', message: 'down', details: null, hint: null });
      return new Response(body, { status: 500, headers: { 'Content-Type': 'application/json' } });
    }
    return real(input, init);
  });
  try {
    return await flushOfflineQueue(queryClient);
  } finally {
    // Runs even when the replay throws, so the fault cannot reach requests made afterwards.
    spy.mockRestore();
  }
}

/** Answers every insert whose body carries `text` as the backend would when it keeps failing on that row. */
function poisonWith(text: string, answer: 'server fault' | 'no answer') {
  const real = globalThis.fetch;
  const posts: string[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes(REST) || init?.method !== 'POST') return real(input, init);
    const body = typeof init.body === 'string' ? init.body : '';
    // Recorded before the answer is chosen, so `posts` holds the good inserts as well as the
    // failing ones, and an unchanged length proves that nothing was sent.
    posts.push(body);
    if (!body.includes(text)) return real(input, init);
    // Without a short `insertTimeoutMs` a replay meeting this answer hangs for the default 20
    // seconds.
    if (answer === 'no answer')
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    const fault = JSON.stringify({ code: 'XX000', message: 'down', details: null, hint: null });
    return new Response(fault, { status: 500, headers: { 'Content-Type': 'application/json' } });
  });
  return { posts, restore: () => spy.mockRestore() };
}

describe('the queue tells the truth', () => {
  test.each<['server fault' | 'no answer']>([['server fault'], ['no answer']])(
    'an entry that keeps meeting a %s pauses and is shown failing, while the good ones on either side land',
    async (answer) => {
      const user = await newUser('queue-poison');
      await signInAs(user.email);
      for (const text of ['before', 'POISON', 'after'])
        await enqueueOfflineWrite(client, 'orvane_captures', note(text), user.id);
      const poison = poisonWith('POISON', answer);
      // Taken before the replay, so it is no later than the moment of failure from which
      // `retry_at` is reckoned, and the lower bound checked below holds however long the replay
      // takes.
      const startedAt = Date.now();

      // The 200 ms limit applies to every insert of the replay, so 'before' and 'after' have to be
      // answered within it too.
      expect(await flushOfflineQueue(client, { insertTimeoutMs: 200 })).toBe(2);
      expect((await storedNotes(user.id)).map((n) => n.note).sort()).toEqual(['after', 'before']);
      const [left] = await loadQueue();
      expect(left).toMatchObject({ row: { note: 'POISON' }, attempts: 1 });
      expect(Date.parse(left.retry_at!)).toBeGreaterThanOrEqual(startedAt + RETRY_BASE_MS);
      expect(queueFailingLine(client.getQueryData<OfflineQueueEntry[]>(offlineKeys.queue)!)).toBe(
        '1 write didn’t go through — trying again on its own.',
      );

      // Within its pause a replay leaves it alone; asked to send now, it is tried again and pauses longer.
      const sent = poison.posts.length;
      expect(await flushOfflineQueue(client)).toBe(0);
      expect(poison.posts).toHaveLength(sent);
      await flushOfflineQueue(client, { includePaused: true, insertTimeoutMs: 200 });
      // The second failure raises the pause to 30,000 × 2 = 60,000 ms. Doubling goes on until the
      // seventh failure, where 30,000 × 64 = 1,920,000 ms is cut to the cap of 1,800,000.
      expect((await loadQueue())[0]).toMatchObject({ attempts: 2 });
      poison.restore();
      expect(await flushOfflineQueue(client, { includePaused: true })).toBe(1);
      expect(await loadQueue()).toEqual([]);
    },
  );

  test('a device store that refuses the write fails the queueing and shows nothing as kept', async () => {
    const user = await newUser('queue-store');
    await signInAs(user.email);
    // Swapped by hand: the store's setItem is a mock already, and restoring a spy on it would empty it.
    const real = AsyncStorage.setItem;
    // Only the queue's key is refused; other keys, such as those of the session, still reach the
    // real store.
    AsyncStorage.setItem = (key, value) =>
      key === QUEUE_STORE_KEY ? Promise.reject(new Error('QuotaExceededError')) : real(key, value);
    const cut = cutNetwork();
    try {
      // The insert fails on the cut network, so the write goes to the queue, and the store's
      // refusal travels up to the caller, who learns that the write is neither sent nor kept.
      await expect(writeOrQueue(client, 'orvane_captures', note('lost?'))).rejects.toThrow('QuotaExceededError');
    } finally {
      cut.restore();
      AsyncStorage.setItem = real;
    }
    expect(await loadQueue()).toEqual([]);
    // `changeQueue` sets the cache only after the store has accepted the list, so this fresh
    // client has no value at all, not even an empty list.
    expect(client.getQueryData(offlineKeys.queue)).toBeUndefined();
  });
});

describe('entries belong to the user who queued them', () => {
  test('another user’s replay leaves them; their own user’s replay sends them under that user', async () => {
    const first = await newUser('queue-first');
    const second = await newUser('queue-second');
    await signInAs(first.email);
    const cut = cutNetwork();
    await writeOrQueue(client, 'orvane_captures', note('made by the first'));
    cut.restore();
    await supabase.auth.signOut({ scope: 'local' });

    await signInAs(second.email);
    await enqueueOfflineWrite(client, 'orvane_captures', note('made by the second'), second.id);
    // The first user's entry is older and stands ahead in the queue, yet it is passed over and
    // does not block the second user's.
    expect(await flushOfflineQueue(client)).toBe(1);
    expect((await storedNotes(second.id)).map((n) => n.note)).toEqual(['made by the second']);
    const waiting = await loadQueue();
    expect(waiting.map((e: OfflineQueueEntry) => e.user_id)).toEqual([first.id]);
    expect(await storedNotes(first.id)).toEqual([]);
    await supabase.auth.signOut({ scope: 'local' });

    expect(await flushOfflineQueue(client)).toBe(0); // nobody signed in: the entry waits
    await signInAs(first.email);
    expect(await flushOfflineQueue(client)).toBe(1);
    expect((await storedNotes(first.id)).map((n) => n.note)).toEqual(['made by the first']);
  });

  test('an account change in the middle of a replay stops it and keeps the rest for the account that queued them', async () => {
    const first = await newUser('queue-switch-first');
    const second = await newUser('queue-switch-second');
    await signInAs(first.email);
    const cut = cutNetwork();
    for (const text of ['one', 'two', 'three']) await writeOrQueue(client, 'orvane_captures', note(text));
    cut.restore();
    // The first insert is held on its way; the account changes before it answers.
    let holding = true;
    const gate = holdRequests((url, method) => method === 'POST' && url.includes('orvane_captures') && holding);
    const replay = flushOfflineQueue(client);
    await waitUntil(() => gate.held() === 1);
    // From here on later inserts pass the gate, so one wrongly sent after the account change would
    // arrive and be seen by the checks below, not hang.
    holding = false;
    await supabase.auth.signOut({ scope: 'local' });
    await signInAs(second.email);
    gate.release();
    // 'one' was already on its way for the first user and lands, so it counts and is removed. The
    // session check before the next entry then finds another user and ends the replay.
    expect(await replay).toBe(1);
    gate.restore();
    expect((await loadQueue()).map((e) => [e.user_id, e.row.note])).toEqual([
      [first.id, 'two'],
      [first.id, 'three'],
    ]);
    expect(await storedNotes(second.id)).toEqual([]);

    await supabase.auth.signOut({ scope: 'local' });
    await signInAs(first.email);
    expect(await flushOfflineQueue(client)).toBe(2);
    expect((await storedNotes(first.id)).map((n) => n.note).sort()).toEqual(['one', 'three', 'two']);
    expect(await loadQueue()).toEqual([]);
  });

  test('queueing needs a user and one of the fixed tables', async () => {
    // Relies on the sign-out after each test: with no session the call throws before it tries an
    // insert or touches the queue.
    await expect(writeOrQueue(client, 'orvane_captures', note('nobody'))).rejects.toThrow('Sign in first');
    const user = await newUser('queue-tables');
    await signInAs(user.email);
    // The table is checked before the entry is built, which is why the queue is still empty at the
    // end.
    await expect(enqueueOfflineWrite(client, 'orvane_profiles', { id: user.id }, user.id)).rejects.toThrow(
      'orvane_profiles takes no queued writes',
    );
    expect(await loadQueue()).toEqual([]);
  });
});

describe('what a replayed answer means for its entry', () => {
  // The order of checks in `replayOutcome` matters here. 57014 speaks of a timeout, but its
  // five-character code shows the database answered, so it is 'retry', not 'wait'. PGRST301
  // matches the `PGRST30` prefix and waits, while PGRST204 does not and is dropped.
  test.each([
    [null, 'landed'],
    [{ code: '23505', message: 'duplicate key' }, 'landed'],
    [{ code: '', message: 'TypeError: Failed to fetch' }, 'wait'],
    [{ code: '20', message: 'AbortError: The operation was aborted.' }, 'wait'],
    [{ code: 'PGRST301', message: 'JWT expired' }, 'wait'],
    [{ code: 'TIMEOUT', message: 'The backend did not answer in time' }, 'retry'],
    [{ code: 'XX000', message: 'down' }, 'retry'],
    [{ code: '57014', message: 'canceling statement due to statement timeout' }, 'retry'],
    [{ code: '23514', message: 'violates check constraint' }, 'drop'],
    [{ code: '23503', message: 'violates foreign key constraint' }, 'drop'],
    [{ code: '22P02', message: 'invalid input syntax for type uuid' }, 'drop'],
    [{ code: '42501', message: 'new row violates row-level security policy' }, 'drop'],
    [{ code: 'PGRST204', message: 'column not found' }, 'drop'],
    [{ code: 'P0001', message: 'raised by a trigger' }, 'drop'],
  ])('%o → %s', (error, outcome) => {
    expect(replayOutcome(error)).toBe(outcome);
  });
});

async function waitUntil(condition: () => boolean): Promise<void> {
  // Polls every 10 ms, up to 500 times, so about five seconds; the check after it then fails the
  // test instead of letting it go on with the condition unmet.
  for (let i = 0; i < 500 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

/**
 * The browser's Web Locks as the tabs of one site share them: one holder per name at a time, the others waiting
 * in turn, and `ifAvailable` answered at once with no lock while it is held.
 */
function sharedWebLocks(): WebLocks {
  // For each name, the promise that settles when the latest requester lets go; a new request waits
  // on it and puts its own in its place.
  const tails = new Map<string, Promise<void>>();
  return {
    request: async (name, options, callback) => {
      const before = tails.get(name);
      if (before && options.ifAvailable) return callback(null);
      let release = () => {};
      // `release` gets its real value only when this `then` callback runs. It is registered before
      // the `await` below, so it runs first, and the holder has a working `release` by the time
      // its callback starts.
      const tail = (before ?? Promise.resolve()).then(() => new Promise<void>((resolve) => (release = resolve)));
      // Set before anything is awaited, so a second request made in the same tick already sees the
      // lock as taken.
      tails.set(name, tail);
      await before;
      try {
        return await callback({ name });
      } finally {
        release();
        // With another request queued behind, the entry is that request's tail and must stay;
        // deleting it would let a newcomer run alongside the waiting one.
        if (tails.get(name) === tail) tails.delete(name);
      }
    },
  };
}

type Tab = typeof import('./queue');

/**
 * Tabs of the app in one browser: each its own copy of the queue's modules (its own in-process writer and replay
 * flag), over the one device store, backend client and Web Locks.
 */
function openTabs(count: number): Tab[] {
  // Built once, outside the isolated registries, so every tab gets the same instances. Loaded
  // inside them, each tab would have its own locks, and nothing would keep the tabs apart.
  const shared = { storage: AsyncStorage, backend: jest.requireActual('@/backend'), locks: sharedWebLocks() };
  // Loading the app's modules afresh installs the phone's stand-in fetch again; the tests talk to the backend.
  const { fetch } = globalThis;
  return Array.from({ length: count }, () => {
    let tab: Tab | null = null;
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so its factory can use `shared`, and it must
      // run before the queue module is loaded below.
      jest.doMock('@react-native-async-storage/async-storage', () => shared.storage);
      jest.doMock('@/backend', () => shared.backend);
      jest.doMock('./webLocks', () => ({ webLocks: () => shared.locks }));
      tab = jest.requireActual<Tab>('./queue');
    });
    globalThis.fetch = fetch;
    return tab!;
  });
}

describe('two tabs of the app', () => {
  afterEach(() => {
    // `doMock` registrations outlast the test that made them, so they are taken back for modules
    // loaded later.
    for (const name of ['@react-native-async-storage/async-storage', '@/backend', './webLocks']) jest.dontMock(name);
  });

  test('queueing at once, neither overwrites the other’s entries, and each lands once', async () => {
    const user = await newUser('queue-tabs');
    const texts = ['one', 'two', 'three'];
    // Six writes start together. Within a tab its serial writer orders three of them; between the
    // tabs only the shared lock does, without which both could read the same list and the later
    // save would lose the other's entry. Queueing takes the user id as an argument, so no sign-in
    // is needed yet.
    await Promise.all(
      openTabs(2).flatMap((tab, t) =>
        texts.map((text) =>
          tab.enqueueOfflineWrite(testQueryClient(), 'orvane_captures', note(`${t}:${text}`), user.id),
        ),
      ),
    );
    const written = ['0:one', '0:three', '0:two', '1:one', '1:three', '1:two'];
    expect((await loadQueue()).map((e) => e.row.note).sort()).toEqual(written);

    await signInAs(user.email);
    expect(await flushOfflineQueue(client)).toBe(6);
    expect(await loadQueue()).toEqual([]);
    expect((await storedNotes(user.id)).map((n) => n.note).sort()).toEqual(written);
  });

  test('replaying at once, one tab sends each entry once and the other leaves it be', async () => {
    const user = await newUser('queue-tabs-replay');
    await signInAs(user.email);
    for (const text of ['a', 'b', 'c']) await enqueueOfflineWrite(client, 'orvane_captures', note(text), user.id);
    const tabs = openTabs(2);
    const sent: string[] = [];
    const real = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes(`${REST}orvane_captures`) && init?.method === 'POST') sent.push(String(init.body));
      return real(input, init);
    });
    // Each tab has its own `replaying` flag, so that does not stop the second one. It asks for the
    // replay lock while the first holds it, gets none, and gives 0 without waiting.
    const landed = await Promise.all(tabs.map((tab) => tab.flushOfflineQueue(testQueryClient())));
    expect(landed.sort()).toEqual([0, 3]);
    // Counted at the requests because the stored rows could not show a double send: the second
    // insert of an id would be refused as a duplicate and still count as landed.
    expect(sent).toHaveLength(3);
    expect(await loadQueue()).toEqual([]);
    expect((await storedNotes(user.id)).map((n) => n.note).sort()).toEqual(['a', 'b', 'c']);
  });
});
