// The sports registry: readable by everyone, written by nobody but the operators; and the app's read of it
// when the table is filled, empty or unreadable.
import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestServer } from '../../server/testing';
import {
  FALLBACK_SPORTS,
  fetchSports,
  isStandInRegistry,
  SPORTS_UNAVAILABLE_WARNING,
} from '../../src/frame/sports/registry';
import { sportsQueryMeta } from '../../src/frame/sports/useSports';

// The registry read goes through the app's one client; here that client talks to this file's own server.
let mockClient: SupabaseClient;
// Jest lifts this call above the imports, and its factory may refer to an outside variable only if
// the name starts with "mock". The getter reads mockClient at each use, so the client set later in
// beforeEach is the one the registry gets.
jest.mock('@/backend', () => ({
  get supabase() {
    return mockClient;
  },
}));

// Starting an in-memory database and running every migration takes a while on a busy machine.
const SERVER_START_TIMEOUT_MS = 60_000;

type Server = Awaited<ReturnType<typeof startTestServer>>;

let server: Server;
let owner: { client: SupabaseClient; userId: string };

beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  owner = await server.newUser();
}, SERVER_START_TIMEOUT_MS);
afterAll(() => server?.close());

/**
 * Listed in the order of the sort column, which both reads below order by, so a changed sort value
 * fails these tests as surely as a missing sport.
 */
const BUILT_IN = ['fishing', 'mtb', 'snow', 'hunt', 'climb', 'surf', 'overland', 'run'];

async function storedSlugs() {
  const { data, error } = await server.service().from('orvane_sports').select('slug, name').order('sort');
  if (error) throw error;
  return data;
}

describe('access', () => {
  test.each([
    ['anon', () => server.anon()],
    ['a signed-in user', () => owner.client],
  ])('%s reads the eight seeded sports in order', async (_label, client) => {
    const { data, error } = await client()
      .from('orvane_sports')
      .select('slug, name, accent_hex, icon')
      .order('sort');
    expect(error).toBeNull();
    expect(data!.map((s) => s.slug)).toEqual(BUILT_IN);
    expect(data![0]).toEqual({ slug: 'fishing', name: 'Fishing', accent_hex: '#3E9E97', icon: 'fish' });
  });

  test.each([
    ['anon', () => server.anon()],
    ['a signed-in user', () => owner.client],
  ])('%s cannot add, change or remove sports', async (_label, client) => {
    // The insert fails openly with 42501, but an update or delete that reaches no row can pass
    // without an error. The stored list therefore has to show 'run' still present and 'fishing'
    // still called Fishing.
    const insert = await client().from('orvane_sports').insert({ slug: 'kayak', name: 'Kayak' });
    expect(insert.error?.code).toBe('42501');
    await client().from('orvane_sports').update({ name: 'Fish' }).eq('slug', 'fishing');
    await client().from('orvane_sports').delete().eq('slug', 'run');
    const stored = await storedSlugs();
    expect(stored.map((s) => s.slug)).toEqual(BUILT_IN);
    expect(stored[0].name).toBe('Fishing');
  });
});

describe("the app's registry read", () => {
  beforeEach(() => {
    // Set here because the server exists only once beforeAll has run. The app reads as anon, the
    // role whose grant is revoked further down.
    mockClient = server.anon();
  });

  test('a filled table gives its rows in order, every column along', async () => {
    // The name is left blank on purpose: the app shows 'Ice Climbing', worked out from the slug
    // ice_climbing. Sort 8 puts the row after the eight built-in ones, at index 8.
    const { error } = await server
      .service()
      .from('orvane_sports')
      .insert({ slug: 'ice_climbing', name: '', capture_verb: 'Send', sort: 8 });
    if (error) throw error;
    const sports = await fetchSports();
    expect(sports.map((s) => s.slug)).toEqual([...BUILT_IN, 'ice_climbing']);
    expect(sports[8]).toMatchObject({ name: 'Ice Climbing', capture_verb: 'Send', packlist_templates: null });
    expect(sportsQueryMeta.persist(sports)).toBe(true);
  });

  test('an unreadable table gives the built-in list, warns, and is never persisted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The backend refuses the read itself (42501), as a hosted project with a broken grant would.
    await server.ctx.db.query('revoke select on public.orvane_sports from anon');
    // The grant is restored in finally, so even a rejected fetch leaves the table readable for the
    // next test.
    const sports = await fetchSports().finally(() =>
      server.ctx.db.query('grant select on public.orvane_sports to anon'),
    );
    expect(sports).toEqual(FALLBACK_SPORTS);
    expect(warn).toHaveBeenCalledWith(
      SPORTS_UNAVAILABLE_WARNING,
      expect.stringContaining('permission denied'),
    );
    expect(isStandInRegistry(sports)).toBe(true);
    // The list equals the one an empty table gives, but it stands in for a failed read; keeping it
    // would let a passing failure outlive itself as stored data.
    expect(sportsQueryMeta.persist(sports)).toBe(false);
    warn.mockRestore();
  });

  test('an empty table gives the built-in list as a real answer', async () => {
    // Removes the sports for good, including the one added above, so tests that need the filled
    // table must come before this one.
    const { error } = await server.service().from('orvane_sports').delete().neq('slug', '');
    if (error) throw error;
    const sports = await fetchSports();
    expect(sports).toEqual(FALLBACK_SPORTS);
    // The table was read and had no rows, so the same built-in list may be persisted here, unlike
    // after a refused read.
    expect(sportsQueryMeta.persist(sports)).toBe(true);
  });
});
