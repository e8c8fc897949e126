// The journal's kinds, its detail rows, the typed-number reading, the month sections and the entry dates.
import {
  coerceMetaValues,
  measureProblems,
  formatLogDate,
  formatMetaValue,
  journalForSport,
  journalKindForSport,
  journalSections,
  metaSpecRows,
  metaToFormValues,
  prettifyMetaKey,
  seasonForMonth,
} from '.';

// Sports without a journal of their own fall back to the field log, as does a missing sport.
// 'toString' is a name that plain objects inherit, so a bare lookup by sport would find a function
// there instead of falling back.
test.each([
  ['hunt', 'harvest', 'Harvest Journal'],
  ['fishing', 'creel', 'The Creel'],
  ['snow', 'season', 'Season Journal'],
  ['mtb', 'dirt', 'Dirt Diary'],
  ['climb', 'field', 'Field Log'],
  ['run', 'field', 'Field Log'],
  ['kayak', 'field', 'Field Log'],
  ['toString', 'field', 'Field Log'],
  [null, 'field', 'Field Log'],
])('the sport %s keeps the %s kind, titled %s', (sport, kind, title) => {
  expect(journalKindForSport(sport)).toBe(kind);
  expect(journalForSport(sport).title).toBe(title);
});

describe('detail rows', () => {
  // The kind's form sets the order of its own fields, so distance comes before points although
  // points is stored first. A key from another kind has no field to take a label or unit from:
  // under 'creel', distance_yds gets its label from the key and no unit. Such keys are sorted,
  // which puts it before laps.
  test.each([
    [
      'the kind’s own fields in form order, a blank one left out',
      'harvest',
      { points: 6, weapon: '  ', distance_yds: 38 },
      [
        { key: 'distance_yds', label: 'Distance', value: '38', unit: 'yds' },
        { key: 'points', label: 'Points', value: '6', unit: null },
      ],
    ],
    [
      'values of another kind after them, by key, without units',
      'creel',
      { laps: 3, distance_yds: 38, weight_lb: 2.5 },
      [
        { key: 'weight_lb', label: 'Weight', value: '2.5', unit: 'lb' },
        { key: 'distance_yds', label: 'Distance yds', value: '38', unit: null },
        { key: 'laps', label: 'Laps', value: '3', unit: null },
      ],
    ],
    ['nothing stored', 'field', null, []],
  ])('%s', (_case, kind, meta, rows) => {
    expect(metaSpecRows(meta as Record<string, unknown> | null, kind as 'harvest')).toEqual(rows);
  });

  // Undefined means there is nothing to show. False still reads 'No', so a plain truthiness check
  // would lose it. Lists and objects are left out, as are numbers that are not finite.
  test.each([
    [' Bow ', 'Bow'],
    ['', undefined],
    [17, '17'],
    [4200, '4200'],
    [Infinity, undefined],
    [NaN, undefined],
    [true, 'Yes'],
    [false, 'No'],
    [{ a: 1 }, undefined],
    [[1], undefined],
    [null, undefined],
  ])('the value %p shows as %p', (value, shown) => {
    expect(formatMetaValue(value)).toBe(shown);
  });

  // Runs of dashes and underscores become one space, and those at the ends are dropped. A key made
  // only of separators would leave an empty label, so it is shown as it is.
  test.each([
    ['new_snow_in', 'New snow in'],
    ['--top__SPEED-', 'Top speed'],
    ['_-_', '_-_'],
  ])('the key %s is labelled %s', (key, label) => {
    expect(prettifyMetaKey(key)).toBe(label);
  });
});

describe('typed details to stored values', () => {
  // A comma followed by three digits groups thousands, so 1,000 is 1000, while one or two digits
  // after it make a decimal, so 2,75 is 2.75. Four digits fit neither reading, and 0,125 is
  // refused instead of being guessed at. The field's own unit may follow the number, as in 4200
  // ft, but inches may not. The upper limit of 100,000 is itself allowed.
  test.each<[string, number | null]>([
    ['17', 17],
    [' 2,5 ', 2.5],
    ['2,75', 2.75],
    ['1,000', 1000],
    ['4,200', 4200],
    ['1,000.5', 1000.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['0x1F', 31],
    ['0b101', 5],
    ['0', 0],
    ['4200 ft', 4200],
    ["4200'", 4200],
    ['100,000', 100_000],
    // Not a measure of this field: said, and never stored as typed.
    ['-3', null],
    ['12,345,678', null],
    ['17 in', null],
    ['1,2,3', null],
    ['2,5000', null],
    ['0,125', null],
    ['1e999', null],
    ['-0x10', null],
    ['Infinity', null],
  ])('a numeric field typed %p stores %p', (typed, stored) => {
    // Both functions get the same text and must agree: it is either stored without a problem or
    // reported and its key left out. If they differed, a typed value could vanish without a
    // message.
    expect(coerceMetaValues('season', { vertical_ft: typed })).toEqual(
      stored == null ? {} : { vertical_ft: stored },
    );
    expect(measureProblems('season', { vertical_ft: typed })).toEqual(
      stored == null ? { vertical_ft: 'Vertical takes a number from 0 to 100,000 ft, like 4200.' } : {},
    );
  });

  // The units accepted depend on the field: a length takes an inch mark or 'in'. The message
  // carries the field's own range and example.
  test.each<[string, string, string | null]>([
    ['length_in', '16.5"', null],
    ['length_in', '16.5 in', null],
    ['weight_lb', '-3', 'Weight takes a number from 0 to 2,000 lb, like 2.5.'],
    ['weight_lb', '2.5 lbs', 'Weight takes a number from 0 to 2,000 lb, like 2.5.'],
  ])('a catch’s %s typed %p: %p', (key, typed, problem) => {
    expect(measureProblems('creel', { [key]: typed })).toEqual(problem ? { [key]: problem } : {});
  });

  test('a count takes whole numbers only', () => {
    // The same text is refused for laps and accepted for miles, so the whole-number rule belongs
    // to the field, not to the kind.
    expect(measureProblems('dirt', { laps: '2.5', distance_mi: '2.5' })).toEqual({
      laps: 'Laps takes a whole number from 0 to 1,000, like 3.',
    });
    expect(coerceMetaValues('dirt', { laps: '3', distance_mi: '2.5' })).toEqual({
      laps: 3,
      distance_mi: 2.5,
    });
  });

  test('blank texts drop their key; text fields and keys of another kind keep the text, numbers included', () => {
    // Laps is not a field of 'creel', so '3' stays text here, while under 'dirt' it becomes the
    // number 3. Weight does belong to it and is converted.
    expect(
      coerceMetaValues('creel', { length_in: '  ', pattern: ' Adams ', laps: '3', weight_lb: '2.5' }),
    ).toEqual({ pattern: 'Adams', laps: '3', weight_lb: 2.5 });
  });

  test('stored details back into the form: texts and finite numbers only', () => {
    // Numbers take JavaScript's own text form, which switches to an exponent at 1e21. The boolean,
    // the null and the list have no text to put in a field, so their keys are left out.
    expect(
      metaToFormValues({
        weight_lb: 2.5,
        big: 1e21,
        tiny: 0.000001,
        pattern: 'Adams',
        ok: true,
        n: null,
        l: [1],
      }),
    ).toEqual({ weight_lb: '2.5', big: '1e+21', tiny: '0.000001', pattern: 'Adams' });
  });
});

describe('months and dates', () => {
  // Months count from 0, so at(2024, 2, 3) is 3 March. The time is local noon, well away from
  // midnight, so the day and month read back in local time are the ones given.
  const at = (y: number, m: number, d: number) => new Date(y, m, d, 12).toISOString();

  // Months count from 0 here too: 11 is December, which shares its season with January and
  // February. The cases take the first and last month of every season, where a wrong boundary
  // would show.
  test.each([
    [11, 'Winter'],
    [0, 'Winter'],
    [1, 'Winter'],
    [2, 'Spring'],
    [4, 'Spring'],
    [5, 'Summer'],
    [7, 'Summer'],
    [8, 'Fall'],
    [10, 'Fall'],
  ])('month %i falls in %s', (month, season) => {
    expect(seasonForMonth(month)).toBe(season);
  });

  test('sections follow the list order, never regrouping a month that comes back', () => {
    // March appears on both sides of other entries and gives two sections with the same key, so a
    // section key can repeat within one list. The unreadable time gets a section of its own where
    // it stands, instead of being dropped or moved to the end.
    const entries = [
      { id: 'a', logged_at: at(2024, 2, 3) },
      { id: 'b', logged_at: at(2024, 1, 28) },
      { id: 'c', logged_at: 'not a time' },
      { id: 'd', logged_at: at(2024, 2, 1) },
    ];
    expect(
      journalSections(entries).map(({ key, title, kicker, data }) => [
        key,
        title,
        kicker,
        data.map((e) => e.id),
      ]),
    ).toEqual([
      ['2024-03', 'March 2024', 'Spring', ['a']],
      ['2024-02', 'February 2024', 'Winter', ['b']],
      ['undated', 'Undated', 'Sometime', ['c']],
      ['2024-03', 'March 2024', 'Spring', ['d']],
    ]);
  });

  // A fixed present keeps the cases true in any year. The year is left out only when it matches
  // this one, so a later year is written out just like an earlier one. A missing or unreadable
  // time gives empty text.
  const now = new Date(2026, 5, 15, 12);
  test.each([
    [at(2026, 2, 4), 'Mar 4'],
    [at(2023, 2, 4), 'Mar 4, 2023'],
    [at(2027, 0, 9), 'Jan 9, 2027'],
    [null, ''],
    ['nonsense', ''],
  ])('%p is shown as %p', (time, shown) => {
    expect(formatLogDate(time, now)).toBe(shown);
  });
});
