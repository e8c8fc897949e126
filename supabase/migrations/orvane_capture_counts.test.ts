// Counting a user's captures by kind: only the caller's own, exactly, and never for anon.
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

let server: TestServer;
let ada: TestUser;
let bo: TestUser;

beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [ada, bo] = await Promise.all([server.newUser(), server.newUser()]);
  const notes = Array.from({ length: 45 }, (_, i) => ({ user_id: ada.userId, kind: 'note', note: `n${i}` }));
  // Bo's one note shares its kind with ada's 45, so a count that crossed users would give 46
  // instead of 45 and 1. Ada's single photo gives her a second kind to group by.
  const rows = [...notes, { user_id: ada.userId, kind: 'photo' }, { user_id: bo.userId, kind: 'note' }];
  expect((await server.service().from('orvane_captures').insert(rows)).error).toBeNull();
}, 30_000);
afterAll(async () => {
  await server?.close();
});

test.each([
  [
    'ada',
    () => ada,
    [
      { kind: 'note', total: 45 },
      { kind: 'photo', total: 1 },
    ],
  ],
  ['bo', () => bo, [{ kind: 'note', total: 1 }]],
])('%s counts exactly her own captures', async (_, who, expected) => {
  const { data, error } = await who().client.rpc('orvane_capture_counts');
  expect(error).toBeNull();
  // Array equality is ordered, so ada's note row must come before her photo row. A kind the user
  // has none of must be absent, not zero, as photos are for bo.
  expect(data).toEqual(expected);
});

test('anon may not count', async () => {
  const { error } = await server.anon().rpc('orvane_capture_counts');
  expect(error?.code).toBe('42501');
});
