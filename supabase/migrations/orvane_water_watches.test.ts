// Water watches belong to their user alone: each reads, changes and removes only their own; anon nothing;
// one watch per user, location and metric.
import { BOOT_TIMEOUT_MS, startTestServer, type TestServer, type TestUser } from '../../server/testing';

const TABLE = 'orvane_water_watches';
/**
 * No test creates these two locations, yet location_id is checked by a foreign key, so the rows
 * must already exist once the server has started. Having two of them lets one user hold the same
 * metric twice without a conflict.
 */
const MADISON = 'b0000000-0000-4000-8000-000000000001';
const ALTA = 'b0000000-0000-4000-8000-000000000009';

let server: TestServer;
let ada: TestUser;
let bo: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  [ada, bo] = await Promise.all([server.newUser(), server.newUser()]);
}, BOOT_TIMEOUT_MS);
// Returning the result lets the runner wait for the shutdown. If startup failed, server is
// undefined and nothing is called.
afterAll(() => server?.close());

/**
 * onConflict has to name the columns of a unique constraint, or PostgreSQL refuses the statement.
 * On a conflict both bounds are overwritten, a null included, so a caller must pass the full range
 * and not just the bound that changed.
 */
const upsert = (user: TestUser, metric: string, min: number | null, max: number | null, location = MADISON) =>
  user.client
    .from(TABLE)
    .upsert(
      { user_id: user.userId, location_id: location, metric, min_value: min, max_value: max },
      { onConflict: 'user_id,location_id,metric' },
    )
    .select()
    .single();

test('an upsert of the same location and metric overwrites; another metric adds a row', async () => {
  const first = await upsert(ada, 'flow_cfs', 300, 800);
  const again = await upsert(ada, 'flow_cfs', 400, null);
  const gauge = await upsert(ada, 'gauge_ft', 2, 3);
  expect(first.error).toBeNull();
  // The second call keeps the row's id while 300 to 800 becomes 400 with no maximum: the old 800
  // is cleared, not kept.
  expect(again.data).toMatchObject({ id: first.data.id, min_value: 400, max_value: null });
  expect(gauge.data.id).not.toBe(first.data.id);
  const mine = await ada.client
    .from(TABLE)
    .select('metric, min_value')
    .eq('location_id', MADISON)
    .order('metric');
  expect(mine.data).toEqual([
    { metric: 'flow_cfs', min_value: 400 },
    { metric: 'gauge_ft', min_value: 2 },
  ]);
});

describe('as another user and as anon', () => {
  let adaWatch: string;
  beforeAll(async () => {
    // Ada may already have a flow_cfs watch at MADISON. Using ALTA makes this a separate row
    // instead of overwriting that one.
    adaWatch = (await upsert(ada, 'flow_cfs', 100, 200, ALTA)).data.id;
  });

  test('reads see nothing of another user’s watches', async () => {
    // The query has no filter, so it asks for the whole table. Bo must own no watch when this
    // runs, or the list would not be empty.
    const seen = await bo.client.from(TABLE).select('*');
    expect(seen.data).toEqual([]);
    const anon = await server.anon().from(TABLE).select('*');
    expect(anon.data ?? []).toEqual([]);
  });

  test('update and delete of another user’s watch change nothing', async () => {
    // The trailing select returns the rows that were changed. An empty answer means none matched,
    // and the service read below confirms that min_value is still 100 and not 1.
    const update = await bo.client.from(TABLE).update({ min_value: 1 }).eq('id', adaWatch).select();
    const removal = await bo.client.from(TABLE).delete().eq('id', adaWatch).select();
    expect(update.data ?? []).toEqual([]);
    expect(removal.data ?? []).toEqual([]);
    const stored = await server.service().from(TABLE).select('min_value').eq('id', adaWatch).single();
    expect(stored.data).toEqual({ min_value: 100 });
  });

  test('a watch written for another user, or by anon, is refused', async () => {
    // The first test gave Ada a gauge_ft watch at MADISON, so this row would also clash with hers.
    // Expecting 42501 and not 23505 shows that the permission is decided before uniqueness.
    const forged = await bo.client
      .from(TABLE)
      .insert({ user_id: ada.userId, location_id: MADISON, metric: 'gauge_ft', min_value: 1 });
    expect(forged.error?.code).toBe('42501');
    const anon = await server
      .anon()
      .from(TABLE)
      .insert({ location_id: MADISON, metric: 'flow_cfs', min_value: 1 });
    expect(anon.error?.code).toBe('42501');
  });

  // Keep this last in the block, since it deletes the watch that the update and delete test reads
  // back.
  test('the owner removes their own', async () => {
    const removal = await ada.client
      .from(TABLE)
      .delete()
      .eq('id', adaWatch)
      .eq('user_id', ada.userId)
      .select('id');
    expect(removal.data).toEqual([{ id: adaWatch }]);
  });
});

// Each row breaks one rule: a metric that is not accepted, a minimum of 5 above a maximum of 2,
// and a location that does not exist. 23514 is a check violation, 23503 a foreign key violation.
test.each([
  [{ metric: 'temp_c', min_value: 1 }, '23514'],
  [{ metric: 'flow_cfs', min_value: 5, max_value: 2 }, '23514'],
  [{ metric: 'flow_cfs', min_value: 1, location_id: '00000000-0000-4000-8000-000000000000' }, '23503'],
])('%o is refused with %p', async (row, code) => {
  // The row is spread last, so its own location_id replaces MADISON in the third case. Bo writes
  // under his own id, which rules out a permission refusal.
  const { error } = await bo.client.from(TABLE).insert({ user_id: bo.userId, location_id: MADISON, ...row });
  expect(error?.code).toBe(code);
});
