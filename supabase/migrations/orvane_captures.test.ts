// Who may read, write and remove captures, and what the table accepts.
import { randomUUID } from 'node:crypto';

import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const TABLE = 'orvane_captures';
const PROGRAM = randomUUID();
const HIDDEN = { program: randomUUID(), episode: randomUUID(), moment: randomUUID() };
const LOCATION = randomUUID();

let server: TestServer;
let ada: TestUser;
let bo: TestUser;

beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [ada, bo] = await Promise.all([server.newUser(), server.newUser()]);
  const program = { id: PROGRAM, slug: `p-${PROGRAM}`, title: 'Film', published: true };
  expect((await server.service().from('orvane_programs').insert(program)).error).toBeNull();
  await hideProgramme();
}, 30_000);
afterAll(async () => {
  await server?.close();
});

/** An unpublished programme with an episode and a moment: ids a user might hold without being shown them. */
async function hideProgramme() {
  const service = server.service();
  const rows: [string, Record<string, unknown>][] = [
    [
      'orvane_programs',
      { id: HIDDEN.program, slug: `p-${HIDDEN.program}`, title: 'Unreleased', published: false },
    ],
    ['orvane_episodes', { id: HIDDEN.episode, program_id: HIDDEN.program, episode_number: 1, title: 'One' }],
    [
      'orvane_moments',
      { id: HIDDEN.moment, program_id: HIDDEN.program, start_s: 5, end_s: 9, kind: 'story', title: 'Hidden' },
    ],
  ];
  // Rows go in one at a time and in list order, because the episode and the moment both name the
  // programme by id. An insert that fails stops the setup here, so the refusal tests below can't
  // run against ids that were never stored.
  for (const [table, row] of rows) expect((await service.from(table).insert(row)).error).toBeNull();
}

/**
 * The shared default id makes two saves by one user collide. Tests about access pass a fresh id
 * instead, so that the refusal they see can't be the duplicate error.
 */
const entitySave = (entityId = LOCATION) => ({
  kind: 'location',
  entity_type: 'location',
  entity_id: entityId,
});

async function rowsOf(user: TestUser) {
  // Reads with the service client, so that the before and after snapshots don't depend on what the
  // user under test is allowed to see.
  const { data } = await server.service().from(TABLE).select('id, kind').eq('user_id', user.userId);
  return data ?? [];
}

describe('one capture per user and entity', () => {
  test('a second save of the same entity is refused with 23505; another user may save it too', async () => {
    const first = await ada.client.from(TABLE).insert(entitySave()).select().single();
    expect(first.error).toBeNull();
    // The insert sends no user_id, yet the stored row carries ada's: the database fills in the
    // owner from the signed-in caller.
    expect(first.data).toMatchObject({ user_id: ada.userId, kind: 'location', entity_id: LOCATION });
    // 23505 is Postgres's unique violation. Bo's insert of the same entity then succeeds, which
    // shows that uniqueness covers user and entity together rather than the entity alone.
    expect((await ada.client.from(TABLE).insert(entitySave()).select().single()).error?.code).toBe('23505');
    expect((await bo.client.from(TABLE).insert(entitySave()).select().single()).error).toBeNull();
  });

  test('a programme is kept once per user; notes repeat freely', async () => {
    const program = { kind: 'program', program_id: PROGRAM };
    expect((await ada.client.from(TABLE).insert(program)).error).toBeNull();
    expect((await ada.client.from(TABLE).insert(program)).error?.code).toBe('23505');
    expect((await bo.client.from(TABLE).insert(program)).error).toBeNull();
    const note = { kind: 'note', note: 'Bring waders', program_id: PROGRAM, timestamp_s: 61 };
    // Both identical notes travel in one insert, which would fail as a whole if either broke a
    // unique rule. Sharing a programme and a second is therefore no conflict for notes.
    expect((await ada.client.from(TABLE).insert([note, note])).error).toBeNull();
  });
});

describe('access', () => {
  test('each user reads only their own captures; anon reads nothing', async () => {
    const mine = await ada.client.from(TABLE).select('user_id');
    // Ada's rows come from the tests above, so this test depends on running after them.
    expect(mine.data?.length).toBeGreaterThan(0);
    expect(new Set(mine.data?.map((r) => r.user_id))).toEqual(new Set([ada.userId]));
    const anon = await server.anon().from(TABLE).select('*');
    // Accepts a refused query, whose data is null, as well as an empty result. What matters is
    // that no row reaches anon.
    expect(anon.data ?? []).toEqual([]);
  });

  test.each([
    [
      'insert a capture for another user',
      () => bo.client.from(TABLE).insert({ ...entitySave(randomUUID()), user_id: ada.userId }),
    ],
    [
      'hand a capture to another user',
      () => bo.client.from(TABLE).update({ user_id: ada.userId }).eq('user_id', bo.userId).select(),
    ],
    [
      'write as anon',
      () =>
        server
          .anon()
          .from(TABLE)
          .insert({ ...entitySave(randomUUID()), user_id: ada.userId }),
    ],
  ])('nobody may %s', async (_label, write) => {
    const before = await rowsOf(ada);
    const { error } = await write();
    expect(error?.code).toBe('42501');
    expect(await rowsOf(ada)).toEqual(before);
  });

  test('another user’s or anon’s update and delete touch nothing; the owner may delete', async () => {
    const before = await rowsOf(ada);
    // Row security filters out rows the caller may not change, so such a statement can succeed
    // with zero rows touched. That is why the responses are ignored here and the stored rows are
    // compared instead.
    await bo.client.from(TABLE).update({ note: 'mine now' }).eq('user_id', ada.userId);
    await bo.client.from(TABLE).delete().eq('user_id', ada.userId);
    await server.anon().from(TABLE).delete().eq('user_id', ada.userId);
    expect(await rowsOf(ada)).toEqual(before);
    const removed = await ada.client.from(TABLE).delete().eq('id', before[0].id).select('id');
    expect(removed.data).toEqual([{ id: before[0].id }]);
  });
});

describe('what the table accepts', () => {
  // 23514 is a failed check constraint. The id '42' gets 22P02 instead, because it can't be parsed
  // as a uuid, which happens before a constraint is looked at.
  test.each([
    ['an unknown kind', { kind: 'business' }, '23514'],
    ['a business entity', { kind: 'location', entity_type: 'business', entity_id: randomUUID() }, '23514'],
    ['an entity type without an id', { kind: 'location', entity_type: 'location' }, '23514'],
    ['a negative second', { kind: 'note', timestamp_s: -1 }, '23514'],
    ['an id that is not one', { kind: 'location', entity_type: 'location', entity_id: '42' }, '22P02'],
  ])('refuses %s', async (_label, row, code) => {
    const before = await rowsOf(bo);
    expect((await bo.client.from(TABLE).insert(row)).error?.code).toBe(code);
    expect(await rowsOf(bo)).toEqual(before);
  });
});

describe('unpublished catalogue rows', () => {
  // A made-up id and the id of an unpublished row must be refused alike, or the refusal tells which ids exist.
  test.each<[string, (id: string) => Record<string, unknown>, string]>([
    ['programme', (id: string) => ({ kind: 'program', program_id: id }), HIDDEN.program],
    ['episode', (id: string) => ({ kind: 'note', note: 'n', episode_id: id }), HIDDEN.episode],
    ['moment', (id: string) => ({ kind: 'moment', moment_id: id }), HIDDEN.moment],
  ])(
    'a capture naming an unpublished %s gets the same refusal as a random id',
    async (_label, row, hidden) => {
      const before = await rowsOf(bo);
      const unpublished = await bo.client.from(TABLE).insert(row(hidden));
      const random = await bo.client.from(TABLE).insert(row(randomUUID()));
      expect(unpublished.error?.code).toBe('42501');
      // The HTTP status is compared along with the code, since a difference in either would let a
      // caller tell a hidden row from a made-up id.
      expect({ status: unpublished.status, code: unpublished.error?.code }).toEqual({
        status: random.status,
        code: random.error?.code,
      });
      expect(await rowsOf(bo)).toEqual(before);
    },
  );

  test('an update may not point a capture at an unpublished programme, and may still edit one whose programme was hidden', async () => {
    const saved = await bo.client
      .from(TABLE)
      .insert({ kind: 'note', note: 'first', program_id: PROGRAM })
      .select()
      .single();
    expect(saved.error).toBeNull();
    const moved = await bo.client.from(TABLE).update({ program_id: HIDDEN.program }).eq('id', saved.data.id);
    expect(moved.error?.code).toBe('42501');
    // The programme is hidden only after the note was saved against it. The edit below leaves
    // program_id alone, so it must pass although setting that same id anew would now be refused.
    await server.service().from('orvane_programs').update({ published: false }).eq('id', PROGRAM);
    try {
      const edited = await bo.client
        .from(TABLE)
        .update({ note: 'second' })
        .eq('id', saved.data.id)
        .select('note, program_id');
      expect(edited.data).toEqual([{ note: 'second', program_id: PROGRAM }]);
    } finally {
      // PROGRAM is shared by the whole file, so it is published again even when the expectation
      // above fails.
      await server.service().from('orvane_programs').update({ published: true }).eq('id', PROGRAM);
    }
  });
});
