// Who may read and write profile rows: only the owner, never another user or anon.
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

// Starting an in-memory database and running every migration takes a while on a busy machine.
const SERVER_START_TIMEOUT_MS = 60_000;

/**
 * The file's tests share these bindings and the one row inserted below, so order matters: the test
 * expecting 'Ada' must run before the one that renames the row to 'Ada L'.
 */
let server: TestServer;
let owner: TestUser;
let other: TestUser;

beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  owner = await server.newUser();
  other = await server.newUser();
  const { error } = await owner.client
    .from('orvane_profiles')
    .insert({ id: owner.userId, display_name: 'Ada' });
  if (error) throw error;
}, SERVER_START_TIMEOUT_MS);
afterAll(() => server?.close());

/**
 * Looks the row up through service() instead of the client under test, so a row hidden from that
 * client still counts as stored. maybeSingle gives null when no row matches.
 */
async function storedRow(id: string) {
  const { data, error } = await server
    .service()
    .from('orvane_profiles')
    .select('*')
    .eq('id', id)
    .maybeSingle();
  if (error) throw error;
  return data;
}

// The clients are functions because Jest builds this table while loading the file, before
// beforeAll has assigned owner, other and server.
test.each([
  { who: 'owner', client: () => owner.client, rows: 1 },
  { who: 'another user', client: () => other.client, rows: 0 },
  { who: 'anon', client: () => server.anon(), rows: 0 },
])('$who reading the owner’s row sees $rows row(s)', async ({ client, rows }) => {
  const { data } = await client().from('orvane_profiles').select('id, display_name').eq('id', owner.userId);
  // A refused request leaves data null, while a row filtered out by policy gives an empty array;
  // both count as 0 rows.
  expect(data ?? []).toHaveLength(rows);
});

test.each([
  { who: 'another user', client: () => other.client },
  { who: 'anon', client: () => server.anon() },
])('$who cannot create a row under someone else’s id', async ({ client }) => {
  // A new user has no profile yet, so an existing row with the same id cannot be what stops the
  // insert.
  const rowless = await server.newUser();
  const { error } = await client()
    .from('orvane_profiles')
    .insert({ id: rowless.userId, display_name: 'Mallory' });
  expect(error?.code).toBe('42501');
  expect(await storedRow(rowless.userId)).toBeNull();
});

test.each([
  { who: 'another user', client: () => other.client },
  { who: 'anon', client: () => server.anon() },
])('$who can neither change nor remove the owner’s row', async ({ client }) => {
  // Writes that row policies filter out match nothing and report no error, so the proof is the
  // stored name, not the responses.
  await client().from('orvane_profiles').update({ display_name: 'Mallory' }).eq('id', owner.userId);
  await client().from('orvane_profiles').delete().eq('id', owner.userId);
  expect((await storedRow(owner.userId))?.display_name).toBe('Ada');
});

test('the owner can change their row but not move it to another id or remove it', async () => {
  const renamed = await owner.client
    .from('orvane_profiles')
    .update({ display_name: 'Ada L' })
    .eq('id', owner.userId);
  expect(renamed.error).toBeNull();
  const moved = await owner.client
    .from('orvane_profiles')
    .update({ id: other.userId })
    .eq('id', owner.userId);
  // Either refusal will do: 42501 is missing permission, 23503 a foreign key violation.
  expect(moved.error?.code).toMatch(/42501|23503/);
  await owner.client.from('orvane_profiles').delete().eq('id', owner.userId);
  expect((await storedRow(owner.userId))?.display_name).toBe('Ada L');
});

describe('usernames', () => {
  test('a username another user holds is refused with 23505', async () => {
    const first = await server.newUser();
    const second = await server.newUser();
    await first.client.from('orvane_profiles').insert({ id: first.userId, username: 'ridge_runner' });
    const { error } = await second.client
      .from('orvane_profiles')
      .insert({ id: second.userId, username: 'ridge_runner' });
    expect(error?.code).toBe('23505');
  });

  // Each case breaks the format in one way: a capital, 2 characters, 21 characters, a space, a
  // hyphen. 23514 is PostgreSQL's check violation.
  test.each(['Ridge', 'ab', 'a'.repeat(21), 'with space', 'dash-ed'])('%s is refused', async (username) => {
    const user = await server.newUser();
    const { error } = await user.client.from('orvane_profiles').insert({ id: user.userId, username });
    expect(error?.code).toBe('23514');
  });
});
