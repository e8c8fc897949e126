// Other people through the public-profile procedures, and the bounds on profile fields, as two users and anon.
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const SERVER_START_TIMEOUT_MS = 60_000;
const PUBLIC_FIELDS = ['avatar_url', 'display_name', 'id', 'username'];

let server: TestServer;
let ada: TestUser;
let bob: TestUser;

async function profile(user: TestUser, row: Record<string, unknown>) {
  const { error } = await user.client.from('orvane_profiles').insert({ id: user.userId, ...row });
  if (error) throw error;
}

beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  ada = await server.newUser();
  bob = await server.newUser();
  await profile(ada, { display_name: 'Ada Ridge', username: 'ada_ridge', sports: ['snow'] });
  const avatar = `${bob.userId}/b.png`;
  const media = bob.client.storage.from('orvane-media');
  const stored = await media.upload(avatar, new Uint8Array([0x89, 0x50, 0x4e, 0x47]), {
    contentType: 'image/png',
  });
  if (stored.error) throw stored.error;
  await profile(bob, {
    display_name: 'Bob',
    username: 'bob',
    avatar_url: media.getPublicUrl(avatar).data.publicUrl,
  });
}, SERVER_START_TIMEOUT_MS);
afterAll(() => server?.close());

describe('orvane_public_profiles', () => {
  test.each([
    { who: 'another user', client: () => bob.client },
    { who: 'anon', client: () => server.anon() },
  ])('$who sees only the public fields of the ids asked for', async ({ client }) => {
    const { data, error } = await client().rpc('orvane_public_profiles', { p_ids: [ada.userId] });
    expect(error).toBeNull();
    expect(data).toEqual([
      { id: ada.userId, display_name: 'Ada Ridge', username: 'ada_ridge', avatar_url: null },
    ]);
    expect(Object.keys(data[0]).sort()).toEqual(PUBLIC_FIELDS);
  });

  test('unknown ids and texts that are not ids match nobody without failing the lookup', async () => {
    const { data, error } = await bob.client.rpc('orvane_public_profiles', {
      p_ids: [ada.userId, 'not-an-id', '00000000-0000-4000-8000-000000000000', "'; drop table x; --"],
    });
    expect(error).toBeNull();
    expect(data.map((row: { id: string }) => row.id)).toEqual([ada.userId]);
  });
});

describe('orvane_search_profiles', () => {
  let underscore: TestUser;
  beforeAll(async () => {
    underscore = await server.newUser();
    await profile(underscore, { display_name: 'Percent 100% Sure', username: 'a_b_c' });
  });

  const handles = async (prefix: string) => {
    const { data, error } = await ada.client.rpc('orvane_search_profiles', { prefix });
    if (error) throw error;
    return (data as { username: string }[]).map((row) => row.username);
  };

  test.each([
    ['a handle prefix, any case', 'ADA_', ['ada_ridge']],
    ['a display-name prefix', 'bo', ['bob']],
    ['"_" is a literal underscore, not any character', 'a_b', ['a_b_c']],
    ['"_" alone matches only names starting with one', '_', []],
    ['"%" is a literal percent sign', '%', []],
    ['"%" inside the text', 'percent 100%', ['a_b_c']],
    ['a backslash is literal too', 'a\\', []],
    ['blank text finds nobody', '  ', []],
  ])('%s', async (_label, prefix, expected) => {
    expect(await handles(prefix)).toEqual(expected);
  });

  test('returns only the public fields and never more than 20 rows', async () => {
    const many = await Promise.all(Array.from({ length: 22 }, () => server.newUser()));
    await Promise.all(
      many.map((user, i) => profile(user, { username: `crowd_${i}`, display_name: 'Crowd' })),
    );
    const { data } = await bob.client.rpc('orvane_search_profiles', { prefix: 'crowd' });
    expect(data).toHaveLength(20);
    for (const row of data) expect(Object.keys(row).sort()).toEqual(PUBLIC_FIELDS);
  });

  test('anon may not search people', async () => {
    const { data, error } = await server.anon().rpc('orvane_search_profiles', { prefix: 'ada' });
    expect(error?.code).toBe('42501');
    expect(data).toBeNull();
  });
});

describe('profile field bounds', () => {
  test.each([
    ['a display name of 51 characters', { display_name: 'x'.repeat(51) }, '23514'],
    // Not a stored photo of the user's own, which every avatar must be.
    ['an avatar that is not a web address', { avatar_url: 'javascript:alert(1)' }, '42501'],
  ])('%s is refused', async (_label, patch, code) => {
    const { error } = await ada.client.from('orvane_profiles').update(patch).eq('id', ada.userId);
    expect(error?.code).toBe(code);
  });

  test('a display name of 50 characters, emoji counted as one each, is kept', async () => {
    const name = `${'x'.repeat(49)}🏔`;
    const { error } = await ada.client
      .from('orvane_profiles')
      .update({ display_name: name })
      .eq('id', ada.userId);
    expect(error).toBeNull();
  });
});
