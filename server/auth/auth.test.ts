// The real supabase-js against the local auth service.
import type { AuthChangeEvent, SupabaseClient } from '@supabase/supabase-js';
import { decodeJwt } from 'jose';
import { join } from 'node:path';

import {
  BOOT_TIMEOUT_MS,
  clientFor,
  startTestServer,
  TEST_PASSWORD,
  uniqueEmail,
  type TestServer,
} from '../testing';

const MIGRATIONS = join(__dirname, '..', 'fixtures', 'core', 'migrations');
/**
 * A custom scheme, as a mobile app registers it. Tests append a path to it, and no HTTP client
 * could open it.
 */
const APP_LINK = 'orvane://';

/**
 * One server and one database serve the whole suite, so accounts pile up across tests. Each test
 * makes its own addresses with uniqueEmail or newUser to stay independent of the others.
 */
let ts: TestServer;
beforeAll(async () => {
  ts = await startTestServer({ migrationsDir: MIGRATIONS });
}, BOOT_TIMEOUT_MS);
afterAll(() => ts.close());

/**
 * Returns the live array, which keeps filling after the call, so it must be set up before the
 * action under test. The client also reports events of its own, such as the initial session, which
 * is why tests use toContain and not an exact list.
 */
function recordEvents(client: SupabaseClient): AuthChangeEvent[] {
  const events: AuthChangeEvent[] = [];
  client.auth.onAuthStateChange((event) => {
    events.push(event);
  });
  return events;
}

/**
 * In this flow the client keeps a verifier from the request until the code is exchanged, so a test
 * must use one and the same client for both steps. Each call here makes a new one.
 */
const pkceClient = () => clientFor(ts.url, ts.keys.anonKey, { flowType: 'pkce' });

/** Follows a mailed link the way a browser would, and returns where it sent us. */
async function follow(link: string): Promise<URL> {
  // Without manual mode fetch would try to open the target itself and fail on the app's custom
  // scheme. The location header is all the tests need.
  const response = await fetch(link, { redirect: 'manual' });
  expect(response.status).toBe(303);
  return new URL(response.headers.get('location') as string);
}

/**
 * The slice drops the leading '#', so '#access_token=a&refresh_token=b' reads as two parameters.
 */
function fragmentOf(url: URL): URLSearchParams {
  return new URLSearchParams(url.hash.slice(1));
}

/**
 * Relies on the outbox listing the oldest mail first. The length check makes a missing mail fail
 * here and not later as an undefined value.
 */
async function lastMail(email: string) {
  const mails = await ts.outbox(email);
  expect(mails.length).toBeGreaterThan(0);
  return mails[mails.length - 1];
}

describe('sign-up and password sign-in', () => {
  test('sign-up returns a session whose token carries the platform claims, and auth.uid() sees it', async () => {
    const client = ts.anon();
    const events = recordEvents(client);
    // The capitals are the point: the account and the token must both carry the address in lower
    // case.
    const email = uniqueEmail('Mixed.Case');
    const { data, error } = await client.auth.signUp({
      email,
      password: TEST_PASSWORD,
      options: { data: { name: 'N' } },
    });
    expect(error).toBeNull();
    expect(data.user?.email).toBe(email.toLowerCase());
    expect(data.user?.user_metadata).toEqual({ name: 'N' });
    expect(data.user?.identities?.[0]).toMatchObject({ provider: 'email', user_id: data.user?.id });
    const session = data.session!;
    const claims = decodeJwt(session.access_token);
    expect(claims).toMatchObject({
      sub: data.user?.id,
      role: 'authenticated',
      aud: 'authenticated',
      email: email.toLowerCase(),
      iss: `${ts.url}/auth/v1`,
    });
    // The lifetime told to the client must match the one signed into the token, or the client
    // would refresh at the wrong moment.
    expect((claims.exp as number) - (claims.iat as number)).toBe(session.expires_in);
    expect(typeof claims.session_id).toBe('string');
    // JWT parts are base64url without padding, so an '=' would mean the token was encoded wrongly.
    expect(session.access_token).not.toContain('=');
    // Runs a query as this user, with the sub taken from the issued token, to show that SQL code
    // calling auth.uid() gets the same id as the client.
    const uid = await ts.ctx.db.transaction({ role: 'authenticated', sub: claims.sub }, (tx) =>
      tx.query<{ uid: string }>('select auth.uid() as uid'),
    );
    expect(uid.rows[0].uid).toBe(data.user?.id);
    expect(events).toContain('SIGNED_IN');
  });

  // The second column is either a keyword, 'taken' or 'fresh', or the literal address to send. The
  // first only feeds the test's title.
  test.each([
    ['a taken address', 'taken', TEST_PASSWORD, 422, 'user_already_exists'],
    ['a short password', 'fresh', '12345', 422, 'weak_password'],
    ['a malformed address', 'not-an-email', TEST_PASSWORD, 400, 'email_address_invalid'],
  ])('sign-up with %s is refused', async (_case, which, password, status, code) => {
    // Registered for every row, though only the 'taken' row uses it. That sign-up has to finish
    // first for the second one to collide.
    const taken = uniqueEmail();
    await ts.anon().auth.signUp({ email: taken, password: TEST_PASSWORD });
    const email = which === 'taken' ? taken : which === 'fresh' ? uniqueEmail() : which;
    const { data, error } = await ts.anon().auth.signUp({ email, password });
    expect(data.session).toBeNull();
    expect(error).toMatchObject({ status, code });
    // The client library builds this special error class from the reasons in the response body, so
    // the check covers the body's shape as well as its code.
    if (code === 'weak_password')
      expect(error).toMatchObject({ name: 'AuthWeakPasswordError', reasons: ['length'] });
  });

  test('a wrong password and an unknown address get the same answer', async () => {
    const { email } = await ts.newUser();
    const wrong = await ts.anon().auth.signInWithPassword({ email, password: 'wrong-password' });
    const unknown = await ts
      .anon()
      .auth.signInWithPassword({ email: uniqueEmail(), password: TEST_PASSWORD });
    // Both cases must match in status, code and message. Any difference would tell a caller which
    // addresses have an account.
    for (const { error } of [wrong, unknown]) {
      expect(error).toMatchObject({ name: 'AuthApiError', status: 400, code: 'invalid_credentials' });
      expect(error?.message).toBe('Invalid login credentials');
    }
  });

  test('an unsupported method is a client error, not one the client retries', async () => {
    // The client library has a separate error class for failures it considers retryable. Getting
    // AuthApiError shows that the answer was taken as final.
    const { error } = await ts.anon().auth.signInWithIdToken({ provider: 'google', token: 'x' });
    expect(error).toMatchObject({ name: 'AuthApiError', code: 'not_implemented' });
  });
});

describe('refresh tokens rotate', () => {
  test('a refresh gives a new pair; the replaced token within the reuse window gets the current session', async () => {
    const { client } = await ts.newUser();
    const events = recordEvents(client);
    // Read before the refresh, because the client replaces its stored session and the old token
    // could not be recovered afterwards.
    const before = (await client.auth.getSession()).data.session!;
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    expect(refreshed.data.session?.refresh_token).not.toBe(before.refresh_token);
    expect(events).toContain('TOKEN_REFRESHED');

    // A fresh client presents the replaced token, as a second tab or a lost response would cause.
    // It must receive the token already issued, not a third one, and this holds only while the
    // replay falls within the reuse window.
    const replay = await ts.anon().auth.refreshSession({ refresh_token: before.refresh_token });
    expect(replay.error).toBeNull();
    expect(replay.data.session?.refresh_token).toBe(refreshed.data.session?.refresh_token);
  });

  test('an unknown refresh token is refused', async () => {
    const { error } = await ts.anon().auth.refreshSession({ refresh_token: 'no-such-token' });
    expect(error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });
  });
});

describe('sign-out', () => {
  // The pairs say which session survives, in the order [this, other]: 'others' keeps the caller's
  // own session and ends the second one.
  test.each([
    ['global', [false, false]],
    ['local', [false, true]],
    ['others', [true, false]],
  ] as const)('scope %s ends [this, other] sessions as expected', async (scope, [thisAlive, otherAlive]) => {
    const { client, email, password } = await ts.newUser();
    const other = ts.anon();
    // A second sign-in with the same account gives the user two separate sessions to tell apart.
    await other.auth.signInWithPassword({ email, password });
    // Kept aside because signing out can clear the client's own copy, and the check below needs
    // the token afterwards.
    const token = (await client.auth.getSession()).data.session!.access_token;
    const { error } = await client.auth.signOut({ scope });
    expect(error).toBeNull();
    // getUser asks the server, so a token that has not yet expired is still refused once its
    // session has ended. A check of the signature alone would not show this.
    const thisUser = await ts.anon().auth.getUser(token);
    const otherUser = await other.auth.getUser();
    expect(thisUser.error === null).toBe(thisAlive);
    expect(otherUser.error === null).toBe(otherAlive);
    if (!thisAlive) expect(thisUser.error).toMatchObject({ name: 'AuthSessionMissingError' });
  });

  test('the refresh token of an ended session no longer works', async () => {
    const { client } = await ts.newUser();
    // Taken before signing out, since the client forgets the session then. The fresh client below
    // has nothing but this token to offer.
    const { refresh_token } = (await client.auth.getSession()).data.session!;
    await client.auth.signOut();
    const { error } = await ts.anon().auth.refreshSession({ refresh_token });
    expect(error).toMatchObject({ code: 'refresh_token_not_found' });
  });
});

describe('updating the user', () => {
  test('metadata is merged key by key, and a null removes a key', async () => {
    const { client } = await ts.newUser();
    // The stored value starts as {a: 1, b: 1}. The second call sends {b: null, c: 3}, so a is
    // kept, b goes and c is added.
    await client.auth.updateUser({ data: { a: 1, b: 1 } });
    const { data, error } = await client.auth.updateUser({ data: { b: null, c: 3 } });
    expect(error).toBeNull();
    expect(data.user?.user_metadata).toEqual({ a: 1, c: 3 });
  });

  test('a new password replaces the old one; the same one is refused', async () => {
    const { client, email, password } = await ts.newUser();
    // Sends the password the account already has, which must be refused before the real change is
    // tried.
    const same = await client.auth.updateUser({ password });
    expect(same.error).toMatchObject({ status: 422, code: 'same_password' });
    expect((await client.auth.updateUser({ password: 'another-password' })).error).toBeNull();
    // Signing in through a fresh client proves the stored password changed. The first client's
    // session would say nothing about it.
    expect((await ts.anon().auth.signInWithPassword({ email, password })).error).toMatchObject({
      code: 'invalid_credentials',
    });
    expect(
      (await ts.anon().auth.signInWithPassword({ email, password: 'another-password' })).error,
    ).toBeNull();
  });

  test('a new e-mail address is taken at once while confirmations are off, unless another user has it', async () => {
    const { client } = await ts.newUser();
    const other = await ts.newUser();
    // The refused attempt comes first and must leave the account usable for the valid change that
    // follows.
    expect((await client.auth.updateUser({ email: other.email })).error).toMatchObject({
      code: 'email_exists',
    });
    const fresh = uniqueEmail();
    // The new address is already in the response to the update, with no mailed link to follow in
    // between.
    expect((await client.auth.updateUser({ email: fresh })).data.user?.email).toBe(fresh);
  });
});

describe('mailed links and codes', () => {
  test('a magic link in the implicit flow redirects to the app with a session in the fragment', async () => {
    const email = uniqueEmail();
    const client = ts.anon();
    const events = recordEvents(client);
    expect(
      (await client.auth.signInWithOtp({ email, options: { emailRedirectTo: APP_LINK } })).error,
    ).toBeNull();
    const mail = await lastMail(email);
    expect(mail.type).toBe('magiclink');
    const landed = await follow(mail.link);
    expect(landed.protocol).toBe('orvane:');
    const fragment = fragmentOf(landed);
    // Stands in for the app: it takes both tokens out of the link it was opened with and hands
    // them to the client, which then reports SIGNED_IN.
    const { data, error } = await client.auth.setSession({
      access_token: fragment.get('access_token')!,
      refresh_token: fragment.get('refresh_token')!,
    });
    expect(error).toBeNull();
    expect(data.user?.email).toBe(email);
    expect(events).toContain('SIGNED_IN');
    // A link works once.
    expect(fragmentOf(await follow(mail.link)).get('error_code')).toBe('otp_expired');
  });

  test('a magic link in the PKCE flow hands back a code the client exchanges with its verifier', async () => {
    const email = uniqueEmail();
    const client = pkceClient();
    // The path after the scheme checks that the redirect target is kept whole and the code is
    // added to it.
    await client.auth.signInWithOtp({ email, options: { emailRedirectTo: `${APP_LINK}welcome` } });
    const landed = await follow((await lastMail(email)).link);
    // Here the code travels in the query, unlike the implicit flow, where the tokens sit in the
    // fragment.
    expect(landed.href.startsWith(`${APP_LINK}welcome?code=`)).toBe(true);
    const code = landed.searchParams.get('code')!;
    const { data, error } = await client.auth.exchangeCodeForSession(code);
    expect(error).toBeNull();
    expect(data.session?.user.email).toBe(email);
    // Another client, without the verifier, cannot use the same code.
    expect((await pkceClient().auth.exchangeCodeForSession(code)).error).not.toBeNull();
  });

  test('the mailed code signs in through verifyOtp; a wrong code is refused', async () => {
    const { email } = await ts.newUser();
    const client = ts.anon();
    await client.auth.signInWithOtp({ email });
    // The wrong code is tried before the right one, so the test also shows that one failed attempt
    // does not use up the mailed code.
    const wrong = await client.auth.verifyOtp({ email, token: '000000', type: 'email' });
    // A wrong code is reported with the same error code as an expired one.
    expect(wrong.error).toMatchObject({ status: 403, code: 'otp_expired' });
    const { otp } = await lastMail(email);
    const { data, error } = await client.auth.verifyOtp({ email, token: otp, type: 'email' });
    expect(error).toBeNull();
    expect(data.session?.user.email).toBe(email);
  });

  test('signInWithOtp for an unknown address without create_user is refused', async () => {
    // The address is new, so signing in would need a new account, and shouldCreateUser forbids
    // that.
    const { error } = await ts
      .anon()
      .auth.signInWithOtp({ email: uniqueEmail(), options: { shouldCreateUser: false } });
    expect(error).toMatchObject({ code: 'otp_disabled' });
  });

  test('password recovery: same answer for unknown addresses, a recovery session, then the new password', async () => {
    const { email } = await ts.newUser();
    // An unknown address gets an empty success, so the form does not reveal who has an account.
    const unknown = await ts.anon().auth.resetPasswordForEmail(uniqueEmail());
    expect(unknown).toEqual({ data: {}, error: null });
    const client = pkceClient();
    // The recovery event fires during the code exchange, so the recorder must already be
    // listening.
    const events = recordEvents(client);
    expect((await client.auth.resetPasswordForEmail(email, { redirectTo: APP_LINK })).error).toBeNull();
    const code = (await follow((await lastMail(email)).link)).searchParams.get('code')!;
    expect((await client.auth.exchangeCodeForSession(code)).error).toBeNull();
    // The client remembers, along with the verifier, that this exchange began as a password reset.
    // An app relies on the event to show its new-password screen.
    expect(events).toContain('PASSWORD_RECOVERY');
    // The recovery session is enough to set a password, and the old one is not asked for.
    expect((await client.auth.updateUser({ password: 'recovered-password' })).error).toBeNull();
    expect(
      (await ts.anon().auth.signInWithPassword({ email, password: 'recovered-password' })).error,
    ).toBeNull();
  });

  test('a redirect outside the allow list falls back to the site URL', async () => {
    const email = uniqueEmail();
    await ts
      .anon()
      .auth.signInWithOtp({ email, options: { emailRedirectTo: 'https://elsewhere.example/steal' } });
    const landed = await follow((await lastMail(email)).link);
    // This is the site URL the test server runs with. Only the origin is compared, because the
    // session data is added to the rest of the address.
    expect(landed.origin).toBe('http://localhost:8081');
  });
});

describe('admin API with the service key', () => {
  test('creates, lists and deletes users; the anon key may not', async () => {
    const admin = ts.service().auth.admin;
    const email = uniqueEmail();
    const created = await admin.createUser({ email, password: TEST_PASSWORD, email_confirm: true });
    expect(created.error).toBeNull();
    // Asks for the largest page the server grants, since users made by earlier tests share the
    // list and could push this one off a default page of 50.
    const listed = await admin.listUsers({ page: 1, perPage: 1000 });
    expect(listed.data.users.map((u) => u.email)).toContain(email);
    expect((await admin.deleteUser(created.data.user!.id)).error).toBeNull();
    // A deleted account answers just like a wrong password, so the sign-in does not reveal that it
    // once existed.
    expect((await ts.anon().auth.signInWithPassword({ email, password: TEST_PASSWORD })).error).toMatchObject(
      {
        code: 'invalid_credentials',
      },
    );
    // The anon key is a valid token with the wrong role, so the refusal is not_admin and not
    // bad_jwt.
    const refused = await ts.anon().auth.admin.listUsers();
    expect(refused.error).toMatchObject({ status: 403, code: 'not_admin' });
  });

  test('deleting a user ends their sessions and removes their rows', async () => {
    const { client, userId } = await ts.newUser();
    // Inserted with the user's own claims and without naming an owner. The query at the end looks
    // the row up by owner_id.
    await ts.ctx.db.transaction({ role: 'authenticated', sub: userId }, (tx) =>
      tx.query(`insert into public.notes (body) values ('mine')`),
    );
    await ts.service().auth.admin.deleteUser(userId);
    // The client still holds its old token, so this shows that the server refuses it once the user
    // is gone.
    expect((await client.auth.getUser()).error).toMatchObject({ name: 'AuthSessionMissingError' });
    const left = await ts.ctx.db.query('select 1 from public.notes where owner_id = $1', [userId]);
    expect(left.rows).toHaveLength(0);
  });
});

describe('malformed requests', () => {
  // The first body breaks off in mid-object. The second is valid JSON but not an object, and it
  // gets the same code. The third is an object whose email has the wrong type.
  test.each([
    ['invalid JSON', '{"email":', 400, 'bad_json'],
    ['a JSON array', '[]', 400, 'bad_json'],
    ['a wrongly typed member', '{"email": 5, "password": "x"}', 400, 'validation_failed'],
  ])('%s gets a clear error and the service keeps serving', async (_case, body, status, code) => {
    // Sent with plain fetch, because the client library would not produce such bodies.
    const response = await fetch(`${ts.url}/auth/v1/signup`, {
      method: 'POST',
      headers: { apikey: ts.keys.anonKey, 'content-type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code });
    // Asked after every bad body, to show that the failure stayed within its own request.
    expect((await fetch(`${ts.url}/auth/v1/health`, { headers: { apikey: ts.keys.anonKey } })).status).toBe(
      200,
    );
  });

  test('the outbox is for the service key only', async () => {
    // The outbox holds working sign-in links and codes, so the key that ships with client apps
    // must not open it.
    const anon = await fetch(`${ts.url}/auth/v1/outbox`, { headers: { apikey: ts.keys.anonKey } });
    expect(anon.status).toBe(403);
    const service = await fetch(`${ts.url}/auth/v1/outbox`, { headers: { apikey: ts.keys.serviceKey } });
    expect(Array.isArray(await service.json())).toBe(true);
  });
});
