// The front door: keys, tokens and bodies the services refuse, and row-level security deciding per caller.
import { Agent, request as httpRequest, type IncomingMessage } from 'node:http';
import { join } from 'node:path';

import { signJwt } from './auth/jwt';
import { BOOT_TIMEOUT_MS, clientFor, startTestServer, type TestServer } from './testing';

const MIGRATIONS = join(__dirname, 'fixtures', 'core', 'migrations');
const BODY_LIMIT = 4096;

let ts: TestServer;
beforeAll(async () => {
  ts = await startTestServer({
    migrationsDir: MIGRATIONS,
    seedFile: join(__dirname, 'fixtures', 'core', 'seed.sql'),
    maxBodyBytes: BODY_LIMIT,
  });
}, BOOT_TIMEOUT_MS);
afterAll(() => ts.close());

const now = () => Math.floor(Date.now() / 1000);

async function expiredToken(): Promise<string> {
  return signJwt(
    { role: 'authenticated', sub: crypto.randomUUID(), iat: now() - 7200, exp: now() - 3600 },
    ts.keys,
  );
}

async function forgedToken(): Promise<string> {
  return signJwt({ role: 'service_role', iat: now(), exp: now() + 3600 }, { jwtSecret: 'x'.repeat(40) });
}

function request(path: string, headers: Record<string, string>, init: RequestInit = {}) {
  return fetch(`${ts.url}${path}`, { ...init, headers: { 'content-type': 'application/json', ...headers } });
}

describe('keys and tokens', () => {
  const paths = ['/rest/v1/notices', '/storage/v1/bucket', '/functions/v1/anything', '/auth/v1/settings'];

  test.each(paths)('%s without a key, or with an unknown one, is refused with 401', async (path) => {
    const missing = await request(path, {});
    expect(missing.status).toBe(401);
    expect(await missing.json()).toMatchObject({ message: 'No API key found in request' });
    const wrong = await request(path, { apikey: await forgedToken() });
    expect(wrong.status).toBe(401);
    expect(await wrong.json()).toMatchObject({ message: 'Invalid API key' });
  });

  test.each([
    ['an expired', expiredToken, 'PGRST303', 'JWT expired', 'jwt expired'],
    ['a badly signed', forgedToken, 'PGRST301', 'JWSError JWSInvalidSignature', 'invalid signature'],
  ])(
    '%s bearer token gets 401 in each service’s shape',
    async (_case, token, restCode, restMessage, storageMessage) => {
      const headers = { apikey: ts.keys.anonKey, authorization: `Bearer ${await token()}` };
      const rest = await request('/rest/v1/notices', headers);
      expect(rest.status).toBe(401);
      expect(await rest.json()).toEqual({ code: restCode, message: restMessage, details: null, hint: null });
      expect(rest.headers.get('www-authenticate')).toContain('invalid_token');
      const storage = await request('/storage/v1/bucket', headers);
      expect(storage.status).toBe(401);
      expect(await storage.json()).toMatchObject({
        statusCode: '403',
        error: 'Unauthorized',
        message: storageMessage,
      });
      expect((await request('/functions/v1/anything', headers)).status).toBe(401);
    },
  );

  test('the client sees an expired token on REST as an error, and the user JSON with it is refused', async () => {
    const client = clientFor(ts.url, ts.keys.anonKey);
    const token = await expiredToken();
    const { error } = await client.from('notices').select().setHeader('Authorization', `Bearer ${token}`);
    expect(error).toMatchObject({ code: 'PGRST303' });
    expect((await client.auth.getUser(token)).error).toMatchObject({ status: 403, code: 'bad_jwt' });
  });

  test('a token accepted once is still held to its expiry and to its whole text, signature included', async () => {
    const issued = now();
    const token = await signJwt(
      { role: 'authenticated', sub: crypto.randomUUID(), iat: issued, exp: issued + 60 },
      ts.keys,
    );
    const headers = (bearer: string) => ({ apikey: ts.keys.anonKey, authorization: `Bearer ${bearer}` });
    expect((await request('/rest/v1/notices', headers(token))).status).toBe(200);

    const [head, payload, signature] = token.split('.');
    const flipped = signature[0] === 'A' ? `B${signature.slice(1)}` : `A${signature.slice(1)}`;
    const tampered = await request('/rest/v1/notices', headers(`${head}.${payload}.${flipped}`));
    expect(tampered.status).toBe(401);
    expect(await tampered.json()).toMatchObject({ code: 'PGRST301' });

    // Only the clock moves: timers stay real, so the server keeps running.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    try {
      jest.setSystemTime((issued + 61) * 1000);
      const late = await request('/rest/v1/notices', headers(token));
      expect(late.status).toBe(401);
      expect(await late.json()).toMatchObject({ code: 'PGRST303', message: 'JWT expired' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('the key may come as a query parameter, as on the platform', async () => {
    const response = await fetch(`${ts.url}/rest/v1/notices?select=body&apikey=${ts.keys.anonKey}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([{ body: 'Welcome' }]);
  });
});

describe('cross-origin calls', () => {
  test.each([
    ['a read', '/rest/v1/notices?select=body', true, 200],
    ['a refusal', '/rest/v1/notices', false, 401],
    ['an unknown path', '/nowhere', false, 404],
    ['an auth call', '/auth/v1/settings', true, 200],
  ])('%s carries the origin and exposed headers', async (_case, path, withKey, status) => {
    const headers: Record<string, string> = { origin: 'http://localhost:8081' };
    if (withKey) headers.apikey = ts.keys.anonKey;
    const res = await fetch(`${ts.url}${path}`, { headers });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-expose-headers')).toContain('content-range');
  });
});

describe('bodies', () => {
  // With a length the limit is read from the headers; a chunked body is counted as it arrives.
  const chunked = (text: string): RequestInit =>
    ({
      body: new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(text));
          controller.close();
        },
      }),
      duplex: 'half',
    }) as RequestInit;
  test.each([
    ['/rest/v1/notes', 'a length'],
    ['/auth/v1/signup', 'a length'],
    ['/rest/v1/notes', 'chunks'],
    ['/auth/v1/signup', 'chunks'],
  ])('an oversize body to %s sent with %s gets 413 and nothing is stored', async (path, framing) => {
    const { client } = await ts.newUser();
    const token = (await client.auth.getSession()).data.session!.access_token;
    const body = JSON.stringify({
      body: 'x'.repeat(BODY_LIMIT * 2),
      email: 'big@example.test',
      password: 'secret1',
    });
    const response = await request(
      path,
      { apikey: ts.keys.anonKey, authorization: `Bearer ${token}` },
      { method: 'POST', ...(framing === 'chunks' ? chunked(body) : { body }) },
    );
    expect(response.status).toBe(413);
    expect(await response.json()).toHaveProperty('message');
    const stored = await ts.ctx.db.query(
      `select (select count(*) from public.notes where length(body) > $1)::int as notes,
      (select count(*) from auth.users where email = 'big@example.test')::int as users`,
      [BODY_LIMIT],
    );
    expect(stored.rows[0]).toEqual({ notes: 0, users: 0 });
  });

  test('a body refused unread closes its connection, and the client’s next request gets its answer', async () => {
    // One socket, kept alive: the second request goes out on the connection of the first unless told otherwise.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const send = (method: string, path: string, body?: Buffer) =>
      new Promise<IncomingMessage & { text: string }>((done, fail) => {
        const req = httpRequest(`${ts.url}${path}`, {
          method,
          agent,
          headers: { apikey: ts.keys.anonKey, 'content-type': 'application/json' },
        });
        req.on('error', fail);
        req.on('response', (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => done(Object.assign(res, { text })));
        });
        req.end(body);
      });
    try {
      // Past what the server drains before dropping a socket, so without the close the next request would be lost.
      const huge = Buffer.alloc(65 * 1024 * 1024, 0x20);
      const refused = await send('POST', '/rest/v1/notes', huge);
      expect(refused.statusCode).toBe(413);
      expect(refused.headers.connection).toBe('close');
      const next = await send('GET', '/rest/v1/notices?select=body');
      expect(next.statusCode).toBe(200);
      expect(JSON.parse(next.text)).toEqual([{ body: 'Welcome' }]);
    } finally {
      agent.destroy();
    }
  });

  test('an unknown path gets the gateway’s JSON 404', async () => {
    const response = await request('/nowhere', {});
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'no Route matched with those values' });
  });
});

describe('row-level security through REST', () => {
  test.each([
    { who: 'owner', sees: ['a1', 'a2'] },
    { who: 'other user', sees: ['b1'] },
    { who: 'anon', sees: [] },
  ])('$who reads only what the policies allow', async ({ who, sees }) => {
    const a = await ts.newUser();
    const b = await ts.newUser();
    expect((await a.client.from('notes').insert([{ body: 'a1' }, { body: 'a2' }])).error).toBeNull();
    expect((await b.client.from('notes').insert({ body: 'b1' })).error).toBeNull();
    const client = who === 'owner' ? a.client : who === 'other user' ? b.client : ts.anon();
    const { data, error } = await client
      .from('notes')
      .select('body')
      .in('owner_id', [a.userId, b.userId])
      .order('body');
    expect(error).toBeNull();
    expect(data?.map((row) => row.body)).toEqual(sees);
  });

  test('writing a row for someone else is refused: 403 for a user, 401 for anon', async () => {
    const a = await ts.newUser();
    const b = await ts.newUser();
    const asUser = await a.client.from('notes').insert({ body: 'forged', owner_id: b.userId });
    expect(asUser).toMatchObject({ status: 403, error: { code: '42501' } });
    const asAnon = await ts.anon().from('notes').insert({ body: 'forged', owner_id: b.userId });
    expect(asAnon).toMatchObject({ status: 401, error: { code: '42501' } });
  });

  test('the service key bypasses the policies', async () => {
    const a = await ts.newUser();
    await a.client.from('notes').insert({ body: 'private' });
    const { data } = await ts.service().from('notes').select('body').eq('owner_id', a.userId);
    expect(data).toEqual([{ body: 'private' }]);
  });
});
