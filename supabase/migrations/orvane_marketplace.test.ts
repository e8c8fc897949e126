// Who reads guided trips, booking inquiries and knowledge packs, and who may write them.
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const LISTINGS = 'orvane_guide_listings';
const INQUIRIES = 'orvane_booking_inquiries';
const PACKS = 'orvane_knowledge_packs';
const ITEMS = 'orvane_knowledge_pack_items';

let server: TestServer;
let sender: TestUser;
let other: TestUser;
/**
 * The ids below are filled in by beforeAll, so the case tables read them inside functions and not
 * while the tables are being built.
 */
let offered: string;
let retired: string;
let inquiryId: string;
let packId: string;

/**
 * Unwraps a result for steps that have to succeed, and throws the database error otherwise, so a
 * broken setup is not mistaken for a refusal. The value can still be null despite its type: a
 * write without select() returns no rows, and those callers ignore it.
 */
async function must<T>(answer: PromiseLike<{ data: T | null; error: unknown }>): Promise<T> {
  const { data, error } = await answer;
  if (error) throw error;
  return data as T;
}

beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [sender, other] = await Promise.all([server.newUser(), server.newUser()]);
  // Catalogue rows are written with the service role, as clients may not write them. The inquiry
  // further down goes through the sender's own session, so it is subject to the same rules as a
  // real one.
  const admin = server.service();
  const business = await must<{ id: string }>(
    admin.from('orvane_businesses').insert({ name: 'Drift Co' }).select('id').single(),
  );
  const program = await must<{ id: string }>(
    admin.from('orvane_programs').insert({ slug: 'p-mk', title: 'P' }).select('id').single(),
  );
  const listings = await must<{ id: string; active: boolean }[]>(
    admin
      .from(LISTINGS)
      .insert([
        { title: 'Offered', business_id: business.id, active: true },
        { title: 'Retired', business_id: business.id, active: false },
      ])
      .select('id, active'),
  );
  // Found by their active flag, so nothing depends on the order in which the insert returns its
  // rows.
  offered = listings.find((row) => row.active)!.id;
  retired = listings.find((row) => !row.active)!.id;
  const pack = await must<{ id: string }>(
    admin.from(PACKS).insert({ title: 'Notes', program_id: program.id }).select('id').single(),
  );
  packId = pack.id;
  await must(admin.from(ITEMS).insert({ pack_id: packId, position: 0, kind: 'tip', title: 'Dig first' }));
  const inquiry = await must<{ id: string; status: string }>(
    sender.client
      .from(INQUIRIES)
      .insert({ listing_id: offered, user_id: sender.userId, message: 'Two of us in May' })
      .select()
      .single(),
  );
  // The insert sent no status, so 'new' is the default of the table. A client that tries to set a
  // status of its own is refused.
  expect(inquiry.status).toBe('new');
  inquiryId = inquiry.id;
}, 30_000);
afterAll(async () => {
  await server?.close();
});

describe('reading', () => {
  // Inquiries are visible to their sender alone, while notes are open to whoever is signed in.
  // That is why 'other' sees 0 and 1 and anon sees neither.
  test.each([
    ['sender', 1, 1],
    ['other', 0, 1],
    ['anon', 0, 0],
  ] as const)('%s sees %i of the inquiries and %i of the notes', async (who, inquiries, notes) => {
    const client = who === 'anon' ? server.anon() : who === 'sender' ? sender.client : other.client;
    const mine = await client.from(INQUIRIES).select('id').eq('id', inquiryId);
    const items = await client.from(ITEMS).select('id').eq('pack_id', packId);
    // A refused read has null data and counts as 0, the same as an empty list.
    expect([mine.data?.length ?? 0, items.data?.length ?? 0]).toEqual([inquiries, notes]);
  });

  test('everyone reads every listing and pack, the retired listing included', async () => {
    // No order is given, so the check is on the number of rows: two listings, one of them retired,
    // and one pack.
    const listings = await server.anon().from(LISTINGS).select('id').in('id', [offered, retired]);
    const packs = await server.anon().from(PACKS).select('id').eq('id', packId);
    expect([listings.data?.length, packs.data?.length]).toEqual([2, 1]);
  });
});

describe('sending an inquiry', () => {
  test.each([
    ['as someone else', () => ({ listing_id: offered, user_id: sender.userId, message: 'x' }), '42501'],
    ['with a status of its own', () => ({ listing_id: offered, message: 'x', status: 'replied' }), '42501'],
    ['about a trip no longer offered', () => ({ listing_id: retired, message: 'x' }), '42501'],
    ['with a blank message', () => ({ listing_id: offered, message: '   ' }), '23514'],
    ['with a party of 0', () => ({ listing_id: offered, message: 'x', party_size: 0 }), '23514'],
  ])('%s is refused', async (_case, row, code) => {
    // The row is spread after user_id, so the first case replaces it and writes as 'other' in the
    // sender's name. The remaining cases keep the right user and change one thing each.
    const { error } = await other.client.from(INQUIRIES).insert({ user_id: other.userId, ...row() });
    expect(error?.code).toBe(code);
  });

  test('anon cannot send one', async () => {
    const { error } = await server.anon().from(INQUIRIES).insert({ listing_id: offered, message: 'x' });
    expect(error?.code).toBe('42501');
  });

  test('a sent inquiry is never changed or removed from the client, its status least of all', async () => {
    const update = await sender.client.from(INQUIRIES).update({ status: 'closed' }).eq('id', inquiryId);
    expect(update.error?.code).toBe('42501');
    // The result is not checked, since a delete may match nothing without an error. Reading the
    // status back proves two things at once: the row still exists and the update had no effect.
    await sender.client.from(INQUIRIES).delete().eq('id', inquiryId);
    const { data } = await sender.client.from(INQUIRIES).select('status').eq('id', inquiryId).single();
    expect(data).toEqual({ status: 'new' });
  });
});

test('no client writes listings, packs or notes', async () => {
  // The pack names an id that belongs to no program, yet the expected code is still 42501: the
  // caller's right to write is decided before the values matter.
  const writes = await Promise.all([
    sender.client.from(LISTINGS).update({ title: 'Mine' }).eq('id', offered),
    sender.client.from(PACKS).insert({ title: 'Mine', program_id: packId }),
    sender.client.from(ITEMS).delete().eq('pack_id', packId),
  ]);
  expect(writes.map((write) => write.error?.code)).toEqual(['42501', '42501', '42501']);
});

test('a listing that goes away leaves its inquiry with its sender, about no listing', async () => {
  const admin = server.service();
  // Borrows the business created in beforeAll, so this test needs that setup to have run.
  const business = await must<{ id: string }[]>(admin.from('orvane_businesses').select('id').limit(1));
  const gone = await must<{ id: string }>(
    admin.from(LISTINGS).insert({ title: 'Gone', business_id: business[0].id }).select('id').single(),
  );
  // No user_id is sent here. The row still belongs to the sender, who can read it back below.
  const sent = await must<{ id: string }>(
    sender.client.from(INQUIRIES).insert({ listing_id: gone.id, message: 'Still on?' }).select('id').single(),
  );
  await must(admin.from(LISTINGS).delete().eq('id', gone.id));
  const { data } = await sender.client.from(INQUIRIES).select('listing_id').eq('id', sent.id).single();
  // The inquiry outlives its listing with the reference cleared. Code that reads inquiries must
  // therefore cope with a null listing_id.
  expect(data).toEqual({ listing_id: null });
});
