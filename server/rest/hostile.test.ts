// Hostile and malformed input: injection attempts in values, names, aliases, JSON keys, casts,
// order and function names must fail cleanly (or match nothing), the server must keep serving,
// and the data must be exactly as it was. Names with quotes and Greek letters prove the quoting.
import type { SupabaseClient } from '@supabase/supabase-js';

import { currentSchemaCache } from './cacheStore';
import type { TestServer } from '../testing';
import { BOOT_TIMEOUT, startFixtureServer, seedFixture } from './fixtures/seed';
import { parseRestRequest } from './parse';
import { planRequest } from './plan';
import { buildSql } from './sql';

let server: TestServer;
let ada: SupabaseClient;
let service: SupabaseClient;

/**
 * Mixes Greek letters, spaces and double quotes, so the name survives only if its inner quotes are
 * escaped when it becomes an SQL identifier.
 */
const QUOTED_TABLE = 'Ωμέγα "quoted" table';
/**
 * Would close a single-quoted literal and a parenthesis, then comment out the rest of the
 * statement. It holds no double quote, so it can sit inside a quoted name in the request syntax
 * unescaped.
 */
const DROP = `x'); drop table public.todos; --`;
/**
 * The same text for places where double quotes delimit, such as SQL identifiers and quoted request
 * names.
 */
const DROP_QUOTED = `x"); drop table public.todos; --`;

// The two rows serve the quoting tests at the end. Row 2 stores DROP_QUOTED as a plain value so
// that a filter can find it again, and its null in 'with space' lets the not-null filter single
// out row 1.
beforeAll(async () => {
  server = await startFixtureServer();
  ada = (await seedFixture(server)).ada.client;
  service = server.service();
  await service.from(QUOTED_TABLE).insert([
    { 'κλειδί': 1, 'the "value"': 'ένα', 'with space': 'a b' },
    { 'κλειδί': 2, 'the "value"': DROP_QUOTED, 'with space': null },
  ]);
}, BOOT_TIMEOUT);
afterAll(() => server.close());

/**
 * Ordered by id because toEqual compares arrays position by position, and row order without it is
 * not guaranteed.
 */
async function snapshot() {
  const { data } = await service.from('todos').select('id, title, done').order('id');
  return data;
}

describe('injection attempts', () => {
  let before: unknown;
  beforeAll(async () => {
    before = await snapshot();
  });
  // Runs after the whole block, so it also covers the statements that would write: had the insert
  // with the bad key or the upsert on id 1 gone through, the rows would differ.
  afterAll(async () => {
    expect(await snapshot()).toEqual(before);
  });

  // A case sets one of the two: code when the request must be refused, rows when it must succeed.
  type Outcome = { rows?: unknown; code?: string };
  // The queries are wrapped in functions because this table is evaluated while tests are being
  // collected, before beforeAll has assigned ada. The expected codes show how a text was read. An
  // unquoted or() value ends at its own parenthesis and fails to parse (PGRST100), while the
  // quoted one is a plain value that matches nothing. A filter key with no delimiter in it is one
  // long column name (42703), but a dot turns its first part into the name of an embed, which the
  // request does not have (PGRST108).
  test.each<[string, () => PromiseLike<{ data: unknown; error: unknown }>, Outcome]>([
    ['a value', () => ada.from('todos').select('id').eq('title', DROP), { rows: [] }],
    ['a value with a double quote', () => ada.from('todos').select('id').eq('title', DROP_QUOTED), { rows: [] }],
    ['in() items with quotes and backslashes', () => ada.from('todos').select('id').in('title', ['a\\"b', 'c\\\\d', 'e,f']), { rows: [] }],
    // The client does not escape quotes inside a quoted in() item, so this one cannot parse.
    ['an in() item that closes its own quotes', () => ada.from('todos').select('id').in('title', [DROP_QUOTED]), { code: 'PGRST100' }],
    ['an or() value', () => ada.from('todos').select('id').or(`title.eq.${DROP}`), { code: 'PGRST100' }],
    ['a quoted or() value', () => ada.from('todos').select('id').or(`title.eq."x'); drop table public.todos; --"`), { rows: [] }],
    ['a like pattern', () => ada.from('todos').select('id').like('title', `%${DROP}%`), { rows: [] }],
    ['a column in select', () => ada.from('todos').select(`id, title"; drop table public.todos; --`), { code: 'PGRST100' }],
    ['a quoted column in select', () => ada.from('todos').select(`"title; drop table public.todos"`), { code: '42703' }],
    ['a column in a filter', () => ada.from('todos').select('id').eq(`title = 'x' or 1=1; --`, 'x'), { code: '42703' }],
    ['a column in a filter with a dot', () => ada.from('todos').select('id').eq(`title.x = 'x'; --`, 'x'), { code: 'PGRST108' }],
    ['a column in order', () => ada.from('todos').select('id').order('id; drop table public.todos'), { code: 'PGRST100' }],
    ['a table name', () => ada.from('todos; drop table public.todos').select(), { code: 'PGRST205' }],
    ['a function name', () => ada.rpc('add; drop table public.todos', { a: 1 }), { code: 'PGRST202' }],
    ['an argument name', () => ada.rpc('add', { a: 1, [DROP_QUOTED]: 2 }), { code: 'PGRST202' }],
    ['a cast', () => ada.from('todos').select('id::text); drop table public.todos; --'), { code: 'PGRST100' }],
    ['a cast to an unknown type', () => ada.from('todos').select('id::"int; drop table public.todos"'), { code: '42704' }],
    ['a text search config', () => ada.from('todos').select('id').textSearch('title', 'x', { config: DROP }), { code: 'PGRST100' }],
    ['an unknown text search config', () => ada.from('todos').select('id').textSearch('title', 'x', { config: `"klingon' --"` }), { code: '42704' }],
    ['an embed hint', () => ada.from('todos').select(`id, profiles!"${DROP}"(name)`), { code: 'PGRST200' }],
    ['a body key', () => ada.from('todos').insert({ title: 'x', [DROP_QUOTED]: 1 }), { code: 'PGRST204' }],
    ['on_conflict', () => ada.from('todos').upsert({ id: 1, title: 'x' }, { onConflict: `id) do nothing; drop table public.todos; --` }), { code: 'PGRST100' }],
    ['a schema', () => ada.schema(`public"; drop table public.todos; --`).from('todos').select(), { code: 'PGRST106' }],
  ])('%s', async (_name, query, expected) => {
    // The client's query builder is a thenable, so the request is sent by this await.
    const { data, error } = await query();
    // Matches the code alone, leaving messages and hints free to change.
    if (expected.code) expect(error).toMatchObject({ code: expected.code });
    else {
      // Checked before the rows so that an unexpected refusal shows its error instead of a bare
      // data mismatch.
      expect(error).toBeNull();
      expect(data).toEqual(expected.rows);
    }
  });

  test('aliases and JSON keys are data: they come back verbatim', async () => {
    const alias = `${DROP} alias`;
    const { data, error } = await ada.from('todos').select(`"${alias}":title, meta->>"${DROP}"`).eq('id', 1);
    expect(error).toBeNull();
    expect(data).toEqual([{ [alias]: 'Buy milk', [DROP]: null }]);
  });

  // Calls the parse, plan and build stages directly, since the SQL text cannot be seen over HTTP.
  // The statement is never executed.
  test('no request text reaches the SQL text, only the bound values', async () => {
    const cache = await currentSchemaCache(server.ctx);
    // Places the payload seven times: as alias, JSON key, filter value, two parts of the logic
    // tree, order key and embed filter. The select must include comments, or the comments.body
    // filter would have no embed to apply to.
    const search = new URLSearchParams({
      select: `"${DROP}":title, meta->>"${DROP}", comments(body)`,
      title: `eq.${DROP}`,
      or: `(title.like."${DROP}",meta->>"${DROP}".eq.x)`,
      order: `meta->"${DROP}".desc`,
      'comments.body': `in.("${DROP}")`,
    });
    const request = parseRestRequest({ method: 'GET', target: 'todos', isCall: false, search, headers: new Headers(), body: '' });
    const statement = buildSql(planRequest(request, cache));
    expect(statement.text).not.toContain('drop table');
    // Proves that the payload was bound and not merely dropped on the way. The lower bound of five
    // avoids fixing the exact number of parameters.
    expect(statement.values.filter((v) => String(v).includes('drop table')).length).toBeGreaterThanOrEqual(5);
  });
});

describe('malformed requests keep the server serving', () => {
  // Uses plain fetch because most of these paths are ones the client library would not produce.
  // The headers of a case are spread last, so they can override the key.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/rest/v1/${path}`, { headers: { apikey: server.ctx.keys.anonKey, ...headers } });

  // The two nesting cases go far past the cursor's limit of 64 levels, so they must end as an
  // ordinary parse error and not as a stack overflow. The path below a table matches neither route
  // pattern and reaches the catch-all, hence PGRST125.
  test.each<[string, string, Record<string, string>, { status: number; code: string }]>([
    ['an empty select item', 'todos?select=id,,title', {}, { status: 400, code: 'PGRST100' }],
    ['an unclosed embed', 'todos?select=comments(id', {}, { status: 400, code: 'PGRST100' }],
    ['an unclosed quote', 'todos?select="id', {}, { status: 400, code: 'PGRST100' }],
    ['a filter without an operator', 'todos?id=1', {}, { status: 400, code: 'PGRST100' }],
    ['an unknown operator', 'todos?id=between.1', {}, { status: 400, code: 'PGRST100' }],
    ['an unbalanced logic tree', 'todos?or=(id.eq.1,(', {}, { status: 400, code: 'PGRST100' }],
    ['an empty logic tree', 'todos?or=()', {}, { status: 400, code: 'PGRST100' }],
    ['in without parentheses', 'todos?id=in.1,2', {}, { status: 400, code: 'PGRST100' }],
    ['a bad is value', 'todos?done=is.maybe', {}, { status: 400, code: 'PGRST100' }],
    ['a negative limit', 'todos?limit=-1', {}, { status: 400, code: 'PGRST100' }],
    ['a word for an offset', 'todos?offset=ten', {}, { status: 400, code: 'PGRST100' }],
    ['a bad order direction', 'todos?order=id.sideways', {}, { status: 400, code: 'PGRST100' }],
    ['an unavailable media type', 'todos', { Accept: 'text/csv' }, { status: 406, code: 'PGRST107' }],
    ['a path below a table', 'todos/1', {}, { status: 404, code: 'PGRST125' }],
    ['logic nested thousands deep', `todos?or=(${'and('.repeat(3000)}id.eq.1${')'.repeat(3000)})`, {}, { status: 400, code: 'PGRST100' }],
    ['embeds nested hundreds deep', `todos?select=${'comments('.repeat(500)}id${')'.repeat(500)}`, {}, { status: 400, code: 'PGRST100' }],
  ])('%s', async (_name, path, headers, expected) => {
    const response = await get(path, headers);
    expect(response.status).toBe(expected.status);
    expect(await response.json()).toMatchObject({ code: expected.code });
  });

  // The Prefer header holds an unknown return value, an unknown count and a token of bare
  // semicolons. A 200 shows that the request is still answered as if they were absent.
  test('an unsupported method is 405 and garbage Prefer tokens are ignored', async () => {
    const put = await fetch(`${server.url}/rest/v1/todos?id=eq.1`, { method: 'PUT', headers: { apikey: server.ctx.keys.anonKey }, body: '{}' });
    expect(put.status).toBe(405);
    expect((await get('labels?select=name&order=id', { Prefer: 'return=sideways, count=lots, ;;' })).status).toBe(200);
  });
});

describe('quoting of unusual names', () => {
  // The select quotes the first name and escapes its inner quotes, which the cursor undoes; the
  // Greek name needs no quotes because none of its letters is a delimiter. Row 2 is removed by the
  // null filter.
  test('quotes, spaces and Greek letters in table and column names', async () => {
    const { data, error } = await server
      .anon()
      .from(QUOTED_TABLE)
      .select('"the \\"value\\"", κλειδί, space:"with space"')
      .not('with space', 'is', null)
      .order('κλειδί');
    expect(error).toBeNull();
    expect(data).toEqual([{ 'the "value"': 'ένα', 'κλειδί': 1, space: 'a b' }]);
  });

  // Getting row 2 back is stronger evidence than an empty result: the filter value must reach the
  // comparison unchanged to equal the stored text. The filter key also shows that a double quote
  // may sit inside a bare name.
  test('a value that looks like SQL in such a table is only data', async () => {
    const { data } = await server.anon().from(QUOTED_TABLE).select('κλειδί').eq('the "value"', DROP_QUOTED);
    expect(data).toEqual([{ 'κλειδί': 2 }]);
  });
});
