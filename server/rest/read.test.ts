// Reads through the real client: every filter operator, embeds in both directions, order, ranges,
// counts and single-row answers, as Ada (who owns todos 1-4; Bob's todo 5 must never show).
import type { SupabaseClient } from '@supabase/supabase-js';

import type { TestServer } from '../testing';
import { BOOT_TIMEOUT, startFixtureServer, seedFixture } from './fixtures/seed';

/**
 * Exercises reads end to end: one fixture server is started for the whole file, and the tests send
 * requests to it through signed-in clients, an anonymous client or plain fetch. The tests only
 * read, so they share the seeded rows without resetting them and do not depend on each other's
 * order. Most groups are tables of a title, a function that builds the query and the expected
 * answer, run by one shared body. Expected ids refer to the seeded rows, so a change to the
 * fixture can alter many of them at once.
 */
let server: TestServer;
let ada: SupabaseClient;
let bob: SupabaseClient;

// Server first, then seed, then clients: seeding needs the running server, and the clients come
// out of the fixture. The timeout argument replaces the runner's default for this hook.
beforeAll(async () => {
  server = await startFixtureServer();
  const fixture = await seedFixture(server);
  ada = fixture.ada.client;
  bob = fixture.bob.client;
}, BOOT_TIMEOUT);
// Returning the result of close lets the runner wait for it if it is a promise.
afterAll(() => server.close());

/**
 * Supabase query builders are thenables, not real promises, and send their request when awaited.
 * PromiseLike covers them and names just the fields the tests read.
 */
type Query = PromiseLike<{ data: unknown; error: unknown; status: number }>;
const todos = () => ada.from('todos').select('id');
/**
 * Keeps the order of the rows, so callers decide whether order matters. It would throw on null
 * data, which is why the shared bodies check the error first.
 */
const ids = (data: unknown) => (data as { id: number }[]).map((row) => row.id);

describe('filters', () => {
  test.each<[string, () => Query, number[]]>([
    ['eq', () => todos().eq('title', 'Buy milk'), [1]],
    ['eq with , & and space', () => todos().eq('title', 'Fix bike, gears & chain'), [3]],
    ['eq with unicode, curly quotes and %', () => todos().eq('title', 'Ünïcode “quotes” 100%'), [4]],
    ['eq "null" is text, not IS NULL', () => todos().eq('title', 'null'), []],
    ['neq', () => todos().neq('done', true), [1, 3, 4]],
    ['gt / gte / lt / lte', () => todos().gt('id', 1).gte('id', 2).lt('id', 4).lte('id', 3), [2, 3]],
    ['like', () => todos().like('title', '%milk'), [1]],
    ['ilike with * wildcards', () => todos().ilike('title', '*DOG*'), [2]],
    ['not ilike', () => todos().not('title', 'ilike', '*i*'), [2, 4]],
    ['likeAnyOf', () => todos().likeAnyOf('title', ['Buy%', 'Walk%']), [1, 2]],
    ['ilikeAllOf', () => todos().ilikeAllOf('title', ['%I%', '%E%']), [3]],
    ['regexMatch', () => todos().match({ done: false }).regexMatch('title', '^F'), [3]],
    ['regexIMatch', () => todos().regexIMatch('title', '^w'), [2]],
    ['is null', () => todos().is('due', null), [2, 4]],
    ['not is null', () => todos().not('due', 'is', null), [1, 3]],
    ['is false', () => todos().is('done', false), [1, 3, 4]],
    ['isDistinct', () => todos().isDistinct('done', true), [1, 3, 4]],
    ['in', () => todos().in('id', [1, 3, 99]), [1, 3]],
    ['in with a value holding , and &', () => todos().in('title', ['Fix bike, gears & chain', 'Buy milk']), [1, 3]],
    ['not in', () => todos().not('id', 'in', '(1,2)'), [3, 4]],
    ['contains array', () => todos().contains('tags', ['shop']), [1, 4]],
    ['containedBy array', () => todos().containedBy('tags', ['pet']), [2, 3]],
    ['overlaps array', () => todos().overlaps('tags', ['pet', 'food']), [1, 2]],
    ['contains jsonb', () => todos().contains('meta', { kind: 'errand' }), [1]],
    ['json path as text', () => todos().eq('meta->>kind', 'chore'), [2]],
    ['json path as json', () => todos().gt('meta->n', 2), [2]],
    ['range strictly right of', () => todos().rangeGt('span', '[5,8)'), [2]],
    ['range strictly left of', () => todos().rangeLt('span', '[6,8)'), [1]],
    ['range adjacent', () => todos().rangeAdjacent('span', '[5,10)'), [1, 2]],
    ['range overlaps', () => todos().overlaps('span', '[3,4)'), [1]],
    ['fts on tsvector', () => todos().textSearch('search', 'dog'), [2]],
    ['fts with config on text', () => todos().textSearch('title', 'bike & chain', { config: 'english' }), [3]],
    ['plain fts', () => todos().textSearch('title', 'buy milk', { type: 'plain' }), [1]],
    ['phrase fts', () => todos().textSearch('title', 'walk the dog', { type: 'phrase', config: 'english' }), [2]],
    ['websearch fts', () => todos().textSearch('search', 'walk -cat', { type: 'websearch' }), [2]],
    ['or with nested and', () => todos().or('done.is.true,and(title.ilike.*bike*,due.lt.2030-01-01)'), [2, 3]],
    ['or with a quoted value', () => todos().or('title.eq."Fix bike, gears & chain",id.eq.2'), [2, 3]],
    ['or with in and cs inside', () => todos().or('id.in.(1,2),tags.cs.{shop}'), [1, 2, 4]],
    ['or with not.and', () => todos().or('not.and(done.is.false,id.lt.4),id.eq.1'), [1, 2, 4]],
    ['repeated filters on a column AND', () => todos().gt('id', 1).lt('id', 3), [2]],
  ])('%s', async (_name, query, expected) => {
    const { data, error } = await query();
    expect(error).toBeNull();
    // These queries ask for no order, so the ids are sorted before comparing. The comparator makes
    // the sort numeric, as the default one compares numbers as text.
    expect(ids(data).sort((a, b) => a - b)).toEqual(expected);
  });
});

describe('order and ranges', () => {
  test.each<[string, () => Query, number[]]>([
    ['desc nulls last, then id', () => todos().order('due', { ascending: false, nullsFirst: false }).order('id'), [1, 3, 2, 4]],
    ['asc nulls first', () => todos().order('due', { ascending: true, nullsFirst: true }).order('id'), [2, 4, 3, 1]],
    ['by a json path', () => todos().not('meta', 'is', null).order('meta->n', { ascending: false }), [2, 1]],
    ['limit', () => todos().order('id').limit(2), [1, 2]],
    ['range', () => todos().order('id').range(1, 2), [2, 3]],
  ])('%s', async (_name, query, expected) => {
    const { data, error } = await query();
    expect(error).toBeNull();
    // Compared unsorted, unlike the filter tests, because the order itself is under test.
    expect(ids(data)).toEqual(expected);
  });

  test('an exact count comes with a partial page (206) and with head', async () => {
    // Two of four rows come back, hence 206. The count is 4 and not 5 because it covers only the
    // rows Ada may see.
    const page = await ada.from('todos').select('id', { count: 'exact' }).order('id').range(1, 2);
    expect(page).toMatchObject({ error: null, count: 4, status: 206 });
    expect(ids(page.data)).toEqual([2, 3]);
    // With head there is no body, so data is null while the count still arrives; nothing is cut
    // off, so the status is 200.
    const head = await ada.from('todos').select('*', { count: 'exact', head: true });
    expect(head).toMatchObject({ data: null, error: null, count: 4, status: 200 });
    const planned = await ada.from('todos').select('id', { count: 'planned' }).eq('done', false);
    expect(planned.count).toBe(3);
  });

  test('Content-Range reports the page and the total; an offset past the end is 416', async () => {
    const headers = { apikey: server.ctx.keys.serviceKey, Prefer: 'count=exact' };
    // Offset 1 with limit 2 covers the zero-based positions 1 and 2, which gives 1-2/5.
    const page = await fetch(`${server.url}/rest/v1/todos?select=id&order=id&offset=1&limit=2`, { headers });
    expect(page.headers.get('content-range')).toBe('1-2/5');
    // The same window can come from a Range header. Positions 3 to 9 are asked for, but the last
    // row is at 4, so the answer reports 3-4.
    const ranged = await fetch(`${server.url}/rest/v1/todos?select=id&order=id`, { headers: { ...headers, Range: '3-9' } });
    expect(ranged.headers.get('content-range')).toBe('3-4/5');
    // Offset 9 lies beyond the five rows, so the request is an error and not an empty page.
    const past = await fetch(`${server.url}/rest/v1/todos?select=id&offset=9`, { headers });
    expect(past.status).toBe(416);
    expect(await past.json()).toMatchObject({ code: 'PGRST103' });
  });
});

describe('embedded resources', () => {
  test('many-to-one is an object, one-to-many an array (empty, not null)', async () => {
    const { data, error } = await ada
      .from('todos')
      .select('id, title, owner:profiles!todos_user_id_fkey(name), comments(body)')
      .in('id', [1, 3])
      .order('id');
    expect(error).toBeNull();
    expect(data).toEqual([
      { id: 1, title: 'Buy milk', owner: { name: 'Ada' }, comments: [{ body: 'first' }, { body: 'second' }] },
      { id: 3, title: 'Fix bike, gears & chain', owner: { name: 'Ada' }, comments: [] },
    ]);
  });

  test.each<[string, () => Query, unknown]>([
    ['a null foreign key embeds null', () => ada.from('todos').select('id, reviewer:profiles!reviewer_id(name)').in('id', [1, 2]).order('id'),
      [{ id: 1, reviewer: { name: 'Bob' } }, { id: 2, reviewer: null }]],
    ['embed through the foreign key column', () => ada.from('todos').select('id, user_id(name)').eq('id', 1),
      [{ id: 1, user_id: { name: 'Ada' } }]],
    ['one-to-many from the referenced side, under RLS', () => ada.from('profiles').select('name, todos!todos_user_id_fkey(id)').order('name'),
      [{ name: 'Ada', todos: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] }, { name: 'Bob', todos: [] }]],
    ['many-to-many through the junction table', () => ada.from('todos').select('id, labels(name)').in('id', [1, 3]).order('id'),
      [{ id: 1, labels: [{ name: 'home' }, { name: 'work' }] }, { id: 3, labels: [] }]],
    ['nested embeds', () => ada.from('comments').select('body, todos(title, profiles!todos_user_id_fkey(name))').eq('id', 3),
      [{ body: 'x', todos: { title: 'Walk the dog', profiles: { name: 'Ada' } } }]],
    ['!inner drops parents without a match', () => ada.from('todos').select('id, comments!inner(id)').eq('comments.body', 'second'),
      [{ id: 1, comments: [{ id: 2 }] }]],
    ['a filter on a plain embed filters only the embed', () => ada.from('todos').select('id, comments(id)').eq('comments.body', 'second').lt('id', 3).order('id'),
      [{ id: 1, comments: [{ id: 2 }] }, { id: 2, comments: [] }]],
    ['an empty embed filters without output', () => ada.from('todos').select('id, comments!inner()').eq('comments.body', 'x'),
      [{ id: 2 }]],
    ['or on an embed', () => ada.from('todos').select('id, comments(id)').or('body.eq.first,body.eq.x', { referencedTable: 'comments' }).lt('id', 3).order('id'),
      [{ id: 1, comments: [{ id: 1 }] }, { id: 2, comments: [{ id: 3 }] }]],
    ['order and limit on an embed', () => ada.from('todos').select('id, comments(id)').order('id', { referencedTable: 'comments', ascending: false })
      .limit(1, { referencedTable: 'comments' }).lt('id', 3).order('id'),
      [{ id: 1, comments: [{ id: 2 }] }, { id: 2, comments: [{ id: 3 }] }]],
    ['spread a to-one embed into the parent', () => ada.from('todos').select('id, ...profiles!todos_user_id_fkey(owner_name:name)').eq('id', 2),
      [{ id: 2, owner_name: 'Ada' }]],
    ['aliases, casts and json paths', () => ada.from('todos').select('id, label:title, idText:id::text, kind:meta->>kind, meta->n').eq('id', 1),
      [{ id: 1, label: 'Buy milk', idText: '1', kind: 'errand', n: 1 }]],
  ])('%s', async (_name, query, expected) => {
    const { data, error } = await query();
    expect(error).toBeNull();
    // The whole structure is compared, so an extra key, a null in place of an empty array or a
    // different row order fails the case.
    expect(data).toEqual(expected);
  });
});

describe('single and maybeSingle', () => {
  // No row is an error for single but plain null data for maybeSingle. The details text carries
  // the number of rows found, so the cases with none and with two can be told apart although they
  // share a code.
  test.each<[string, () => Query, { data: unknown; code?: string; details?: string }]>([
    ['single with one row', () => todos().eq('id', 1).single(), { data: { id: 1 } }],
    ['single with none', () => todos().eq('id', -1).single(), { data: null, code: 'PGRST116', details: 'The result contains 0 rows' }],
    ['single with many', () => todos().lt('id', 3).single(), { data: null, code: 'PGRST116', details: 'The result contains 2 rows' }],
    ['maybeSingle with none', () => todos().eq('id', -1).maybeSingle(), { data: null }],
    ['maybeSingle with one', () => todos().eq('id', 2).maybeSingle(), { data: { id: 2 } }],
  ])('%s', async (_name, query, expected) => {
    // Query leaves error as unknown, so it is cast here to reach code and details.
    const { data, error } = (await query()) as { data: unknown; error: { code: string; details: string } | null };
    expect(data).toEqual(expected.data);
    // A case without a code expects success, so its error must be null; leaving code out is not a
    // skipped check.
    if (expected.code) expect(error).toMatchObject({ code: expected.code, details: expected.details });
    else expect(error).toBeNull();
  });
});

describe('read errors', () => {
  // Both the code and the HTTP status are pinned, since they vary separately: an ambiguous embed
  // is 300, a missing relationship 400 and an unknown table 404. Some codes are raised while
  // planning, such as 42704 from resolveCast and PGRST201 from resolveRelationship.
  test.each<[string, () => Query, { code: string; status: number }]>([
    ['unknown table', () => ada.from('nope').select(), { code: 'PGRST205', status: 404 }],
    ['unknown column in select', () => ada.from('todos').select('id, nope'), { code: '42703', status: 400 }],
    ['unknown column in a filter', () => todos().eq('nope', 1), { code: '42703', status: 400 }],
    ['unknown column in order', () => todos().order('nope'), { code: '42703', status: 400 }],
    ['ambiguous embed', () => ada.from('todos').select('id, profiles(name)'), { code: 'PGRST201', status: 300 }],
    ['no relationship', () => ada.from('todos').select('id, labels_nope(name)'), { code: 'PGRST200', status: 400 }],
    ['a filter on an embed not selected', () => todos().eq('comments.body', 'x'), { code: 'PGRST108', status: 400 }],
    ['unknown operator', () => todos().filter('id', 'between', '1'), { code: 'PGRST100', status: 400 }],
    ['wrong type (22P02)', () => todos().eq('user_id', 'not-a-uuid'), { code: '22P02', status: 400 }],
    ['unknown cast type', () => ada.from('todos').select('id::nosuchtype'), { code: '42704', status: 400 }],
    ['schema not exposed', () => ada.schema('auth').from('users').select(), { code: 'PGRST106', status: 406 }],
    ['table without grants', () => ada.from('secrets').select(), { code: '42501', status: 403 }],
    ['aggregates are refused', () => ada.from('todos').select('count()'), { code: 'PGRST123', status: 400 }],
  ])('%s', async (_name, query, expected) => {
    const result = await query();
    // Only the code is matched, so messages and hints can be reworded without breaking these
    // cases.
    expect(result.error).toMatchObject({ code: expected.code });
    expect(result.status).toBe(expected.status);
  });

});

describe('row-level security', () => {
  test.each<[string, () => SupabaseClient, number[], number[]]>([
    ['Ada', () => ada, [1, 2, 3, 4], [1, 2, 3]],
    ['Bob', () => bob, [5], [4]],
    ['anon', () => server.anon(), [], []],
  ])('%s reads todos %j and comments %j', async (_who, client, todoIds, commentIds) => {
    expect(ids((await client().from('todos').select('id').order('id')).data)).toEqual(todoIds);
    expect(ids((await client().from('comments').select('id').order('id')).data)).toEqual(commentIds);
    // The exact count has to match the visible rows, or it would reveal how many hidden ones
    // exist.
    expect((await client().from('todos').select('id', { count: 'exact', head: true })).count).toBe(todoIds.length);
  });

  test('public rows read the same for everyone; an embed of hidden rows is empty', async () => {
    const { data } = await server.anon().from('profiles').select('name, todos!todos_user_id_fkey(id)').order('name');
    expect(data).toEqual([{ name: 'Ada', todos: [] }, { name: 'Bob', todos: [] }]);
  });
});
