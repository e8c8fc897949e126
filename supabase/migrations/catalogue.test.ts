// Who may read and change the catalogue tables, and what they accept, through supabase-js.
import { randomUUID } from 'node:crypto';

import { BOOT_TIMEOUT_MS, startTestServer, type TestServer } from '../../server/testing';

type Client = ReturnType<TestServer['anon']>;

let server: TestServer;
let service: Client;
/**
 * Filled in beforeAll. The describe.each blocks are parametrised by key and look the client up
 * inside the test, because no client exists yet when the tables are built.
 */
const clients: Record<'anon' | 'user', Client> = {} as Record<'anon' | 'user', Client>;

/**
 * Generated at module load, so the test.each tables can use them before beforeAll has inserted the
 * rows they belong to.
 */
const ids = {
  shown: randomUUID(),
  hidden: randomUUID(),
  shownEpisode: randomUUID(),
  hiddenEpisode: randomUUID(),
  shownMoment: randomUUID(),
  hiddenMoment: randomUUID(),
  location: randomUUID(),
  business: randomUUID(),
  gear: randomUUID(),
};

/**
 * Awaits a query and throws its error, since supabase-js resolves even when the database refuses.
 * Setup steps go through it so that a failed insert stops the run here, not later as a puzzling
 * count.
 */
async function must<T extends { error: unknown }>(answer: PromiseLike<T>): Promise<T> {
  const result = await answer;
  if (result.error) throw result.error;
  return result;
}

beforeAll(async () => {
  // No seed is loaded, so the tables hold just the rows inserted below. The reading tests compare
  // exact lists and counts and depend on that.
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  service = server.service();
  clients.anon = server.anon();
  clients.user = (await server.newUser()).client;
  // Programmes go in first because episodes and moments refer to them. The two differ in
  // publication but share the sport, which lets a later test tell the sport filter from the
  // publication rule.
  await must(
    service.from('orvane_programs').insert([
      { id: ids.shown, slug: 'shown', title: 'Shown', type: 'series', sports: ['snow'], published: true },
      { id: ids.hidden, slug: 'hidden', title: 'Hidden', type: 'film', sports: ['snow'], published: false },
    ]),
  );
  await must(
    service.from('orvane_episodes').insert([
      { id: ids.shownEpisode, program_id: ids.shown, season: 1, episode_number: 1 },
      { id: ids.hiddenEpisode, program_id: ids.hidden, season: 1, episode_number: 1 },
    ]),
  );
  // The shown moment sits in an episode and the hidden one directly under its programme, so both
  // forms are present.
  await must(
    service.from('orvane_moments').insert([
      {
        id: ids.shownMoment,
        program_id: ids.shown,
        episode_id: ids.shownEpisode,
        start_s: 0,
        end_s: 30,
        kind: 'action',
        title: 'A',
      },
      { id: ids.hiddenMoment, program_id: ids.hidden, start_s: 0, end_s: 30, kind: 'story', title: 'B' },
    ]),
  );
  await must(service.from('orvane_locations').insert({ id: ids.location, name: 'Ridge' }));
  await must(service.from('orvane_businesses').insert({ id: ids.business, name: 'Shop', category: 'shop' }));
  await must(service.from('orvane_gear').insert({ id: ids.gear, name: 'Skis' }));
  // Both moments link to the same location. Whether a link is visible therefore depends on its
  // moment's programme, not on the entity it points to.
  await must(
    service.from('orvane_moment_entities').insert([
      { moment_id: ids.shownMoment, entity_type: 'location', entity_id: ids.location },
      { moment_id: ids.hiddenMoment, entity_type: 'location', entity_id: ids.location },
    ]),
  );
  await must(
    service
      .from('orvane_location_businesses')
      .insert({ location_id: ids.location, business_id: ids.business }),
  );
  await must(
    service.from('orvane_gear_retailers').insert({ gear_id: ids.gear, retailer_name: 'Web', kind: 'online' }),
  );
  // No sport is given, so this is the sport-agnostic row that a later insert with a null sport
  // must clash with.
  await must(
    service
      .from('orvane_entity_attributes')
      .insert({ entity_type: 'gear', entity_id: ids.gear, attributes: { a: 1 } }),
  );
  await must(service.from('orvane_lines').insert({ name: 'Couloir', aspect: 'N', angle_max_deg: 40 }));
  await must(service.from('orvane_tips').insert({ title: 'Tip' }));
  await must(service.from('orvane_species').insert({ common_name: 'Trout', sport: 'fishing' }));
  await must(service.from('orvane_people').insert({ name: 'Ada', socials: { instagram: 'ada' } }));
}, BOOT_TIMEOUT_MS);

afterAll(() => server?.close());

describe.each(['anon', 'user'] as const)('%s reading', (who) => {
  test.each([
    ['orvane_programs', 'id', [ids.shown]],
    ['orvane_episodes', 'id', [ids.shownEpisode]],
    ['orvane_moments', 'id', [ids.shownMoment]],
    ['orvane_moment_entities', 'moment_id', [ids.shownMoment]],
  ])('%s shows only what belongs to published programmes', async (table, column, expected) => {
    // The query carries no filter, so leaving out the hidden rows is the database's doing. Hidden
    // rows are dropped silently: the answer has no error, just fewer rows.
    const { data, error } = await clients[who].from(table).select(column);
    expect(error).toBeNull();
    expect((data as unknown as Record<string, string>[]).map((row) => row[column])).toEqual(expected);
  });

  test('a moment embeds its programme, and a hidden programme hides its moments from the embedded read', async () => {
    // The inner embed makes the filter on the programme's sports drop moments as well. Both
    // programmes have "snow", so the filter would let both moments through; the hidden one is
    // missing because its programme cannot be read.
    const { data, error } = await clients[who]
      .from('orvane_moments')
      .select('id, orvane_programs!inner(sports)')
      .contains('orvane_programs.sports', ['snow']);
    expect(error).toBeNull();
    expect(data).toEqual([{ id: ids.shownMoment, orvane_programs: { sports: ['snow'] } }]);
  });

  test.each([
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
  ])('%s is readable by everyone', async (table) => {
    const { data, error } = await clients[who].from(table).select('id');
    expect(error).toBeNull();
    // One row per table comes from beforeAll. The last test of this file leaves a second offer in
    // orvane_gear_retailers, so this count holds because the reading tests run before it.
    expect(data).toHaveLength(1);
  });
});

/**
 * The four tables filtered by publication and the ten open ones from the reading tests. Being
 * readable must not make any of them writable.
 */
const CATALOGUE_TABLES = [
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
];

describe.each(['anon', 'user'] as const)('%s writing', (who) => {
  test.each(CATALOGUE_TABLES)('%s refuses insert, update and delete, and nothing changes', async (table) => {
    // Snapshot through the service client, ordered by id so that the two reads can be compared row
    // by row.
    const before = await must(service.from(table).select('*').order('id'));
    // Only an id is sent. PostgreSQL checks permission before column constraints, so the answer is
    // 42501 and not a complaint about missing values.
    const insert = await clients[who].from(table).insert({ id: randomUUID() });
    // The filter matches every row, so a permitted update would stamp the whole table with 1970
    // and show up in the comparison below.
    const update = await clients[who]
      .from(table)
      .update({ created_at: new Date(0).toISOString() })
      .not('id', 'is', null);
    const remove = await clients[who].from(table).delete().not('id', 'is', null);
    // 42501 is insufficient privilege. A row policy that merely filtered would let update and
    // delete succeed on zero rows without an error, so this demands that the privilege itself is
    // refused.
    expect([insert.error?.code, update.error?.code, remove.error?.code]).toEqual(['42501', '42501', '42501']);
    const after = await must(service.from(table).select('*').order('id'));
    expect(after.data).toEqual(before.data);
  });
});

describe('what the tables accept', () => {
  // A valid programme with a random slug, so cases cannot collide on uniqueness. The overrides are
  // spread last and replace the defaults, the slug included.
  const program = (over: Record<string, unknown>) => ({
    slug: `p-${randomUUID().slice(0, 8)}`,
    title: 'T',
    ...over,
  });

  // Each row breaks the rule its name states. The attribute case sets a sport so that it does not
  // also collide with the sport-agnostic row of the same gear.
  test.each([
    ['an upper-case slug', 'orvane_programs', program({ slug: 'Cold-Smoke' })],
    ['a slug with a slash', 'orvane_programs', program({ slug: 'cold/smoke' })],
    ['a slug with a space', 'orvane_programs', program({ slug: 'cold smoke' })],
    ['an unknown programme type', 'orvane_programs', program({ type: 'documentary' })],
    ['a sport that is not a slug', 'orvane_programs', program({ sports: ['snow', 'Big Wave'] })],
    ['a sport list with an empty slug', 'orvane_programs', program({ sports: [''] })],
    ['a sport list with a missing slug', 'orvane_businesses', { name: 'B', sports: ['snow', null] }],
    [
      'an unknown moment kind',
      'orvane_moments',
      { program_id: ids.shown, start_s: 0, end_s: 1, kind: 'montage', title: 'M' },
    ],
    [
      'a moment that ends before it starts',
      'orvane_moments',
      { program_id: ids.shown, start_s: 9, end_s: 1, kind: 'action', title: 'M' },
    ],
    [
      'an unknown entity type',
      'orvane_moment_entities',
      { moment_id: ids.shownMoment, entity_type: 'trail', entity_id: ids.location },
    ],
    ['an unknown business category', 'orvane_businesses', { name: 'B', category: 'casino' }],
    ['a lowercase currency', 'orvane_gear', { name: 'G', currency: 'usd' }],
    [
      'an attribute object that is a list',
      'orvane_entity_attributes',
      { entity_type: 'gear', entity_id: ids.gear, sport: 'hunt', attributes: [] },
    ],
  ] as [string, string, Record<string, unknown>][])('%s is refused', async (_name, table, row) => {
    // Inserted with the service client, which may write these tables, so a refusal comes from the
    // data and not from permissions.
    const { error } = await service.from(table).insert(row);
    // 23514 is a check violation, as distinct from 23505 for a duplicate and 23503 for a broken
    // reference in the tests below.
    expect(error?.code).toBe('23514');
  });

  test('slugs are unique', async () => {
    const { error } = await service.from('orvane_programs').insert(program({ slug: 'shown' }));
    expect(error?.code).toBe('23505');
  });

  test('a moment cannot sit in an episode of another programme', async () => {
    // Both ids exist, so separate references to programme and episode would accept this row. The
    // 23503 shows that the pair has to match.
    const { error } = await service.from('orvane_moments').insert({
      program_id: ids.shown,
      episode_id: ids.hiddenEpisode,
      start_s: 0,
      end_s: 1,
      kind: 'action',
      title: 'M',
    });
    expect(error?.code).toBe('23503');
  });

  test('one attribute row per entity and sport, the sport-agnostic row included', async () => {
    // SQL normally treats nulls as distinct in a unique constraint, which would allow a second row
    // with a null sport. The expected 23505 requires that two nulls count as equal here.
    const { error } = await service
      .from('orvane_entity_attributes')
      .insert({ entity_type: 'gear', entity_id: ids.gear, sport: null, attributes: { b: 2 } });
    expect(error?.code).toBe('23505');
  });

  test('deleting a business leaves its offers under their retailer name', async () => {
    const business = randomUUID();
    await must(service.from('orvane_businesses').insert({ id: business, name: 'Gone', category: 'shop' }));
    // The id of the new offer is read back so that the same row can be found once its business is
    // gone.
    const offer = await must(
      service
        .from('orvane_gear_retailers')
        .insert({ gear_id: ids.gear, business_id: business, retailer_name: 'Gone' })
        .select('id')
        .single(),
    );
    await must(service.from('orvane_businesses').delete().eq('id', business));
    const { data } = await must(
      service
        .from('orvane_gear_retailers')
        .select('business_id, retailer_name')
        .eq('id', offer.data!.id)
        .single(),
    );
    // The reference is cleared while the row survives, so the retailer name stored on the offer is
    // what remains to show.
    expect(data).toEqual({ business_id: null, retailer_name: 'Gone' });
  });
});
