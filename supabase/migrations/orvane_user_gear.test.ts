// Who reads and writes the gear shed and its service log: the owner alone, the log through its piece.
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const GEAR = 'orvane_user_gear';
const LOG = 'orvane_gear_service_log';

let server: TestServer;
let owner: TestUser;
let stranger: TestUser;
/**
 * Both ids are shared by the tests below, which expect this piece to keep its label, its owner and
 * exactly one log entry. A test that needs to delete a piece or add entries should make its own,
 * as the last one does.
 */
let pieceId: string;
let entryId: string;

// The piece goes in first because the log entry refers to it. Neither insert sends retired or
// serviced_on, which leaves those values to the database for the first test to check.
beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [owner, stranger] = await Promise.all([server.newUser(), server.newUser()]);
  const piece = await owner.client
    .from(GEAR)
    .insert({ user_id: owner.userId, kind: 'garage', label: 'Trail bike' })
    .select()
    .single();
  expect(piece.error).toBeNull();
  pieceId = piece.data!.id;
  const entry = await owner.client
    .from(LOG)
    .insert({ user_gear_id: pieceId, note: 'New chain' })
    .select()
    .single();
  expect(entry.error).toBeNull();
  entryId = entry.data!.id;
}, 30_000);
afterAll(async () => {
  await server?.close();
});

test('a new piece is active, and an entry without a date takes today as a calendar date', async () => {
  const { data } = await owner.client.from(GEAR).select('retired').eq('id', pieceId).single();
  expect(data).toEqual({ retired: false });
  const entry = await owner.client.from(LOG).select('serviced_on').eq('id', entryId).single();
  // The pattern is anchored at both ends, so a timestamp with a time part would fail.
  expect(entry.data!.serviced_on).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

describe('reading', () => {
  test.each([
    ['owner', 1],
    ['stranger', 0],
    ['anon', 0],
  ] as const)('%s sees %i of the pieces and as many entries', async (who, count) => {
    const client = who === 'anon' ? server.anon() : who === 'owner' ? owner.client : stranger.client;
    const pieces = await client.from(GEAR).select('id').eq('id', pieceId);
    const entries = await client.from(LOG).select('id').eq('user_gear_id', pieceId);
    // One count serves both lists because the piece has exactly one entry. Null data from a
    // refused read counts as zero, like an empty list.
    expect([pieces.data?.length ?? 0, entries.data?.length ?? 0]).toEqual([count, count]);
  });
});

describe('a stranger cannot touch the owner’s shed', () => {
  test('no piece under the owner’s name, and no rename, retire or removal of theirs', async () => {
    // The stranger is signed in but names the owner in user_id. A forbidden insert raises 42501,
    // insufficient privilege.
    const planted = await stranger.client
      .from(GEAR)
      .insert({ user_id: owner.userId, kind: 'closet', label: 'x' });
    expect(planted.error?.code).toBe('42501');
    // An update or delete that row-level security filters out touches no rows and reports no
    // error, so these two results are not examined. The owner's read below shows whether anything
    // changed.
    await stranger.client.from(GEAR).update({ retired: true, label: 'mine' }).eq('id', pieceId);
    await stranger.client.from(GEAR).delete().eq('id', pieceId);
    const { data } = await owner.client.from(GEAR).select('label, retired').eq('id', pieceId).single();
    expect(data).toEqual({ label: 'Trail bike', retired: false });
  });

  test('no piece handed over to the stranger by its owner', async () => {
    // The outcome of the call is left open: whether it errors or does nothing, the stored user_id
    // must still be the owner's.
    await owner.client.from(GEAR).update({ user_id: stranger.userId }).eq('id', pieceId);
    const { data } = await owner.client.from(GEAR).select('user_id').eq('id', pieceId).single();
    expect(data!.user_id).toBe(owner.userId);
  });

  test('no entry on the owner’s piece, and no removal of the owner’s entries', async () => {
    const planted = await stranger.client.from(LOG).insert({ user_gear_id: pieceId, note: 'sabotage' });
    expect(planted.error?.code).toBe('42501');
    await stranger.client.from(LOG).delete().eq('id', entryId);
    // Comparing the full list covers both attempts at once: a planted note would add an item, and
    // a successful removal would leave none.
    const { data } = await owner.client.from(LOG).select('note').eq('user_gear_id', pieceId);
    expect(data).toEqual([{ note: 'New chain' }]);
  });

  test('an entry cannot be moved from one piece to another, even by the owner', async () => {
    // No user_id is sent, so the database has to supply the owner of the new piece.
    const other = await owner.client.from(GEAR).insert({ kind: 'quiver', label: 'Board' }).select().single();
    // Both pieces belong to the same user, so the refusal is not about ownership: the link from an
    // entry to its piece is fixed once written.
    const moved = await owner.client.from(LOG).update({ user_gear_id: other.data!.id }).eq('id', entryId);
    expect(moved.error?.code).toBe('42501');
  });
});

// Three spaces are not an empty string, so the label has to be judged without its blanks. The
// second row has a proper label, which leaves its kind as the cause. 23514 is a check violation.
test.each([
  ['a blank label', { kind: 'closet', label: '   ' }],
  ['an unknown shelf', { kind: 'attic', label: 'Boots' }],
])('a piece with %s is refused', async (_case, row) => {
  const { error } = await owner.client.from(GEAR).insert(row);
  expect(error?.code).toBe('23514');
});

test('a blank service note is refused', async () => {
  const { error } = await owner.client.from(LOG).insert({ user_gear_id: pieceId, note: ' ' });
  expect(error?.code).toBe('23514');
});

test('removing a piece takes its service log with it', async () => {
  // A piece of its own keeps the shared one intact for the other tests.
  const piece = await owner.client.from(GEAR).insert({ kind: 'flybox', label: 'Reel' }).select().single();
  const id = piece.data!.id;
  await owner.client.from(LOG).insert([
    { user_gear_id: id, note: 'Backing', serviced_on: '2026-03-05' },
    { user_gear_id: id, note: 'Drag' },
  ]);
  expect((await owner.client.from(GEAR).delete().eq('id', id)).error).toBeNull();
  // Users reach the log through its piece, so entries left behind by a deleted piece could be
  // hidden from the owner. The service client would still see them.
  const left = await server.service().from(LOG).select('id').eq('user_gear_id', id);
  expect(left.data).toEqual([]);
});
