// The replay of recorded answers moves their times with the clock, so the demo reads the same on any day.
import { join } from 'node:path';

import { ADAPTERS, type SourceRef } from './adapters';
import { shiftRecording } from './replayClock';
import { replayUpstream } from './upstream';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('shifting a recording', () => {
  // Columns are the name, the body, the distance and the expected text. A distance of 1.6 days
  // rounds to 2 for a bare date, so the 1st becomes the 3rd. Times of day round to the minute,
  // which is why seconds, fraction and offset keep their text. The last row has digits that fit
  // none of the time shapes.
  test.each<[string, string, number, string]>([
    [
      'ISO with offset keeps seconds, fraction and offset',
      '"2027-01-01T10:00:00.000-07:00"',
      2 * HOUR,
      '"2027-01-01T12:00:00.000-07:00"',
    ],
    ['ISO across a month and year end', '"2027-12-31T23:30"', HOUR, '"2028-01-01T00:30"'],
    ['tide times', '{"t":"2027-01-01 21:37"}', 3 * HOUR, '{"t":"2027-01-02 00:37"}'],
    ['dates move by whole days', '{"date":"2027-01-01"}', 1.6 * DAY, '{"date":"2027-01-03"}'],
    [
      'buoy columns at a line start',
      '#YY  MM\n2027 01 01 17 00  80  6.2',
      30 * 60_000,
      '#YY  MM\n2027 01 01 17 30  80  6.2',
    ],
    ['a leap day', '"2028-02-28T12:00:00Z"', DAY, '"2028-02-29T12:00:00Z"'],
    ['backwards', '"2027-01-01 00:10"', -HOUR, '"2026-12-31 23:10"'],
    [
      'numbers that are not times stay',
      '{"value":"2027","v":"1.345"}',
      5 * DAY,
      '{"value":"2027","v":"1.345"}',
    ],
  ])('%s', (_, body, delta, expected) => {
    expect(shiftRecording(body, delta)).toBe(expected);
  });
});

describe('the recorded folder a year on', () => {
  // The shift comes from the folder's recorded-at.json, not from this constant, which serves the
  // distance check at the end of the test.
  const RECORDED_AT = Date.parse('2027-01-01T17:00:00Z');
  const NOW = new Date('2028-01-01T17:00:00Z'); // 365 days later
  const replay = replayUpstream(join(__dirname, 'recorded'), () => NOW);

  // Runs the real adapter over the replayed body. The replay finds its file by source type and
  // station id; the url plays no part in that lookup.
  async function readingOf(source: SourceRef) {
    const adapter = ADAPTERS[source.source_type];
    const call = {
      sourceType: source.source_type,
      stationId: source.station_id,
      url: adapter.url(source, NOW),
    };
    return adapter.parse(await replay(call, new AbortController().signal), source, NOW);
  }
  const inHours = (iso: unknown) => (Date.parse(String(iso)) - NOW.getTime()) / HOUR;

  test('reads as it did the day it was recorded', async () => {
    const avalanche = await readingOf({ source_type: 'avalanche', station_id: 'UAC', meta: { zone_id: 3 } });
    expect(avalanche).toMatchObject({ danger_level: 2, expires: '2028-01-02T14:00:00.000Z' });
    // From 17:00 to 14:00 the next day is 21 hours, the distance the shift has to preserve.
    expect(inHours(avalanche?.expires)).toBe(21);

    const tides = await readingOf({ source_type: 'tides', station_id: '8723970', meta: {} });
    expect(tides).toEqual({
      next_high: { time: '2028-01-02T03:44:00.000Z', height_ft: 1.398 },
      next_low: { time: '2028-01-01T21:37:00.000Z', height_ft: 0.288 },
    });

    const water = await readingOf({ source_type: 'usgs_water', station_id: '06041000', meta: {} });
    expect(water).toEqual({ flow_cfs: 612, gauge_ft: 2.41, observed_at: NOW.toISOString() });

    // Colons become underscores in the file name, so this reads snotel/1308_UT_SNTL.txt.
    const snow = await readingOf({ source_type: 'snotel', station_id: '1308:UT:SNTL', meta: {} });
    expect(snow).toMatchObject({ snow_depth_in: 66, observed_at: '2028-01-01T00:00:00.000Z' });

    const buoy = await readingOf({ source_type: 'buoy', station_id: 'MLRF1', meta: {} });
    // Ten minutes before NOW, compared loosely because a sixth of an hour has no exact binary
    // value.
    expect(inHours(buoy?.observed_at)).toBeCloseTo(-10 / 60);
    expect(NOW.getTime() - RECORDED_AT).toBe(365 * DAY);
  });
});
