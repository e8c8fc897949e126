// Test-only: a small catalogue of its own inserted into the local backend with the service role, under a sport
// slug no other row carries, and the requests the app's client makes while a test runs.
import { createClient } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';

export const operator = () =>
  createClient(process.env.EXPO_PUBLIC_SUPABASE_URL!, process.env.ORVANE_TEST_SERVICE_KEY!, {
    auth: { persistSession: false, autoRefreshToken: false },
  });

async function must<T extends { error: unknown }>(answer: PromiseLike<T>): Promise<T> {
  const result = await answer;
  if (result.error) throw result.error;
  return result;
}

export function newFixtureIds() {
  const id = () => randomUUID();
  const tag = randomUUID().slice(0, 8);
  return {
    sport: `fx-${tag}`,
    otherSport: `fx-none-${tag}`,
    program: id(),
    emptyProgram: id(),
    episodes: { s1e2: id(), s1e1: id(), noSeason: id() },
    moments: { late: id(), lateToo: id(), early: id() },
    locations: { ridge: id(), lake: id() },
    gear: id(),
    person: id(),
    business: id(),
    deletedTip: id(),
    untagged: id(),
    tag,
  };
}

export type FixtureIds = ReturnType<typeof newFixtureIds>;

/**
 * One series with three episodes and three moments: `late` and `lateToo` start at 100 s, `early` at 50 s.
 * `late` tags the ridge twice, gear without a start second, the person, the business and a tip that no
 * longer exists; `lateToo` tags the person; `early` tags the lake without a start second and the person.
 */
export async function insertFixture(ids: FixtureIds) {
  const db = operator();
  const programs = [
    {
      id: ids.program,
      slug: `fx-${ids.tag}`,
      title: 'Fixture Series',
      type: 'series',
      sports: [ids.sport],
      published: true,
    },
    {
      id: ids.emptyProgram,
      slug: `fx-empty-${ids.tag}`,
      title: 'Fixture Empty',
      type: 'film',
      sports: [ids.sport],
      published: true,
    },
  ];
  await must(db.from('orvane_programs').insert(programs));
  await must(
    db.from('orvane_episodes').insert([
      { id: ids.episodes.s1e2, program_id: ids.program, season: 1, episode_number: 2 },
      { id: ids.episodes.noSeason, program_id: ids.program, season: null, episode_number: 1 },
      { id: ids.episodes.s1e1, program_id: ids.program, season: 1, episode_number: 1 },
    ]),
  );
  const moment = (id: string, start_s: number) => ({
    id,
    program_id: ids.program,
    start_s,
    end_s: start_s + 30,
    kind: 'action',
    title: id,
  });
  await must(
    db
      .from('orvane_moments')
      .insert([
        moment(ids.moments.late, 100),
        moment(ids.moments.lateToo, 100),
        moment(ids.moments.early, 50),
      ]),
  );
  await must(
    db.from('orvane_locations').insert([
      { id: ids.locations.ridge, name: 'Fixture Ridge', image_url: '/seed-media/location-alta.svg' },
      { id: ids.locations.lake, name: 'Fixture Lake' },
    ]),
  );
  await must(db.from('orvane_gear').insert({ id: ids.gear, name: 'Fixture Skis' }));
  await must(db.from('orvane_people').insert({ id: ids.person, name: 'Fixture Person' }));
  await must(
    db.from('orvane_businesses').insert({ id: ids.business, name: 'Fixture Shop', category: 'shop' }),
  );
  const tag = (moment_id: string, entity_type: string, entity_id: string, start_s: number | null) => ({
    moment_id,
    entity_type,
    entity_id,
    start_s,
  });
  const { late, lateToo, early } = ids.moments;
  await must(
    db
      .from('orvane_moment_entities')
      .insert([
        tag(late, 'location', ids.locations.ridge, 10),
        tag(late, 'gear', ids.gear, null),
        tag(late, 'location', ids.locations.ridge, 20),
        tag(late, 'person', ids.person, 5),
        tag(late, 'business', ids.business, 30),
        tag(late, 'tip', ids.deletedTip, 40),
        tag(lateToo, 'person', ids.person, 1),
        tag(early, 'location', ids.locations.lake, null),
        tag(early, 'person', ids.person, 60),
      ]),
  );
}

export async function removeFixture(ids: FixtureIds) {
  const db = operator();
  await must(db.from('orvane_programs').delete().in('id', [ids.program, ids.emptyProgram]));
  await must(db.from('orvane_locations').delete().in('id', Object.values(ids.locations)));
  await must(db.from('orvane_gear').delete().eq('id', ids.gear));
  await must(db.from('orvane_people').delete().eq('id', ids.person));
  await must(db.from('orvane_businesses').delete().eq('id', ids.business));
}

// A server-side failure as the backend reports one. (The client retries network failures for seconds.)
function backendError(message: string): Response {
  const body = JSON.stringify({ code: 'XX000', message, details: null, hint: null });
  return new Response(body, { status: 500, headers: { 'Content-Type': 'application/json' } });
}

/** Every request the app's client makes until `stop`; `fail` names the error of the chosen ones' backend. */
export function watchRequests(fail: (table: string) => string | null = () => null) {
  const original = globalThis.fetch;
  const urls: URL[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    urls.push(url);
    const failure = fail(tableOf(url));
    return failure ? Promise.resolve(backendError(failure)) : original(input, init);
  });
  return {
    urls,
    tables: () => urls.map(tableOf),
    stop: () => spy.mockRestore(),
  };
}

export function tableOf(url: URL): string {
  return url.pathname.split('/').pop() ?? '';
}

/** The ids of an `in.(…)` filter on a column of the request. */
export function inList(url: URL, column: string): string[] {
  const value = url.searchParams.get(column) ?? '';
  return value
    .replace(/^in\.\(/, '')
    .replace(/\)$/, '')
    .split(',')
    .filter(Boolean);
}
