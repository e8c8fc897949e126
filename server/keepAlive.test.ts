// A client that reuses an idle socket after a long synchronous stretch (a test worker loading its next file, a
// phone waking up) must get an answer, not a reset: the backend keeps idle sockets longer than clients do.
import { spawnBackend, type SpawnedBackend } from '../scripts/testBackend/spawn';

let backend: SpawnedBackend;

beforeAll(async () => {
  backend = await spawnBackend();
}, 60_000);
afterAll(() => backend.stop());

function blockFor(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // busy on purpose: no timer of this process may run meanwhile
  }
}

test('a kept-alive socket still answers after the client was blocked past the usual idle window', async () => {
  const health = `${backend.url}/auth/v1/health`;
  const headers = { apikey: backend.anonKey };
  expect((await fetch(health, { headers })).status).toBe(200);
  await new Promise((done) => setTimeout(done, 20));
  blockFor(6_500);
  const answer = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'nobody@example.com', password: 'not-the-password' }),
  });
  expect(answer.status).toBe(400);
}, 30_000);
