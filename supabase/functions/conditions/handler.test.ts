// The conditions function on the local backend: the demo locations answer from the seeded readings, a stale
// reading is asked again through the one door to the outside, and a failing source keeps its last reading
// with the failure in `error` while the others answer as usual.
import { randomUUID } from 'node:crypto';

import { BOOT_TIMEOUT_MS, startTestServer, type TestServer } from '../../../server/testing';
import { conditionsFor, type ConditionsDeps } from './handler';
import type { Upstream } from './upstream';

/**
 * Exercises the conditions function at two levels against one booted server and its database. The
 * first group goes through the client and so covers request checks and the JSON answer. The second
 * calls conditionsFor directly with a service client and an upstream made up for each test, which
 * lets it force timeouts and bad bodies. Rows written by one test stay for the next, so the
 * refresh tests use another location than the one whose seeded values are asserted.
 */
const MADISON = 'b0000000-0000-4000-8000-000000000001';
const ALTA = 'b0000000-0000-4000-8000-000000000009';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ functionsDir: 'supabase/functions' });
}, BOOT_TIMEOUT_MS);
// The server is undefined when booting failed; the optional call keeps that first error from being
// followed by a second one.
afterAll(() => server?.close());

/**
 * Takes unknown and casts, so that bodies of the wrong shape can be sent as well. The anonymous
 * client shows that no signed-in user is needed.
 */
async function invoke(body: unknown) {
  return server.anon().functions.invoke('conditions', { body: body as Record<string, unknown> });
}

describe('the function through the client', () => {
  test('a demo location answers one reading per source, in the app’s units', async () => {
    const { data, error } = await invoke({ location_id: MADISON });
    expect(error).toBeNull();
    // Matching the whole array fixes both the number of readings and their order.
    expect(data.readings).toEqual([
      expect.objectContaining({
        source_type: 'usgs_water',
        reading: expect.objectContaining({ flow_cfs: 612, gauge_ft: 2.41 }),
      }),
      expect.objectContaining({ source_type: 'weather', reading: expect.objectContaining({ temp_c: -6.5 }) }),
    ]);
    expect(data.readings[0].error).toBeUndefined();
    expect(Number.isNaN(Date.parse(data.readings[0].fetched_at))).toBe(false);
  });

  test('a location without sources answers an empty list', async () => {
    // A fresh random id is well formed but matches no source, so an unknown location gets the same
    // empty list as one without sources.
    const { data, error } = await invoke({ location_id: randomUUID() });
    expect(error).toBeNull();
    expect(data).toEqual({ readings: [] });
  });

  test.each([[{}], [{ location_id: 42 }], [{ location_id: "x' or 1=1" }]])(
    '%o is refused with 400',
    async (body) => {
      const { error } = await invoke(body);
      // The error's context is the raw HTTP response: its status can be read freely, but its body
      // only once.
      expect(error?.context?.status).toBe(400);
      expect(await error.context.json()).toEqual({ error: 'location_id must be a location id' });
    },
  );
});

describe('refreshing through the outside door', () => {
  const now = () => new Date();
  // With an interval of 0 a past attempt is never recent, so sources are asked each time. The 200
  // ms deadline keeps the timeout case short, and extra is spread last so that a test can override
  // either.
  const deps = (upstream: Upstream, extra: Partial<ConditionsDeps> = {}) => ({
    upstream,
    now,
    timeoutMs: 200,
    refreshAfterMs: 0,
    ...extra,
  });

  // Moves only attempted_at, the column that decides whether a source is asked again; reading and
  // fetched_at keep their values for later comparison. Readings carry no location, so the source
  // ids are looked up first.
  async function ageReadings(locationId: string) {
    const sources = await server
      .service()
      .from('orvane_condition_sources')
      .select('id')
      .eq('location_id', locationId);
    const ids = (sources.data ?? []).map((s) => s.id);
    const old = new Date(Date.now() - 3_600_000).toISOString();
    await server
      .service()
      .from('orvane_condition_readings')
      .update({ attempted_at: old })
      .in('source_id', ids);
  }

  test('a reading asked less than the refresh interval ago is served without asking', async () => {
    const upstream = jest.fn<Promise<string>, Parameters<Upstream>>();
    const readings = await conditionsFor(
      server.service(),
      ALTA,
      deps(upstream, { refreshAfterMs: 3_600_000 }),
    );
    expect(upstream).not.toHaveBeenCalled();
    expect(readings.map((r) => r.source_type)).toEqual(['avalanche', 'snotel', 'weather']);
  });

  test('a timeout and a malformed answer keep the last reading with an error; a good answer replaces it', async () => {
    await ageReadings(ALTA);
    const before = await conditionsFor(
      server.service(),
      ALTA,
      deps(jest.fn(), { refreshAfterMs: 3_600_000 }),
    );
    // Gives each source a different fate: avalanche stays pending until the deadline's signal
    // aborts it, snotel answers with HTML that is not JSON, and weather answers properly.
    const upstream: Upstream = ({ sourceType }, signal) => {
      if (sourceType === 'avalanche')
        return new Promise((_, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      if (sourceType === 'snotel') return Promise.resolve('<html>busy</html>');
      return Promise.resolve(
        JSON.stringify({
          current: {
            time: '2027-01-01T18:00',
            temperature_2m: -2,
            wind_speed_10m: 5,
            snowfall: 0,
            precipitation: 0,
          },
        }),
      );
    };
    const readings = await conditionsFor(server.service(), ALTA, deps(upstream));
    // Taking the readings by position relies on the order by created_at and id in conditionsFor.
    const [avalanche, snotel, weather] = readings;
    expect(avalanche).toMatchObject({ reading: before[0].reading, fetched_at: before[0].fetched_at });
    // The upstream rejects with "aborted", yet the deadline's own message is what must reach the
    // reading.
    expect(avalanche.error).toMatch(/no answer within 200 ms/);
    expect(snotel).toMatchObject({ reading: before[1].reading, error: expect.stringMatching(/malformed/) });
    expect(weather.error).toBeUndefined();
    // Zeros are values and must survive; only undefined fields are dropped. The time
    // "2027-01-01T18:00" has no zone and is read as UTC.
    expect(weather.reading).toEqual({
      temp_c: -2,
      wind_kph: 5,
      snowfall_cm: 0,
      precip_mm: 0,
      observed_at: '2027-01-01T18:00:00.000Z',
    });

    // What was asked is kept: the next answer within the interval is the same, errors and all.
    const again = await conditionsFor(server.service(), ALTA, deps(jest.fn(), { refreshAfterMs: 3_600_000 }));
    // Equality also covers fetched_at, which holds because answerOf rewrites the stored timestamp
    // in ISO form.
    expect(again).toEqual(readings);
  });

  test('a source that never answered and fails now has no reading, with its error', async () => {
    const location = randomUUID();
    const service = server.service();
    expect(
      (await service.from('orvane_locations').insert({ id: location, name: 'New gauge' })).error,
    ).toBeNull();
    // The two sources fail at different steps: the gauge when the upstream rejects, the weather
    // station already while its address is built, so its error is not ENOTFOUND.
    const sources = [
      { location_id: location, source_type: 'usgs_water', station_id: '1' },
      { location_id: location, source_type: 'weather', station_id: 'not a place' },
    ];
    expect((await service.from('orvane_condition_sources').insert(sources)).error).toBeNull();
    const readings = await conditionsFor(
      service,
      location,
      deps(() => Promise.reject(new Error('ENOTFOUND'))),
    );
    // Both sources come from one insert that sets neither created_at nor id, so the test sorts by
    // type and does not rely on their order.
    expect(readings.sort((a, b) => a.source_type.localeCompare(b.source_type))).toEqual([
      expect.objectContaining({ source_type: 'usgs_water', reading: null, error: 'ENOTFOUND' }),
      expect.objectContaining({
        source_type: 'weather',
        reading: null,
        error: expect.stringMatching(/lat,lng/),
      }),
    ]);
  });
});

test('the cache and the sources are read-only to the app', async () => {
  const user = await server.newUser();
  const write = await user.client
    .from('orvane_condition_readings')
    .update({ reading: { flow_cfs: 1 } })
    .eq('source_id', 'c8000000-0000-4000-8000-000000000001')
    .select();
  // 42501 is Postgres's insufficient-privilege code: the update is refused outright, which differs
  // from one that merely matches no rows.
  expect(write.error?.code).toBe('42501');
  const read = await server.anon().from('orvane_condition_sources').select('id').eq('location_id', MADISON);
  expect(read.data).toHaveLength(2);
});
