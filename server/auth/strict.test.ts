// The auth service with confirmation mails on and no refresh-token reuse window.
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
 * One server for the whole suite, so each test works with its own user or address to stay
 * independent of the others.
 */
let ts: TestServer;
beforeAll(async () => {
  // A window of zero makes a replaced token count as reused almost at once, which lets the last
  // test run without a long wait.
  ts = await startTestServer({
    migrationsDir: MIGRATIONS,
    confirmEmail: true,
    auth: { refreshReuseSeconds: 0 },
  });
}, BOOT_TIMEOUT_MS);
afterAll(() => ts.close());

/**
 * The redirect is not followed, because the target may be an app scheme that fetch can't open; the
 * tokens are read from the location header. The slice drops the leading # so that the first key
 * parses properly.
 */
async function follow(link: string): Promise<URLSearchParams> {
  const response = await fetch(link, { redirect: 'manual' });
  return new URLSearchParams(new URL(response.headers.get('location') as string).hash.slice(1));
}

async function mailsTo(email: string) {
  return ts.outbox(email);
}

describe('confirmation mails', () => {
  test('sign-up gives no session until the mailed link is followed', async () => {
    const email = uniqueEmail();
    const signUp = await ts
      .anon()
      .auth.signUp({ email, password: TEST_PASSWORD, options: { emailRedirectTo: 'orvane://' } });
    expect(signUp.error).toBeNull();
    expect(signUp.data.session).toBeNull();
    expect(signUp.data.user?.email).toBe(email);
    // Tried with the right password before the link is followed, so the refusal can only be due to
    // the missing confirmation.
    const early = await ts.anon().auth.signInWithPassword({ email, password: TEST_PASSWORD });
    expect(early.error).toMatchObject({ status: 400, code: 'email_not_confirmed' });

    const [mail] = await mailsTo(email);
    expect(mail).toMatchObject({ type: 'signup', redirectTo: 'orvane://' });
    const fragment = await follow(mail.link);
    expect(fragment.get('type')).toBe('signup');
    expect(fragment.get('access_token')).toBeTruthy();
    expect((await ts.anon().auth.signInWithPassword({ email, password: TEST_PASSWORD })).error).toBeNull();
  });

  test('in the PKCE flow the confirmation link hands back a code for the client that signed up', async () => {
    const email = uniqueEmail();
    // The same client must later exchange the code, because it keeps the verifier created during
    // sign-up; another client would have none to present.
    const client = clientFor(ts.url, ts.keys.anonKey, { flowType: 'pkce' });
    await client.auth.signUp({ email, password: TEST_PASSWORD, options: { emailRedirectTo: 'orvane://' } });
    const [mail] = await mailsTo(email);
    const response = await fetch(mail.link, { redirect: 'manual' });
    // In this flow the code arrives in the query string, not in the fragment that follow reads.
    const code = new URL(response.headers.get('location') as string).searchParams.get('code');
    const { data, error } = await client.auth.exchangeCodeForSession(code as string);
    expect(error).toBeNull();
    expect(data.user?.email_confirmed_at).toBeTruthy();
  });

  test('signing up again with a registered address reveals nothing and creates nothing', async () => {
    const { email } = await ts.newUser();
    const { data, error } = await ts.anon().auth.signUp({ email, password: 'some-other-password' });
    expect(error).toBeNull();
    expect(data.session).toBeNull();
    // The made-up user has no identities, and that is what shows here that the disguised answer
    // was given.
    expect(data.user?.identities).toEqual([]);
    // Counts the rows directly, since the answer alone can't show whether a second user was
    // stored.
    const users = await ts.ctx.db.query('select 1 from auth.users where email = $1', [email]);
    expect(users.rows).toHaveLength(1);
  });

  test('a new e-mail address takes effect only once the mail to it is confirmed', async () => {
    const { client, email } = await ts.newUser();
    const next = uniqueEmail();
    const { data } = await client.auth.updateUser({ email: next });
    // Until the change is verified the old address stays in email, and the requested one shows
    // only as new_email.
    expect(data.user).toMatchObject({ email, new_email: next });
    const [mail] = await mailsTo(next);
    const { data: verified, error } = await client.auth.verifyOtp({
      email: next,
      token: mail.otp,
      type: 'email_change',
    });
    expect(error).toBeNull();
    expect(verified.user?.email).toBe(next);
  });
});

test('a refresh token presented again after the reuse window ends its whole session', async () => {
  const { client } = await ts.newUser();
  // The refresh below replaces this session's token, so first holds a revoked token and second the
  // current one, both in the same session.
  const first = (await client.auth.getSession()).data.session!;
  const second = (await client.auth.refreshSession()).data.session!;
  // After this wait the replaced token is about 1.1 seconds old, which is past the zero-second
  // window.
  await new Promise((done) => setTimeout(done, 1100));

  const stolen = await ts.anon().auth.refreshSession({ refresh_token: first.refresh_token });
  expect(stolen.error).toMatchObject({ status: 400, code: 'refresh_token_already_used' });
  // This token was never replaced, yet it fails because its session is gone. The error is
  // therefore not found rather than already used.
  const legit = await ts.anon().auth.refreshSession({ refresh_token: second.refresh_token });
  expect(legit.error).toMatchObject({ code: 'refresh_token_not_found' });
  // The access token is only about a second old, so it is the deleted session, not expiry, that
  // makes it fail.
  expect((await ts.anon().auth.getUser(second.access_token)).error).toMatchObject({
    name: 'AuthSessionMissingError',
  });
});
