// Premieres are read by everyone and written by the operators alone; RSVPs are each user's own rows, one per
// premiere, counted for signed-in viewers by a procedure that shows how many but not who.
import type { SupabaseClient } from '@supabase/supabase-js';

import { BOOT_TIMEOUT_MS, startTestServer, type TestServer, type TestUser } from '../../server/testing';

const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const SEED_LIVE = 'e7000000-0000-4000-8000-000000000002';
const SEED_ENDED = 'e7000000-0000-4000-8000-000000000001';
const SEEDED = [SEED_ENDED, SEED_LIVE, 'e7000000-0000-4000-8000-000000000003'];

let server: TestServer;
let alice: TestUser;
let bob: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  [alice, bob] = await Promise.all([server.newUser(), server.newUser()]);
}, BOOT_TIMEOUT_MS);
afterAll(async () => {
  await server?.close();
});

type Row = { id: string; starts_at: string; ends_at: string; duration_s: number | null };

async function premiere(fields: Record<string, unknown>): Promise<Row> {
  const { data, error } = await server
    .service()
    .from('orvane_premieres')
    .insert({ title: 'Test showing', program_id: TAILWATER, ...fields })
    .select()
    .single();
  if (error) throw error;
  return data as Row;
}

const counts = (client: SupabaseClient, ids: string[]) =>
  client.rpc('orvane_premiere_rsvp_counts', { p_premiere_ids: ids });

describe('premieres', () => {
  test('the database keeps the end time from the start and the length, three hours when none is given', async () => {
    const start = '2030-05-01T18:00:00.000Z';
    const cases: [number | null, string][] = [
      [null, '2030-05-01T21:00:00.000Z'],
      [0, start],
      [90_000, '2030-05-02T19:00:00.000Z'],
    ];
    for (const [duration_s, ends] of cases) {
      const row = await premiere({ starts_at: start, duration_s, ends_at: '1999-01-01T00:00:00Z' });
      expect(Date.parse(row.ends_at)).toBe(Date.parse(ends));
    }
    const row = await premiere({ starts_at: start, duration_s: 60 });
    const { data } = await server
      .service()
      .from('orvane_premieres')
      .update({ duration_s: 120 })
      .eq('id', row.id)
      .select()
      .single();
    expect(Date.parse((data as Row).ends_at)).toBe(Date.parse(start) + 120_000);
  });

  test('the seed holds an ended, a live and an upcoming premiere', async () => {
    const { data, error } = await server.anon().from('orvane_premieres').select('*').in('id', SEEDED);
    expect(error).toBeNull();
    const now = Date.now();
    const status = (r: Row) =>
      now < Date.parse(r.starts_at) ? 'upcoming' : now < Date.parse(r.ends_at) ? 'live' : 'ended';
    expect(new Set((data as Row[]).map(status))).toEqual(new Set(['ended', 'live', 'upcoming']));
  });

  test.each([
    ['anon', () => server.anon()],
    ['a signed-in user', () => alice.client],
  ])('%s reads premieres but cannot write them', async (_who, client) => {
    const { data } = await client().from('orvane_premieres').select('id').eq('id', SEED_LIVE);
    expect(data).toHaveLength(1);
    const inserted = await client()
      .from('orvane_premieres')
      .insert({ title: 'Mine', program_id: TAILWATER, starts_at: new Date().toISOString() });
    expect(inserted.error?.code).toBe('42501');
    const updated = await client()
      .from('orvane_premieres')
      .update({ title: 'Renamed' })
      .eq('id', SEED_LIVE)
      .select();
    expect(updated.data ?? []).toHaveLength(0);
    const deleted = await client().from('orvane_premieres').delete().eq('id', SEED_LIVE).select();
    expect(deleted.data ?? []).toHaveLength(0);
  });
});

describe('RSVPs', () => {
  test('each user adds, sees and removes only their own, once per premiere', async () => {
    const { id } = await premiere({ starts_at: new Date(Date.now() + 3_600_000).toISOString() });
    expect(
      (await alice.client.from('orvane_premiere_rsvps').insert({ premiere_id: id, user_id: alice.userId }))
        .error,
    ).toBeNull();
    const twice = await alice.client
      .from('orvane_premiere_rsvps')
      .insert({ premiere_id: id, user_id: alice.userId });
    expect(twice.error?.code).toBe('23505');
    const forged = await bob.client
      .from('orvane_premiere_rsvps')
      .insert({ premiere_id: id, user_id: alice.userId });
    expect(forged.error?.code).toBe('42501');
    expect(
      (await bob.client.from('orvane_premiere_rsvps').insert({ premiere_id: id, user_id: bob.userId })).error,
    ).toBeNull();

    const seenByBob = await bob.client.from('orvane_premiere_rsvps').select('user_id').eq('premiere_id', id);
    expect(seenByBob.data).toEqual([{ user_id: bob.userId }]);
    const anonRead = await server
      .anon()
      .from('orvane_premiere_rsvps')
      .select('user_id')
      .eq('premiere_id', id);
    expect(anonRead.data ?? []).toHaveLength(0);

    const bobDeletesAlice = await bob.client
      .from('orvane_premiere_rsvps')
      .delete()
      .eq('premiere_id', id)
      .eq('user_id', alice.userId)
      .select();
    expect(bobDeletesAlice.data ?? []).toHaveLength(0);

    expect((await counts(alice.client, [id, SEED_ENDED])).data).toEqual(
      expect.arrayContaining([
        { premiere_id: id, rsvp_count: 2 },
        { premiere_id: SEED_ENDED, rsvp_count: 0 },
      ]),
    );
    await alice.client
      .from('orvane_premiere_rsvps')
      .delete()
      .eq('premiere_id', id)
      .eq('user_id', alice.userId);
    expect((await counts(bob.client, [id])).data).toEqual([{ premiere_id: id, rsvp_count: 1 }]);
  });

  test('the count procedure is for signed-in viewers only', async () => {
    const { error } = await counts(server.anon(), [SEED_LIVE]);
    expect(error?.code).toBe('42501');
  });
});

describe('the fire attached to a premiere', () => {
  const SEED_LIVE_FIRE = 'e8000000-0000-4000-8000-000000000001';

  async function codeOnlyFire(): Promise<string> {
    const { data, error } = await server
      .service()
      .from('orvane_campfires')
      .insert({ program_id: TAILWATER, host_user_id: alice.userId })
      .select('id')
      .single();
    if (error) throw error;
    return (data as { id: string }).id;
  }

  test('any signed-in viewer reads and writes its chat as themselves; a code-only fire stays closed', async () => {
    const seen = await bob.client
      .from('orvane_campfire_messages')
      .select('body')
      .eq('campfire_id', SEED_LIVE_FIRE);
    expect((seen.data ?? []).length).toBeGreaterThan(0);
    const said = await bob.client.from('orvane_campfire_messages').insert({
      campfire_id: SEED_LIVE_FIRE,
      user_id: bob.userId,
      body: 'Here for the drop',
      position_s: 12,
    });
    expect(said.error).toBeNull();
    const forged = await bob.client
      .from('orvane_campfire_messages')
      .insert({ campfire_id: SEED_LIVE_FIRE, user_id: alice.userId, body: 'Not me' });
    expect(forged.error?.code).toBe('42501');

    const closed = await codeOnlyFire();
    const intruding = await bob.client
      .from('orvane_campfire_messages')
      .insert({ campfire_id: closed, user_id: bob.userId, body: 'Let me in' });
    expect(intruding.error?.code).toBe('42501');
    expect((await bob.client.from('orvane_campfires').select('id').eq('id', closed)).data).toEqual([]);
  });

  test.each([
    ['anon', () => server.anon(), 0],
    ['a signed-in user', () => bob.client, 1],
  ])('%s sees the fire row (for its replay); the chat only signed in', async (_who, client, chat) => {
    const fire = await client().from('orvane_campfires').select('id').eq('id', SEED_LIVE_FIRE);
    expect(fire.data).toHaveLength(1);
    const messages = await client()
      .from('orvane_campfire_messages')
      .select('id')
      .eq('campfire_id', SEED_LIVE_FIRE)
      .limit(1);
    expect((messages.data ?? []).length).toBe(chat);
  });
});
