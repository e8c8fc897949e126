// Who may read and write sync sessions, what the table accepts, and who hears of their changes.
import { randomUUID } from 'node:crypto';

import { subscribe } from '../../server/realtime/testkit';
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

/**
 * The tests share one server and run in order against the same rows, so what one test leaves
 * behind is the starting point of the next. Both users keep a row from the first describe onward.
 */
const TABLE = 'orvane_sync_sessions';
const PROGRAM = randomUUID();
const OTHER_PROGRAM = randomUUID();
const EPISODE = randomUUID();

let server: TestServer;
let ada: TestUser;
let bo: TestUser;

beforeAll(async () => {
  // No seed file is loaded, so the programmes and the episode that the rows refer to are inserted
  // here. PROGRAM goes in before the episode that names it.
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [ada, bo] = await Promise.all([server.newUser(), server.newUser()]);
  const service = server.service();
  const programs = [PROGRAM, OTHER_PROGRAM].map((id) => ({
    id,
    slug: `p-${id}`,
    title: 'Film',
    published: true,
  }));
  expect((await service.from('orvane_programs').insert(programs)).error).toBeNull();
  expect(
    (await service.from('orvane_episodes').insert({ id: EPISODE, program_id: PROGRAM })).error,
  ).toBeNull();
});
afterAll(async () => {
  // afterAll also runs when beforeAll failed part way, so a user or the server may still be
  // undefined; hence the optional calls. Sockets are closed before the server they are connected
  // to.
  for (const user of [ada, bo]) {
    await user?.client.removeAllChannels();
    user?.client.realtime.disconnect();
  }
  await server?.close();
});

/**
 * A complete valid row. The change is spread last and wins, so { position_s: 300 } replaces 120
 * and the rest stays. The user given here only fills user_id; who sends the row is up to the
 * caller, which lets Bo try to write Ada's row.
 */
const session = (user: TestUser, change: Record<string, unknown> = {}) => ({
  user_id: user.userId,
  program_id: PROGRAM,
  episode_id: null,
  position_s: 120,
  state: 'playing',
  device_label: 'Test phone',
  updated_at: new Date().toISOString(),
  ...change,
});

/**
 * Inserts the user's first row and updates it after that. Each call sends every field of
 * session(), so fields not named in the change go back to their defaults: after a paused write, a
 * plain upsert makes the state 'playing' again. Errors are returned, not thrown.
 */
async function upsert(user: TestUser, change: Record<string, unknown> = {}) {
  return user.client.from(TABLE).upsert(session(user, change), { onConflict: 'user_id' }).select().single();
}

/**
 * Reads through the service client, so a check sees the stored row whatever the user's own client
 * may read. No row gives null.
 */
async function storedRow(user: TestUser) {
  const { data } = await server.service().from(TABLE).select('*').eq('user_id', user.userId).maybeSingle();
  return data;
}

describe('one row per user', () => {
  test('a second upsert updates the same row in place, keeping its id', async () => {
    const first = await upsert(ada);
    const second = await upsert(ada, { position_s: 300, state: 'paused', episode_id: EPISODE });
    expect(first.error).toBeNull();
    expect(second.data).toMatchObject({
      id: first.data.id,
      position_s: 300,
      state: 'paused',
      episode_id: EPISODE,
    });
    // With head: true only the count comes back, no rows. It would be 2 if the second upsert had
    // inserted.
    const { count } = await server
      .service()
      .from(TABLE)
      .select('*', { count: 'exact', head: true })
      .eq('user_id', ada.userId);
    expect(count).toBe(1);
  });

  test('the backend assigns the id and keeps the writer’s timestamp', async () => {
    const updatedAt = '2027-03-01T10:00:00.123Z';
    const { data } = await upsert(bo, { updated_at: updatedAt });
    expect(data.id).toMatch(/^[0-9a-f-]{36}$/);
    // The instants are compared, not the strings, because the database may write the same moment
    // with another zone suffix.
    expect(Date.parse(data.updated_at)).toBe(Date.parse(updatedAt));
  });
});

describe('access', () => {
  // Sets both rows to known, different positions, whatever the earlier tests left, so a leaked row
  // would show by its number.
  beforeAll(async () => {
    await upsert(ada, { position_s: 42 });
    await upsert(bo, { position_s: 7 });
  });

  test('each user reads only their own row; anon reads nothing', async () => {
    const mine = await ada.client.from(TABLE).select('user_id, position_s');
    // The query has no user filter and the table holds two rows, so getting one back is the work
    // of the access rules.
    expect(mine.data).toEqual([{ user_id: ada.userId, position_s: 42 }]);
    const anon = await server.anon().from(TABLE).select('*');
    expect(anon.data ?? []).toEqual([]);
  });

  // The writes are functions because this table is built before beforeAll has set the users and
  // the server.
  test.each([
    ['insert a row for another user', () => bo.client.from(TABLE).insert(session(ada))],
    [
      'take over another user’s row by upsert',
      () => bo.client.from(TABLE).upsert(session(ada), { onConflict: 'user_id' }),
    ],
    [
      'hand their own row to another user',
      () => bo.client.from(TABLE).update({ user_id: ada.userId }).eq('user_id', bo.userId),
    ],
    ['write as anon', () => server.anon().from(TABLE).insert(session(ada))],
  ])('nobody may %s', async (_label, write) => {
    const { error } = await write();
    // 42501 is a refusal by privilege or row policy, 23505 a unique violation. Ada already has a
    // row, so either may stop the write first.
    expect(error?.code).toMatch(/42501|23505/);
    expect(await storedRow(ada)).toMatchObject({ user_id: ada.userId, position_s: 42 });
  });

  test('another user’s update or delete touches nothing; the owner cannot delete either', async () => {
    // Row policies hide rows from an update or delete without raising an error, so these calls are
    // not checked; the stored row is the evidence.
    await bo.client.from(TABLE).update({ state: 'ended' }).eq('user_id', ada.userId);
    await bo.client.from(TABLE).delete().eq('user_id', ada.userId);
    await ada.client.from(TABLE).delete().eq('user_id', ada.userId);
    expect(await storedRow(ada)).toMatchObject({ state: 'playing', position_s: 42 });
  });
});

describe('what the table accepts', () => {
  // Each case spoils one field of a valid row, so the code belongs to that field. 23514 is a check
  // violation; 86_401 is one second more than 24 × 3600 = 86,400.
  test.each([
    ['a negative position', { position_s: -1 }, '23514'],
    ['a position beyond a day', { position_s: 86_401 }, '23514'],
    ['an unknown state', { state: 'rewinding' }, '23514'],
    // Refused as a hidden programme is, so the answer does not tell which ids exist.
    ['a programme that does not exist', { program_id: randomUUID() }, '42501'],
    ['an overlong device label', { device_label: 'x'.repeat(121) }, '23514'],
  ])('refuses %s', async (_label, change, code) => {
    const before = await storedRow(ada);
    expect((await upsert(ada, change)).error?.code).toBe(code);
    // The whole row is compared, updated_at included, so a refused upsert may not even move the
    // timestamp.
    expect(await storedRow(ada)).toEqual(before);
  });

  test('accepts the bounds of a day', async () => {
    expect((await upsert(ada, { position_s: 86_400 })).error).toBeNull();
    expect((await upsert(ada, { position_s: 0 })).error).toBeNull();
  });
});

describe('realtime', () => {
  test('a follower of one user hears that user’s writes from any client, never another user’s row', async () => {
    // The same account signed in on a second client: another device of Ada's.
    const device = server.anon();
    expect(
      (await device.auth.signInWithPassword({ email: ada.email, password: ada.password })).error,
    ).toBeNull();

    // Both subscriptions must be open before the first write, or its event would be missed.
    const feed = await subscribe(ada.client, [
      { event: '*', table: TABLE, filter: `user_id=eq.${ada.userId}` },
    ]);
    // A subscriber who widens the filter still receives only rows it may read.
    const prying = await subscribe(bo.client, [{ event: '*', table: TABLE }]);

    // Bo writes first on purpose: if his change leaked into Ada's feed, it would be the first
    // event read from it.
    await upsert(bo, { position_s: 999 });
    expect(
      (
        await device
          .from(TABLE)
          .upsert(session(ada, { position_s: 500, program_id: OTHER_PROGRAM }), { onConflict: 'user_id' })
      ).error,
    ).toBeNull();

    const [change] = await feed.next(1);
    // An UPDATE because earlier tests left Ada a row; without one the same upsert would arrive as
    // an INSERT.
    expect(change.eventType).toBe('UPDATE');
    expect(change.new).toMatchObject({ user_id: ada.userId, position_s: 500, program_id: OTHER_PROGRAM });
    const [own] = await prying.next(1);
    expect(own.new).toMatchObject({ user_id: bo.userId, position_s: 999 });

    // A second write by Bo, awaited on his own feed, gives a stray event time to reach Ada's
    // before her events are counted.
    await upsert(bo, { position_s: 1000 });
    await prying.next(1);
    expect(feed.events).toHaveLength(1);
    expect(prying.events.every((e) => (e.new as { user_id: string }).user_id === bo.userId)).toBe(true);
    // The local scope ends only this device's session and leaves Ada's other client signed in.
    await device.auth.signOut({ scope: 'local' });
  });
});
