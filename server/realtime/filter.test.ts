import { FilterError, parseFilter } from './filter';

describe('parseFilter', () => {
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
