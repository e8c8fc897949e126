// Test-only: campfires and messages written with the service role, and a host signed in to the app's client.
import { admin } from '@/account/testing/harness';

export { admin };

export const TAILWATER = 'a0000000-0000-4000-8000-000000000001';

export async function fireOf(hostId: string, fields: Record<string, unknown> = {}) {
  const { data, error } = await admin
    .from('orvane_campfires')
    .insert({ program_id: TAILWATER, host_user_id: hostId, ...fields })
    .select()
    .single();
  if (error) throw error;
  return data as { id: string; ember_code: string; state: string };
}

/** Moves a fire with the service role, which the backend lets past the host's rules. */
export async function setFire(id: string, fields: Record<string, unknown>) {
  const { error } = await admin.from('orvane_campfires').update(fields).eq('id', id);
  if (error) throw error;
}

export async function messagesOf(
  campfireId: string,
  userId: string,
  count: number,
  start = Date.now() - 3_600_000,
) {
  const rows = Array.from({ length: count }, (_, i) => ({
    campfire_id: campfireId,
    user_id: userId,
    body: `m${i}`,
    created_at: new Date(start + i * 1000).toISOString(),
  }));
  const { error } = await admin.from('orvane_campfire_messages').insert(rows);
  if (error) throw error;
}
