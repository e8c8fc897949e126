/*
 * Runs the filter grammar and the in-memory comparison through tables of cases, without a
 * database. The second table feeds parsed filters straight into matchOnImage, so a parser change
 * can break both. It pins three outcomes, with null standing for a comparison left to the
 * database.
 */
import { FilterError, matchOnImage, parseFilter } from './filter';

describe('parseFilter', () => {
  // Values stay text ('10', not 10), and only the first dot ends the operator, so neq.a.b keeps
  // a.b. An empty value is valid.
  test.each([
    ['user_id=eq.5b8e-11', { column: 'user_id', op: 'eq', value: '5b8e-11' }],
    ['id=gte.10', { column: 'id', op: 'gte', value: '10' }],
    ['title=neq.a.b', { column: 'title', op: 'neq', value: 'a.b' }],
    ['title=eq.', { column: 'title', op: 'eq', value: '' }],
    ['title=eq."a,b (c)"', { column: 'title', op: 'eq', value: 'a,b (c)' }],
    ['title=eq."say \\"hi\\" \\\\"', { column: 'title', op: 'eq', value: 'say "hi" \\' }],
    ['id=in.(1,2,3)', { column: 'id', op: 'in', values: ['1', '2', '3'] }],
    ['title=in.("a,b",c,"d\\"e")', { column: 'title', op: 'in', values: ['a,b', 'c', 'd"e'] }],
  ])('%s', (text, expected) => expect(parseFilter(text)).toEqual(expected));

  // The class matters: resolveBindings turns only a FilterError into a refusal the client can
  // read. Negation fails because the text before the first dot, not, is no known operator.
  test.each([
    ['no operator', 'user_id'],
    ['empty column', '=eq.1'],
    ['unsupported operator', 'title=like.*a*'],
    ['negation', 'id=not.eq.1'],
    ['two conditions', 'id=eq.1,title=eq.x'],
    ['in without parentheses', 'id=in.1,2'],
    ['empty in list', 'id=in.()'],
    ['unterminated quote', 'title=eq."abc'],
    ['text after a quote', 'title=eq."a"b'],
    ['bare parenthesis', 'title=eq.a)'],
  ])('refuses %s', (_name, text) => expect(() => parseFilter(text)).toThrow(FilterError));
});

describe('matchOnImage', () => {
  const uuid = 'a0eebc99-9c0b-4ef8-bb6d-6bb9bd380a11';
  // Each row gives filter, image value, column type and result. A null image value fails even neq,
  // as in SQL. 9007199254740992 is 2^53, beyond the safe integers, so that int8 row stays
  // undecided.
  test.each([
    ['rank=eq.5', 5, 'int4', true],
    ['rank=eq.5', 1, 'int4', false],
    ['rank=gt.5', 9, 'int8', true],
    ['rank=lte.+5', 9, 'int2', false],
    ['rank=lte.5', 5, 'int2', true],
    ['rank=gte.5', 5, 'int4', true],
    ['rank=lt.5', 5, 'int4', false],
    ['rank=in.(1,9)', 9, 'int4', true],
    ['rank=in.(1,9)', 5, 'int4', false],
    ['rank=eq.5', null, 'int4', false],
    ['rank=neq.5', null, 'int4', false],
    ['title=eq.a b', 'a b', 'text', true],
    ['title=neq.a', 'a', 'varchar', false],
    [`user_id=eq.${uuid.toUpperCase()}`, uuid, 'uuid', true],
    ['done=eq.true', false, 'bool', false],
    ['gone=eq.1', 1, undefined, false],
    // Left to the database: collation order, spellings Postgres reads its own way, inexact or unknown types.
    ['title=lt.b', 'a', 'text', null],
    ['done=eq.yes', true, 'bool', null],
    ['price=eq.1.50', 1.5, 'numeric', null],
    ['big=eq.9007199254740993', 9007199254740992, 'int8', null],
    ['at=gt.2024-01-01', '2025-01-01T00:00:00+00:00', 'timestamptz', null],
  ])('%s on %p (%s)', (text, value, type, expected) => {
    // toBe keeps null apart from false; a looser falsy check would let an undecided result pass as
    // a mismatch.
    expect(matchOnImage(parseFilter(text), value, type)).toBe(expected);
  });
});
