// The registry of downloaded packs: one row per user and item, written and removed by its owner alone.
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const TABLE = 'orvane_offline_packs';
const TAILWATER = 'a0000000-0000-4000-8000-000000000001';

let server: TestServer;
let owner: TestUser;
let other: TestUser;
let fresh: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  [owner, other, fresh] = await Promise.all([server.newUser(), server.newUser(), server.newUser()]);
}, 60_000);
afterAll(async () => {
  await server?.close();
});

const row = (userId: string, state: string) => ({
  user_id: userId,
  kind: 'program',
  program_id: TAILWATER,
  name: 'Tailwater Hours',
  state,
  size_bytes: 10,
  item_count: 3,
});

test('a re-download replaces the owner’s row for the item; nobody else reads, changes or removes it', async () => {
  for (const state of ['failed', 'ready']) {
    const { error } = await owner.client
      .from(TABLE)
      .upsert(row(owner.userId, state), { onConflict: 'user_id,program_id' });
    expect(error).toBeNull();
  }
  const mine = await owner.client.from(TABLE).select('state').eq('user_id', owner.userId);
  expect(mine.data).toEqual([{ state: 'ready' }]);

  expect((await other.client.from(TABLE).select('id').eq('user_id', owner.userId)).data).toEqual([]);
  const changed = await other.client
    .from(TABLE)
    .update({ name: 'Mine' })
    .eq('user_id', owner.userId)
    .select();
  expect(changed.data).toEqual([]);
  const removed = await other.client.from(TABLE).delete().eq('user_id', owner.userId).select();
  expect(removed.data).toEqual([]);
  const anon = await server.anon().from(TABLE).select('id');
  expect(anon.data ?? []).toEqual([]);

  const forged = await other.client.from(TABLE).insert(row(owner.userId, 'ready'));
  expect(forged.error?.code).toBe('42501');
});

test.each([
  ['a kind without its column', { kind: 'trip' }],
  ['a state it does not know', { state: 'error' }],
  ['a negative size', { size_bytes: -1 }],
])('refuses %s', async (_case, change) => {
  const { error } = await fresh.client.from(TABLE).insert({ ...row(fresh.userId, 'ready'), ...change });
  expect(error?.code).toBe('23514');
});
