// Filmed lines and their forecast zones are catalogue data: everyone reads them, no client writes them.
import { BOOT_TIMEOUT_MS, startTestServer, type TestServer } from '../../server/testing';

const LINE = 'b6000000-0000-4000-8000-000000000001';
const ZONE = 'd0000000-0000-4000-8000-000000000001';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
}, BOOT_TIMEOUT_MS);
afterAll(() => server?.close());

/**
 * Functions, because the server does not exist yet when this object is built. Each signed_in call
 * creates a fresh user, so no earlier rights carry over.
 */
const callers = {
  anon: async () => server.anon(),
  signed_in: async () => (await server.newUser()).client,
};

test.each(['anon', 'signed_in'] as const)('%s reads a line with its beta and its zone', async (who) => {
  const client = await callers[who]();
  const line = await client.from('orvane_lines').select('*').eq('id', LINE).single();
  expect(line.data).toMatchObject({
    location_id: 'b0000000-0000-4000-8000-000000000009',
    avalanche_zone_id: ZONE,
    elevation_min_m: 2900,
    ates_rating: 'complex',
  });
  const zone = await client.from('orvane_forecast_zones').select('name, lat').eq('id', ZONE).single();
  expect(zone.data).toEqual({ name: 'Salt Lake', lat: 40.6 });
});

test.each([
  ['orvane_lines', { name: 'Bootleg line' }, LINE],
  ['orvane_forecast_zones', { name: 'Bootleg zone' }, ZONE],
])('no client writes %s', async (table, row, id) => {
  const user = await server.newUser();
  // Inserts are checked by code, while the update and delete that follow are judged by the row
  // itself, since they may fail silently by matching nothing.
  for (const client of [server.anon(), user.client]) {
    const inserted = await client.from(table).insert(row);
    expect(inserted.error?.code).toBe('42501');
    await client.from(table).update(row).eq('id', id);
    await client.from(table).delete().eq('id', id);
  }
  const kept = await server.service().from(table).select('name').eq('id', id).single();
  // Fails if the update got through, as both test names start with 'Bootleg'. A deleted row fails
  // as well: its name is undefined, and toMatch needs a string.
  expect(kept.data?.name).not.toMatch(/^Bootleg/);
});
