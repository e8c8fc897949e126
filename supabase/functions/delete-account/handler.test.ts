// Account deletion through the real client: the caller's rows, files and auth user go; nobody else's do,
// whatever the request body says.
import { TEST_PASSWORD, startTestServer, type TestServer, type TestUser } from '../../../server/testing';

const SERVER_START_TIMEOUT_MS = 60_000;
const BUCKET = 'orvane-media';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    migrationsDir: 'supabase/migrations',
    seedFile: null,
    functionsDir: 'supabase/functions',
  });
}, SERVER_START_TIMEOUT_MS);
afterAll(() => server?.close());

/** A user with a profile, a usage event and two files, one of them in a subfolder. */
async function userWithData(): Promise<TestUser & { files: string[] }> {
  const user = await server.newUser();
  // Both paths start with the user's id, the folder the handler lists. The second lies one level
  // deeper, so it goes only if the handler descends into subfolders.
  const files = [`${user.userId}/avatar-1.jpeg`, `${user.userId}/captures/photo-1.jpeg`];
  const profile = await user.client
    .from('orvane_profiles')
    .insert({ id: user.userId, display_name: 'Doomed' });
  // supabase-js reports a failed request in the answer instead of throwing, so each step rethrows;
  // otherwise a half-made user could pass for a deleted one.
  if (profile.error) throw profile.error;
  const event = await user.client
    .from('orvane_events')
    .insert({ user_id: user.userId, event: 'sign_out', session_key: crypto.randomUUID() });
  if (event.error) throw event.error;
  for (const path of files) {
    const { error } = await user.client.storage
      .from(BUCKET)
      .upload(path, JPEG, { contentType: 'image/jpeg' });
    if (error) throw error;
  }
  return { ...user, files };
}

/**
 * Counts what is left of a user, in the shape of EVERYTHING and NOTHING. It reads with the service
 * client because a deleted user's own client can no longer vouch for anything.
 */
async function whatRemains(user: { userId: string; files: string[] }) {
  const admin = server.service();
  // The rest element gathers one existence answer per path, in addition to the three fixed queries
  // before it.
  const [profiles, events, authUser, ...files] = await Promise.all([
    admin.from('orvane_profiles').select('id').eq('id', user.userId),
    admin.from('orvane_events').select('id').eq('user_id', user.userId),
    admin.auth.admin.getUserById(user.userId),
    ...user.files.map((path) => admin.storage.from(BUCKET).exists(path)),
  ]);
  return {
    profiles: profiles.data?.length ?? 0,
    events: events.data?.length ?? 0,
    authUser: authUser.data.user !== null,
    files: files.filter((file) => file.data === true).length,
  };
}

/**
 * The file count is an argument; userWithData uploads two, hence EVERYTHING(2) in the tests.
 */
const EVERYTHING = (files: number) => ({ profiles: 1, events: 1, authUser: true, files });
const NOTHING = { profiles: 0, events: 0, authUser: false, files: 0 };

test('deletes the caller’s rows, files and auth user, and leaves another user untouched', async () => {
  const doomed = await userWithData();
  const bystander = await userWithData();
  // Sent without a body: the access token the signed-in client attaches is enough to name the
  // account.
  const { data, error } = await doomed.client.functions.invoke('delete-account');
  expect(error).toBeNull();
  expect(data).toEqual({ deleted: true });
  expect(await whatRemains(doomed)).toEqual(NOTHING);
  expect(await whatRemains(bystander)).toEqual(EVERYTHING(2));

  // Correct credentials must now fail, which shows the login itself is gone and not just the rows
  // around it.
  const again = await server.anon().auth.signInWithPassword({ email: doomed.email, password: TEST_PASSWORD });
  expect(again.error).not.toBeNull();
});

test('a forged body naming another user deletes the caller only', async () => {
  const caller = await userWithData();
  const victim = await userWithData();
  // The victim's id goes in under three likely names, so a handler that took the user from any of
  // them would fail this test.
  const { error } = await caller.client.functions.invoke('delete-account', {
    body: { user_id: victim.userId, userId: victim.userId, id: victim.userId },
  });
  expect(error).toBeNull();
  expect(await whatRemains(caller)).toEqual(NOTHING);
  expect(await whatRemains(victim)).toEqual(EVERYTHING(2));
});

test.each([
  { who: 'anon (the anon key alone)', headers: () => ({}) },
  {
    who: 'the service key as a bearer',
    // Headers are built by functions because the table is evaluated while tests are collected,
    // before beforeAll has assigned the server.
    headers: () => ({ Authorization: `Bearer ${server.keys.serviceKey}` }),
  },
  { who: 'a forged token', headers: () => ({ Authorization: `Bearer ${forgedToken()}` }) },
])('$who deletes nobody', async ({ headers }) => {
  const victim = await userWithData();
  const { error } = await server.anon().functions.invoke('delete-account', {
    headers: headers(),
    body: { user_id: victim.userId },
  });
  // A status outside 2xx arrives as an error in the answer. The handler gives 401 here, since none
  // of these tokens resolves to a user.
  expect(error).not.toBeNull();
  expect(await whatRemains(victim)).toEqual(EVERYTHING(2));
});

test('only POST deletes', async () => {
  const user = await userWithData();
  // The token is valid, so the method alone causes the refusal: the handler answers 405 before it
  // looks at who is calling.
  const { error } = await user.client.functions.invoke('delete-account', { method: 'GET' });
  expect(error).not.toBeNull();
  expect(await whatRemains(user)).toEqual(EVERYTHING(2));
});

/** A well-formed token claiming a random user, signed with a key the server never issued. */
function forgedToken(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The expiry lies ten minutes ahead, so the token cannot be turned down merely for being out of
  // date.
  const claims = {
    sub: crypto.randomUUID(),
    role: 'authenticated',
    exp: Math.floor(Date.now() / 1000) + 600,
  };
  // The third part is plain text in base64url, not an HMAC over the first two, so signature
  // verification fails although the token has the right three-part form.
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.${Buffer.from('not-the-secret').toString('base64url')}`;
}
