// The season calendar: everyone reads the windows and deadlines and nobody but the operators writes them; each
// user follows deadlines for themselves alone, once each.
import { randomUUID } from 'node:crypto';

import { BOOT_TIMEOUT_MS, startTestServer, type TestServer, type TestUser } from '../../server/testing';

const FOLLOWS = 'orvane_deadline_follows';
/**
 * Fixed before the rows are inserted, so the tests can filter on these two deadlines without
 * reading their ids back first.
 */
const DEADLINE = randomUUID();
const OTHER_DEADLINE = randomUUID();

let server: TestServer;
let ada: TestUser;
let bo: TestUser;

beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [ada, bo] = await Promise.all([server.newUser(), server.newUser()]);
  const rows = [
    { id: DEADLINE, name: 'Elk draw', sport: 'hunt', due_on: '2027-03-10', url: 'https://example.org/draw' },
    { id: OTHER_DEADLINE, name: 'Permit', sport: 'fishing', due_on: '2027-02-01' },
  ];
  expect((await server.service().from('orvane_deadlines').insert(rows)).error).toBeNull();
  // The window runs from 1 December to 31 March, so its end month is smaller than its start month:
  // the table has to accept a season that crosses the new year.
  const event = {
    sport: 'snow',
    name: 'Storm season',
    start_month: 12,
    start_day: 1,
    end_month: 3,
    end_day: 31,
  };
  expect((await server.service().from('orvane_seasonal_events').insert(event)).error).toBeNull();
}, BOOT_TIMEOUT_MS);
afterAll(async () => {
  await server?.close();
});

/**
 * Goes through service(), so it lists what is stored for the user whatever the client under test
 * is allowed to see.
 */
async function followsOf(user: TestUser) {
  const { data } = await server.service().from(FOLLOWS).select('deadline_id').eq('user_id', user.userId);
  return (data ?? []).map((row) => row.deadline_id as string);
}

describe('the calendar tables', () => {
  test.each(['anon', 'user'] as const)(
    '%s reads the windows and the deadlines, due days as dates',
    async (who) => {
      const client = who === 'anon' ? server.anon() : ada.client;
      const events = await client.from('orvane_seasonal_events').select('name, program_ids');
      // An exact match works because the storm season is the one window stored. The insert left
      // program_ids out, so the empty list comes from the database, not from the test.
      expect(events.data).toEqual([{ name: 'Storm season', program_ids: [] }]);
      const deadlines = await client.from('orvane_deadlines').select('id, due_on').eq('id', DEADLINE);
      expect(deadlines.data).toEqual([{ id: DEADLINE, due_on: '2027-03-10' }]);
    },
  );

  // Each write is a function, so the request is built when its test runs, after beforeAll has set
  // server and ada.
  test.each([
    [
      'anon adds a deadline',
      () => server.anon().from('orvane_deadlines').insert({ name: 'x', sport: 'run', due_on: '2027-01-01' }),
    ],
    [
      'a user adds a deadline',
      () => ada.client.from('orvane_deadlines').insert({ name: 'x', sport: 'run', due_on: '2027-01-01' }),
    ],
    [
      'a user adds a window',
      () =>
        ada.client
          .from('orvane_seasonal_events')
          .insert({ sport: 'run', name: 'x', start_month: 1, start_day: 1, end_month: 1, end_day: 2 }),
    ],
  ])('nobody outside the operators writes: %s', async (_label, write) => {
    expect((await write()).error?.code).toBe('42501');
  });

  test('a user may not move a deadline or remove one', async () => {
    // Neither call has to report an error, since an update or delete that matches no visible row
    // succeeds with nothing done. Reading the deadline back covers both: it still exists and is
    // still due on 2027-03-10.
    await ada.client.from('orvane_deadlines').update({ due_on: '2030-01-01' }).eq('id', DEADLINE);
    await ada.client.from('orvane_deadlines').delete().eq('id', DEADLINE);
    const { data } = await server.service().from('orvane_deadlines').select('due_on').eq('id', DEADLINE);
    expect(data).toEqual([{ due_on: '2027-03-10' }]);
  });

  // A patch of null marks the case that targets the windows table instead of the deadlines.
  test.each([
    ['an address that is not https', { url: 'http://example.org/draw' }, '23514'],
    ['a script address', { url: 'javascript:alert(1)' }, '23514'],
    ['a window in month 13', null, '23514'],
  ])('the tables refuse %s', async (_label, deadlinePatch, code) => {
    // Written through service() because a user's insert already stops at 42501, as tested above,
    // and would never show the check constraint. The patch is spread last, which adds its url to a
    // plain deadline.
    const write = deadlinePatch
      ? server
          .service()
          .from('orvane_deadlines')
          .insert({ name: 'x', sport: 'run', due_on: '2027-01-01', ...deadlinePatch })
      : server
          .service()
          .from('orvane_seasonal_events')
          .insert({ sport: 'run', name: 'x', start_month: 13, start_day: 1, end_month: 1, end_day: 2 });
    expect((await write).error?.code).toBe(code);
  });
});

describe('deadline follows', () => {
  // Leaves Ada following DEADLINE, and the three tests after this one start from that state; run
  // alone, they would find no follow of hers.
  test('a second follow of the same deadline reports 23505 and keeps one row', async () => {
    expect(
      (await ada.client.from(FOLLOWS).insert({ deadline_id: DEADLINE, user_id: ada.userId })).error,
    ).toBeNull();
    const again = await ada.client.from(FOLLOWS).insert({ deadline_id: DEADLINE, user_id: ada.userId });
    expect(again.error?.code).toBe('23505');
    expect(await followsOf(ada)).toEqual([DEADLINE]);
  });

  test('each user sees only their own follows; anon sees none', async () => {
    // Bo's row has to exist before Ada reads: with her own follow as the only one stored, the
    // check would pass even if she could see everybody's.
    expect(
      (await bo.client.from(FOLLOWS).insert({ deadline_id: OTHER_DEADLINE, user_id: bo.userId })).error,
    ).toBeNull();
    const seenByAda = await ada.client.from(FOLLOWS).select('user_id, deadline_id');
    expect(seenByAda.data).toEqual([{ user_id: ada.userId, deadline_id: DEADLINE }]);
    const seenByAnon = await server.anon().from(FOLLOWS).select('*');
    expect(seenByAnon.data ?? []).toEqual([]);
  });

  // Both cases name Ada and a deadline she does not follow, so a duplicate cannot be the reason
  // for the refusal, and her list must still hold DEADLINE alone afterwards.
  test.each([
    [
      'follow for another user',
      () => bo.client.from(FOLLOWS).insert({ deadline_id: OTHER_DEADLINE, user_id: ada.userId }),
    ],
    [
      'follow as anon',
      () => server.anon().from(FOLLOWS).insert({ deadline_id: OTHER_DEADLINE, user_id: ada.userId }),
    ],
  ])('nobody may %s', async (_label, write) => {
    expect((await write()).error?.code).toBe('42501');
    expect(await followsOf(ada)).toEqual([DEADLINE]);
  });

  test('another user’s unfollow removes nothing; the owner’s does', async () => {
    // These two deletes aim at Ada's follow from different sides, Bo by her user id and anon by
    // the deadline. Their responses say little, so the stored follows are compared instead.
    await bo.client.from(FOLLOWS).delete().eq('user_id', ada.userId);
    await server.anon().from(FOLLOWS).delete().eq('deadline_id', DEADLINE);
    expect(await followsOf(ada)).toEqual([DEADLINE]);
    // The trailing select returns the deleted rows, which shows that this call did the removing.
    const removed = await ada.client.from(FOLLOWS).delete().eq('deadline_id', DEADLINE).select('deadline_id');
    expect(removed.data).toEqual([{ deadline_id: DEADLINE }]);
    expect(await followsOf(ada)).toEqual([]);
  });

  test('a follow of a deadline that does not exist is refused', async () => {
    // Ada follows as herself, so the permission rule is met and the random deadline id is what
    // fails, with 23503, the foreign key violation.
    const { error } = await ada.client
      .from(FOLLOWS)
      .insert({ deadline_id: randomUUID(), user_id: ada.userId });
    expect(error?.code).toBe('23503');
  });
});
