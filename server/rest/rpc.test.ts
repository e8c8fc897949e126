// Function calls through the real client: named arguments by POST and GET, scalar, row, set and
// void results, filters and embeds on returned rows, raised errors, and GET staying read-only.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { TestServer } from '../testing';
import { BOOT_TIMEOUT, startFixtureServer, seedFixture } from './fixtures/seed';

let server: TestServer;
let ada: SupabaseClient;
let service: SupabaseClient;

// The server must be up before it can be seeded, and the seed supplies the signed-in client.
beforeAll(async () => {
  server = await startFixtureServer();
  ada = (await seedFixture(server)).ada.client;
  service = server.service();
}, BOOT_TIMEOUT);
afterAll(() => server.close());

/**
 * The client's builders are thenables, not real promises, hence `PromiseLike`. They send their
 * request when awaited.
 */
type Call = PromiseLike<{ data: unknown; error: unknown; status: number }>;

describe('results', () => {
  // Each case wraps its call in a function because this table is built while tests are being
  // registered, before `beforeAll` has assigned `ada` and `server`.
  test.each<[string, () => Call, unknown]>([
    ['scalar by POST', () => ada.rpc('add', { a: 1, b: 2 }), 3],
    ['a parameter left to its default', () => ada.rpc('add', { a: 1 }), 11],
    ['scalar by GET', () => ada.rpc('add', { a: 1, b: 2 }, { get: true }), 3],
    ['a JSON array into an integer[] parameter', () => ada.rpc('sum_array', { values_in: [1, 2, 3] }), 6],
    ['the same by GET, as an array literal', () => ada.rpc('sum_array', { values_in: [1, 2, 3] }, { get: true }), 6],
    ['one unnamed jsonb parameter takes the whole body', () => ada.rpc('echo', { x: [1, { y: 'z' }] }), { x: [1, { y: 'z' }] }],
    ['a set of scalars', () => ada.rpc('numbers', { up_to: 3 }), [1, 2, 3]],
    ['a set of scalars, limited', () => ada.rpc('numbers', { up_to: 5 }).limit(2), [1, 2]],
    ['a row type answers an object', () => ada.rpc('todo_by_id', { todo_id: 2 }).select('id, title'), { id: 2, title: 'Walk the dog' }],
    ['returns table (...)', () => ada.rpc('todo_stats'), [{ total: 4, open: 3 }]],
    ['a set of rows, filtered and ordered', () => ada.rpc('my_todos').select('id').eq('done', false).order('id', { ascending: false }), [{ id: 4 }, { id: 3 }, { id: 1 }]],
    ['a set of rows with an embed', () => ada.rpc('my_todos').select('id, comments(body)').eq('id', 2), [{ id: 2, comments: [{ body: 'x' }] }]],
    ['a set of rows, single()', () => ada.rpc('my_todos').select('title').eq('id', 1).single(), { title: 'Buy milk' }],
    ['RLS applies inside an invoker function', () => server.anon().rpc('my_todos').select('id'), []],
  ])('%s', async (_name, call, expected) => {
    const { data, error } = await call();
    expect(error).toBeNull();
    expect(data).toEqual(expected);
  });

  test('head and count on a set', async () => {
    // With no arguments to send, the count arrives on a response without a body, which is why
    // `data` is null although four rows match.
    const result = await ada.rpc('my_todos', {}, { head: true, count: 'exact' });
    expect(result).toMatchObject({ data: null, error: null, count: 4 });
    // An object argument makes the client POST with return=minimal instead of HEAD.
    const posted = await ada.rpc('todos_tagged', { spec: { tags: ['shop'] } }, { head: true, count: 'exact' });
    expect(posted).toMatchObject({ data: null, error: null, count: 2 });
    // `range(0, 1)` is inclusive and fetches two of the four rows, so the counted page is partial
    // and answers 206.
    const page = await ada.rpc('my_todos', {}, { count: 'exact' }).select('id').range(0, 1);
    expect(page).toMatchObject({ count: 4, status: 206 });
  });

  test('void answers 204 and writes under the caller’s role', async () => {
    const result = await ada.rpc('mark_all_done');
    expect(result).toMatchObject({ data: null, error: null, status: 204 });
    expect((await ada.from('todos').select('id').eq('done', false)).data).toEqual([]);
    expect((await service.from('todos').select('done').eq('id', 5).single()).data).toEqual({ done: false });
    await service.from('todos').update({ done: false }).in('id', [1, 3, 4]);
  });
});

describe('errors', () => {
  // Message, details and hint are optional because `toMatchObject` compares only the fields a case
  // lists.
  test.each<[string, () => Call, { code: string; status: number; message?: string; details?: string; hint?: string }]>([
    ['RAISE passes message, detail and hint', () => ada.rpc('fails'), { code: 'P0001', status: 400, message: 'it failed', details: 'some detail', hint: 'some hint' }],
    ['a PTnnn code sets the status', () => ada.rpc('teapot'), { code: 'PT418', status: 418 }],
    ['an unknown function', () => ada.rpc('nope'), { code: 'PGRST202', status: 404 }],
    ['an unknown argument name', () => ada.rpc('add', { a: 1, c: 2 }), { code: 'PGRST202', status: 404 }],
    ['a missing required argument', () => ada.rpc('add', { b: 2 }), { code: 'PGRST202', status: 404 }],
    ['an argument of the wrong type', () => ada.rpc('add', { a: 'one' }), { code: '22P02', status: 400 }],
    ['a write reached by GET is refused', () => ada.rpc('mark_all_done', {}, { get: true }), { code: '25006', status: 405 }],
  ])('%s', async (_name, call, expected) => {
    const result = await call();
    // The status sits on the result, not on the error object, so it is split off and compared
    // separately.
    const { status, ...body } = expected;
    expect(result.error).toMatchObject(body);
    expect(result.status).toBe(status);
  });

  test('the refused GET wrote nothing', async () => {
    expect((await ada.from('todos').select('id').eq('done', true)).data).toEqual([{ id: 2 }]);
  });
});
