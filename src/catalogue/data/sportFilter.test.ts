/*
 * Pins down how rows are narrowed by a sport's key set and which slugs may become a filter at all.
 * Both parts run on plain values, with no backend read.
 */
import { filterBySport } from './sportFilter';
import { isSportSlug, sportFilterSlug } from './sportSlug';

const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('filterBySport', () => {
  // The second case lists "gear:c" before "gear:a" yet expects a, c: the rows set the order, not
  // the set. Its "location:b" must not let gear b through.
  test.each([
    ['no set passes every row', rows, null, ['a', 'b', 'c']],
    [
      'a set keeps the rows of its type, in order',
      rows,
      new Set(['gear:c', 'gear:a', 'location:b']),
      ['a', 'c'],
    ],
    ['an empty set keeps nothing', rows, new Set<string>(), []],
    ['no rows give an empty list', undefined, new Set(['gear:a']), []],
    ['no rows and no set give an empty list', null, null, []],
  ])('%s', (_name, input, ids, expected) =>
    expect(filterBySport(input, 'gear', ids).map((row) => row.id)).toEqual(expected),
  );

  // The cast gets an array past the compiler, so the runtime `instanceof Set` check is what's
  // exercised.
  test('a value that is not a set filters nothing', () => {
    const notASet = ['gear:a'] as unknown as Set<string>;
    expect(filterBySport(rows, 'gear', notASet)).toHaveLength(3);
  });
});

describe('sport slugs in filters', () => {
  test.each([
    ['snow', 'snow'],
    ['ice_climbing', 'ice_climbing'],
    ['trail-run2', 'trail-run2'],
    [null, null],
    [undefined, null],
    ['', null],
  ])('%p filters by %p', (sport, slug) => expect(sportFilterSlug(sport)).toBe(slug));

  test.each(['snow,surf', 'snow}', '{snow', 'Snow', 'snow surf', 'a"b', 'snow)', 'é'])(
    '%p is refused',
    (sport) => {
      // The guard and the throwing function are checked together so that they refuse the same
      // slugs.
      expect(isSportSlug(sport)).toBe(false);
      expect(() => sportFilterSlug(sport)).toThrow(/Not a sport/);
    },
  );
});
