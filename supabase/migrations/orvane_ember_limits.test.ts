// How ember-code guessing is limited: per account and per client address, each on its own count, answered with
// 429, with no pool that one client can use up for everyone. Requests go out from two loopback addresses, so
// the server sees two clients.
import { request } from 'node:http';

import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const BANK_RATS = 'e1000000-0000-4000-8000-000000000001';
const CLIENT_A = '127.0.0.1';
const CLIENT_B = '127.0.0.2';
/**
 * The server enforces these limits, so the numbers here have to match it. Since 30 is three times
 * 10, three accounts that each spend their own allowance also spend their shared address's.
 */
const PER_ADDRESS = 30;
const PER_ACCOUNT = 10;

let server: TestServer;
let host: TestUser;
let fireCode: string;
let misses: Generator<string>;

beforeAll(async () => {
  server = await startTestServer();
  host = await server.newUser();
  await host.client.from('orvane_tribe_members').insert({ tribe_id: BANK_RATS, user_id: host.userId });
  const { data, error } = await host.client
    .from('orvane_campfires')
    .insert({ program_id: TAILWATER, host_user_id: host.userId, tribe_id: BANK_RATS })
    .select('ember_code')
    .single();
  if (error) throw error;
  fireCode = data.ember_code as string;
  // The tests all draw from this one generator, so no wrong code repeats: 0000, 0001 and so on in
  // upper-case hex, skipping the real one. The file takes 30 + 30 + 100 + 100 = 260 codes, far
  // below the 65,536 that four digits can hold.
  misses = (function* () {
    for (let n = 0; ; n++) {
      const code = n.toString(16).toUpperCase().padStart(4, '0');
      if (code !== fireCode) yield code;
    }
  })();
}, 60_000);
afterAll(async () => {
  await server?.close();
});

/**
 * The body is a list of rows when the lookup was allowed, and an object with an error code when it
 * was refused.
 */
type Answer = { status: number; body: { code?: string } | unknown[] };

/** One lookup from the given local address, signed in when a user is given, with any extra headers. */
async function join(
  from: string,
  code: string,
  user?: TestUser,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // A signed-out caller still sends a bearer token: the anon key stands in for the session's
  // access token.
  const token = user ? (await user.client.auth.getSession()).data.session!.access_token : server.keys.anonKey;
  const url = new URL('/rest/v1/rpc/orvane_join_campfire', server.url).href;
  const payload = JSON.stringify({ p_code: code });
  return new Promise((resolve, reject) => {
    // Node's own request is used because localAddress picks the loopback address the connection
    // leaves from. The extra headers are spread last, so a test can add to or replace the standard
    // ones.
    const req = request(
      url,
      {
        method: 'POST',
        localAddress: from,
        headers: {
          apikey: server.keys.anonKey,
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * A wrong code is answered with 200 and an empty list, so this also proves that the caller still
 * had allowance left.
 */
const miss = async (from: string, user?: TestUser) => {
  expect(await join(from, misses.next().value as string, user)).toEqual({ status: 200, body: [] });
};

test('one address that used up its misses is refused with 429, whatever it claims to be; another address is not', async () => {
  // The misses run one after another and each must be allowed; the next lookup is the 31st and is
  // refused even though its code is right.
  for (let n = 0; n < PER_ADDRESS; n++) await miss(CLIENT_A);
  const refused = await join(CLIENT_A, fireCode);
  expect(refused).toMatchObject({ status: 429, body: { code: 'PT429' } });
  // If either header were believed, the request would count under a new address and the right code
  // would be answered with 200.
  const claims: Record<string, string>[] = [
    { 'x-forwarded-for': '203.0.113.9' },
    { 'cf-connecting-ip': '203.0.113.9' },
  ];
  for (const claimed of claims) {
    expect((await join(CLIENT_A, fireCode, undefined, claimed)).status).toBe(429);
  }
  // Signed-out callers share no pool: a right code from elsewhere still opens the fire.
  const elsewhere = await join(CLIENT_B, fireCode);
  expect(elsewhere.status).toBe(200);
  expect(elsewhere.body).toHaveLength(1);
});

test('fresh accounts from one address share that address’s misses; each account also has its own', async () => {
  const accounts = await Promise.all([1, 2, 3, 4].map(() => server.newUser()));
  const guesser = accounts[0];
  // CLIENT_B arrives here with one successful lookup and no misses. The sums below work out only
  // if neither that success nor the refusal after this loop uses up a miss: 10 here and 20 from
  // the next two accounts make exactly 30, all of them answered with 200.
  for (let n = 0; n < PER_ACCOUNT; n++) await miss(CLIENT_B, guesser);
  // The account is spent wherever it asks from.
  expect((await join(CLIENT_B, fireCode, guesser)).status).toBe(429);
  for (const account of accounts.slice(1, 3))
    for (let n = 0; n < PER_ACCOUNT; n++) await miss(CLIENT_B, account);
  // Thirty misses from the address in all: a brand-new account there gets no fresh allowance.
  expect((await join(CLIENT_B, fireCode, accounts[3])).status).toBe(429);
});

describe('a burst of lookups at once', () => {
  const BURST = 100;
  // The requests start together without waiting for each other, so a limit that read its count and
  // raised it in separate steps could let too many through.
  const burst = (from: string, user?: TestUser) =>
    Promise.all(Array.from({ length: BURST }, () => join(from, misses.next().value as string, user)));
  const statuses = (answers: Answer[]) =>
    answers.reduce<Record<number, number>>((n, a) => ({ ...n, [a.status]: (n[a.status] ?? 0) + 1 }), {});

  // Each case has an address of its own, because the tests above have already spent the first two.
  // With 100 lookups the account case expects 10 allowed and 90 refused, the address case 30 and
  // 70.
  test.each([
    ['from one account', '127.0.0.3', true, PER_ACCOUNT],
    ['from one address, signed out', '127.0.0.4', false, PER_ADDRESS],
  ])('%s is checked no further than its limit', async (_label, from, signedIn, limit) => {
    const user = signedIn ? await server.newUser() : undefined;
    expect(statuses(await burst(from, user))).toEqual({ 200: limit, 429: BURST - limit });
  });

  test('a signed-out caller whose address cannot be read shares no bucket: it is refused', async () => {
    // This calls the function directly in a transaction and sets the request headers by hand,
    // since a real connection would always supply a readable address. The refusal therefore shows
    // up as a database error code instead of an HTTP status.
    const attempt = server.ctx.db.transaction(
      { role: 'anon' },
      (tx) => tx.query(`select * from public.orvane_join_campfire($1)`, [fireCode]),
      [['request.headers', JSON.stringify({ 'x-forwarded-for': 'not an address' })]],
    );
    await expect(attempt).rejects.toMatchObject({ code: 'PT429' });
  });
});
