// Inserts, upserts, updates and deletes through the real client, under RLS as Ada, Bob and anon,
// with the error codes and statuses the app branches on. Each test leaves or checks the rows it names.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { TestServer } from '../testing';
import { BOOT_TIMEOUT, startFixtureServer, seedFixture, type Fixture } from './fixtures/seed';

/**
 * One server and one set of rows serve the whole suite, so rows from earlier tests remain. Tests
 * that need a known row insert it under an id of their own, such as 40 to 48, or under a distinct
 * title.
 */
let server: TestServer;
let fixture: Fixture;
let ada: SupabaseClient;
let service: SupabaseClient;

beforeAll(async () => {
  // The limit is 1 MiB so that the 2 MiB title in the oversize case goes past it.
  server = await startFixtureServer({ maxBodyBytes: 1024 * 1024 });
  fixture = await seedFixture(server);
  ada = fixture.ada.client;
  service = server.service();
}, BOOT_TIMEOUT);
afterAll(() => server.close());

/**
 * Reads with the service client, so a row that RLS hides from Ada can still be checked. Null means
 * that the row does not exist.
 */
const titleOf = async (id: number) =>
  (await service.from('todos').select('title').eq('id', id).maybeSingle()).data?.title ?? null;

/** A request the client cannot make (bad bodies, raw headers), sent with the service key. */
function raw(method: string, path: string, init: { headers?: Record<string, string>; body?: string } = {}) {
  const key = server.ctx.keys.serviceKey;
  // The caller's headers are spread last, so they can add `Prefer` or replace a default.
  return fetch(`${server.url}/rest/v1/${path}`, {
    method,
    headers: { apikey: key, 'Content-Type': 'application/json', ...init.headers },
    body: init.body,
  });
}

describe('insert', () => {
  test('without select answers 201 with no data; the row is there', async () => {
    const result = await ada.from('todos').insert({ title: 'minimal insert' });
    expect(result).toMatchObject({ data: null, error: null, status: 201 });
    expect((await ada.from('todos').select('id').eq('title', 'minimal insert')).data).toHaveLength(1);
  });

  test('with select().single() returns the row with its defaults and owner', async () => {
    const { data, error } = await ada.from('todos').insert({ title: 'with defaults' }).select().single();
    expect(error).toBeNull();
    // Only the title was sent; `user_id` must come from the database side as the id of the
    // signed-in caller.
    expect(data).toMatchObject({ title: 'with defaults', done: false, tags: [], user_id: fixture.ada.userId });
  });

  test('bulk with missing=default gives omitted keys their defaults', async () => {
    // The rows have different keys. The first omits `done`, and with `defaultToNull: false` it
    // gets the column default, false, instead of NULL.
    const { data, error } = await ada
      .from('todos')
      .insert([{ title: 'bulk a' }, { title: 'bulk b', done: true }], { defaultToNull: false })
      .select('title, done');
    expect(error).toBeNull();
    expect(data).toEqual([{ title: 'bulk a', done: false }, { title: 'bulk b', done: true }]);
  });

  test('bulk without it sends NULL for omitted keys, as the platform does', async () => {
    // The first row omits `done`, which becomes NULL and breaks the NOT NULL rule (23502). The
    // second row is valid but must not stay either, since both belong to one statement.
    const { error, status } = await ada.from('todos').insert([{ title: 'null a' }, { title: 'null b', done: true }]);
    expect(error).toMatchObject({ code: '23502' });
    expect(status).toBe(400);
    expect((await ada.from('todos').select('id').like('title', 'null %')).data).toEqual([]);
  });

  test('an object with no keys takes every default (so a NOT NULL without one fails)', async () => {
    expect(await ada.from('todos').insert({})).toMatchObject({ error: { code: '23502' }, status: 400 });
  });

  test('numbers reach the database with every digit', async () => {
    // A JavaScript number would round this weight to 0.1. The body is therefore sent as a string
    // and the answer read as text, so that no JSON parse in the test can hide lost digits.
    const body = '{"id": 70, "name": "precise", "weight": 0.100000000000000000001}';
    expect((await raw('POST', 'labels', { body })).status).toBe(201);
    const text = await (await raw('GET', 'labels?select=weight&id=eq.70')).text();
    expect(text).toContain('0.100000000000000000001');
    expect((await raw('PATCH', 'labels?id=eq.70', { body: '{"weight": 12345678901234567890.5}' })).status).toBe(204);
    expect(await (await raw('GET', 'labels?select=weight&id=eq.70')).text()).toContain('12345678901234567890.5');
  });

  test('an empty array inserts nothing', async () => {
    expect(await ada.from('todos').insert([]).select()).toMatchObject({ data: [], error: null, status: 201 });
  });

  test('count and embeds on the returned rows', async () => {
    const { data, count, error } = await ada
      .from('comments')
      .insert({ todo_id: 2, body: 'embedded back' }, { count: 'exact' })
      .select('body, todos(title)');
    expect(error).toBeNull();
    expect(count).toBe(1);
    expect(data).toEqual([{ body: 'embedded back', todos: { title: 'Walk the dog' } }]);
  });

  test('headers-only answers with the Location of the new row', async () => {
    const response = await raw('POST', 'labels', { headers: { Prefer: 'return=headers-only' }, body: '{"id": 30, "name": "errands"}' });
    expect(response.status).toBe(201);
    // The location is relative to the REST root and filters on the primary key of the new row.
    expect(response.headers.get('location')).toBe('/labels?id=eq.30');
  });
});

describe('upsert', () => {
  test('merges on the primary key, then ignores duplicates', async () => {
    await ada.from('todos').insert({ id: 40, title: 'upsert me' });
    const merged = await ada.from('todos').upsert({ id: 40, title: 'merged' }, { onConflict: 'id' }).select('id, title');
    expect(merged.data).toEqual([{ id: 40, title: 'merged' }]);
    // A skipped conflict returns no row, so the answer is an empty list and not the stored row.
    // The title check below shows that the first merge is still in place.
    const ignored = await ada.from('todos').upsert({ id: 40, title: 'ignored' }, { ignoreDuplicates: true }).select('id, title');
    expect(ignored).toMatchObject({ data: [], error: null });
    expect(await titleOf(40)).toBe('merged');
  });

  test('bulk with missing=default merges given keys and defaults the rest of new rows', async () => {
    // Neither upserted row names `done`, so it is not among the written columns: row 47 keeps true
    // and row 48 takes the default. `tags` is named by row 48 only, so row 47 is written with its
    // default, an empty list.
    await ada.from('todos').insert({ id: 47, title: 'bulk upsert', done: true });
    const { data, error } = await ada
      .from('todos')
      .upsert([{ id: 47, title: 'bulk merged' }, { id: 48, title: 'bulk new', tags: ['x'] }], { defaultToNull: false })
      .select('id, title, done, tags')
      .order('id');
    expect(error).toBeNull();
    expect(data).toEqual([
      { id: 47, title: 'bulk merged', done: true, tags: [] },
      { id: 48, title: 'bulk new', done: false, tags: ['x'] },
    ]);
  });

  test('on another unique column', async () => {
    await service.from('labels').insert({ id: 61, name: 'garden' });
    // The conflict is on `name`, so the merge also writes the new `id`: row 61 becomes row 62, and
    // no second garden label appears.
    const { data, error } = await service.from('labels').upsert({ id: 62, name: 'garden' }, { onConflict: 'name' }).select('id, name');
    expect(error).toBeNull();
    expect(data).toEqual([{ id: 62, name: 'garden' }]);
    expect((await service.from('labels').select('id').eq('name', 'garden')).data).toEqual([{ id: 62 }]);
  });
});

describe('update and delete', () => {
  test("Ada's update of Bob's row changes nothing and returns []", async () => {
    // RLS hides row 5 from Ada's update, so it matches zero rows, which is a success with an empty
    // list and not an error.
    const { data, error } = await ada.from('todos').update({ title: 'hijacked' }).eq('id', 5).select();
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect(await titleOf(5)).toBe('Bob secret');
  });

  test('an own update returns the new row; without select it is 204', async () => {
    await ada.from('todos').insert({ id: 41, title: 'to update' });
    expect((await ada.from('todos').update({ done: true }).eq('id', 41).select('id, done')).data).toEqual([{ id: 41, done: true }]);
    // The count arrives even though no row data is requested.
    expect(await ada.from('todos').update({ title: 'quietly' }, { count: 'exact' }).eq('id', 41)).toMatchObject({
      data: null, error: null, status: 204, count: 1,
    });
    expect(await titleOf(41)).toBe('quietly');
  });

  test('single() on an update that hits two rows fails with 406 and rolls back', async () => {
    // Two rows share the title, so the update succeeds in the database and only the demand for a
    // single row fails. Both titles must still be `pair`, which proves that the change was undone.
    await ada.from('todos').insert([{ id: 42, title: 'pair' }, { id: 43, title: 'pair' }]);
    const result = await ada.from('todos').update({ title: 'changed' }).eq('title', 'pair').select().single();
    expect(result.error).toMatchObject({ code: 'PGRST116' });
    expect(result.status).toBe(406);
    expect([await titleOf(42), await titleOf(43)]).toEqual(['pair', 'pair']);
  });

  test('max-affected with strict handling rolls back an update that hits more rows', async () => {
    await ada.from('todos').insert([{ id: 44, title: 'many' }, { id: 45, title: 'many' }]);
    // Two rows match while the limit is 1. The preference is sent together with `handling=strict`,
    // and the update must leave no trace once the limit is passed.
    const response = await raw('PATCH', 'todos?title=eq.many', {
      headers: { Prefer: 'handling=strict, max-affected=1' },
      body: '{"title": "too many"}',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'PGRST124' });
    expect(await titleOf(44)).toBe('many');
  });

  test('an update with an empty body changes nothing', async () => {
    // With no columns to set, `updateSql` produces a SELECT with `WHERE false`, so even the row
    // matching the filter is not returned.
    expect(await ada.from('todos').update({}).eq('id', 1).select()).toMatchObject({ data: [], error: null });
    expect(await titleOf(1)).toBe('Buy milk');
  });

  test('delete removes own rows only', async () => {
    await ada.from('todos').insert({ id: 46, title: 'to delete' });
    expect((await ada.from('todos').delete().eq('id', 46).select('id')).data).toEqual([{ id: 46 }]);
    expect(await titleOf(46)).toBeNull();
    // Deleting Bob's row is no error either; the count of 0 and the title read through the service
    // client show that it was left alone.
    expect(await ada.from('todos').delete({ count: 'exact' }).eq('id', 5)).toMatchObject({ error: null, count: 0 });
    expect(await titleOf(5)).toBe('Bob secret');
  });

  test.each(['PATCH', 'DELETE'])('%s without a filter is refused and changes nothing', async (method) => {
    // Sent with the service key, so the refusal comes from the missing filter and not from row
    // permissions.
    const response = await raw(method, 'comments', { body: method === 'PATCH' ? '{"body": "wiped"}' : undefined });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: '21000' });
    expect((await service.from('comments').select('id').eq('body', 'first')).data).toHaveLength(1);
  });
});

describe('write errors', () => {
  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before `beforeAll` has set the clients. The first two cases share code 42501 but differ in
  // status: 403 for a signed-in user, 401 for anon.
  test.each<[string, () => PromiseLike<{ error: unknown; status: number }>, { code: string; status: number }]>([
    ["insert for another user (RLS with check)", () => ada.from('todos').insert({ title: 'x', user_id: fixture.bob.userId }), { code: '42501', status: 403 }],
    ['insert as anon', () => server.anon().from('todos').insert({ title: 'x' }), { code: '42501', status: 401 }],
    ['duplicate primary key', () => ada.from('todos').insert({ id: 1, title: 'dup' }), { code: '23505', status: 409 }],
    ['missing foreign row', () => service.from('comments').insert({ todo_id: 999, body: 'orphan' }), { code: '23503', status: 409 }],
    ['check constraint', () => ada.from('todos').insert({ title: '' }), { code: '23514', status: 400 }],
    ['not null', () => ada.from('todos').insert({ title: null }), { code: '23502', status: 400 }],
    ['wrong type', () => ada.from('todos').insert({ title: 'x', done: 'maybe' }), { code: '22P02', status: 400 }],
    ['unknown column in the body', () => ada.from('todos').insert({ title: 'x', nope: 1 }), { code: 'PGRST204', status: 400 }],
    ['unknown column in columns=', () => ada.from('todos').update({ nope: 1 }).eq('id', 1), { code: 'PGRST204', status: 400 }],
    ['unknown on_conflict column', () => ada.from('todos').upsert({ id: 1, title: 'x' }, { onConflict: 'nope' }), { code: 'PGRST204', status: 400 }],
  ])('%s', async (_name, call, expected) => {
    const { error, status } = await call();
    expect(error).toMatchObject({ code: expected.code });
    expect(status).toBe(expected.status);
  });

  test('a duplicate key names the key when the caller may see it', async () => {
    // The name is new, so only the primary key collides and the detail must name `id`.
    const { error } = await service.from('labels').insert({ id: 1, name: 'again' });
    expect(error).toMatchObject({ code: '23505', details: 'Key (id)=(1) already exists.' });
  });

  test.each<[string, string, { code: string; status: number }]>([
    ['invalid JSON', '{"title": ', { code: 'PGRST102', status: 400 }],
    ['an empty body', '', { code: 'PGRST102', status: 400 }],
    ['a scalar body', '42', { code: 'PGRST102', status: 400 }],
    ['rows that are not objects', '[1, 2]', { code: 'PGRST102', status: 400 }],
    ['an oversize body', JSON.stringify({ title: 'x'.repeat(2 * 1024 * 1024) }), { code: 'payload_too_large', status: 413 }],
  ])('%s is refused cleanly', async (_name, body, expected) => {
    // The bodies go out as plain strings, since the client would serialize its input and could not
    // send broken JSON.
    const response = await raw('POST', 'labels', { body });
    expect(response.status).toBe(expected.status);
    expect(await response.json()).toMatchObject({ code: expected.code });
  });
});
