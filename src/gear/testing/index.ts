// Test-only: catalogue gear with its offers and shed pieces with service entries, written into the local backend
// with the service role under fresh ids, so each test names its own rows.
import { randomUUID } from 'node:crypto';

import { admin } from '@/account/testing/harness';

async function must<T>(answer: PromiseLike<{ data: T; error: unknown }>): Promise<T> {
  const { data, error } = await answer;
  if (error) throw error;
  return data;
}

export type TestGear = { id: string; name: string; brand: string | null };

/** One catalogue item; a tag in its name keeps searches of one test away from another's rows. */
export async function insertCatalogGear(row: Record<string, unknown> = {}): Promise<TestGear> {
  const id = randomUUID();
  const name = `Test gear ${id.slice(0, 8)}`;
  const written = await must(
    admin
      .from('orvane_gear')
      .insert({ id, name, ...row })
      .select('id, name, brand')
      .single(),
  );
  return written as TestGear;
}

export async function insertRetailers(gearId: string, rows: Record<string, unknown>[]) {
  // A batch insert sends every key of every row: a key one row lacks would be written null, not defaulted.
  const full = rows.map((row) => ({
    gear_id: gearId,
    kind: 'online',
    currency: 'USD',
    in_stock: true,
    url: null,
    ...row,
  }));
  await must(admin.from('orvane_gear_retailers').insert(full));
}

export async function insertPiece(userId: string, row: Record<string, unknown> = {}) {
  const written = await must(
    admin
      .from('orvane_user_gear')
      .insert({ user_id: userId, kind: 'closet', label: 'Test piece', ...row })
      .select()
      .single(),
  );
  return written as { id: string };
}

export async function insertEntries(userGearId: string, rows: Record<string, unknown>[]) {
  await must(
    admin.from('orvane_gear_service_log').insert(rows.map((row) => ({ user_gear_id: userGearId, ...row }))),
  );
}

export async function storedPieces(userId: string) {
  return (await must(admin.from('orvane_user_gear').select('*').eq('user_id', userId))) as Record<
    string,
    unknown
  >[];
}

export async function storedEntries(userGearId: string) {
  return (await must(
    admin.from('orvane_gear_service_log').select('*').eq('user_gear_id', userGearId),
  )) as Record<string, unknown>[];
}

/** A business of its own, so a test's listings are the only ones it has. */
export async function insertBusiness(
  row: Record<string, unknown> = {},
): Promise<{ id: string; name: string }> {
  const name = `Test outfitter ${randomUUID().slice(0, 8)}`;
  return (await must(
    admin
      .from('orvane_businesses')
      .insert({ name, ...row })
      .select('id, name')
      .single(),
  )) as { id: string; name: string };
}

export async function insertProgram(
  row: Record<string, unknown> = {},
): Promise<{ id: string; title: string }> {
  const id = randomUUID();
  return (await must(
    admin
      .from('orvane_programs')
      .insert({ id, slug: `test-${id}`, title: `Test film ${id.slice(0, 8)}`, published: true, ...row })
      .select('id, title')
      .single(),
  )) as { id: string; title: string };
}

/** Listings of one business; `at(i)` sets how many minutes before now each was created. */
export async function insertListings(businessId: string, rows: Record<string, unknown>[]) {
  const full = rows.map((row, i) => ({
    business_id: businessId,
    title: `Trip ${i}`,
    active: true,
    created_at: new Date(Date.now() - i * 60_000).toISOString(),
    ...row,
  }));
  return (await must(admin.from('orvane_guide_listings').insert(full).select())) as {
    id: string;
    title: string;
  }[];
}

export async function insertInquiries(userId: string, listingId: string, count: number) {
  const start = Date.parse('2026-01-01T00:00:00Z');
  const rows = Array.from({ length: count }, (_, i) => ({
    user_id: userId,
    listing_id: listingId,
    message: `Inquiry ${i}`,
    created_at: new Date(start + i * 60_000).toISOString(),
  }));
  await must(admin.from('orvane_booking_inquiries').insert(rows));
}

export async function storedInquiries(userId: string) {
  return (await must(admin.from('orvane_booking_inquiries').select('*').eq('user_id', userId))) as Record<
    string,
    unknown
  >[];
}

export async function insertPack(programId: string, row: Record<string, unknown> = {}) {
  return (await must(
    admin
      .from('orvane_knowledge_packs')
      .insert({ program_id: programId, title: `Pack ${randomUUID().slice(0, 8)}`, ...row })
      .select()
      .single(),
  )) as { id: string; title: string };
}

export async function insertNotes(packId: string, rows: Record<string, unknown>[]) {
  const full = rows.map((row) => ({ pack_id: packId, kind: 'tip', body: '', moment_id: null, ...row }));
  await must(admin.from('orvane_knowledge_pack_items').insert(full));
}
