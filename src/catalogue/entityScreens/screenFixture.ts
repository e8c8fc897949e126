// Test-only: a small catalogue for the entity screens, inserted with the service role and removed after.
import { randomUUID } from 'node:crypto';

import { operator } from '../testing/fixture';

/**
 * The client reports a failed request in the answer's error field instead of rejecting, so without
 * this a broken insert would pass unnoticed and surface later as a missing card. PromiseLike is
 * enough because query builders are thenables, sent once awaited.
 */
async function must<T extends { error: unknown }>(answer: PromiseLike<T>): Promise<T> {
  const result = await answer;
  if (result.error) throw result.error;
  return result;
}

/**
 * Makes up ids and names without touching the database; insertEntityFixture writes them. Each call
 * gives a new set, so a fixture that is never inserted also serves as a source of ids without
 * rows.
 */
export function newEntityFixture() {
  const id = () => randomUUID();
  // Eight hex digits shared by all names of one fixture. They keep its titles, slugs and
  // categories apart from those of other runs on the same backend, so that a search by name finds
  // these rows alone.
  const tag = randomUUID().slice(0, 8);
  return {
    tag,
    film: { id: id(), title: `Fx Film ${tag}` },
    draft: { id: id(), title: `Fx Draft ${tag}` },
    moments: { first: id(), second: id(), draft: id() },
    species: { id: id(), name: `Fx Grayling ${tag}`, sport: `fx-kite-${tag}` },
    loneSpecies: { id: id(), name: `Fx Loner ${tag}` },
    river: { id: id(), name: `Fx River ${tag}` },
    alder: { id: id(), name: `Fx Alder Flat ${tag}` },
    guide: { id: id(), name: `Fx Guide ${tag}` },
    extra: { id: id(), name: `Fx Extra ${tag}` },
    business: { id: id(), name: `Fx Yurts ${tag}` },
    quiet: { id: id(), name: `Fx Quiet ${tag}` },
    knots: { id: id(), title: `Fx Knot One ${tag}`, category: `Fx Knots ${tag}` },
    knotsToo: { id: id(), title: `Fx Knot Two ${tag}`, category: `fx knots ${tag}` },
    lone: { id: id(), title: `Fx Lone ${tag}`, category: `Fx Lonely ${tag}` },
    gear: { id: id(), name: `Fx Reel ${tag}` },
  };
}

export type EntityFixture = ReturnType<typeof newEntityFixture>;

/**
 * A published film with two moments and an unpublished one with one. Both film moments tag the species and the
 * river (so the river is found twice), the first also the alder flat (no coordinates) and the guide; the
 * draft's moment tags only the extra person. The lone species is tagged nowhere.
 */
export async function insertEntityFixture(fx: EntityFixture) {
  const db = operator();
  // Programmes go in before the moments, which refer to them by program_id.
  await must(
    db.from('orvane_programs').insert([
      {
        id: fx.film.id,
        slug: `fx-film-${fx.tag}`,
        title: fx.film.title,
        type: 'film',
        sports: [],
        published: true,
      },
      {
        id: fx.draft.id,
        slug: `fx-draft-${fx.tag}`,
        title: fx.draft.title,
        type: 'film',
        sports: [],
        published: false,
      },
    ]),
  );
  // Each moment lasts 20 seconds, so the two of the film run from 10 to 30 and from 50 to 70
  // without overlapping.
  const moment = (id: string, program_id: string, start_s: number) => ({
    id,
    program_id,
    start_s,
    end_s: start_s + 20,
    kind: 'action',
    title: `Fx moment ${id.slice(0, 4)}`,
  });
  await must(
    db
      .from('orvane_moments')
      .insert([
        moment(fx.moments.first, fx.film.id, 10),
        moment(fx.moments.second, fx.film.id, 50),
        moment(fx.moments.draft, fx.draft.id, 10),
      ]),
  );
  // The empty habitat is deliberate input: the page must treat it like a missing one. The lone
  // species has nothing but its name.
  await must(
    db.from('orvane_species').insert([
      {
        id: fx.species.id,
        common_name: fx.species.name,
        scientific_name: 'Thymallus fixturus',
        sport: fx.species.sport,
        habitat: '',
      },
      { id: fx.loneSpecies.id, common_name: fx.loneSpecies.name },
    ]),
  );
  // The alder flat gets no lat or lng, which makes it the location that is listed but not mapped.
  await must(
    db.from('orvane_locations').insert([
      { id: fx.river.id, name: fx.river.name, lat: 46.1, lng: -112.2 },
      { id: fx.alder.id, name: fx.alder.name },
    ]),
  );
  // Four entries, of which two give links: Instagram with its "@" and YouTube without one. The
  // other two must be left out by the page.
  await must(
    db.from('orvane_people').insert([
      {
        id: fx.guide.id,
        name: fx.guide.name,
        role: 'Fixture guide',
        socials: {
          instagram: '@fx.guide',
          website: 'javascript:alert(1)',
          strava: 'fxguide',
          youtube: 'FxRides',
        },
      },
      { id: fx.extra.id, name: fx.extra.name },
    ]),
  );
  // The first business carries the awkward values: coordinates of 0, an extension in its phone, a
  // script as website and a booking address without a scheme. The second has a phone text without
  // digits and no addresses.
  await must(
    db.from('orvane_businesses').insert([
      {
        id: fx.business.id,
        name: fx.business.name,
        category: 'guide',
        sports: [],
        lat: 0,
        lng: 0,
        phone: '+1 208.555.0190 ext. 2',
        website_url: 'javascript:alert(1)',
        booking_url: 'www.fx-book.example/book',
      },
      { id: fx.quiet.id, name: fx.quiet.name, category: 'shop', sports: [], phone: 'call ahead' },
    ]),
  );
  // Only the river is linked, and only to the first business; the quiet one thereby shows the
  // empty line of its section.
  await must(
    db
      .from('orvane_location_businesses')
      .insert([
        {
          location_id: fx.river.id,
          business_id: fx.business.id,
          relationship: 'Camps on the bank',
          distance_km: 0.25,
        },
      ]),
  );
  // The first two categories are equal but for letter case, and the third is shared by no other
  // tip because it contains the tag.
  await must(
    db.from('orvane_tips').insert([
      { id: fx.knots.id, title: fx.knots.title, category: fx.knots.category, difficulty: 'EXPERT' },
      { id: fx.knotsToo.id, title: fx.knotsToo.title, category: fx.knotsToo.category },
      { id: fx.lone.id, title: fx.lone.title, category: fx.lone.category },
    ]),
  );
  await must(
    db
      .from('orvane_gear')
      .insert({ id: fx.gear.id, name: fx.gear.name, category: 'Reels', price_cents: 34950, currency: 'USD' }),
  );
  // An entity is named by its type and id together, so one table can tag species, locations and
  // people. This helper is separate from fx.tag, the text in the names.
  const tag = (moment_id: string, entity_type: string, entity_id: string) => ({
    moment_id,
    entity_type,
    entity_id,
  });
  const { first, second, draft } = fx.moments;
  // Written last, since these rows refer to both the moments and the entities above. The guide is
  // tagged in both moments of the film, so the film is reached twice for that person and must be
  // listed once.
  await must(
    db
      .from('orvane_moment_entities')
      .insert([
        tag(first, 'species', fx.species.id),
        tag(first, 'location', fx.river.id),
        tag(first, 'location', fx.alder.id),
        tag(first, 'person', fx.guide.id),
        tag(second, 'species', fx.species.id),
        tag(second, 'location', fx.river.id),
        tag(second, 'person', fx.guide.id),
        tag(draft, 'person', fx.extra.id),
      ]),
  );
}

/**
 * Deletes by the fixture's own ids, so rows of other tests on the shared backend stay. The calls
 * run one after another, and the first to fail throws, which leaves the later ones undone.
 */
export async function removeEntityFixture(fx: EntityFixture) {
  const db = operator();
  await must(db.from('orvane_programs').delete().in('id', [fx.film.id, fx.draft.id]));
  await must(db.from('orvane_species').delete().in('id', [fx.species.id, fx.loneSpecies.id]));
  await must(db.from('orvane_locations').delete().in('id', [fx.river.id, fx.alder.id]));
  await must(db.from('orvane_people').delete().in('id', [fx.guide.id, fx.extra.id]));
  await must(db.from('orvane_businesses').delete().in('id', [fx.business.id, fx.quiet.id]));
  await must(db.from('orvane_tips').delete().in('id', [fx.knots.id, fx.knotsToo.id, fx.lone.id]));
  await must(db.from('orvane_gear').delete().eq('id', fx.gear.id));
}
