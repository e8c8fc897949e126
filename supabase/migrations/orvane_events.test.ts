// Who may write usage events, and that nobody reads them back; then the app's queue against the real table.
import type { SupabaseClient } from '@supabase/supabase-js';

import { createEventQueue, type UsageEventRow } from '../../src/frame/events/queue';
import { startTestServer } from '../../server/testing';

// Starting an in-memory database and running every migration takes a while on a busy machine.
const SERVER_START_TIMEOUT_MS = 60_000;

type Server = Awaited<ReturnType<typeof startTestServer>>;

let server: Server;
let owner: { client: SupabaseClient; userId: string };
let other: { client: SupabaseClient; userId: string };

beforeAll(async () => {
  // No seed file is loaded, so the tests make the users and rows they need themselves.
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  owner = await server.newUser();
  other = await server.newUser();
}, SERVER_START_TIMEOUT_MS);
afterAll(() => server?.close());

/**
 * A fresh key per test keeps row counts apart in the shared table. The counter is padded to fill
 * the last UUID group, so 1 gives 00000000-0000-4000-8000-000000000001.
 */
let sessionCounter = 0;
function newSessionKey() {
  sessionCounter += 1;
  return `00000000-0000-4000-8000-${String(sessionCounter).padStart(12, '0')}`;
}

/**
 * The event is taken as a plain string and cast, so the type does not stop a caller from passing a
 * name outside the app's list.
 */
function row(userId: string | null, sessionKey: string, event = 'sync_start'): UsageEventRow {
  return {
    user_id: userId,
    event: event as UsageEventRow['event'],
    props: { from: 'header' },
    session_key: sessionKey,
    created_at: new Date().toISOString(),
  };
}

/**
 * Reads go through the service role because ordinary clients cannot read this table, so their own
 * view could not show whether a row was stored.
 */
async function storedRows(sessionKey: string) {
  const { data, error } = await server
    .service()
    .from('orvane_events')
    .select('user_id, event, props')
    .eq('session_key', sessionKey)
    .order('created_at');
  if (error) throw error;
  return data;
}

describe('inserting', () => {
  // Clients and user ids are wrapped in functions because this table is built while the file
  // loads, before beforeAll has assigned the server and users. The last column is the expected
  // error code, where null means accepted and 42501 is Postgres's code for insufficient privilege.
  test.each([
    ['anon, without a user', () => server.anon(), () => null, null],
    ['anon, naming a user', () => server.anon(), () => owner.userId, '42501'],
    ['the owner, as themselves', () => owner.client, () => owner.userId, null],
    ['the owner, without a user', () => owner.client, () => null, null],
    ['the owner, naming another user', () => owner.client, () => other.userId, '42501'],
  ])('%s', async (_label, client, userId, code) => {
    const key = newSessionKey();
    // The insert does not chain select(), since asking for the new rows back would also need the
    // right to read them.
    const { error } = await client()
      .from('orvane_events')
      .insert([row(userId(), key)]);
    expect(error?.code ?? null).toBe(code);
    expect(await storedRows(key)).toHaveLength(code ? 0 : 1);
  });

  // The batch is a single insert statement, so the refusal of the second row also undoes the
  // first, which would have been accepted alone.
  test('one foreign row refuses the whole batch', async () => {
    const key = newSessionKey();
    const { error } = await owner.client
      .from('orvane_events')
      .insert([row(owner.userId, key), row(other.userId, key)]);
    expect(error?.code).toBe('42501');
    expect(await storedRows(key)).toHaveLength(0);
  });

  // Each change is spread over a valid row, so just one field breaks a rule. 23514 is Postgres's
  // code for a failed check constraint.
  test.each([
    ['a name that is not snake case', { event: 'Sync Start' }],
    ['props that are not an object', { props: ['a'] }],
    ['props far beyond a few small values', { props: { blob: 'x'.repeat(5000) } }],
  ])('%s is refused', async (_label, change) => {
    const key = newSessionKey();
    const { error } = await owner.client
      .from('orvane_events')
      .insert([{ ...row(owner.userId, key), ...change }]);
    expect(error?.code).toBe('23514');
  });
});

describe('rows per request', () => {
  const batch = (n: number, userId: string | null, key: string) =>
    Array.from({ length: n }, () => row(userId, key));

  test.each([
    ['anon', () => server.anon(), null],
    ['a user', () => owner.client, 'owner'],
  ])('%s may add 100 events in one request, and no more', async (_label, client, who) => {
    // The owner's id is looked up here, not in the table above, because it does not exist yet when
    // the table is built.
    const userId = who ? owner.userId : null;
    const fits = newSessionKey();
    expect(
      (
        await client()
          .from('orvane_events')
          .insert(batch(100, userId, fits))
      ).error,
    ).toBeNull();
    const over = newSessionKey();
    const refused = await client()
      .from('orvane_events')
      .insert(batch(101, userId, over));
    // PT413 marks the row limit; the size cap in the next test has the same status but another
    // code. None of the 101 rows is kept, not even the first 100.
    expect(refused).toMatchObject({ status: 413, error: { code: 'PT413' } });
    expect(await storedRows(fits)).toHaveLength(100);
    expect(await storedRows(over)).toHaveLength(0);
  });

  test('a body past the request cap is refused with 413 before it reaches the database', async () => {
    const key = newSessionKey();
    // 400 rows of 4,000 characters come to about 1.6 million characters. That is also more than
    // 100 rows, so it is the error code that shows the size cap answered first.
    const bulky = Array.from({ length: 400 }, () => ({
      ...row(null, key),
      props: { pad: 'x'.repeat(4000) },
    }));
    const refused = await server.anon().from('orvane_events').insert(bulky);
    expect(refused).toMatchObject({ status: 413, error: { code: 'payload_too_large' } });
    expect(await storedRows(key)).toHaveLength(0);
  });

  // 150 rows would be refused for anon or a user, so their acceptance shows that the row limit
  // does not apply to this role.
  test('the service role is not bounded', async () => {
    const key = newSessionKey();
    expect(
      (
        await server
          .service()
          .from('orvane_events')
          .insert(batch(150, null, key))
      ).error,
    ).toBeNull();
    expect(await storedRows(key)).toHaveLength(150);
  });
});

describe('reading back and changing', () => {
  let key: string;
  beforeAll(async () => {
    key = newSessionKey();
    const { error } = await owner.client.from('orvane_events').insert([row(owner.userId, key)]);
    // Without this row the read tests below would pass on an empty table and prove nothing.
    if (error) throw error;
  });

  test.each([
    ['anon', () => server.anon()],
    ['the owner', () => owner.client],
    ['another user', () => other.client],
  ])('%s cannot read events', async (_label, client) => {
    const { data, error } = await client().from('orvane_events').select('*').eq('session_key', key);
    // Both ways of withholding rows are accepted: an outright permission error, or a successful
    // answer with nothing in it.
    expect(error?.code ?? 'no rows').toMatch(/42501|no rows/);
    expect(data ?? []).toEqual([]);
  });

  // The answers to the update and the delete are not looked at; what counts is that the stored row
  // is unchanged afterwards.
  test('the owner can neither change nor remove their events', async () => {
    await owner.client.from('orvane_events').update({ event: 'sync_end' }).eq('session_key', key);
    await owner.client.from('orvane_events').delete().eq('session_key', key);
    expect(await storedRows(key)).toEqual([
      { user_id: owner.userId, event: 'sync_start', props: { from: 'header' } },
    ]);
  });
});

describe('the app queue against the table', () => {
  test('a full batch arrives in one insert under the signed-in user', async () => {
    const sessionKey = newSessionKey();
    const queue = createEventQueue({
      sessionKey,
      send: (rows) => owner.client.from('orvane_events').insert(rows),
    });
    queue.setUserId(owner.userId);
    // Nothing here calls flush(), unlike the next test with its three events: twenty are enough
    // for the queue to send by itself.
    for (let i = 0; i < 20; i++) queue.track('places_pin_select', { index: i });
    await queue.idle();
    const rows = await storedRows(sessionKey);
    expect(rows).toHaveLength(20);
    expect(rows.every((r) => r.user_id === owner.userId && r.event === 'places_pin_select')).toBe(true);
  });

  test('rows of an earlier user are left out, so the batch is not refused', async () => {
    const sessionKey = newSessionKey();
    const queue = createEventQueue({
      sessionKey,
      send: (rows) => owner.client.from('orvane_events').insert(rows),
    });
    // Three events are queued under another user, nobody and the owner. Sent as they are, the
    // first would get the whole batch refused with 42501. The queue drops it, and the signed-out
    // event, n: 2, is stored under the owner who signed in next.
    queue.setUserId(other.userId);
    queue.track('sync_start', { n: 1 });
    queue.setUserId(null);
    queue.track('sync_start', { n: 2 });
    queue.setUserId(owner.userId);
    queue.track('sync_start', { n: 3 });
    // Three events do not fill a batch, so the send is asked for explicitly before waiting for it
    // to finish.
    queue.flush();
    await queue.idle();
    expect((await storedRows(sessionKey)).map((r) => [r.user_id, r.props])).toEqual([
      [owner.userId, { n: 2 }],
      [owner.userId, { n: 3 }],
    ]);
  });
});
