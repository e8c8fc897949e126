// Who may read, write and remove field-log entries, and what the table accepts.
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const TABLE = 'orvane_field_logs';
const PLACE = { lat: 46.55, lng: -110.91 };

let server: TestServer;
let owner: TestUser;
let other: TestUser;

beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [owner, other] = await Promise.all([server.newUser(), server.newUser()]);
}, 30_000);
afterAll(async () => {
  await server?.close();
});

/**
 * Inserts through the owner's own client, so it also checks that the owner may write this tier and
 * read the row back. The tier goes into the title, which a later test compares.
 */
async function ownEntry(privacy: string) {
  const { data, error } = await owner.client
    .from(TABLE)
    .insert({ user_id: owner.userId, title: `Brown on the ${privacy} reach`, privacy, ...PLACE })
    .select()
    .single();
  expect(error).toBeNull();
  return data as { id: string; privacy: string; logged_at: string; meta: unknown };
}

describe('an entry is the owner’s alone, whatever its tier', () => {
  const TIERS = ['exact', 'fuzzed', 'region', 'vault'];

  test.each(TIERS)('%s: the owner reads it, another user and anon read nothing', async (tier) => {
    const entry = await ownEntry(tier);
    // The same query runs for each reader, so a difference in the result comes from who is asking.
    // The owner gets the exact coordinates even for the fuzzed and region tiers: the stored
    // position is not blurred.
    const read = (client: TestUser['client'] | ReturnType<TestServer['anon']>) =>
      client.from(TABLE).select('id, lat, lng').eq('id', entry.id);

    expect((await read(owner.client)).data).toEqual([{ id: entry.id, ...PLACE }]);
    expect((await read(other.client)).data).toEqual([]);
    const anon = await read(server.anon());
    // Anon may be refused outright, leaving data null, or get an empty list; either counts as
    // reading nothing.
    expect(anon.data ?? []).toEqual([]);
  });

  test('another user can neither change nor remove it; anon cannot either', async () => {
    const entry = await ownEntry('vault');
    // Row-level rules hide the entry from this user, so the update matches no rows and reports no
    // error. Chaining select() returns the rows that were touched, and the empty list is the
    // evidence that none were.
    const changed = await other.client.from(TABLE).update({ title: 'Mine now' }).eq('id', entry.id).select();
    expect(changed.data).toEqual([]);
    const removed = await other.client.from(TABLE).delete().eq('id', entry.id).select();
    expect(removed.data).toEqual([]);
    const anon = await server.anon().from(TABLE).delete().eq('id', entry.id).select();
    expect(anon.data ?? []).toEqual([]);

    // The owner reads the entry again, because empty answers to the others could also come from
    // their not being allowed to see the result.
    const kept = await owner.client.from(TABLE).select('title').eq('id', entry.id).single();
    expect(kept.data).toEqual({ title: 'Brown on the vault reach' });
  });

  test('the owner cannot hand an entry to someone else, nor write one in their name', async () => {
    const entry = await ownEntry('exact');
    // Unlike the silent misses above, this is an error: the owner may update the row, but the new
    // version would belong to someone else and is refused with 42501.
    const handed = await owner.client.from(TABLE).update({ user_id: other.userId }).eq('id', entry.id);
    expect(handed.error?.code).toBe('42501');
    const forged = await owner.client.from(TABLE).insert({ user_id: other.userId, title: 'Forged' });
    expect(forged.error?.code).toBe('42501');
    const anon = await server.anon().from(TABLE).insert({ user_id: owner.userId, title: 'Anon' });
    expect(anon.error).not.toBeNull();
  });

  test('the owner updates and deletes their own entry', async () => {
    const entry = await ownEntry('fuzzed');
    // Meta is replaced as a whole by the update, and the returned row must show exactly the new
    // value.
    const updated = await owner.client
      .from(TABLE)
      .update({ title: 'Edited', meta: { length_in: 17 } })
      .eq('id', entry.id)
      .select('title, meta')
      .single();
    expect(updated.data).toEqual({ title: 'Edited', meta: { length_in: 17 } });
    const removed = await owner.client.from(TABLE).delete().eq('id', entry.id).select('id');
    expect(removed.data).toEqual([{ id: entry.id }]);
  });
});

test('an entry given only a title starts fuzzed, with empty details and the time it was written', async () => {
  const before = Date.now();
  const { data, error } = await owner.client
    .from(TABLE)
    .insert({ user_id: owner.userId, title: 'First light' })
    .select()
    .single();
  expect(error).toBeNull();
  expect(data).toMatchObject({ privacy: 'fuzzed', meta: {}, lat: null, lng: null, sport: null });
  // The default time is set by the database, so a minute of slack allows for its clock differing
  // from the test's.
  expect(Date.parse(data!.logged_at)).toBeGreaterThanOrEqual(before - 60_000);
});

// Each row breaks one rule on top of an otherwise acceptable entry. Half a position means a
// latitude without a longitude; 91 is just past the largest valid latitude, 90. Each must fail a
// check constraint, code 23514, and not a permission rule, which is why the owner does the
// writing.
test.each([
  ['a blank title', { title: '   ' }],
  ['an unknown tier', { title: 'x', privacy: 'public' }],
  ['half a position', { title: 'x', lat: 45 }],
  ['a latitude off the globe', { title: 'x', lat: 91, lng: 0 }],
  ['details that are not an object', { title: 'x', meta: [1, 2] }],
])('the table refuses %s', async (_case, row) => {
  const { error } = await owner.client.from(TABLE).insert({ user_id: owner.userId, ...row });
  expect(error?.code).toBe('23514');
});
