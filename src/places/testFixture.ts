// Test-only: a small catalogue of the Places tests' own, under a sport no other row carries, inserted with the
// service role and removed after.
import { randomUUID } from 'node:crypto';

import { operator } from '@/catalogue/testing/fixture';

/**
 * A query's answer reports failure in its `error` field, so awaiting it alone would let a failed
 * write pass unnoticed. Throwing that error here stops the insert or removal at the step that
 * failed.
 */
async function must<T extends { error: unknown }>(answer: PromiseLike<T>): Promise<T> {
  const result = await answer;
  if (result.error) throw result.error;
  return result;
}

/**
 * Builds ids and names only and writes nothing. Every id is made up front, so the insert can link
 * rows and the removal can find them without reading anything back. The eight-character tag runs
 * through the sport and the names: with tag 1a2b3c4d the sport is `fx-1a2b3c4d`, which keeps
 * parallel or leftover fixtures apart.
 */
export function newPlacesFixture() {
  const tag = randomUUID().slice(0, 8);
  const id = () => randomUUID();
  return {
    sport: `fx-${tag}`,
    program: { id: id(), title: `Fixture Places Film ${tag}` },
    moment: id(),
    // Tagged in the film; its region is an empty text.
    cove: { id: id(), name: `Fixture Cove ${tag}` },
    // Never filmed in the sport.
    ridge: { id: id(), name: `Fixture Ridge ${tag}` },
    // Catalogued without coordinates.
    unmapped: { id: id(), name: `Fixture Unmapped ${tag}` },
    guide: { id: id(), name: `Fixture Guides ${tag}` },
    other: { id: id(), name: `Fixture Elsewhere ${tag}` },
  };
}

export type PlacesFixture = ReturnType<typeof newPlacesFixture>;

/**
 * Writes rows in order of reference: the film, then the moment that names it, then the locations,
 * and last the entity row that names both the moment and the cove.
 */
export async function insertPlacesFixture(fx: PlacesFixture) {
  const db = operator();
  await must(
    db.from('orvane_programs').insert({
      id: fx.program.id,
      slug: `fx-places-${fx.sport}`,
      title: fx.program.title,
      type: 'film',
      sports: [fx.sport],
      published: true,
    }),
  );
  await must(
    db.from('orvane_moments').insert({
      id: fx.moment,
      program_id: fx.program.id,
      start_s: 10,
      end_s: 20,
      kind: 'location',
      title: `Fixture Places Moment ${fx.sport}`,
    }),
  );
  await must(
    db.from('orvane_locations').insert([
      { id: fx.cove.id, name: fx.cove.name, region: '', country: 'Fixtureland', lat: 10, lng: 20 },
      { id: fx.ridge.id, name: fx.ridge.name, region: 'Fixture Range', lat: 11, lng: 21 },
      { id: fx.unmapped.id, name: fx.unmapped.name },
    ]),
  );
  // Only the guide carries the fixture's sport; the other business lists fishing alone, so a
  // filter on the fixture's sport tells them apart.
  await must(
    db.from('orvane_businesses').insert([
      { id: fx.guide.id, name: fx.guide.name, category: 'guide', sports: [fx.sport], lat: 10.1, lng: 20.1 },
      { id: fx.other.id, name: fx.other.name, category: 'shop', sports: ['fishing'], lat: 10.2, lng: 20.2 },
    ]),
  );
  // This row is what ties the cove to the film; the ridge and the unmapped place get none. Its 10
  // to 20 seconds match the moment's own span.
  await must(
    db.from('orvane_moment_entities').insert({
      moment_id: fx.moment,
      entity_type: 'location',
      entity_id: fx.cove.id,
      start_s: 10,
      end_s: 20,
    }),
  );
}

/**
 * Deletes by the fixture's own ids, link row first and then the moment before its film, so no row
 * is removed while another of the fixture's rows still names it.
 */
export async function removePlacesFixture(fx: PlacesFixture) {
  const db = operator();
  await must(db.from('orvane_moment_entities').delete().eq('moment_id', fx.moment));
  await must(db.from('orvane_moments').delete().eq('id', fx.moment));
  await must(db.from('orvane_programs').delete().eq('id', fx.program.id));
  await must(db.from('orvane_locations').delete().in('id', [fx.cove.id, fx.ridge.id, fx.unmapped.id]));
  await must(db.from('orvane_businesses').delete().in('id', [fx.guide.id, fx.other.id]));
}
