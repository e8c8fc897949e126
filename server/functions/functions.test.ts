/*
 * Exercises function routing, request forwarding and error replies over real HTTP, against one
 * server that loads its handlers from the fixtures folder. Most calls go through one user's
 * client, as an app would make them; plain fetch is used where the exact URL, method or headers
 * matter. The server is shared by every test here, so a handler loaded by one test stays cached
 * for the next, and no test may leave the server broken.
 */
import { FunctionsHttpError } from '@supabase/supabase-js';

import { startTestServer, type TestServer, type TestUser } from '../testing';

let server: TestServer;
let ada: TestUser;

beforeAll(async () => {
  server = await startTestServer({
    migrationsDir: 'server/storage/fixtures/migrations',
    functionsDir: 'server/functions/fixtures',
  });
  ada = await server.newUser();
});
afterAll(() => server.close());

type Echo = {
  method: string;
  path: string;
  query: string;
  contentType: string | null;
  auth: string | null;
  body: unknown;
  env: { url: string; anonKey: string; serviceKey: string };
};

test('a function gets the request as sent and the platform’s environment', async () => {
  // The client sends its session's access token as the bearer token, so comparing against it
  // proves the Authorization header arrives untouched.
  const { data: session } = await ada.client.auth.getSession();
  const { data, error } = await ada.client.functions.invoke<Echo>('echo', { body: { a: 1 } });
  expect(error).toBeNull();
  // The path starts at the function's name because the route cuts its mount prefix off:
  // /functions/v1/echo becomes /echo.
  expect(data).toEqual({
    method: 'POST',
    path: '/echo',
    query: '',
    contentType: 'application/json',
    auth: `Bearer ${session.session?.access_token}`,
    body: { a: 1 },
    env: { url: server.url, anonKey: server.keys.anonKey, serviceKey: server.keys.serviceKey },
  });
});

// A GET must be forwarded with no body at all, since the Request constructor throws when a GET
// carries one; the handler then reads an empty string.
test.each([
  ['text', { body: 'txt' }, { method: 'POST', contentType: 'text/plain', body: 'txt' }],
  ['a GET without a body', { method: 'GET' as const }, { method: 'GET', contentType: null, body: '' }],
])('%s passes through unchanged', async (_what, options, expected) => {
  const { data } = await ada.client.functions.invoke<Echo>('echo', options);
  expect(data).toMatchObject(expected);
});

test('the path after the name and the query string belong to the function', async () => {
  const res = await fetch(`${server.url}/functions/v1/echo/sub/path?x=1`, {
    headers: { apikey: server.keys.anonKey },
  });
  expect(await res.json()).toMatchObject({ path: '/echo/sub/path', query: '?x=1' });
});

test('a browser preflight gets the CORS headers the client needs', async () => {
  const res = await fetch(`${server.url}/functions/v1/echo`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization, x-client-info, apikey, content-type',
    },
  });
  // A browser withholds the real request unless the preflight is answered with a 2xx status.
  expect(res.status).toBeLessThan(300);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
});

test('an error status reaches the app as FunctionsHttpError with the readable body', async () => {
  const { data, error } = await ada.client.functions.invoke('fail');
  expect(data).toBeNull();
  expect(error).toBeInstanceOf(FunctionsHttpError);
  // The error's context is the raw Response with its body still unread, so the app can parse the
  // function's own JSON from it.
  expect(error.context.status).toBe(400);
  expect(await error.context.json()).toEqual({ error: 'bad' });
});

test('a function that throws gives 500 and the server keeps serving', async () => {
  // The route logs what a handler throws before answering 500; the spy keeps that out of the test
  // output and proves it was logged.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { error } = await ada.client.functions.invoke('throws');
  expect(error).toBeInstanceOf(FunctionsHttpError);
  expect(error.context.status).toBe(500);
  expect(await error.context.json()).toMatchObject({ code: 'WORKER_ERROR' });
  expect(spy).toHaveBeenCalled();
  spy.mockRestore();
  expect((await ada.client.functions.invoke<Echo>('echo', { body: { again: true } })).data?.body).toEqual({
    again: true,
  });
});

// A bare `..` never gets here: URL parsing resolves it before routing.
test.each(['nope', 'echo%2F..%2Fthrows', 'fixtures', '.hidden'])(
  'an unknown name (%s) is a 404',
  async (name) => {
    // Two ways lead to null and so to 404: the percent sign and the leading dot fail the name
    // pattern, while nope and fixtures pass it but have no handler.ts.
    const res = await fetch(`${server.url}/functions/v1/${name}`, {
      method: 'POST',
      headers: { apikey: server.keys.anonKey },
    });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 'NOT_FOUND', message: 'Requested function was not found' });
  },
);

test('the client reports an unknown function as FunctionsHttpError 404', async () => {
  const { error } = await ada.client.functions.invoke('nope');
  expect(error).toBeInstanceOf(FunctionsHttpError);
  expect(error.context.status).toBe(404);
});
