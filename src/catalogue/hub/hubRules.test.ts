/*
 * Pins the hub's pure rules with plain values, so no screen or backend is needed. The tables pair
 * each input with its exact result and lean on the edges: empty and null values, repeated entries,
 * the rail limit and names that every object inherits.
 */
import {
  HUB_RAIL_LIMIT,
  hubBodyState,
  hubJournal,
  hubLine,
  hubRouteOf,
  hubTitle,
  railRows,
  sportsAfterToggle,
} from './hubRules';

// `refused` is true only for a text that is present but no slug. An empty, absent or repeated
// param counts as no text at all, so it is not refused.
test.each([
  ['fishing', { slug: 'fishing', text: 'fishing', refused: false }],
  ['ice_climbing-2', { slug: 'ice_climbing-2', text: 'ice_climbing-2', refused: false }],
  ['Fishing', { slug: null, text: 'Fishing', refused: true }],
  ['snow}', { slug: null, text: 'snow}', refused: true }],
  ['a,b', { slug: null, text: 'a,b', refused: true }],
  ['', { slug: null, text: null, refused: false }],
  [undefined, { slug: null, text: null, refused: false }],
  [['snow', 'mtb'], { slug: null, text: null, refused: false }],
])('route %j names %p', (param, route) => expect(hubRouteOf(param)).toEqual(route));

test.each([
  [{ name: 'Fishing' }, 'fishing', 'Fishing'],
  [null, 'kite', 'kite'],
  [null, null, 'Sport'],
])('title of %p and %p is %p', (row, text, title) => expect(hubTitle(row, text)).toBe(title));

// An empty verb must act like null, or the line would open with a bare dash.
test.each([
  ['Read the water', 'Fishing', 'Read the water — everything filmed, mapped, and taught in Fishing.'],
  [null, 'kite', 'Everything filmed, mapped, and taught in kite.'],
  ['', 'Snow', 'Everything filmed, mapped, and taught in Snow.'],
])('line of %p in %s', (verb, title, line) => expect(hubLine(verb, title)).toBe(line));

describe('hubBodyState', () => {
  const none = { programs: [], moments: [], locations: [], gear: [], tips: [], species: [], people: [] };
  // `never[]` fits every list type, so this one row can stand in for programmes, tips or moments;
  // the rule reads only the lengths.
  const one = [{ id: 'x' }] as never[];
  const flags = { isPending: false, isError: false, isIdSetUnavailable: false };
  test.each([
    ['pending wins over everything', { ...none, ...flags, isPending: true, isError: true }, 'pending'],
    ['both main reads failed and nothing else', { ...none, ...flags, isError: true }, 'error'],
    ['both failed but a list has rows', { ...none, ...flags, isError: true, tips: one }, 'content'],
    [
      'no id set, even beside programmes',
      { ...none, ...flags, isError: true, isIdSetUnavailable: true, programs: one },
      'error',
    ],
    ['nothing of the sport', { ...none, ...flags }, 'empty'],
    ['moments only', { ...none, ...flags, moments: one }, 'content'],
  ] as const)('%s → %s', (_name, input, state) => expect(hubBodyState(input)).toBe(state));
});

// The cases sit on both sides of the limit. Each row has its own title, so the limit alone can
// shorten the list.
test.each([
  [0, 0],
  [11, 11],
  [12, 12],
  [30, 12],
])('a list of %i rows shows %i in its rail', (rows, shown) => {
  const list = Array.from({ length: rows }, (_, i) => ({ id: `m${i}`, title: `Moment ${i}` }));
  expect(railRows(list)).toEqual(list.slice(0, shown));
  expect(HUB_RAIL_LIMIT).toBe(12);
});

// Of 27 rows, c0 is kept, its 13 copies and 'x' are skipped (trimming and lower case make 'x'
// equal too), and o0 to o10 fill the other 11 places.
test('a rail shows each item once: copies that draw alike are skipped, and the limit counts what shows', () => {
  const copies = Array.from({ length: 14 }, (_, i) => ({ id: `c${i}`, title: 'Building the trail' }));
  const others = Array.from({ length: 12 }, (_, i) => ({ id: `o${i}`, name: `Place ${i}` }));
  const shown = railRows([...copies, { id: 'x', title: ' building the TRAIL ' }, ...others]);
  expect(shown.map((row) => row.id)).toEqual(['c0', ...others.slice(0, 11).map((row) => row.id)]);
  // A row with nothing to read by is kept on its own id.
  expect(railRows([{ id: 'a' }, { id: 'b' }]).map((row) => row.id)).toEqual(['a', 'b']);
});

// Slugs are compared exactly: 'Snow' does not count as 'snow', so the tap appends. A null list
// acts as an empty one.
test.each([
  [['fishing', 'snow'], 'mtb', ['fishing', 'snow', 'mtb']],
  [['fishing', 'snow', 'fishing'], 'fishing', ['snow']],
  [['snow'], 'snow', []],
  [null, 'kite', ['kite']],
  [['Snow'], 'snow', ['Snow', 'snow']],
])('toggling %p on %s writes %p', (sports, slug, after) =>
  expect(sportsAfterToggle(sports, slug)).toEqual(after),
);

// 'toString' is inherited by every plain object. The own-property check in `hubJournal` keeps it
// from being taken for a journal, so it gets the Field Log.
test.each([
  ['hunt', 'Harvest Journal', 'Log a harvest', 'trophy-outline'],
  ['fishing', 'The Creel', 'Log a catch', 'fish-outline'],
  ['snow', 'Season Journal', 'Log a day', 'snow-outline'],
  ['mtb', 'Dirt Diary', 'Log a ride', 'bicycle-outline'],
  ['surf', 'Field Log', 'Log an entry', 'journal-outline'],
  ['toString', 'Field Log', 'Log an entry', 'journal-outline'],
])('the %s journal', (slug, title, verb, icon) => expect(hubJournal(slug)).toEqual({ title, verb, icon }));
