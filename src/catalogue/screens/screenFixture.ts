// Test-only: a small catalogue of the detail screens' own, inserted with the service role, and removed after.
import { randomUUID } from 'node:crypto';

import { operator } from '../testing/fixture';

/**
 * The Supabase client resolves with an `error` field when a query fails instead of rejecting.
 * Throwing it here stops the setup at the failing statement, where it would otherwise carry on
 * with rows missing.
 */
async function must<T extends { error: unknown }>(answer: PromiseLike<T>): Promise<T> {
  const result = await answer;
  if (result.error) throw result.error;
  return result;
}

/**
 * Only makes up ids and names; nothing is written yet. Each call gives new ones, so the same
 * object has to go to both the insert and the removal.
 */
export function newScreenFixture() {
  const id = () => randomUUID();
  // The first eight characters of a UUID, its first group of hex digits, keep the slugs and names
  // of separate runs apart.
  const tag = randomUUID().slice(0, 8);
  return {
    tag,
    // A sport no other row carries, so these rows never join another test's sport slice.
    sport: `fx-${tag}`,
    series: { id: id(), title: `Fixture Series ${tag}` },
    film: { id: id(), title: `Fixture Film ${tag}` },
    episodes: { opening: id(), untitled: id() },
    moments: {
      tagged: { id: id(), title: `Fixture Tagged ${tag}` },
      loose: { id: id(), title: `Fixture Loose ${tag}` },
    },
    bluff: { id: id(), name: `Fixture Bluff ${tag}` },
    flat: { id: id(), name: `Fixture Flat ${tag}` },
    tip: { id: id(), title: `Fixture Tip ${tag}` },
    species: { id: id(), name: `Fixture Species ${tag}` },
    gear: { id: id(), name: `Fixture Skis ${tag}` },
    person: { id: id(), name: `Fixture Guide ${tag}` },
    businesses: {
      guide: { id: id(), name: `Fixture Guides ${tag}` },
      outfitter: { id: id(), name: `Fixture Outfitter ${tag}` },
      shop: { id: id(), name: `Fixture Shop ${tag}` },
    },
  };
}

/**
 * Derived from the builder, so a field added there is known to the insert and the removal at once.
 */
export type ScreenFixture = ReturnType<typeof newScreenFixture>;

/**
 * A series of two episodes: "Opening" holds the tagged moment (0:42–1:05), the untitled one nothing; a loose
 * moment of no episode, tagged with nothing. A film with neither episodes nor moments. The tagged moment shows
 * the bluff in two windows, a tip, a species, a person, the skis twice and the shop. The bluff has a region,
 * coordinates, three businesses and attribute rows; the flat has nothing but its name.
 */
export async function insertScreenFixture(fx: ScreenFixture) {
  const db = operator();
  // The programmes are written before the episodes and moments that carry their ids, the order a
  // foreign key needs. The series has a provider and no duration, the film the reverse: 5400 s, or
  // "1h 30m".
  await must(
    db.from('orvane_programs').insert([
      {
        id: fx.series.id,
        slug: `fx-series-${fx.tag}`,
        title: fx.series.title,
        type: 'series',
        provider: 'Fixture Films',
        synopsis: 'Two seasons of fixture footage.',
        sports: [fx.sport],
        published: true,
      },
      {
        id: fx.film.id,
        slug: `fx-film-${fx.tag}`,
        title: fx.film.title,
        type: 'film',
        duration_s: 5400,
        sports: [fx.sport],
        published: true,
      },
    ]),
  );
  // The second episode leaves out title and duration. In a bulk insert the client by default sends
  // null, not the column's default, for a key that only some rows have. Its title on the page is
  // then built from its number: "Episode 2".
  await must(
    db.from('orvane_episodes').insert([
      {
        id: fx.episodes.opening,
        program_id: fx.series.id,
        season: 1,
        episode_number: 1,
        title: 'Opening',
        duration_s: 2700,
      },
      { id: fx.episodes.untitled, program_id: fx.series.id, season: 1, episode_number: 2 },
    ]),
  );
  const { tagged, loose } = fx.moments;
  // The loose moment has no `episode_id`, so groupMomentsByEpisode puts it among the unassigned
  // while the tagged one joins "Opening".
  await must(
    db.from('orvane_moments').insert([
      {
        id: tagged.id,
        program_id: fx.series.id,
        episode_id: fx.episodes.opening,
        start_s: 42,
        end_s: 65,
        kind: 'action',
        title: tagged.title,
        description: 'Fixture moment described.',
      },
      { id: loose.id, program_id: fx.series.id, start_s: 100, end_s: 130, kind: 'story', title: loose.title },
    ]),
  );
  await must(
    db.from('orvane_locations').insert([
      {
        id: fx.bluff.id,
        name: fx.bluff.name,
        region: 'Fixture Range',
        lat: 45.5,
        lng: -110.25,
        description: 'A bluff above the fixture river.',
        terrain: '',
        access_notes: 'Walk in from the gate.',
      },
      { id: fx.flat.id, name: fx.flat.name },
    ]),
  );
  // One row each for the tags below to point at.
  await must(db.from('orvane_tips').insert({ id: fx.tip.id, title: fx.tip.title }));
  await must(db.from('orvane_species').insert({ id: fx.species.id, common_name: fx.species.name }));
  await must(db.from('orvane_gear').insert({ id: fx.gear.id, name: fx.gear.name }));
  await must(db.from('orvane_people').insert({ id: fx.person.id, name: fx.person.name }));
  const { guide, outfitter, shop } = fx.businesses;
  await must(
    db.from('orvane_businesses').insert([
      { id: guide.id, name: guide.name, category: 'guide' },
      { id: outfitter.id, name: outfitter.name, category: 'outfitter' },
      { id: shop.id, name: shop.name, category: 'shop' },
    ]),
  );
  // The shop comes first with neither relationship nor distance, ahead of the guide at 0.5 km and
  // the outfitter at 30 km. Insertion order therefore differs from an order by distance that puts
  // unknown ones last.
  await must(
    db.from('orvane_location_businesses').insert([
      { location_id: fx.bluff.id, business_id: shop.id },
      { location_id: fx.bluff.id, business_id: guide.id, relationship: 'Guides the bluff', distance_km: 0.5 },
      { location_id: fx.bluff.id, business_id: outfitter.id, relationship: 'Outfits trips', distance_km: 30 },
    ]),
  );
  // Two rows for the same bluff: one with no sport, one for the fixture's own sport, each holding
  // a different attribute.
  await must(
    db.from('orvane_entity_attributes').insert([
      { entity_type: 'location', entity_id: fx.bluff.id, sport: null, attributes: { access: 'Walk-in' } },
      { entity_type: 'location', entity_id: fx.bluff.id, sport: fx.sport, attributes: { elevation_m: 2400 } },
    ]),
  );
  // Binds each tag to the tagged moment, which leaves the loose one without any, and turns a
  // missing note into an explicit null so that all rows have the same keys.
  const tag = (
    entity_type: string,
    entity_id: string,
    start_s: number | null,
    end_s: number | null,
    note?: string,
  ) => ({
    moment_id: tagged.id,
    entity_type,
    entity_id,
    start_s,
    end_s,
    note: note ?? null,
  });
  // The windows cover the uneven cases: the bluff at 42–65 and again from 70 with no end, the skis
  // at 50–55 and 60–62, the person with only an end, the shop with neither second. The rows are
  // not in order of start, as the bluff's 70 precedes the skis' 50.
  await must(
    db
      .from('orvane_moment_entities')
      .insert([
        tag('species', fx.species.id, 0, 10),
        tag('location', fx.bluff.id, 42, 65, 'Dropping in'),
        tag('tip', fx.tip.id, 45, null),
        tag('location', fx.bluff.id, 70, null),
        tag('gear', fx.gear.id, 50, 55),
        tag('gear', fx.gear.id, 60, 62),
        tag('person', fx.person.id, null, 80),
        tag('business', shop.id, null, null),
      ]),
  );
}

/**
 * Deletes by the ids in `fx`, one statement after another. A delete that matches no row is not an
 * error, so this can also follow an insert that stopped halfway; a statement that does fail
 * throws, and the later ones do not run.
 */
export async function removeScreenFixture(fx: ScreenFixture) {
  const db = operator();
  await must(db.from('orvane_programs').delete().in('id', [fx.series.id, fx.film.id]));
  await must(db.from('orvane_locations').delete().in('id', [fx.bluff.id, fx.flat.id]));
  // Both attribute rows carry the bluff's id, so this one filter takes the row without a sport and
  // the one with it.
  await must(db.from('orvane_entity_attributes').delete().eq('entity_id', fx.bluff.id));
  await must(db.from('orvane_tips').delete().eq('id', fx.tip.id));
  await must(db.from('orvane_species').delete().eq('id', fx.species.id));
  await must(db.from('orvane_gear').delete().eq('id', fx.gear.id));
  await must(db.from('orvane_people').delete().eq('id', fx.person.id));
  // The ids are read from the fixture object, so a business added to the builder is removed here
  // without a change.
  await must(
    db
      .from('orvane_businesses')
      .delete()
      .in(
        'id',
        Object.values(fx.businesses).map((b) => b.id),
      ),
  );
}
