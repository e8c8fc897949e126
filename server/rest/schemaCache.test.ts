// The schema cache follows the catalogue: after a reload (as startup does after migrations) and on
// NOTIFY pgrst 'reload schema', new tables and functions are reachable; before, they are unknown.
import type { TestServer } from '../testing';
import { BOOT_TIMEOUT, startFixtureServer } from './fixtures/seed';
import { reloadSchemaCache } from './index';

/**
 * Changes the schema of one shared server and checks when requests notice. The changes are not
 * undone between tests, so each test works on a table or function of its own.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startFixtureServer();
}, BOOT_TIMEOUT);
afterAll(() => server.close());

/**
 * Polls up to 50 times with 20 ms pauses, about a second plus the reads themselves. The last read
 * is returned unchecked, so on a timeout the caller's own `expect` fails and shows the actual
 * value.
 */
async function eventually<T>(read: () => PromiseLike<T>, isDone: (value: T) => boolean): Promise<T> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const value = await read();
    if (isDone(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return read();
}

test('a table created later is unknown until the cache reloads', async () => {
  await server.ctx.db.transaction(null, (tx) => tx.exec('create table public.later (id int primary key); insert into public.later values (7);'));
  // Proves the cache is really stale first; otherwise the read after the reload would show
  // nothing.
  expect((await server.service().from('later').select('id')).error).toMatchObject({ code: 'PGRST205' });
  await reloadSchemaCache(server.ctx);
  expect((await server.service().from('later').select('id')).data).toEqual([{ id: 7 }]);
});

test("NOTIFY pgrst, 'reload schema' reloads it", async () => {
  await server.ctx.db.transaction(null, (tx) =>
    tx.exec(`create function public.later_fn() returns int language sql as 'select 8'; notify pgrst, 'reload schema';`),
  );
  // A notification is delivered only after its transaction commits, and nothing here awaits the
  // reload it triggers, hence the polling.
  const result = await eventually(() => server.service().rpc('later_fn'), (r) => r.error === null);
  expect(result.data).toBe(8);
});

test('a dropped column is refused by name after a reload', async () => {
  await server.ctx.db.transaction(null, (tx) => tx.exec('alter table public.labels drop column name;'));
  await reloadSchemaCache(server.ctx);
  expect((await server.service().from('labels').select('name')).error).toMatchObject({ code: '42703' });
});
