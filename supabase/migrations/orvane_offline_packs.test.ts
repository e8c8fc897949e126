// The registry of downloaded packs: one row per user and item, written and removed by its owner alone.
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const TABLE = 'orvane_offline_packs';
const TAILWATER = 'a0000000-0000-4000-8000-000000000001';

let server: TestServer;
let owner: TestUser;
let other: TestUser;
let fresh: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  [owner, other, fresh] = await Promise.all([server.newUser(), server.newUser(), server.newUser()]);
}, 60_000);
afterAll(async () => {
  await server?.close();
});

const row = (userId: string, state: string) => ({
  user_id: userId,
  kind: 'program',
  program_id: TAILWATER,
  name: 'Tailwater Hours',
  state,
  size_bytes: 10,
  item_count: 3,
});

test('a re-download replaces the owner’s row for the item; nobody else reads, changes or removes it', async () => {
  for (const state of ['failed', 'ready']) {
    const { error } = await owner.client
      .from(TABLE)
      .upsert(row(owner.userId, state), { onConflict: 'user_id,program_id' });
    expect(error).toBeNull();
  }
  const mine = await owner.client.from(TABLE).select('state').eq('user_id', owner.userId);
  expect(mine.data).toEqual([{ state: 'ready' }]);

  expect((await other.client.from(TABLE).select('id').eq('user_id', owner.userId)).data).toEqual([]);
  const changed = await other.client
    .from(TABLE)
    .update({ name: 'Mine' })
    .eq('user_id', owner.userId)
    .select();
  expect(changed.data).toEqual([]);
  const removed = await other.client.from(TABLE).delete().eq('user_id', owner.userId).select();
  expect(removed.data).toEqual([]);
  const anon = await server.anon().from(TABLE).select('id');
  expect(anon.data ?? []).toEqual([]);

  const forged = await other.client.from(TABLE).insert(row(owner.userId, 'ready'));
  expect(forged.error?.code).toBe('42501');
});

test.each([
  ['a kind without its column', { kind: 'trip' }],
  ['a state it does not know', { state: 'error' }],
  ['a negative size', { size_bytes: -1 }],
])('refuses %s', async (_case, change) => {
  const { error } = await fresh.client.from(TABLE).insert({ ...row(fresh.userId, 'ready'), ...change });
  expect(error?.code).toBe('23514');
});

describe('a row names only rows its writer can read', () => {
  const MADE_UP = '00000000-0000-4000-8000-0000000000ff';
  let hidden: { program: string; list: string; trip: string; shared: string; published: string };
  // The writer's own rows, each naming a row it can read, for the updates to point elsewhere.
  let mine: { program: string; list: string; trip: string };

  beforeAll(async () => {
    const service = server.service();
    const one = async (table: string, values: Record<string, unknown>) => {
      const { data, error } = await service.from(table).insert(values).select('id').single();
      expect(error).toBeNull();
      return data!.id as string;
    };
    hidden = {
      program: await one('orvane_programs', { slug: 'unreleased-cut', title: 'Unreleased cut' }),
      list: await one('orvane_collections', { user_id: owner.userId, name: 'Private list' }),
      trip: await one('orvane_trips', { user_id: owner.userId, name: 'Private trip' }),
      shared: await one('orvane_trips', { user_id: owner.userId, name: 'Shared trip' }),
      published: await one('orvane_collections', {
        user_id: owner.userId,
        name: 'Public pack',
        published_at: new Date().toISOString(),
      }),
    };
    await service.from('orvane_trips').update({ is_public: true }).eq('id', hidden.shared);

    const program = await one('orvane_programs', {
      slug: 'released-cut',
      title: 'Released cut',
      published: true,
    });
    const list = await one('orvane_collections', {
      user_id: owner.userId,
      name: 'Another public pack',
      published_at: new Date().toISOString(),
    });
    const trip = await one('orvane_trips', { user_id: owner.userId, name: 'Another shared trip' });
    await service.from('orvane_trips').update({ is_public: true }).eq('id', trip);
    const own = async (kind: string, column: string, id: string) => {
      const { data, error } = await other.client
        .from(TABLE)
        .insert(pack(kind, column, id))
        .select('id')
        .single();
      expect(error).toBeNull();
      return data!.id as string;
    };
    mine = {
      program: await own('program', 'program_id', program),
      list: await own('collection', 'collection_id', list),
      trip: await own('trip', 'trip_id', trip),
    };
    const session = await other.client
      .from('orvane_sync_sessions')
      .insert({ user_id: other.userId, program_id: program });
    expect(session.error).toBeNull();
  });

  const pack = (kind: string, column: string, id: string) => ({
    user_id: other.userId,
    kind,
    [column]: id,
    name: 'Theirs',
    state: 'ready',
  });

  // Each write is tried with the hidden row and with an id that names nothing: the answers must not differ.
  const WRITES: [
    string,
    (id: string) => PromiseLike<{ error: { code?: string } | null }>,
    keyof typeof hidden,
  ][] = [
    [
      'a download of an unpublished programme',
      (id) => other.client.from(TABLE).insert(pack('program', 'program_id', id)),
      'program',
    ],
    [
      'a download of another user’s private list',
      (id) => other.client.from(TABLE).insert(pack('collection', 'collection_id', id)),
      'list',
    ],
    [
      'a download of another user’s private trip',
      (id) => other.client.from(TABLE).insert(pack('trip', 'trip_id', id)),
      'trip',
    ],
    [
      'a pack changed to an unpublished programme',
      (id) => other.client.from(TABLE).update({ program_id: id }).eq('id', mine.program),
      'program',
    ],
    [
      'a pack changed to another user’s private list',
      (id) => other.client.from(TABLE).update({ collection_id: id }).eq('id', mine.list),
      'list',
    ],
    [
      'a pack changed to another user’s private trip',
      (id) => other.client.from(TABLE).update({ trip_id: id }).eq('id', mine.trip),
      'trip',
    ],
    [
      'a trip promoted from another user’s private list',
      (id) =>
        other.client
          .from('orvane_trips')
          .insert({ user_id: other.userId, name: 'Mine', source_collection_id: id }),
      'list',
    ],
    [
      'a sync session on an unpublished programme',
      (id) => other.client.from('orvane_sync_sessions').insert({ user_id: other.userId, program_id: id }),
      'program',
    ],
    [
      'a sync session moved to an unpublished programme',
      (id) =>
        other.client.from('orvane_sync_sessions').update({ program_id: id }).eq('user_id', other.userId),
      'program',
    ],
    [
      'a campfire over an unpublished programme',
      (id) => other.client.from('orvane_campfires').insert({ host_user_id: other.userId, program_id: id }),
      'program',
    ],
  ];

  test.each(WRITES)('%s is refused as for a made-up id', async (_case, write, target) => {
    const real = await write(hidden[target]);
    const madeUp = await write(MADE_UP);
    expect(real.error).not.toBeNull();
    expect(real.error?.code).toBe(madeUp.error?.code);
  });

  test('what the writer can read is still taken: a published pack, a trip shared by its link', async () => {
    const list = await other.client.from(TABLE).insert(pack('collection', 'collection_id', hidden.published));
    const trip = await other.client.from(TABLE).insert(pack('trip', 'trip_id', hidden.shared));
    expect([list.error, trip.error]).toEqual([null, null]);
    const own = await owner.client
      .from(TABLE)
      .insert({ ...pack('trip', 'trip_id', hidden.trip), user_id: owner.userId });
    expect(own.error).toBeNull();
  });
});
