// The shed's own rules: shelves of a sport, a piece's name and meta line, calendar dates that never shift a day,
// and the search text cleaned of everything that would change the backend filter.
import type { GearRecord } from '@/catalogue';

import { cleanSearchText, defaultKindForSport, userGearKeys, userGearName, type UserGearItem } from '../data';

import { pieceLabel } from './AddGearSheet';
import { dayMonthYear, monthAndYear } from './calendarDates';
import { gearItemMeta } from './GearItemRow';

/**
 * Only the fields these tests need are filled in; the cast stands for the rest of the record.
 */
const catalog = { id: 'g1', name: 'Pro Skis', brand: 'Alpen', image_url: null } as GearRecord;

/**
 * The defaults have no label, link or date, so a test names only what matters to it, and an
 * untouched piece has an empty meta line off All.
 */
const piece = (over: Partial<UserGearItem> = {}): UserGearItem => ({
  id: 'p1',
  user_id: 'u1',
  kind: 'quiver',
  label: null,
  gear_id: null,
  notes: null,
  acquired_on: null,
  retired: false,
  created_at: '2026-01-01T00:00:00Z',
  catalog: null,
  ...over,
});

// "toString" is there because a plain object used as a lookup table inherits that name; an unknown
// sport must still give the closet and not an inherited function.
test.each([
  ['snow', 'quiver'],
  ['surf', 'quiver'],
  ['fishing', 'flybox'],
  ['mtb', 'garage'],
  ['overland', 'garage'],
  ['hunt', 'closet'],
  ['climb', 'closet'],
  ['run', 'closet'],
  ['kayak', 'closet'],
  ['toString', 'closet'],
  [null, 'closet'],
])('gear of the sport %p goes on the %p shelf', (sport, shelf) => {
  expect(defaultKindForSport(sport)).toBe(shelf);
});

// The label wins over the catalogue name. A piece whose `gear_id` is set but whose item did not
// come along gets the placeholder, not a blank.
test.each([
  ['its own label', piece({ label: 'Old faithful', catalog }), 'Old faithful'],
  ['its catalogue item’s name', piece({ catalog }), 'Pro Skis'],
  ['neither', piece({ gear_id: 'gone' }), 'Unnamed gear'],
])('a piece is named by %s', (_case, item, name) => {
  expect(userGearName(item)).toBe(name);
});

// "2024-02-30" has the right shape, but `Date` rolls it over to March 1. `localNoonOf` sees that
// the month no longer matches and returns null, so the part is dropped.
test.each([
  [
    'shelf, brand, since and retired on All',
    piece({ catalog, acquired_on: '2024-03-01', retired: true }),
    true,
    'The Quiver · Alpen · since Mar 2024 · Retired',
  ],
  ['no shelf on a shelf', piece({ catalog }), false, 'Alpen'],
  ['a date that does not parse is left out', piece({ acquired_on: '2024-02-30' }), false, ''],
])('meta line: %s', (_case, item, showShelf, meta) => {
  expect(gearItemMeta(item, showShelf)).toBe(meta);
});

describe('calendar dates west and east of Greenwich', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });
  // One zone behind UTC and one far ahead. Read as UTC midnight, "2024-03-01" would still be
  // February 29 in Los Angeles and show as "Feb 2024".
  test.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('in %s the day stays the day', (tz) => {
    process.env.TZ = tz;
    expect(dayMonthYear('2024-03-05')).toBe('Mar 5, 2024');
    expect(monthAndYear('2024-03-01')).toBe('Mar 2024');
  });
  test('a text that is no date is shown as it is', () => {
    expect(dayMonthYear('soon')).toBe('soon');
  });
});

// Pattern signs, commas, brackets, quotes and backslashes part words like a blank, and runs of
// blanks shrink to one: "50%_off" becomes "50 off". Letters with accents and the dot in "3.5"
// stay.
test.each([
  ['  fly  rod ', 'fly rod'],
  ['%%', ''],
  ['50%_off', '50 off'],
  ['rod,(reel)', 'rod reel'],
  ['*', ''],
  ['a*b', 'a b'],
  ['say "hi"', 'say hi'],
  ['back\\slash', 'back slash'],
  ['Ünïcode 3.5', 'Ünïcode 3.5'],
])('the search text %p is sent as %p', (typed, sent) => {
  expect(cleanSearchText(typed)).toBe(sent);
});

// A null label means that the piece goes by its catalogue name, so a linked item's own name is not
// stored as a copy.
test.each([
  ['a typed name', 'My rod', null, 'My rod'],
  ['blanks', '   ', null, null],
  ['a linked item under its own name', 'Pro Skis', catalog, null],
  ['a linked item renamed', ' Race skis ', catalog, 'Race skis'],
])('the label of %s', (_case, text, linked, label) => {
  expect(pieceLabel(text, linked)).toBe(label);
});

test('keys without a user, shelf or piece say so', () => {
  expect(userGearKeys.list(null)).toEqual(['orvane', 'user-gear', 'list', 'anon', 'all']);
  expect(userGearKeys.list('u', 'garage')).toEqual(['orvane', 'user-gear', 'list', 'u', 'garage']);
  expect(userGearKeys.serviceLog(undefined)).toEqual(['orvane', 'user-gear', 'service-log', 'unknown']);
});
