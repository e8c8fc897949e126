// Lines and their hydration against the local backend: each line with its forecast zone and the avalanche
// rating stored for its location, where only a rating in force counts and the newest reading wins.
import { randomUUID } from 'node:crypto';

import { admin } from '@/account/testing/harness';
import { failRequests } from '@/frame/testing/failRequests';

import { fetchLine, fetchLocationLines, hydrateLines, newestReadingPerSource } from './lines';

const HOUR = 3_600_000;
/**
 * Times are counted from the real clock because hydrateLines takes its own new Date() and accepts
 * none from a test.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();
const ahead = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();

/**
 * Spread into the insert as it stands, so the field names must be the column names.
 */
type StoredReading = { reading: Record<string, unknown> | null; fetched_at: string };

/**
 * Ids to delete at the end. Each line reuses its location's id, so this one list serves both
 * tables.
 */
const made: string[] = [];

/** A location of its own with one line and one avalanche source per given reading, in that order. */
async function placeWithReadings(...readings: StoredReading[]) {
  const location = randomUUID();
  // Noted before the first insert, so a place whose setup stops halfway is still cleaned up.
  made.push(location);
  must(await admin.from('orvane_locations').insert({ id: location, name: 'Test bowl' }));
  must(await admin.from('orvane_lines').insert({ id: location, location_id: location, name: 'Test line' }));
  for (const [i, stored] of readings.entries()) {
    // The sources are made one at a time, because each reading needs the id its source was given;
    // the index keeps the station ids of one place apart.
    const source = must(
      await admin
        .from('orvane_condition_sources')
        .insert({ location_id: location, source_type: 'avalanche', station_id: `test-${location}-${i}` })
        .select('id')
        .single(),
    );
    must(await admin.from('orvane_condition_readings').insert({ source_id: source!.id, ...stored }));
  }
  return location;
}

/**
 * The client hands errors back in its answer instead of throwing. Without this check a failed
 * insert would go unnoticed and the test would fail later for a misleading reason.
 */
function must<T>(answer: { data: T; error: { message: string } | null }): T {
  if (answer.error) throw new Error(answer.error.message);
  return answer.data;
}

afterEach(() => jest.restoreAllMocks());
// Lines go before the locations they point at.
afterAll(async () => {
  await admin.from('orvane_lines').delete().in('id', made);
  await admin.from('orvane_locations').delete().in('id', made);
});

/**
 * In force by default, as it expires twelve hours from now. The extra fields are spread last, so a
 * case can replace expires or add off_season.
 */
const level = (danger_level: number, extra: Record<string, unknown> = {}) => ({
  danger_level,
  danger: 'test',
  expires: ahead(12),
  ...extra,
});

describe('the rating stored for a location', () => {
  // The number is the danger level expected on the line, null meaning unrated. In the first case
  // with two sources, level 2 from one hour ago is kept and level 4 from five hours ago is skipped
  // as older. In the second, level 5 drops out for its age before any times are compared.
  test.each<[string, StoredReading[], number | null]>([
    ['a fresh, current reading', [{ reading: level(3), fetched_at: ago(1) }], 3],
    [
      'a reading fetched three days ago that never expires',
      [{ reading: level(4, { expires: null }), fetched_at: ago(72) }],
      null,
    ],
    ['a reading past its expiry', [{ reading: level(4, { expires: ago(1) }), fetched_at: ago(2) }], null],
    ['an off-season reading', [{ reading: level(2, { off_season: true }), fetched_at: ago(1) }], null],
    ['a reading without its object', [{ reading: null, fetched_at: ago(1) }], null],
    [
      'two sources: the newer reading wins, though the older one is read last',
      [
        { reading: level(2), fetched_at: ago(1) },
        { reading: level(4), fetched_at: ago(5) },
      ],
      2,
    ],
    [
      'two sources: a stale reading does not outrank a current one',
      [
        { reading: level(1), fetched_at: ago(1) },
        { reading: level(5, { expires: null }), fetched_at: ago(60) },
      ],
      1,
    ],
  ])('%s', async (_, readings, expected) => {
    // Every case gets a new location, so its rating can come only from the readings listed for it.
    const location = await placeWithReadings(...readings);
    const [line] = await fetchLocationLines(location);
    expect(line.danger?.danger_level ?? null).toBe(expected);
  });

  test('each source keeps its newest reading by fetch time, whichever arrives last', () => {
    const old = { source_id: 's', reading: { danger_level: 4 }, fetched_at: ago(30) };
    const fresh = { source_id: 's', reading: { danger_level: 2 }, fetched_at: ago(1) };
    // Both arrival orders must give the same row. toBe compares identity, so the map has to hold
    // the row it was given and not a copy.
    for (const rows of [
      [old, fresh],
      [fresh, old],
    ])
      expect(newestReadingPerSource(rows).get('s')).toBe(fresh);
  });

  test('an unreadable source list leaves the lines unrated, with a warning, and does not fail', async () => {
    const location = await placeWithReadings({ reading: level(3), fetched_at: ago(1) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The outage starts after the place is stored, because the setup writes to the same table.
    failRequests((url) => url.includes('/orvane_condition_sources'));
    const [line] = await fetchLocationLines(location);
    expect(line).toMatchObject({ name: 'Test line', danger: null });
    expect(warn).toHaveBeenCalledWith('ORVANE: condition sources unavailable for lines', 'down');
  });
});

describe('reading lines', () => {
  const ALTA = 'b0000000-0000-4000-8000-000000000009';

  test('a location’s lines come by name, with their zone and backend images made displayable', async () => {
    const lines = await fetchLocationLines(ALTA);
    expect(lines.map((l) => l.name)).toEqual(["Miner's Bowl", 'North Couloir', "Shark's Fin Chute"]);
    // Index 1 is North Couloir only because the lines come sorted by name.
    expect(lines[1]).toMatchObject({
      aspect: 'N',
      zone: { id: 'd0000000-0000-4000-8000-000000000001', name: 'Salt Lake' },
      image_url: expect.stringMatching(/^http:\/\/.+\/seed-media\/line-northcouloir\.svg$/),
    });
    expect(lines[1].polyline).toHaveLength(3);
  });

  test('a location without lines reads neither zones nor sources', async () => {
    // The second pattern is a shared prefix: it matches the sources table and the readings table
    // alike.
    const outage = failRequests(
      (url) => url.includes('/orvane_forecast_zones') || url.includes('/orvane_condition'),
    );
    expect(await fetchLocationLines(randomUUID())).toEqual([]);
    // The empty result alone would prove little, since failed zone and source reads are tolerated.
    // The empty list of failed requests shows that none was sent.
    expect(outage.failed).toEqual([]);
  });

  test('a line that does not exist is an error; a failed read is the backend’s error', async () => {
    // PGRST116 is PostgREST's code for a single() read that did not find exactly one row.
    await expect(fetchLine(randomUUID())).rejects.toMatchObject({ code: 'PGRST116' });
    failRequests((url) => url.includes('/orvane_lines'));
    await expect(fetchLine(randomUUID())).rejects.toMatchObject({ code: 'XX000' });
  });

  test.each<[string, unknown, unknown[]]>([
    ['text', '40.1,-111.2', []],
    ['null', null, []],
    ['a single point', { lat: 40.1, lng: -111.2 }, []],
    [
      'a list with a text latitude',
      [{ lat: 40.1, lng: -111.2, ele: 3000 }, { lat: '40.2', lng: -111.3 }, 7],
      [{ lat: 40.1, lng: -111.2, ele: 3000 }],
    ],
  ])('a stored track of %s is cleaned', async (_, polyline, cleaned) => {
    // Hydrated straight from memory: with no zone id and no location id, neither lookup sends a
    // request. In the list case the text latitude and the 7 are dropped, while the good point
    // keeps its ele.
    const [line] = await hydrateLines([{ ...rawLine(), polyline }]);
    expect(line).toMatchObject({ polyline: cleaned, zone: null, danger: null });
  });
});

/**
 * A stored line without its polyline, which the test adds. Both ids are null so that zone and
 * danger must come out null.
 */
function rawLine() {
  return {
    id: randomUUID(),
    location_id: null,
    name: 'Loose line',
    description: null,
    image_url: null,
    aspect: null,
    elevation_min_m: null,
    elevation_max_m: null,
    angle_max_deg: null,
    ates_rating: null,
    season_window: null,
    access_mode: null,
    avalanche_zone_id: null,
  };
}
