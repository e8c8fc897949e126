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
