/*
 * Starts a server without seed data and requests images with no key: one shipped file must arrive
 * with its restrictive headers, and four other names must give 404.
 */
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'server/fixtures/core/migrations', seedFile: null });
});
afterAll(() => server.close());

test('a demo image loads without a key, as an inert SVG', async () => {
  const response = await fetch(`${server.url}/seed-media/business-camp4coffee.svg`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/svg+xml');
  expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  expect(await response.text()).toContain('<svg');
});

test.each([
  ['a missing file', 'nothing-here.svg'],
  ['a name leaving the folder', '..%2F..%2Fpackage.json'],
  ['an encoded traversal to the seed', '%2e%2e%2fseed.sql'],
  ['another kind of file', 'seed.sql'],
])('%s is not found', async (_case, name) => {
  // The slashes stay percent-encoded, so `fetch` does not resolve the dots itself and the name
  // reaches the route whole.
  const response = await fetch(`${server.url}/seed-media/${name}`);
  expect(response.status).toBe(404);
});
