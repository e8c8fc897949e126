// Limits a stranger cannot turn against an owner: failures count per client, mails per address and per client.
// Each client is a loopback address of its own (127.0.x.y all reach the server on this machine).
import { request } from 'node:http';

import { BOOT_TIMEOUT_MS, startTestServer, uniqueEmail, type TestServer } from '../testing';

const MIGRATIONS = 'server/fixtures/core/migrations';
/**
 * One small number for three of the limits, so each case can reach a limit in a few requests and
 * state its steps relative to it.
 */
const LIMIT = 3;

let ts: TestServer;
// One server serves all the tests, and its counts carry over from one to the next; the tests stay
// apart by using their own client addresses and e-mail addresses.
beforeAll(async () => {
  ts = await startTestServer({
    migrationsDir: MIGRATIONS,
    auth: {
      signInFailuresPerClient: LIMIT,
      verifyFailuresPerClient: LIMIT,
      mailsPerClientPerHour: LIMIT,
      mailIntervalSeconds: 60,
    },
  });
}, BOOT_TIMEOUT_MS);
afterAll(() => ts.close());

type Answer = { status: number; code: string | null };

/**
 * Uses node's request because localAddress picks the address the server sees as the client. An
 * HTTP error status still resolves to an Answer; a connection error rejects.
 */
function post(from: string, path: string, body: unknown): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request(`${ts.url}/auth/v1${path}`, {
      method: 'POST',
      localAddress: from,
      headers: { apikey: ts.keys.anonKey, 'content-type': 'application/json' },
    });
    req.on('error', fail);
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      // An empty body is read as {}, and an answer without a code gives null, as a successful
      // sign-in is expected to.
      res.on('end', () => done({ status: res.statusCode ?? 0, code: JSON.parse(text || '{}').code ?? null }));
    });
    req.end(JSON.stringify(body));
  });
}

type Action = 'right password' | 'wrong password' | 'magic link' | 'recovery' | 'wrong code';

/**
 * All actions share one signature so that a step can call any of them; only 'right password' uses
 * the password argument.
 */
const send: Record<Action, (from: string, email: string, password: string) => Promise<Answer>> = {
  'right password': (from, email, password) => post(from, '/token?grant_type=password', { email, password }),
  'wrong password': (from, email) =>
    post(from, '/token?grant_type=password', { email, password: 'not-it-at-all' }),
  'magic link': (from, email) => post(from, '/otp', { email }),
  recovery: (from, email) => post(from, '/recover', { email }),
  'wrong code': (from, email) => post(from, '/verify', { type: 'email', email, token: '000000' }),
};

/** A step: which client, what it sends, to which address (an index into the case's addresses), what it gets. */
type Step = {
  /**
   * The role is turned into a loopback address when the case runs, so the same step table works
   * with fresh clients each time.
   */
  from: 'owner' | 'stranger';
  times?: number;
  action: Action;
  /**
   * Defaults to 0, the registered user's address.
   */
  to?: number;
  /**
   * Either the number 200 or the error code of a refusal, matching what the runner notes for each
   * answer.
   */
  expect: number | string;
};

const OK = 200;
const limited = 'over_request_rate_limit';
const tooManyMails = 'over_email_send_rate_limit';

/**
 * Shared by both tables of cases and raised before each one, which gives every case client
 * addresses with no earlier failures or mails against them.
 */
let caseNumber = 0;

// Each row holds a label, the steps in order, and the mails expected in the outbox afterwards.
// That last number can be lower than the count of 200 answers: the recovery case has two, but
// address 1 has no account, so only one mail is sent.
test.each<[string, Step[], number]>([
  [
    'a stranger’s failures lock out the stranger, not the owner signing in from elsewhere',
    [
      { from: 'stranger', times: LIMIT, action: 'wrong password', expect: 'invalid_credentials' },
      { from: 'stranger', action: 'right password', expect: limited },
      { from: 'owner', action: 'right password', expect: OK },
    ],
    0,
  ],
  [
    'failures spread over many addresses from one client are limited',
    [
      ...Array.from({ length: LIMIT }, (_, i): Step => ({
        from: 'stranger',
        action: 'wrong password',
        to: i,
        expect: 'invalid_credentials',
      })),
      { from: 'stranger', action: 'wrong password', to: LIMIT, expect: limited },
      { from: 'owner', action: 'wrong password', to: LIMIT, expect: 'invalid_credentials' },
    ],
    0,
  ],
  [
    'right passwords give back the attempt they took: only failures use up a client’s allowance',
    [
      { from: 'owner', times: LIMIT + 1, action: 'right password', expect: OK },
      { from: 'owner', times: LIMIT, action: 'wrong password', expect: 'invalid_credentials' },
      { from: 'owner', action: 'right password', expect: limited },
    ],
    0,
  ],
  [
    'wrong mailed codes are limited per client',
    [
      { from: 'stranger', times: LIMIT, action: 'wrong code', expect: 'otp_expired' },
      { from: 'stranger', action: 'wrong code', expect: limited },
      { from: 'owner', action: 'wrong code', expect: 'otp_expired' },
    ],
    0,
  ],
  [
    'magic links to one address in a row: one mail, whichever client asks',
    [
      { from: 'owner', action: 'magic link', expect: OK },
      { from: 'owner', action: 'magic link', expect: tooManyMails },
      { from: 'stranger', action: 'magic link', expect: tooManyMails },
    ],
    1,
  ],
  [
    'recovery mails to one address in a row: one mail, and an unknown address is answered alike',
    [
      { from: 'stranger', action: 'recovery', expect: OK },
      { from: 'stranger', action: 'recovery', expect: tooManyMails },
      { from: 'stranger', action: 'recovery', to: 1, expect: OK },
      { from: 'stranger', action: 'recovery', to: 1, expect: tooManyMails },
    ],
    1,
  ],
  [
    'mails from one client over many addresses are limited; another client still gets its mail',
    [
      ...Array.from({ length: LIMIT }, (_, i): Step => ({
        from: 'stranger',
        action: 'magic link',
        to: i,
        expect: OK,
      })),
      { from: 'stranger', action: 'magic link', to: LIMIT, expect: tooManyMails },
      { from: 'owner', action: 'magic link', to: LIMIT, expect: OK },
    ],
    LIMIT + 1,
  ],
])('%s', async (_label, steps, mails) => {
  caseNumber += 1;
  const clients = { owner: `127.0.${caseNumber}.1`, stranger: `127.0.${caseNumber}.2` };
  // Address 0 is a registered user's; the others have no account (a magic link creates one).
  const owner = await ts.newUser();
  // With LIMIT at 3 this makes five addresses, indexes 0 to 4. Steps go up to index LIMIT, so a
  // client can spend its allowance on 0 to 2 and then try a fresh address.
  const addresses = [owner.email, ...Array.from({ length: LIMIT + 1 }, () => uniqueEmail('limits'))];
  const seen: (number | string)[] = [];
  const expected: (number | string)[] = [];
  for (const step of steps) {
    // Requests go out one at a time, since what each step expects depends on the counts left by
    // those before it.
    for (let i = 0; i < (step.times ?? 1); i += 1) {
      const answer = await send[step.action](clients[step.from], addresses[step.to ?? 0], owner.password);
      // A success is noted as 200 and a failure by its code, or by its bare status when it has
      // none, so one list can hold both.
      seen.push(answer.status === OK ? OK : (answer.code ?? answer.status));
      expected.push(step.expect);
    }
  }
  // Comparing whole lists shows the full run of answers on a mismatch, not just the first wrong
  // step.
  expect(seen).toEqual(expected);
  // The outbox holds mails from the other cases too, so only those to this case's addresses are
  // counted.
  const outbox = (await ts.outbox()).filter((mail) => addresses.includes(mail.to));
  expect(outbox).toHaveLength(mails);
});

describe('a burst of attempts at once from one client', () => {
  const BURST = 100;
  test.each<[Action, string]>([
    ['wrong password', 'invalid_credentials'],
    ['wrong code', 'otp_expired'],
  ])('%s: no more than the limit are checked; the rest are refused before any work', async (action, failed) => {
    caseNumber += 1;
    const from = `127.0.${caseNumber}.3`;
    const owner = await ts.newUser();
    // All the requests are started before any is awaited, so they race. A limiter that recorded a
    // failure only after the password check would let more than three through.
    const answers = await Promise.all(
      Array.from({ length: BURST }, () => send[action](from, owner.email, owner.password)),
    );
    const counts: Record<string, number> = {};
    // Tallies answers by code, or by status if there is no code. The wrong password run must end
    // as 3 invalid_credentials and 97 over_request_rate_limit, so a stray success or server error
    // also fails the test.
    for (const answer of answers) counts[answer.code ?? answer.status] = (counts[answer.code ?? answer.status] ?? 0) + 1;
    expect(counts).toEqual({ [failed]: LIMIT, [limited]: BURST - LIMIT });
  });
});

test('a refusal names when to try again', async () => {
  // Far above the third bytes that caseNumber reaches, so no case shares this client.
  const from = '127.0.200.1';
  const email = uniqueEmail('retry');
  // Uses up the address's one mail for the 60-second interval; the password is ignored for this
  // action.
  await send['magic link'](from, email, '');
  // Plain fetch, because post drops the headers. It sets no local address, which does not matter:
  // the interval is counted per e-mail address, whichever client asks.
  const response = await fetch(`${ts.url}/auth/v1/otp`, {
    method: 'POST',
    headers: { apikey: ts.keys.anonKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  expect(response.status).toBe(429);
  // The header holds the seconds left of the 60, rounded up: 2 seconds after the first mail it
  // says 58. The bound leaves a slow run almost 10 seconds, and a missing header reads as 0 and
  // fails.
  expect(Number(response.headers.get('retry-after'))).toBeGreaterThan(50);
});
