// Readings as display rows: units, rounding, order, the first row of each key, and the small date rules.
import { freshnessStamp, formatNumber, isAvalancheCurrent, onFilmRows, presentReadings } from './present';
import type { ConditionReading } from './records';

/**
 * A fixed clock handed to the functions under test, so expiry and age do not depend on when the
 * suite runs.
 */
const NOW = new Date('2027-01-15T12:00:00Z');
/**
 * Ten minutes before NOW.
 */
const FETCHED = '2027-01-15T11:50:00Z';

/**
 * One reading as the backend would answer it. The extra fields are spread last and can replace any
 * of the defaults, the fetch time included.
 */
const reading = (
  source_type: string,
  fields: Record<string, unknown> | null,
  extra = {},
): ConditionReading => ({
  source_type,
  reading: fields,
  fetched_at: FETCHED,
  ...extra,
});

/**
 * Reduces rows to label and value in the order they come, so these cases check text and order but
 * not key or observedAt.
 */
const values = (readings: ConditionReading[]) =>
  presentReadings(readings, NOW).map((row) => `${row.label}: ${row.value}`);

describe('units and rounding', () => {
  // Expected values follow from the conversions: 21.5 °C is 70.7 °F and shows 71, 10 km/h is 6.2
  // mph and shows 6, 5 cm is 1.97 in and shows 2, and 1.5 m is 4.92 ft and shows 4.9. A zero is a
  // real value for temperature, wind and flow, but means no row for snowfall and precipitation.
  test.each<[string, ConditionReading, string[]]>([
    [
      'weather: °F, mph, snowfall in inches wins over precipitation',
      reading('weather', { temp_c: 21.5, wind_kph: 10, snowfall_cm: 5, precip_mm: 3 }),
      ['Temp: 71°F', 'Wind: 6 mph', 'Snowfall: 2 in'],
    ],
    [
      'weather: no snowfall, so precipitation; zero temperature and wind still show',
      reading('weather', { temp_c: -17.7778, wind_kph: 0, snowfall_cm: 0, precip_mm: 2.25 }),
      ['Temp: 0°F', 'Wind: 0 mph', 'Precip: 2.3 mm'],
    ],
    ['weather: zero precipitation shows nothing', reading('weather', { precip_mm: 0 }), []],
    [
      'buoy: height @ period',
      reading('buoy', { wave_height_m: 1.5, dominant_period_s: 12.4 }),
      ['Waves: 4.9 ft @ 12 s'],
    ],
    [
      'buoy: the period alone',
      reading('buoy', { dominant_period_s: 12.4, water_temp_c: 25.3 }),
      ['Waves: 12 s', 'Water temp: 78°F'],
    ],
    [
      'gauge: 2 decimals, flow whole',
      reading('usgs_water', { flow_cfs: 950.4, gauge_ft: 3.456 }),
      ['Flow: 950 cfs', 'Gauge: 3.46 ft'],
    ],
    [
      'gauge: trailing zeros dropped, a zero flow shows',
      reading('usgs_water', { flow_cfs: 0, gauge_ft: 3.1 }),
      ['Flow: 0 cfs', 'Gauge: 3.1 ft'],
    ],
    ['gauge: texts and nulls are missing', reading('usgs_water', { flow_cfs: '950', gauge_ft: null }), []],
    [
      'snow telemetry',
      reading('snotel', { snow_depth_in: 65.5, swe_in: 18.25 }),
      ['Snow depth: 66 in', 'Snow water equiv.: 18.3 in'],
    ],
    [
      'avalanche: level 3 without expiry',
      reading('avalanche', { danger_level: 3 }),
      ['Avalanche danger: Considerable'],
    ],
    ['avalanche: off season', reading('avalanche', { danger_level: 3, off_season: true }), []],
    ['avalanche: expired', reading('avalanche', { danger_level: 3, expires: '2027-01-15T11:00:00Z' }), []],
    [
      'avalanche: a level without a name shows the text',
      reading('avalanche', { danger_level: 6, danger: 'Wild' }),
      ['Avalanche danger: Wild'],
    ],
    ['avalanche: neither name nor text', reading('avalanche', { danger_level: 6, danger: '' }), []],
    ['a null reading', reading('usgs_water', null), []],
    ['an unknown source type', reading('lightning', { flow_cfs: 3 }), []],
  ])('%s', (_name, r, expected) => {
    // The reading is presented alone, so no other source can supply or hide a row.
    expect(values([r])).toEqual(expected);
  });

  // Halves go up towards positive infinity, as with Math.round: 2.5 gives 3 but -2.5 gives -2. A
  // small negative must show 0 and not -0, large numbers get no separators, and trailing zeros are
  // dropped even when two places are allowed.
  test.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [-0.4, 0, '0'],
    [1234567, 0, '1234567'],
    [3.1, 2, '3.1'],
  ])('formatNumber(%p, %p) is %p', (value, places, expected) => {
    expect(formatNumber(value, places)).toBe(expected);
  });
});

describe('tides', () => {
  const at = '2027-01-15T15:42:00Z';
  // Formatted in the locale and time zone of the machine, so the expected text fits wherever the
  // suite runs.
  const shown = new Date(at).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });

  test('a time with a height, a time alone, and an unreadable time', () => {
    const rows = presentReadings(
      [
        reading('tides', {
          next_high: { time: at, height_ft: 5.123 },
          next_low: { time: 'soon', height_ft: 1 },
        }),
      ],
      NOW,
    );
    // Only the high tide makes a row: the low has a height, but its time cannot be read, and a
    // height without a time is not shown.
    expect(rows.map((r) => r.value)).toEqual([`${shown} · 5.1 ft`]);
    // Without a height the time stands alone, with no separator after it.
    expect(values([reading('tides', { next_low: { time: at } })])).toEqual([`Next low: ${shown}`]);
  });
});

describe('order and de-duplication', () => {
  test('readings sort by source type, danger first, whatever the answer’s order', () => {
    // Given in exactly the reverse of the expected order, so rows left unsorted would fail.
    const rows = presentReadings(
      [
        reading('weather', { temp_c: 0 }),
        reading('tides', { next_high: { time: '2027-01-15T15:00:00Z' } }),
        reading('buoy', { wave_height_m: 1 }),
        reading('snotel', { snow_depth_in: 10 }),
        reading('usgs_water', { flow_cfs: 1 }),
        reading('avalanche', { danger_level: 1 }),
      ],
      NOW,
    );
    expect(rows.map((r) => r.key)).toEqual([
      'danger',
      'flow_cfs',
      'snow_depth_in',
      'waves',
      'next_high',
      'temp',
    ]);
  });

  test('the first row of each key wins, per row: a later gauge reading supplies the missing height', () => {
    const rows = presentReadings(
      [reading('usgs_water', { flow_cfs: 100 }), reading('usgs_water', { flow_cfs: 200, gauge_ft: 2 })],
      NOW,
    );
    // The first reading supplies 100 cfs. From the second, the flow of 200 is dropped because its
    // key is taken, while its gauge height is new and stays.
    expect(rows.map((r) => r.value)).toEqual(['100 cfs', '2 ft']);
  });

  test('observedAt is the observation time, else the fetch time; danger and tides always the fetch time', () => {
    // Fifty minutes before FETCHED, so the two times cannot be confused in the result.
    const observed = '2027-01-15T11:00:00Z';
    const rows = presentReadings(
      [
        reading('usgs_water', { flow_cfs: 1, observed_at: observed }),
        reading('weather', { temp_c: 1 }),
        reading('avalanche', { danger_level: 2, observed_at: observed }),
      ],
      NOW,
    );
    // The danger row shows the fetch time although its reading carries an observation time; the
    // weather row shows it because it has no other.
    expect(rows.map((r) => [r.key, r.observedAt])).toEqual([
      ['danger', FETCHED],
      ['flow_cfs', observed],
      ['temp', FETCHED],
    ]);
  });
});

describe('isAvalancheCurrent', () => {
  // A rating needs a level above 0. Expiry at exactly NOW already counts as expired, while one
  // second later is still in force. An empty or unreadable expiry is treated as none. These
  // ratings carry no fetch time, so their age plays no part here.
  test.each<[Record<string, unknown>, boolean]>([
    [{ danger_level: 2, off_season: true }, false],
    [{ danger_level: 0 }, false],
    [{}, false],
    [{ danger_level: 2 }, true],
    [{ danger_level: 2, expires: '' }, true],
    [{ danger_level: 2, expires: 'tomorrow' }, true],
    [{ danger_level: 2, expires: NOW.toISOString() }, false],
    [{ danger_level: 2, expires: '2027-01-15T12:00:01Z' }, true],
  ])('%o → %p', (rating, expected) => {
    expect(isAvalancheCurrent(rating, NOW)).toBe(expected);
  });
});

describe('freshnessStamp', () => {
  // A negative argument gives a time after NOW.
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  // The cases sit on the rounding edges: 90 seconds is 1.5 minutes and shows 2, 59.5 minutes
  // rounds to 60 and becomes 1 h, and 23.5 hours rounds to 24 and becomes 1 d. A time in the
  // future reads as just now, and one that is unreadable or missing gives null.
  test.each<[string | null, string | null]>([
    [ago(89_000), 'just now'],
    [ago(90_000), '2 min ago'],
    [ago(59.5 * 60_000), '1 h ago'],
    [ago(90 * 60_000), '2 h ago'],
    [ago(23.5 * 3_600_000), '1 d ago'],
    [ago(-3_600_000), 'just now'],
    ['yesterday', null],
    [null, null],
  ])('%p → %p', (time, expected) => {
    expect(freshnessStamp(time, NOW)).toBe(expected);
  });
});

describe('onFilmRows', () => {
  // Months count from 0, so 5 is June. Built from local date parts, the label cannot slip to
  // another day through the machine's time zone.
  const juneLabel = new Date(2019, 5, 3).toLocaleDateString(undefined, { month: 'short', year: 'numeric' });

  // The first date is already 4 June in UTC, yet belongs to 3 June as written. An unreadable date
  // still gives a Filmed row with a fallback text, whereas no film gives no such row. Empty or
  // null places are left out, and a region without a country stands alone.
  test.each<[string, Parameters<typeof onFilmRows>[0], Parameters<typeof onFilmRows>[1], string[]]>([
    [
      'a date followed by a time keeps its calendar day',
      { terrain: 'Riffles', region: 'Montana', country: 'USA' },
      { filmedOn: '2019-06-03T23:30:00-11:00' },
      [`Filmed: ${juneLabel}`, 'Terrain: Riffles', 'Region: Montana, USA'],
    ],
    ['an unreadable date', {}, { filmedOn: '2019-13-40' }, ['Filmed: Filming date unknown']],
    ['no film and only a region', { region: 'Montana', terrain: '' }, null, ['Region: Montana']],
    ['nothing at all', { terrain: null, region: null, country: null }, null, []],
  ])('%s', (_name, location, film, expected) => {
    expect(onFilmRows(location, film).map((r) => `${r.label}: ${r.value}`)).toEqual(expected);
  });
});
