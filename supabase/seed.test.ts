// The demo catalogue loads on the app's migrations and is as rich as the demo needs: every sport, every kind
// of programme, moments across each film, and tags, offers and facts that point at rows that exist.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { BOOT_TIMEOUT_MS, startTestServer, type TestServer } from '../server/testing';

const BUILT_IN_SPORTS = ['fishing', 'mtb', 'snow', 'hunt', 'climb', 'surf', 'overland', 'run'];
const MEDIA_DIR = join(__dirname, 'seed-media');

type Row = Record<string, unknown>;
let server: TestServer;
/**
 * Filled once in beforeAll and keyed by table name. The tests share these rows and only read them,
 * so a test that changed a row would affect the ones after it.
 */
const tables: Record<string, Row[]> = {};

/**
 * Rethrows the query error, so a table that can't be read stops the setup instead of looking like
 * an empty one.
 */
async function readAll(table: string): Promise<Row[]> {
  const { data, error } = await server.service().from(table).select('*');
  if (error) throw error;
  return data as Row[];
}

beforeAll(async () => {
  server = await startTestServer();
  for (const table of [
    'orvane_programs',
    'orvane_episodes',
    'orvane_moments',
    'orvane_moment_entities',
    'orvane_locations',
    'orvane_gear',
    'orvane_tips',
    'orvane_species',
    'orvane_people',
    'orvane_businesses',
    'orvane_lines',
    'orvane_location_businesses',
    'orvane_gear_retailers',
    'orvane_entity_attributes',
    'orvane_sports',
  ]) {
    tables[table] = await readAll(table);
  }
}, BOOT_TIMEOUT_MS);

// The optional call covers a failed start, when server was never assigned.
afterAll(() => server?.close());

/**
 * A function rather than a constant, because tables is still empty when the module loads and is
 * filled only in beforeAll.
 */
const programs = () => tables.orvane_programs;
const published = () => programs().filter((p) => p.published);

test('programmes cover every built-in sport and every kind the app shows', () => {
  const sports = new Set(published().flatMap((p) => p.sports as string[]));
  // Comparing the list of absent sports with an empty one makes a failure name them.
  expect([...BUILT_IN_SPORTS].filter((s) => !sports.has(s))).toEqual([]);
  expect(programs().length).toBeGreaterThanOrEqual(12);
  expect(new Set(published().map((p) => p.type))).toEqual(new Set(['film', 'series', 'short']));
  expect(programs().filter((p) => !p.published)).toHaveLength(1);
  expect(published().filter((p) => p.is_live).length).toBeGreaterThanOrEqual(1);
  expect(published().filter((p) => p.platform && p.external_video_id).length).toBeGreaterThanOrEqual(3);
});

test('series have two seasons of episodes', () => {
  for (const series of published().filter((p) => p.type === 'series')) {
    const seasons = new Set(
      tables.orvane_episodes.filter((e) => e.program_id === series.id).map((e) => e.season),
    );
    // The slug sits on both sides only so that a failure shows which series is wrong.
    expect([series.slug, seasons.size]).toEqual([series.slug, 2]);
  }
});

test('moments come every few minutes across each film and episode, and each has a tagged place', () => {
  const located = new Set(
    tables.orvane_moment_entities.filter((l) => l.entity_type === 'location').map((l) => l.moment_id),
  );
  // One span per stretch of video. A non-series programme carries episode null, to match moments
  // whose episode_id is null, while a series is measured through its episodes. Unpublished
  // programmes count too.
  const spans = [
    ...programs()
      .filter((p) => p.type !== 'series')
      .map((p) => ({ id: p.id, episode: null, length: p.duration_s })),
    ...tables.orvane_episodes.map((e) => ({ id: e.program_id, episode: e.id, length: e.duration_s })),
  ];
  for (const span of spans) {
    const starts = tables.orvane_moments
      .filter((m) => m.program_id === span.id && m.episode_id === span.episode)
      .map((m) => m.start_s as number)
      .sort((a, b) => a - b);
    // Gaps run from zero to the first moment, between neighbours, and from the last moment to the
    // end. Starts of 60, 200 and 450 in a 600 s film give 60, 140, 250 and 150, so the longest is
    // 250 and passes. With no moments the maximum is NaN, which is not <= 300, so an empty span
    // fails.
    const gaps = [
      starts[0],
      ...starts.slice(1).map((s, i) => s - starts[i]),
      (span.length as number) - starts.at(-1)!,
    ];
    expect({ span, longestGap: Math.max(...gaps) <= 300 }).toEqual({ span, longestGap: true });
  }
  expect(tables.orvane_moments.filter((m) => !located.has(m.id))).toEqual([]);
});

test('every tag, link and offer points at a row that exists', () => {
  const idsOf = (table: string) => new Set(tables[table].map((row) => row.id));
  const byType: Record<string, Set<unknown>> = {
    location: idsOf('orvane_locations'),
    gear: idsOf('orvane_gear'),
    tip: idsOf('orvane_tips'),
    species: idsOf('orvane_species'),
    person: idsOf('orvane_people'),
    moment: idsOf('orvane_moments'),
    business: idsOf('orvane_businesses'),
    line: idsOf('orvane_lines'),
  };
  // An entity_type without an entry in byType throws here, so a new type needs its table added
  // above.
  const dangling = [...tables.orvane_moment_entities, ...tables.orvane_entity_attributes].filter(
    (row) => !byType[row.entity_type as string].has(row.entity_id),
  );
  expect(dangling).toEqual([]);
  const taggedTypes = new Set(tables.orvane_moment_entities.map((l) => l.entity_type));
  // Exact set equality: each of these types must be tagged at least once, and a moment may not be
  // tagged with another moment, though byType accepts that type.
  expect(taggedTypes).toEqual(new Set(['location', 'gear', 'tip', 'species', 'person', 'business', 'line']));
});

test('gear is priced in several currencies and sold online and locally, some offers without a price', () => {
  expect(new Set(tables.orvane_gear.map((g) => g.currency).filter(Boolean)).size).toBeGreaterThanOrEqual(4);
  const offers = tables.orvane_gear_retailers;
  expect(new Set(offers.map((o) => o.kind))).toEqual(new Set(['online', 'local']));
  expect(offers.some((o) => o.price_cents === null)).toBe(true);
  expect(offers.some((o) => o.business_id === null) && offers.some((o) => o.business_id !== null)).toBe(true);
  expect(tables.orvane_location_businesses.length).toBeGreaterThanOrEqual(10);
  expect(tables.orvane_people.every((p) => p.socials && Object.keys(p.socials as object).length > 0)).toBe(
    true,
  );
});

test("sport facts use the keys of that sport's registry schema", () => {
  // Gives undefined when the sport has no row or its config lists no attributes for the type.
  const schemaKeys = (sport: string, type: string): string[] | undefined => {
    const entry = tables.orvane_sports.find((s) => s.slug === sport);
    const list = (entry?.entity_config as { attributes?: Record<string, { key: string }[]> } | null)
      ?.attributes?.[type];
    return list?.map((item) => item.key);
  };
  const unmatched = tables.orvane_entity_attributes.filter((row) => {
    if (row.sport == null) return false;
    const keys = schemaKeys(row.sport as string, row.entity_type as string);
    // One shared key is enough: with schema keys a and b, facts b and c pass, but c alone is
    // reported. Without a schema list the row is let through, while an empty list matches nothing
    // and reports it.
    return keys !== undefined && !Object.keys(row.attributes as object).some((key) => keys.includes(key));
  });
  expect(unmatched).toEqual([]);
  const sportsWithFacts = new Set(tables.orvane_entity_attributes.map((row) => row.sport).filter(Boolean));
  expect([...BUILT_IN_SPORTS].filter((s) => !sportsWithFacts.has(s))).toEqual([]);
});

test('every image is a file shipped with the seed, never an outside address', () => {
  // The loose != null drops both null values and columns that a table doesn't have.
  const images = Object.values(tables).flatMap((rows) =>
    rows.flatMap((row) => [row.image_url, row.hero_url, row.logo_url].filter((url) => url != null)),
  );
  // Keeps the check below from passing on an empty list.
  expect(images.length).toBeGreaterThan(100);
  const missing = images.filter((url) => {
    // The anchored pattern allows a single lowercase file name with no subfolder, so match[1] can
    // be joined to MEDIA_DIR directly. An empty string or a full web address doesn't match and
    // counts as missing.
    const match = /^\/seed-media\/([a-z0-9-]+\.svg)$/.exec(String(url));
    return !match || !existsSync(join(MEDIA_DIR, match[1]));
  });
  expect(missing).toEqual([]);
});
