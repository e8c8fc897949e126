// The query-string grammar, case by case, failures included.
import { parseCondition, parseRestRequest, splitKey } from './parse';
import { parseFilterValue, parseLogicTree, parseOrder } from './parseFilter';
import { parseAccept, parsePrefer, parseRangeHeader } from './parseHeaders';
import { parseSelect } from './parseSelect';

/**
 * Matches only the status and the `code` inside the body, so the wording of a message can change
 * without breaking these tests. A refusal with another code, such as PGRST123, does not match.
 */
const PARSE_ERROR = { status: 400, body: expect.objectContaining({ code: 'PGRST100' }) };

/**
 * Hands the caught value back to the caller, so one assertion can check both its status and its
 * body.
 */
function thrown(fn: () => unknown): unknown {
  try {
    fn();
  } catch (error) {
    return error;
  }
  // Sits outside the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the parser had raised it. Here it fails the test when `fn` returns normally.
  throw new Error('expected a throw');
}

describe('parseSelect', () => {
  // Builds the expected column node. `extra` is spread last so that a row can override `alias` or
  // `cast`. `toEqual` treats an undefined property and a missing one alike.
  const col = (name: string, extra: object = {}) => ({ kind: 'column', field: { name, path: [] }, alias: undefined, cast: undefined, ...extra });
  // The first cell of each row is both the input and the test title. In the JS literal `a\\"b` the
  // parser receives one backslash before the quote, which is an escaped quote inside a quoted
  // name. `!left` leaves no trace in the node, while `!inner` sets `isInner` and any other mark
  // becomes the hint.
  test.each<[string, unknown]>([
    ['*', [{ kind: 'star' }]],
    ['id, title', [col('id'), col('title')]],
    ['label:title', [col('title', { alias: 'label' })]],
    ['amount::text', [col('amount', { cast: 'text' })]],
    ['"with space","a\\"b"', [col('with space'), col('a"b')]],
    ['meta->a->>b', [{ kind: 'column', field: { name: 'meta', path: [{ key: 'a', asText: false }, { key: 'b', asText: true }] }, alias: undefined, cast: undefined }]],
    ['κλειδί', [col('κλειδί')]],
    ['owner:profiles!todos_user_id_fkey(name)', [{ kind: 'embed', name: 'profiles', alias: 'owner', hint: 'todos_user_id_fkey', isInner: false, isSpread: false, select: [col('name')] }]],
    ['tags!inner(name)', [{ kind: 'embed', name: 'tags', alias: undefined, hint: undefined, isInner: true, isSpread: false, select: [col('name')] }]],
    ['p!owner_id!inner(*)', [{ kind: 'embed', name: 'p', alias: undefined, hint: 'owner_id', isInner: true, isSpread: false, select: [{ kind: 'star' }] }]],
    ['c!left()', [{ kind: 'embed', name: 'c', alias: undefined, hint: undefined, isInner: false, isSpread: false, select: [] }]],
    ['...p(name)', [{ kind: 'embed', name: 'p', alias: undefined, hint: undefined, isInner: false, isSpread: true, select: [col('name')] }]],
  ])('%s', (text, expected) => expect(parseSelect(text)).toEqual(expected));

  // Each input breaks one rule, in order: an empty item, an unclosed embed, a bracket left over
  // after the list, an unclosed quote, an alias without a name, a cast without a type, two hints
  // on one embed, and an alias on a spread.
  test.each(['id,,title', 'c(id', 'c(id))', '"id', 'a:', 'id::', 'p!a!b(id)', 'x:...p(id)'])('%s fails to parse', (text) =>
    expect(thrown(() => parseSelect(text))).toMatchObject(PARSE_ERROR),
  );

  // Two routes lead to this refusal. `count()` looks like an embed with empty brackets and is
  // caught in `readEmbed`; the other two reach the dot branch of `readNode`, with or without an
  // alias. The separate code tells a forbidden aggregate from a syntax error.
  test.each(['count()', 'amount.sum()', 'total:id.count()'])('%s is refused as an aggregate', (text) =>
    expect(thrown(() => parseSelect(text))).toMatchObject({ status: 400, body: expect.objectContaining({ code: 'PGRST123' }) }),
  );
});

describe('parseFilterValue', () => {
  // Outside a logic tree a plain value runs to the end of the text, so `eq.a,b(c).d` keeps its
  // comma, brackets and dot. Stars become `%` for `like` and `ilike` but stay as typed for
  // `match`. An empty slot between two commas of an `in` list is an empty string, whereas `in.()`
  // has no items at all.
  test.each<[string, unknown]>([
    ['eq.Alps', { negate: false, predicate: { op: 'eq', value: 'Alps' } }],
    ['eq.a,b(c).d', { negate: false, predicate: { op: 'eq', value: 'a,b(c).d' } }],
    ['eq.', { negate: false, predicate: { op: 'eq', value: '' } }],
    ['not.ilike.*alp*', { negate: true, predicate: { op: 'ilike', value: '%alp%' } }],
    ['like.a*b', { negate: false, predicate: { op: 'like', value: 'a%b' } }],
    ['match.a*b', { negate: false, predicate: { op: 'match', value: 'a*b' } }],
    ['in.(1,"a,b",,"x\\"y")', { negate: false, predicate: { op: 'in', values: ['1', 'a,b', '', 'x"y'] } }],
    ['in.()', { negate: false, predicate: { op: 'in', values: [] } }],
    ['is.NULL', { negate: false, predicate: { op: 'is', value: 'null' } }],
    ['like(any).{a*,"b,c"}', { negate: false, predicate: { op: 'like', quantifier: 'any', values: ['a%', 'b,c'] } }],
    ['eq(all).{1,2}', { negate: false, predicate: { op: 'eq', quantifier: 'all', values: ['1', '2'] } }],
    ['wfts(english).fat rat', { negate: false, predicate: { op: 'wfts', config: 'english', value: 'fat rat' } }],
    ['fts.a & b', { negate: false, predicate: { op: 'fts', value: 'a & b' } }],
    ['cs.{"k":1}', { negate: false, predicate: { op: 'cs', value: '{"k":1}' } }],
    ['sr.[1,2)', { negate: false, predicate: { op: 'sr', value: '[1,2)' } }],
  ])('%s', (text, expected) => expect(parseFilterValue(text)).toEqual(expected));

  // The reasons differ: `between` is no known operator, `eq` and `1` lack the dot, `in.1,2` lacks
  // its bracket, and `in.(1,2)x` has text left after the list. `neq` takes no quantifier and
  // `some` is not one. In `not.not` the first word is consumed as the negation, which leaves an
  // operator without a value.
  test.each(['between.1', 'eq', '1', 'is.maybe', 'in.1,2', 'in.(1,2)x', 'neq(any).{1}', 'like(some).{a}', 'not.not'])(
    '%s fails to parse',
    (text) => expect(thrown(() => parseFilterValue(text))).toMatchObject(PARSE_ERROR),
  );
});

describe('parseLogicTree', () => {
  // Builds the expected condition for operators with a single string value. `negate` comes last
  // because few rows set it.
  const cond = (name: string, op: string, value: string, negate = false) => ({
    kind: 'condition', field: { name, path: [] }, negate, predicate: { op, value },
  });
  test('nested trees, quoted values, negations and json paths', () => {
    // The outer operator and negation are passed as arguments because they come from the query
    // key, not from the text. Inside the text, `not.` before `or(` negates the subtree, while
    // `b.not.eq.x` negates only that condition. The quotes keep the comma and the bracket of
    // `p,q)` from ending the item.
    expect(parseLogicTree('or', false, '(a.eq.1,and(b.not.eq.x,"c d".eq."p,q)"),not.or(e.is.null,f->>g.like.h*))')).toEqual({
      kind: 'logic', op: 'or', negate: false, children: [
        cond('a', 'eq', '1'),
        { kind: 'logic', op: 'and', negate: false, children: [cond('b', 'eq', 'x', true), cond('c d', 'eq', 'p,q)')] },
        { kind: 'logic', op: 'or', negate: true, children: [
          { kind: 'condition', field: { name: 'e', path: [] }, negate: false, predicate: { op: 'is', value: 'null' } },
          { kind: 'condition', field: { name: 'f', path: [{ key: 'g', asText: true }] }, negate: false, predicate: { op: 'like', value: 'h%' } },
        ] },
      ],
    });
  });

  test('lists and arrays inside a tree', () => {
    // The `in` list consumes its own brackets, so the comma in `(1,2)` does not start a new
    // condition. The braces of `{a,b}` protect the comma too, but they stay in the value.
    const tree = parseLogicTree('and', false, '(id.in.(1,2),tags.cs.{a,b})');
    expect(tree.children).toEqual([
      { kind: 'condition', field: { name: 'id', path: [] }, negate: false, predicate: { op: 'in', values: ['1', '2'] } },
      cond('tags', 'cs', '{a,b}'),
    ]);
  });

  // `()` fails because a tree needs at least one item, and `(a.eq.1,)` because a comma promises
  // another. `(not.a.eq.1)` fails because a leading `not.` is accepted only before `and(` or
  // `or(`. In `(and(a.eq.1)` the single closing bracket ends the inner tree and leaves the outer
  // one open.
  test.each(['a.eq.1', '()', '(a.eq.1,)', '(a.eq.1', '(a.eq.1))', '(a.zz.1)', '(not.a.eq.1)', '(and(a.eq.1)'])('%s fails to parse', (text) =>
    expect(thrown(() => parseLogicTree('or', false, text))).toMatchObject(PARSE_ERROR),
  );
});

describe('parseOrder', () => {
  // A direction or null placement that was not written stays absent from the term instead of being
  // filled with a default, so later stages can tell the two apart.
  test.each<[string, unknown]>([
    ['a', [{ field: { name: 'a', path: [] } }]],
    ['a.desc.nullslast,b.asc', [{ field: { name: 'a', path: [] }, direction: 'desc', nulls: 'last' }, { field: { name: 'b', path: [] }, direction: 'asc' }]],
    ['meta->>k.nullsfirst', [{ field: { name: 'meta', path: [{ key: 'k', asText: true }] }, nulls: 'first' }]],
  ])('%s', (text, expected) => expect(parseOrder(text)).toEqual(expected));

  // An empty text and a trailing comma both fail because a field name is required at that point.
  // `a.desc;drop` has to fail as a whole rather than yield a term for the part that is understood.
  test.each(['a.sideways', 'a,', '', 'a.desc;drop'])('%s fails to parse', (text) =>
    expect(thrown(() => parseOrder(text))).toMatchObject(PARSE_ERROR),
  );
});

describe('request assembly', () => {
  // Fills in a plain GET on a relation with no body, so each test states only what matters to it.
  // `URLSearchParams` does the percent-decoding, as for a real request.
  const parse = (query: string, init: { method?: string; headers?: Record<string, string>; body?: string; isCall?: boolean } = {}) =>
    parseRestRequest({
      method: init.method ?? 'GET', target: 't', isCall: init.isCall ?? false,
      search: new URLSearchParams(query), headers: new Headers(init.headers), body: init.body ?? '',
    });

  test('keys route to filters, logic, order and ranges of the right embed', () => {
    const r = parse('a=eq.1&c.b=gt.2&c.order=x.desc&c.limit=3&c.offset=1&not.or=(a.eq.1)&c.d.and=(e.eq.1)&limit=5');
    // Filters keep the order of the query string. `not.or` has an empty path because both segments
    // belong to the operator, while `c.d.and` keeps `['c', 'd']`.
    expect(r.filters.map((f) => [f.path, f.item.kind])).toEqual([[[], 'condition'], [['c'], 'condition'], [[], 'logic'], [['c', 'd'], 'logic']]);
    expect(r.filters[2].item).toMatchObject({ op: 'or', negate: true });
    expect(r.order).toEqual([{ path: ['c'], item: [{ field: { name: 'x', path: [] }, direction: 'desc' }] }]);
    // `c.limit` and `c.offset` meet in one entry for `c`; the top-level limit gets an entry of its
    // own.
    expect(r.ranges).toEqual([{ path: ['c'], item: { limit: 3, offset: 1 } }, { path: [], item: { limit: 5 } }]);
  });

  test('columns= and on_conflict= take the client’s unescaped quotes', () => {
    // The body is `[]` because a POST to a relation with an empty body would be refused before the
    // query string is read.
    const r = parse('columns="a","the "value"",b&on_conflict=x,y', { method: 'POST', body: '[]' });
    expect(r.columns).toEqual(['a', 'the "value"', 'b']);
    expect(r.onConflict).toEqual(['x', 'y']);
  });

  test('a GET call keeps unreserved params for the planner to split', () => {
    // `select` keeps its meaning in a call, so it is missing from the raw parameters. `b=eq.2`
    // stays unparsed, since the parser cannot know whether `b` is an argument or a column.
    const r = parse('a=1&b=eq.2&select=x', { isCall: true });
    expect(r.rawParams).toEqual([['a', '1'], ['b', 'eq.2']]);
    expect(r.filters).toEqual([]);
  });

  test.each([
    ['GET', '', undefined],
    ['POST', '{"a":1}', { a: 1 }],
    ['POST', '[{"a":1}]', [{ a: 1 }]],
  ])('%s body %s', (method, body, expected) => expect(parse('', { method, body }).body).toEqual(expected));

  // `3` and `null` are valid JSON but not objects. `[{}]` would do for a POST to a relation and
  // fails only because a PATCH takes a single object. The `%j` in the title makes the empty body
  // visible.
  test.each([
    ['POST', ''], ['POST', '{'], ['POST', '3'], ['POST', 'null'], ['PATCH', '[{}]'],
  ])('%s body %j is invalid JSON for the platform', (method, body) =>
    expect(thrown(() => parse('', { method, body }))).toMatchObject({ status: 400, body: expect.objectContaining({ code: 'PGRST102' }) }),
  );

  test('splitKey keeps dots inside quotes', () => {
    expect(splitKey('"a.b".c')).toEqual(['a.b', 'c']);
    // The last segment keeps its quotes because `parseCondition` reads it again as a field;
    // without them `y.z` would break at the dot. Earlier segments are embed names and come back
    // bare.
    expect(splitKey('x."y.z"')).toEqual(['x', '"y.z"']);
    expect(parseCondition('"y.z"', 'eq.1')).toMatchObject({ field: { name: 'y.z' } });
  });
});

describe('headers', () => {
  test('Prefer tokens joined by the client', () => {
    expect(parsePrefer('count=exact, missing=default, return=representation, resolution=ignore-duplicates')).toEqual({
      return: 'representation', count: 'exact', resolution: 'ignore-duplicates', missingDefault: true, isStrict: false, maxAffected: null,
    });
    // Without strict handling, a bad value and an unknown token are both passed over, and the
    // field keeps its null.
    expect(parsePrefer('return=bogus, tx=rollback').return).toBeNull();
  });

  test('strict handling refuses what it does not understand', () => {
    expect(parsePrefer('handling=strict, max-affected=3')).toMatchObject({ isStrict: true, maxAffected: 3 });
    expect(thrown(() => parsePrefer('handling=strict, return=bogus'))).toMatchObject({ status: 400, body: expect.objectContaining({ code: 'PGRST122' }) });
  });

  // `text/csv, application/json` shows that an unsupported type is skipped as long as a later one
  // in the list can be served.
  test.each<[string | null, unknown]>([
    [null, { shape: 'array', stripNulls: false }],
    ['*/*', { shape: 'array', stripNulls: false }],
    ['application/vnd.pgrst.object+json', { shape: 'object', stripNulls: false }],
    ['application/vnd.pgrst.object+json;nulls=stripped', { shape: 'object', stripNulls: true }],
    ['text/csv, application/json', { shape: 'array', stripNulls: false }],
  ])('Accept %s', (header, expected) => expect(parseAccept(header)).toEqual(expected));

  test('Accept with nothing this server makes is 406', () =>
    expect(thrown(() => parseAccept('text/csv'))).toMatchObject({ status: 406, body: expect.objectContaining({ code: 'PGRST107' }) }));

  // `5-` gives no `to` at all, meaning open-ended. A reversed range gives null, the same as text
  // that is no range, and does not throw.
  test.each<[string | null, unknown]>([
    ['0-9', { from: 0, to: 9 }], ['5-', { from: 5 }], ['9-1', null], ['x', null], [null, null],
  ])('Range %s', (header, expected) => expect(parseRangeHeader(header)).toEqual(expected));
});
