// Test-only: a small film of this file's own on the local backend, filmed at places A, B, C (no coordinates) and
// D (at 0, 0), with moments visiting A, A, B, A, C, then C-and-D, and one moment tagged nowhere.
import { randomUUID } from 'node:crypto';

import type { MomentRecord } from '@/catalogue';

import { operator, uniqueTag } from '../testing';

/**
 * Each call makes new ids and a new tag but writes nothing; the rows exist on the backend between
 * `insert` and `remove`. The moments are complete records in memory, so a test can pass any
 * selection of them without reading them back first.
 */
export function storylineFixture() {
  const tag = uniqueTag();
  const id = () => randomUUID();
  const program = id();
  const places = { A: id(), B: id(), C: id(), D: id() };
  // Times are in seconds of the film. m7 starts before all the others, so name order is not time
  // order.
  const spec = {
    m1: { start: 600, end: 700, at: ['A'] },
    m2: { start: 710, end: 720, at: ['A'] },
    m3: { start: 730, end: 735, at: ['B'] },
    m4: { start: 800, end: 900, at: ['A'] },
    m5: { start: 910, end: 920, at: ['C'] },
    m6: { start: 930, end: 940, at: ['C', 'D'] },
    m7: { start: 5, end: 8, at: [] },
  } as const;
  type Name = keyof typeof spec;
  // `Object.fromEntries` loses the key names, so the cast restores them; `satisfies` still checks
  // each record's fields.
  const moments = Object.fromEntries(
    Object.entries(spec).map(([name, m]) => [
      name,
      {
        id: id(),
        program_id: program,
        episode_id: null,
        start_s: m.start,
        end_s: m.end,
        kind: 'location',
        title: `${name} ${tag}`,
        description: null,
        image_url: null,
        filmed_on: null,
      } satisfies MomentRecord,
    ]),
  ) as Record<Name, MomentRecord>;
  const names = { A: `Ridge ${tag}`, B: `Lake ${tag}`, C: `Nowhere ${tag}`, D: `Null Island ${tag}` };

  async function insert() {
    const db = operator();
    // The client reports a failed insert in its answer instead of throwing, so this throws it and
    // stops the setup at the first failure.
    const must = async (answer: PromiseLike<{ error: unknown }>) => {
      const { error } = await answer;
      if (error) throw error;
    };
    await must(
      db.from('orvane_programs').insert({
        id: program,
        slug: `storyline-${tag}`,
        title: `Storyline ${tag}`,
        type: 'film',
        sports: ['fishing'],
        published: true,
        is_live: false,
      }),
    );
    await must(
      db.from('orvane_locations').insert([
        { id: places.A, name: names.A, lat: 45.1, lng: -111.2 },
        { id: places.B, name: names.B, lat: 45.3, lng: -111.4 },
        { id: places.C, name: names.C, lat: null, lng: null },
        { id: places.D, name: names.D, lat: 0, lng: 0 },
      ]),
    );
    // Goes after the program its rows name and before the links that name these moments.
    await must(db.from('orvane_moments').insert(Object.values(moments)));
    // One link per tagged place, each starting a second after the one before: m6 gives C at 930
    // and D at 931, and m7 gives none.
    const links = (Object.entries(spec) as [Name, (typeof spec)[Name]][]).flatMap(([name, m]) =>
      m.at.map((place, i) => ({
        id: id(),
        moment_id: moments[name].id,
        entity_type: 'location',
        entity_id: places[place],
        start_s: m.start + i,
        end_s: m.end,
      })),
    );
    await must(db.from('orvane_moment_entities').insert(links));
  }

  async function remove() {
    const db = operator();
    await db.from('orvane_programs').delete().eq('id', program);
    await db.from('orvane_locations').delete().in('id', Object.values(places));
  }

  return { program, places, names, moments, insert, remove };
}
