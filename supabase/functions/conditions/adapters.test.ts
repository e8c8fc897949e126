// Each source's parser against the service's recorded answer, an empty one and a malformed one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ADAPTERS, MalformedAnswer, type SourceRef, type SourceType } from './adapters';
import { recordedFile } from './upstream';

/**
 * Runs every adapter's parse on fixed text, with no service asked. Recorded bodies are found by
 * source type and station id under the folder beside the tests, while empty and malformed ones are
 * written inline. Three outcomes are told apart: a reading, null, and a thrown MalformedAnswer.
 * The last tests cover field coercion, the station check in the weather address and the naming of
 * recorded files.
 */
const RECORDED = join(__dirname, 'recorded');
/**
 * Among the parsers only tides compares with this instant, so a recorded observation stamped
 * 17:00, five hours later, still passes.
 */
const NOW = new Date('2027-01-01T12:00:00Z');

const source = (source_type: SourceType, station_id: string, meta = {}): SourceRef => ({
  source_type,
  station_id,
  meta,
});

/**
 * Called inside the test body, so an absent recording fails its own case and not the building of
 * the table.
 */
const recorded = (s: SourceRef) =>
  readFileSync(
    recordedFile(RECORDED, { sourceType: s.source_type, stationId: s.station_id, url: '' }),
    'utf8',
  );

describe('recorded answers', () => {
  test.each<[SourceRef, Record<string, unknown>]>([
    [
      source('usgs_water', '06041000'),
      { flow_cfs: 612, gauge_ft: 2.41, observed_at: '2027-01-01T17:00:00.000Z' },
    ],
    [
      source('snotel', '1308:UT:SNTL'),
      { snow_depth_in: 66, swe_in: 18.2, observed_at: '2027-01-01T00:00:00.000Z' },
    ],
    [
      source('avalanche', 'UAC', { zone_id: 3 }),
      {
        danger_level: 2,
        danger: 'moderate',
        expires: '2027-01-02T14:00:00.000Z',
        off_season: false,
        url: 'https://utahavalanchecenter.org/forecast/salt-lake',
      },
    ],
    // The newest row lacks waves: each value is the newest one reported, timed by the waves' row.
    [
      source('buoy', 'MLRF1'),
      {
        wave_height_m: 0.9,
        dominant_period_s: 7.1,
        water_temp_c: 25.3,
        observed_at: '2027-01-01T16:50:00.000Z',
      },
    ],
    // Only highs and lows after now count.
    [
      source('tides', '8723970'),
      {
        next_high: { time: '2027-01-01T15:51:00.000Z', height_ft: 1.021 },
        next_low: { time: '2027-01-01T21:37:00.000Z', height_ft: 0.288 },
      },
    ],
    [
      source('weather', '40.5884,-111.6386'),
      {
        temp_c: -9.4,
        wind_kph: 22.5,
        snowfall_cm: 4.2,
        precip_mm: 3.1,
        observed_at: '2027-01-01T17:00:00.000Z',
      },
    ],
  ])('%o', (s, expected) => {
    // A parser may return more fields than the table lists, such as travel advice, but a listed
    // one must match.
    expect(ADAPTERS[s.source_type].parse(recorded(s), s, NOW)).toMatchObject(expected);
  });
});

describe('answers with nothing to show give null', () => {
  // The gauge marker arrives as the text "-999999", is read as a number, equals noDataValue and is
  // skipped, which leaves no fields. Zone 99 matches no feature id, and a tides error object
  // counts as no data because predictions is absent.
  test.each<[SourceRef, string]>([
    [source('usgs_water', '1'), '{"value":{"timeSeries":[]}}'],
    // A gauge reporting only its no-data marker.
    [
      source('usgs_water', '1'),
      '{"value":{"timeSeries":[{"variable":{"variableCode":[{"value":"00060"}],"noDataValue":-999999},"values":[{"value":[{"value":"-999999","dateTime":"2027-01-01T10:00:00Z"}]}]}]}}',
    ],
    [source('snotel', '1:UT:SNTL'), '[]'],
    [
      source('avalanche', 'UAC', { zone_id: 99 }),
      '{"type":"FeatureCollection","features":[{"id":3,"properties":{}}]}',
    ],
    [source('buoy', 'X'), '#YY  MM DD hh mm WVHT DPD WTMP\n2027 01 01 17 00 MM MM MM\n'],
    [source('tides', '1'), '{"predictions":[]}'],
    [source('tides', '1'), '{"error":{"message":"No Predictions data was found."}}'],
    [source('weather', '1,2'), '{"latitude":1}'],
  ])('%o %s', (s, body) => {
    expect(ADAPTERS[s.source_type].parse(body, s, NOW)).toBeNull();
  });
});

describe('malformed answers throw', () => {
  test.each<[SourceRef, string]>([
    [source('usgs_water', '1'), '<html>Service Unavailable</html>'],
    [source('usgs_water', '1'), '{"value":{}}'],
    [source('snotel', '1'), '{"error":"bad"}'],
    [source('avalanche', 'UAC'), '{"features":"none"}'],
    [source('buoy', 'X'), 'Not Found'],
    [source('tides', '1'), '{"predictions":"soon"}'],
    [source('weather', '1,2'), '[1,2]'],
  ])('%o %s', (s, body) => {
    // Checking the class matters: a TypeError from an unguarded property access would also throw,
    // but must not pass as a recognised malformed answer.
    expect(() => ADAPTERS[s.source_type].parse(body, s, NOW)).toThrow(MalformedAnswer);
  });
});

test('fields of the wrong kind are left out, numeric texts are read', () => {
  // "3.5" becomes 3.5, while "calm" and the time "later" parse to nothing.
  const body = JSON.stringify({ current: { time: 'later', temperature_2m: '3.5', wind_speed_10m: 'calm' } });
  expect(ADAPTERS.weather.parse(body, source('weather', '1,2'), NOW)).toEqual({ temp_c: 3.5 });
});

test('a weather station that is not "lat,lng" is refused before any call', () => {
  // The address builder throws a plain Error, not MalformedAnswer, since the stored station is at
  // fault and not an answer.
  expect(() => ADAPTERS.weather.url(source('weather', 'Alta'), NOW)).toThrow(/lat,lng/);
});

test('recorded answers are looked up by a file name no station id can lead out of the folder', () => {
  const file = recordedFile('/r', { sourceType: 'buoy', stationId: '../../etc/passwd', url: '' });
  // Slashes become underscores and the leading dots go; the inner ".." may stay because no
  // separator is left beside it.
  expect(file).toBe('/r/buoy/__.._etc_passwd.txt');
});
