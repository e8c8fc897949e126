/*
 * Checks the functions that turn the raw values of a line, its zone and its conditions into
 * labels, rose cells, a current rating and human-factor stories. Most blocks are tables of inputs
 * with the exact result expected. The treeline and band tables set out the rules that the expected
 * rose cells then combine. Where time matters, a fixed NOW is passed in, so the results do not
 * depend on the day of the run.
 */
import type { ConditionReading, ConditionsResult } from '../data/records';

import {
  angleLabel,
  atesAccent,
  bandsForElevation,
  dangerFromConditions,
  elevationLabel,
  lineRoseCells,
  parseHumanFactors,
  treelineForZone,
} from './model';

const NOW = new Date('2027-01-10T12:00:00Z');
/**
 * An hour is 3,600,000 ms, so hoursAgo(72) is noon UTC on 7 January 2027.
 */
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000).toISOString();

describe('beta labels', () => {
  // A missing end turns the range into "from" or "to". The last row guards against taking 0 for a
  // missing value, which would make it read "to 900 m".
  test.each<[number | null, number | null, string | null]>([
    [2400, 3100, '2,400–3,100 m'],
    [null, 3100, 'to 3,100 m'],
    [2400, null, 'from 2,400 m'],
    [null, null, null],
    [0, 900, '0–900 m'],
  ])('elevation %p to %p reads %p', (min, max, label) => expect(elevationLabel(min, max)).toBe(label));

  test.each<[number | null, string | null]>([
    [45, '45° max'],
    [0, '0° max'],
    [null, null],
  ])('angle %p reads %p', (angle, label) => expect(angleLabel(angle)).toBe(label));

  // A rating outside the three known ones gets no accent at all, not a default colour.
  test.each([
    ['simple', '#8FA98F'],
    ['challenging', '#E8622C'],
    ['complex', '#D9534F'],
    ['extreme', null],
    [null, null],
  ])('ATES %p takes accent %p', (rating, accent) => expect(atesAccent(rating)).toBe(accent));
});

describe('treelineForZone', () => {
  const zone = (id: string, lat: number | null) => ({ id, lat });
  // The unfixed zones fit 2200 m at latitude 40, less 55 m for each degree further from the
  // equator. Latitude -37 gives 2200 + 3 × 55 = 2365, and 45.5 gives 1897.5, rounded to 1898.
  // Latitude 10 would give 3850 and 75 would give 275, so the limits of 3600 and 600 apply.
  test.each<[string, ReturnType<typeof zone> | null, number | null]>([
    ['no zone', null, null],
    ['a fixed zone, whatever its latitude', zone('d0000000-0000-4000-8000-000000000002', 10), 1650],
    ['latitude 40', zone('z', 40), 2200],
    ['latitude -37', zone('z', -37), 2365],
    ['latitude 45.5 (a half rounds up)', zone('z', 45.5), 1898],
    ['latitude 10, clamped', zone('z', 10), 3600],
    ['latitude 75, clamped', zone('z', 75), 600],
    ['no latitude', zone('z', null), null],
  ])('%s', (_, input, treeline) => expect(treelineForZone(input)).toBe(treeline));
});

describe('bandsForElevation with treeline 2200 m', () => {
  // 2050 and 2350 lie exactly 150 m either side of the treeline and still count as near it alone.
  // One known end stands for the whole range, so 2400 with no maximum is above treeline only. Ends
  // given in reverse, 3000 to 1000, come out as near treeline.
  test.each<[number | null, number | null, string[]]>([
    [2050, 2350, ['ntl']],
    [2000, 2000, ['btl']],
    [2400, null, ['atl']],
    [1800, 2500, ['btl', 'ntl', 'atl']],
    [3000, 1000, ['ntl']],
    [null, null, ['btl', 'ntl', 'atl']],
  ])('%p to %p', (min, max, bands) => expect(bandsForElevation(min, max, 2200)).toEqual(bands));

  // Not knowing the treeline widens the answer to every band instead of emptying it, so no terrain
  // of the line goes unmarked.
  test('without a treeline every band is covered', () => {
    expect(bandsForElevation(2000, 2100, null)).toEqual(['btl', 'ntl', 'atl']);
  });
});

describe('lineRoseCells', () => {
  const line = (aspect: string | null, min: number | null, max: number | null) => ({
    aspect,
    elevation_min_m: min,
    elevation_max_m: max,
  });
  // The order of the bands is part of the expectation, since toEqual compares arrays position by
  // position.
  const all = (aspect: string) => ['btl', 'ntl', 'atl'].map((band) => ({ aspect, band }));
  // 1800–2500 m spans the 2200 m treeline of latitude 40 and so touches all bands. A missing zone
  // or elevation also yields all three, but a missing aspect yields none. In the last row latitude
  // 0 would mean a treeline of 3600 m and put the line wholly below it; near and above treeline
  // show that the zone's fixed value was used.
  test.each([
    ['NE 1800–2500 in a zone at latitude 40', line('NE', 1800, 2500), { id: 'z', lat: 40 }, all('NE')],
    ['the same line without a zone', line('NE', 1800, 2500), null, all('NE')],
    ['an aspect without elevations', line('S', null, null), { id: 'z', lat: 40 }, all('S')],
    ['no aspect', line(null, 1800, 2500), { id: 'z', lat: 40 }, []],
    [
      'a high line in a fixed zone',
      line('N', 2900, 3350),
      { id: 'd0000000-0000-4000-8000-000000000001', lat: 0 },
      [
        { aspect: 'N', band: 'ntl' },
        { aspect: 'N', band: 'atl' },
      ],
    ],
  ])('%s', (_, input, zone, cells) => expect(lineRoseCells(input, zone)).toEqual(cells));
});

describe('dangerFromConditions', () => {
  // The default fetch time is recent, so a case fails on its age only when it passes an older one.
  const avalanche = (
    reading: Record<string, unknown> | null,
    fetched_at = hoursAgo(1),
  ): ConditionReading => ({
    source_type: 'avalanche',
    reading,
    fetched_at,
  });
  const result = (...readings: ConditionReading[]): ConditionsResult => ({
    payload: { readings },
    rows: [],
    unavailable: false,
  });
  // Valid at NOW, as it expires twelve hours later. The cases below mostly change one field of it,
  // which ties each null to a single cause.
  const rated = { danger_level: 3, danger: 'considerable', expires: '2027-01-11T00:00:00Z' };

  // The level "3" is not converted from text. The three-day-old reading has its expiry set to
  // null, so only its age can rule it out. The last row shows that the first avalanche reading
  // decides alone: a current one behind it is not used.
  test.each<[string, ConditionsResult | null]>([
    ['no result', null],
    ['conditions unavailable', { payload: null, rows: [], unavailable: true }],
    ['no avalanche reading', result({ source_type: 'weather', reading: rated, fetched_at: hoursAgo(1) })],
    ['a reading without its object', result(avalanche(null))],
    ['off season', result(avalanche({ ...rated, off_season: true }))],
    ['level 0', result(avalanche({ ...rated, danger_level: 0 }))],
    ['a level given as text', result(avalanche({ ...rated, danger_level: '3' }))],
    ['expired', result(avalanche({ ...rated, expires: '2027-01-10T11:00:00Z' }))],
    [
      'fetched three days ago, though not expired',
      result(avalanche({ ...rated, expires: null }, hoursAgo(72))),
    ],
    [
      'the first avalanche reading is off season, a later one current',
      result(avalanche({ ...rated, off_season: true }), avalanche(rated)),
    ],
  ])('none for %s', (_, input) => expect(dangerFromConditions(input, NOW)).toBeNull());

  test('a current reading gives its fields, each only when of its kind', () => {
    // The number given as travel_advice becomes null in the result without costing the rating its
    // other fields.
    const reading = avalanche({
      ...rated,
      travel_advice: 42,
      url: 'https://forecast.example.org',
      off_season: false,
    });
    expect(dangerFromConditions(result(reading), NOW)).toEqual({
      danger: 'considerable',
      danger_level: 3,
      travel_advice: null,
      url: 'https://forecast.example.org',
      expires: '2027-01-11T00:00:00Z',
      off_season: false,
      fetched_at: reading.fetched_at,
    });
  });

  // An expiry that cannot be read as a time does not end the rating, which then rests on its age:
  // 47 hours still passes here, whereas the 72 hours above do not.
  test.each([
    ['an expiry that is no time', { ...rated, expires: 'soon' }, hoursAgo(47)],
    ['a reading without a fetch time takes now', rated, ''],
  ])('a rating for %s', (_, reading, fetchedAt) => {
    const rating = dangerFromConditions(result(avalanche(reading, fetchedAt)), NOW);
    expect(rating?.danger_level).toBe(3);
    expect(rating?.fetched_at).toBe(fetchedAt || NOW.toISOString());
  });
});

describe('parseHumanFactors', () => {
  test('keeps known traps in row then entry order, with missing texts as null', () => {
    // An unknown trap, an entry without a trap and a bare string are each skipped without stopping
    // the rest. The story 7 is no text and becomes null. The two "commitment" entries both stay,
    // so repeated traps are not merged across rows, and the second row shows that "facets" is read
    // too.
    const rows = [
      {
        attributes: {
          human_factors: [
            { trap: 'tracks', tip_id: 'tip-1', title: 'Powder fever', story: 7 },
            { trap: 'bravado' },
            { title: 'no trap' },
            'familiarity',
            { trap: 'commitment' },
          ],
        },
      },
      { attributes: { facets: [{ trap: 'commitment' }] } },
    ];
    expect(parseHumanFactors(rows)).toEqual([
      { trap: 'tracks', tip_id: 'tip-1', title: 'Powder fever', story: null },
      { trap: 'commitment', tip_id: null, title: null, story: null },
      { trap: 'commitment', tip_id: null, title: null, story: null },
    ]);
  });

  // "facets" steps in only when "human_factors" is null or absent. A value that is there but is no
  // list counts as present, so it yields no stories and "facets" is not consulted.
  test.each([
    ['"facets" when "human_factors" is null', { human_factors: null, facets: [{ trap: 'acceptance' }] }, 1],
    [
      'not "facets" when "human_factors" is there but no list',
      { human_factors: 'x', facets: [{ trap: 'acceptance' }] },
      0,
    ],
    ['nothing from attributes that are no object', null, 0],
  ])('reads %s', (_, attributes, count) => {
    expect(parseHumanFactors([{ attributes }])).toHaveLength(count);
  });

  test('no rows, no stories', () => {
    expect(parseHumanFactors(null)).toEqual([]);
  });
});
