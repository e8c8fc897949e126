// Input the database cannot hold (NUL characters, JSON nested thousands deep, dates past its range) and
// requests racing for one new address: each gets the platform's 4xx with its code, never a 500.
import { BOOT_TIMEOUT_MS, startTestServer, uniqueEmail, type TestServer, type TestUser } from './testing';

const MIGRATIONS = 'server/storage/fixtures/migrations';

/**
 * One server and one signed-in user serve the whole file. They are set in `beforeAll`, so nothing
 * may read them while the tests are still being declared.
 */
let ts: TestServer;
let user: TestUser;
let token: string;

beforeAll(async () => {
  // No mail limits here: the race below sends many mails to one address at once.
  ts = await startTestServer({
    migrationsDir: MIGRATIONS,
    auth: { mailIntervalSeconds: 0, mailsPerClientPerHour: 10_000 },
  });
  user = await ts.newUser();
  // The raw access token is needed because `call` uses plain `fetch`: the bad input must reach the
  // server without a client library refusing or changing it first.
  token = (await user.client.auth.getSession()).data.session!.access_token;
}, BOOT_TIMEOUT_MS);
afterAll(() => ts.close());

/** JSON text of objects nested `depth` deep, written out directly (JSON.stringify overflows its stack on it). */
function nested(depth: number): string {
  // `nested(2)` gives `{"next":{"next":"leaf"}}`. The text is built by repetition, so depth costs
  // no recursion on this side.
  return `${'{"next":'.repeat(depth)}"leaf"${'}'.repeat(depth)}`;
}

/** A JSON body with one member's value given as raw JSON text. */
const withRaw = (fields: Record<string, unknown>, name: string, raw: string) =>
  `{${[...Object.entries(fields).map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`), `${JSON.stringify(name)}:${raw}`].join(',')}}`;

/**
 * `as` picks the credentials and defaults to `anon`. A `body` given as a string is sent exactly as
 * written; any other value is turned into JSON.
 */
type Call = {
  method: string;
  path: string;
  body?: unknown;
  as?: 'anon' | 'user' | 'service';
  headers?: Record<string, string>;
};

/**
 * The `apikey` header carries the service key for `service` and the anon key otherwise. The bearer
 * is that same key, except for `user`, who sends the anon key together with a personal access
 * token. Redirects are not followed, so a test can look at the 303 and its `location`. The
 * caller's headers are spread last and can replace the JSON content type, as the upload case does
 * with `text/plain`.
 */
async function call({ method, path, body, as = 'anon', headers = {} }: Call): Promise<Response> {
  const key = as === 'service' ? ts.keys.serviceKey : ts.keys.anonKey;
  const bearer = as === 'user' ? token : key;
  return fetch(`${ts.url}${path}`, {
    method,
    redirect: 'manual',
    headers: {
      apikey: key,
      authorization: `Bearer ${bearer}`,
      'content-type': 'application/json',
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * A fresh address for each call makes sure that a refusal comes from `data` and not from an
 * address that is already registered.
 */
const signUp = (data: unknown) => ({ email: uniqueEmail('bad'), password: 'secret-1', data });
/**
 * `JSON.stringify` can't be used for data this deep, so the nested text is spliced in raw and
 * `call` sends the resulting string untouched.
 */
const deepSignUp = (depth: number) =>
  withRaw({ email: uniqueEmail('deep'), password: 'secret-1' }, 'data', nested(depth));
/**
 * For the `x-metadata` header, which carries base64 of JSON text. The upload case writes the NUL
 * as a JSON escape, so the header itself is valid and the NUL appears only once the server has
 * decoded and parsed it.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

describe('refused with the platform’s 4xx and code', () => {
  // Each row holds a label, a function that builds the request, the expected status and the part
  // of the answer that must match. The request is built by a function because the table is
  // evaluated before `beforeAll` runs, when `user.userId` does not exist yet. NULs in object
  // bodies go out as JSON escapes, so the requests are well-formed JSON and the refusal is about
  // the content. Auth answers are recognised by `code`, storage answers by a `statusCode` that is
  // a string.
  test.each<[string, () => Call, number, Record<string, unknown>]>([
    [
      'a NUL in the e-mail of a password sign-in',
      () => ({
        method: 'POST',
        path: '/auth/v1/token?grant_type=password',
        body: { email: 'a\u0000@example.test', password: 'secret-1' },
      }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a NUL in a refresh token',
      () => ({
        method: 'POST',
        path: '/auth/v1/token?grant_type=refresh_token',
        body: { refresh_token: 'abc\u0000def' },
      }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a NUL in a PKCE code',
      () => ({
        method: 'POST',
        path: '/auth/v1/token?grant_type=pkce',
        body: { auth_code: 'c\u0000de', code_verifier: 'v'.repeat(43) },
      }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a NUL in a mailed code',
      () => ({
        method: 'POST',
        path: '/auth/v1/verify',
        body: { type: 'email', email: user.email, token: '12\u00003456' },
      }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a NUL in a token hash',
      () => ({
        method: 'POST',
        path: '/auth/v1/verify',
        body: { type: 'magiclink', token_hash: 'ab\u0000cd' },
      }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a NUL in sign-up data',
      () => ({ method: 'POST', path: '/auth/v1/signup', body: signUp({ name: 'a\u0000b' }) }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a NUL in a metadata key',
      () => ({ method: 'POST', path: '/auth/v1/signup', body: signUp({ 'a\u0000': 1 }) }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a NUL in a user update',
      () => ({ method: 'PUT', path: '/auth/v1/user', as: 'user', body: { data: { name: '\u0000' } } }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'sign-up data nested 5,000 deep',
      () => ({ method: 'POST', path: '/auth/v1/signup', body: deepSignUp(5000) }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'magic-link data nested 5,000 deep',
      () => ({
        method: 'POST',
        path: '/auth/v1/otp',
        body: withRaw({ email: uniqueEmail('deep') }, 'data', nested(5000)),
      }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a user update nested 5,000 deep',
      () => ({ method: 'PUT', path: '/auth/v1/user', as: 'user', body: withRaw({}, 'data', nested(5000)) }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a ban past the dates the database holds',
      () => ({
        method: 'PUT',
        path: `/auth/v1/admin/users/${user.userId}`,
        as: 'service',
        body: { ban_duration: '99999999999h' },
      }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a NUL in admin metadata',
      () => ({
        method: 'POST',
        path: '/auth/v1/admin/users',
        as: 'service',
        body: { email: uniqueEmail('admin'), user_metadata: { a: '\u0000' } },
      }),
      400,
      { code: 'validation_failed' },
    ],
    [
      'a NUL in upload metadata',
      () => ({
        method: 'POST',
        path: `/storage/v1/object/media/${user.userId}/meta.txt`,
        as: 'user',
        body: 'x',
        headers: { 'content-type': 'text/plain', 'x-metadata': base64('{"a":"\\u0000"}') },
      }),
      400,
      { statusCode: '400' },
    ],
    [
      'a NUL in a bucket id',
      () => ({ method: 'GET', path: '/storage/v1/bucket/me%00dia', as: 'user' }),
      400,
      { statusCode: '400', error: 'InvalidBucketName' },
    ],
    [
      'a NUL in a list of paths to sign',
      () => ({
        method: 'POST',
        path: '/storage/v1/object/sign/media',
        as: 'user',
        body: { paths: [`${user.userId}/a\u0000`], expiresIn: 60 },
      }),
      400,
      { statusCode: '400', error: 'InvalidKey' },
    ],
    [
      'a NUL in a list of paths to remove',
      () => ({
        method: 'DELETE',
        path: '/storage/v1/object/media',
        as: 'user',
        body: { prefixes: [`${user.userId}/a\u0000`] },
      }),
      400,
      { statusCode: '400', error: 'InvalidKey' },
    ],
    [
      'a NUL in a listing prefix',
      () => ({
        method: 'POST',
        path: '/storage/v1/object/list/media',
        as: 'user',
        body: { prefix: `${user.userId}\u0000` },
      }),
      400,
      { statusCode: '400' },
    ],
  ])('%s', async (_label, shape, status, body) => {
    const response = await call(shape());
    // Status and body are compared in one object, so a failure shows the server's answer along
    // with the wrong status. `toMatchObject` ignores further members such as the message text.
    expect({ status: response.status, body: await response.json() }).toMatchObject({ status, body });
  });

  // Unlike the POST cases above, a followed link has no JSON answer. The refusal must arrive as a
  // redirect, with the error in the fragment.
  test('a NUL in a mailed link’s token lands on the app with the expired-link error', async () => {
    const response = await call({
      method: 'GET',
      path: '/auth/v1/verify?type=magiclink&token=ab%00cd&redirect_to=orvane://',
    });
    expect(response.status).toBe(303);
    // `slice(1)` drops the leading `#`; the rest is in query-string form, since `withParams`
    // builds it with `URLSearchParams`.
    const fragment = new URLSearchParams(new URL(response.headers.get('location')!).hash.slice(1));
    expect(fragment.get('error_code')).toBe('otp_expired');
  });

  // The counterpart of the 5,000-deep cases: together they pin the depth limit somewhere from
  // 1,000 up to just under 5,000, so tightening it too far fails here.
  test('metadata 1,000 deep is still accepted', async () => {
    const response = await call({ method: 'POST', path: '/auth/v1/signup', body: deepSignUp(1000) });
    expect(response.status).toBe(200);
  });
});

describe('requests racing for one new address', () => {
  // Large enough for requests to overlap. The expectations below are derived from it: with 20
  // racers, one sign-up succeeds and 19 are refused.
  const RACERS = 20;

  test('simultaneous sign-ups make one user; the others get the answer for a registered address', async () => {
    const email = uniqueEmail('race');
    // `Array.from` starts every request before any answer is awaited, so they are in flight
    // together. Awaiting them one at a time would test only the ordinary case of an address that
    // is already registered.
    const answers = await Promise.all(
      Array.from({ length: RACERS }, () =>
        call({ method: 'POST', path: '/auth/v1/signup', body: { email, password: 'secret-1' } }),
      ),
    );
    const bodies = await Promise.all(answers.map((r) => r.json() as Promise<{ code?: string }>));
    const statuses = answers.map((r) => r.status);
    // Exactly one 200, with the known code on all the others, also rules out a 500 from a
    // unique-constraint error reaching a client.
    expect(statuses.filter((s) => s === 200)).toHaveLength(1);
    expect(bodies.filter((b) => b.code === 'user_already_exists')).toHaveLength(RACERS - 1);
    // The table is counted directly, because a duplicate row would not necessarily show in the
    // answers.
    expect((await ts.ctx.db.query('select 1 from auth.users where email = $1', [email])).rows).toHaveLength(
      1,
    );
  });

  test('simultaneous magic links make one user, and each request is answered as for that user', async () => {
    const email = uniqueEmail('race');
    const answers = await Promise.all(
      Array.from({ length: RACERS }, () => call({ method: 'POST', path: '/auth/v1/otp', body: { email } })),
    );
    // Here the losers of the race must not see a conflict: a magic link is valid for an existing
    // user too, so all 20 requests succeed.
    expect(answers.map((r) => r.status)).toEqual(Array(RACERS).fill(200));
    expect((await ts.ctx.db.query('select 1 from auth.users where email = $1', [email])).rows).toHaveLength(
      1,
    );
    // One mail for each request, 20 in all. This relies on the zero mail interval and the high
    // hourly allowance set in `beforeAll`; with tighter limits some requests could be refused.
    expect(await ts.outbox(email)).toHaveLength(RACERS);
  });
});
