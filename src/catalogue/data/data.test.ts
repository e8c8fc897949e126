// Catalogue reads against the local backend, on a small fixture of their own.
import { randomUUID } from 'node:crypto';

import { countedSelect, readAllPages } from './batchedReads';
import {
  fetchMoment,
  fetchProgram,
  fetchRelatedMoments,
  hydrateMomentEntities,
  type MomentEntityLink,
} from '.';
import { fetchLinksOfMoments } from './links';
import {
  inList,
  insertFixture,
  newFixtureIds,
  operator,
  removeFixture,
  watchRequests,
} from '../testing/fixture';

/**
 * One set of ids serves the whole file: the rows are inserted once and the tests only read them.
 */
const ids = newFixtureIds();
let watch: ReturnType<typeof watchRequests> | undefined;
/**
 * Starts recording requests and keeps the watcher in `watch`, so `afterEach` can stop it even when
 * a test fails midway. `fail` receives a table name and returns an error message to make that read
 * fail, or null to let it through.
 */
const watchAll = (fail?: Parameters<typeof watchRequests>[0]) => (watch = watchRequests(fail));

beforeAll(() => insertFixture(ids));
afterAll(() => removeFixture(ids));
afterEach(() => watch?.stop());

/**
 * Compares distinct ids only, so it has no case for equality.
 */
const byId = (a: string, b: string) => (a < b ? -1 : 1);

describe('fetchProgram', () => {
  test('gives the programme with its episodes by season and number (no season last) and moments by start', async () => {
    const program = await fetchProgram(ids.program);
    expect(program.title).toBe('Fixture Series');
    expect(program.episodes.map((e) => e.id)).toEqual([
      ids.episodes.s1e1,
      ids.episodes.s1e2,
      ids.episodes.noSeason,
    ]);
    const { late, lateToo, early } = ids.moments;
    // `late` and `lateToo` start at the same second, so the id decides between them; the ids are
    // random, hence the sort here rather than a fixed order.
    expect(program.moments.map((m) => m.id)).toEqual([early, ...[late, lateToo].sort(byId)]);
  });

  test('a programme with no episodes or moments has both lists empty, in three reads', async () => {
    const { urls } = watchAll();
    const program = await fetchProgram(ids.emptyProgram);
    expect([program.episodes, program.moments]).toEqual([[], []]);
    // The programme, its episodes and its moments are each asked for once, even when two of them
    // turn out empty.
    expect(urls).toHaveLength(3);
  });

  // The error is chosen by position, not by which request fails first, so the same failures give
  // the same message on each run.
  test.each([
    ['episodes and moments fail', ['orvane_episodes', 'orvane_moments'], 'orvane_episodes down'],
    ['all three fail', ['orvane_programs', 'orvane_episodes', 'orvane_moments'], 'orvane_programs down'],
  ])(
    'when %s, the first in programme, episodes, moments order is thrown',
    async (_name, failing, message) => {
      watchAll((table) => (failing.includes(table) ? `${table} down` : null));
      await expect(fetchProgram(ids.program)).rejects.toMatchObject({
        message: expect.stringContaining(message),
      });
    },
  );

  test('a missing programme is an error, not an empty result', async () => {
    // The same code as `NO_ROW_CODE` in the batched reads.
    await expect(fetchProgram(randomUUID())).rejects.toMatchObject({ code: 'PGRST116' });
  });
});

describe('fetchMoment', () => {
  test('hydrates the tags in start order with one read per entity type over distinct ids', async () => {
    const { urls, tables } = watchAll();
    const moment = await fetchMoment(ids.moments.late);
    expect(moment.program?.id).toBe(ids.program);
    // The tip no longer exists: its tag is dropped, the rest keep their order; the ridge shows twice.
    expect(moment.entities.map((link) => [link.entity_type, link.entity.id])).toEqual([
      ['person', ids.person],
      ['location', ids.locations.ridge],
      ['location', ids.locations.ridge],
      ['business', ids.business],
      ['gear', ids.gear],
    ]);
    // The first three requests load the moment's own data; the rest are entity reads. They are
    // sorted because their order of departure does not matter. The tips table is asked too,
    // although its tag finds no row.
    const entityReads = tables().slice(3).sort();
    expect(entityReads).toEqual([
      'orvane_businesses',
      'orvane_gear',
      'orvane_locations',
      'orvane_people',
      'orvane_tips',
    ]);
    const locationRead = urls.find((url) => url.pathname.endsWith('/orvane_locations'))!;
    // Two tags point at the ridge, yet its id is sent once.
    expect(inList(locationRead, 'id')).toEqual([ids.locations.ridge]);
  });

  // The programme is optional to a moment, while its tags and their entities are not, as the next
  // test shows.
  test('an unreadable programme leaves `program` null and the moment still opens', async () => {
    watchAll((table) => (table === 'orvane_programs' ? 'programs down' : null));
    const moment = await fetchMoment(ids.moments.late);
    expect(moment.program).toBeNull();
    expect(moment.entities).toHaveLength(5);
  });

  test.each(['orvane_moment_entities', 'orvane_people'])(
    'a failed read of %s fails the moment',
    async (failing) => {
      watchAll((table) => (table === failing ? `${table} down` : null));
      await expect(fetchMoment(ids.moments.late)).rejects.toMatchObject({
        message: expect.stringContaining(failing),
      });
    },
  );
});

describe('hydrateMomentEntities', () => {
  // Builds a tag whose `n` is both its start and part of its id, so the expected output can be
  // read off the input position. `entity_type` is a plain string to allow a type the code does not
  // know.
  const link = (entity_type: string, entity_id: string, n: number): MomentEntityLink => ({
    id: `link-${n}`,
    moment_id: ids.moments.late,
    entity_type: entity_type as MomentEntityLink['entity_type'],
    entity_id,
    start_s: n,
    end_s: null,
    note: null,
  });

  test('a long list goes out in chunks of distinct ids and gives what one read would; unknown types are skipped', async () => {
    const missing = Array.from({ length: 247 }, () => randomUUID());
    // 249 distinct ids: the ridge at index 0 and the lake at index 120, which puts them in the
    // first and second chunk of 100. The other 247 have no row.
    const locationIds = [
      ids.locations.ridge,
      ...missing.slice(0, 119),
      ids.locations.lake,
      ...missing.slice(119),
    ];
    // The `trail` tag reuses a real location id, so only its type can cause it to be skipped. The
    // last tag repeats the ridge and must be hydrated without its id being sent again.
    const links = [
      ...locationIds.map((id, n) => link('location', id, n)),
      link('trail', ids.locations.ridge, 500),
      link('location', ids.locations.ridge, 501),
    ];
    const { urls, tables } = watchAll();
    const hydrated = await hydrateMomentEntities(links);
    expect(hydrated.map((l) => [l.id, l.entity.id])).toEqual([
      ['link-0', ids.locations.ridge],
      ['link-120', ids.locations.lake],
      ['link-501', ids.locations.ridge],
    ]);
    expect(tables()).toEqual(['orvane_locations', 'orvane_locations', 'orvane_locations']);
    const sent = urls.map((url) => inList(url, 'id'));
    // 249 ids split as 100 + 100 + 49; the repeated ridge does not make it 250.
    expect(sent.map((chunk) => chunk.length)).toEqual([100, 100, 49]);
    expect(new Set(sent.flat()).size).toBe(249);
  });

  test('no links, no reads', async () => {
    const { urls } = watchAll();
    expect(await hydrateMomentEntities([])).toEqual([]);
    expect(urls).toHaveLength(0);
  });
});

describe('batched reads against the backend', () => {
  const { late, lateToo, early } = ids.moments;

  test('links of many moments, read in chunks, equal one read of them in start order', async () => {
    const filler = Array.from({ length: 247 }, () => randomUUID());
    // 250 ids with the three real moments at indexes 0, 120 and 240, one in each chunk. `early`
    // comes last, so joining the chunks in request order would give the wrong start order.
    const momentIds = [
      late,
      ...filler.slice(0, 119),
      lateToo,
      ...filler.slice(119, 238),
      early,
      ...filler.slice(238),
    ];
    const { urls } = watchAll();
    const chunked = await fetchLinksOfMoments(momentIds);
    // Stopped before the comparison read below, which is not part of what is being measured.
    watch?.stop();
    expect(urls).toHaveLength(3);
    // The reference is one plain query over the three real moments, ordered by start and then id.
    const { data } = await operator()
      .from('orvane_moment_entities')
      .select('*')
      .in('moment_id', [late, lateToo, early])
      .order('start_s')
      .order('id');
    expect(chunked).toEqual(data);
  });

  test('a list read pages through ranges until it has every row', async () => {
    const { urls } = watchAll();
    const read = (from: number, to: number) =>
      countedSelect('orvane_moment_entities')
        .in('moment_id', [late, lateToo, early])
        .order('id')
        .range(from, to);
    const paged = await readAllPages<{ id: string }>(read, 4);
    // Nine rows in pages of 4 arrive as 4 + 4 + 1. This count must be checked before the next
    // statement, whose own read is watched as well.
    expect(urls).toHaveLength(3);
    expect(paged.map((row) => row.id)).toEqual(
      (await readAllPages<{ id: string }>(read)).map((row) => row.id),
    );
    expect(paged).toHaveLength(9);
  });
});

describe('fetchRelatedMoments', () => {
  test('gives the tagging moments by start, equal starts in the order their tags were read', async () => {
    const { data: tags } = await operator()
      .from('orvane_moment_entities')
      .select('id, moment_id')
      .eq('entity_type', 'person')
      .eq('entity_id', ids.person)
      .order('id');
    // `early` has its fixed place at the front; what remains are the moments with equal starts, in
    // the order of their tag ids.
    const lateInTagOrder = tags!.map((t) => t.moment_id).filter((id) => id !== ids.moments.early);
    const { urls } = watchAll();
    const related = await fetchRelatedMoments('person', ids.person);
    expect(related.map((r) => r.moment.id)).toEqual([ids.moments.early, ...lateInTagOrder]);
    expect(related.every((r) => r.link.entity_id === ids.person && r.link.moment_id === r.moment.id)).toBe(
      true,
    );
    // One read for the tags and one for the moments they point at.
    expect(urls).toHaveLength(2);
  });

  // Without tags there are no moment ids, so the second read is not made.
  test('an entity no moment tags gives an empty list after one read', async () => {
    const { urls } = watchAll();
    expect(await fetchRelatedMoments('gear', ids.untagged)).toEqual([]);
    expect(urls).toHaveLength(1);
  });
});
