// Test-only: users with captures of their own in the local backend, and a hold on the client's capture writes
// so a test decides when each one lands and whether it fails.
import { randomUUID } from 'node:crypto';

import { admin, newUser, signInAs } from '@/account/testing/harness';

export { admin };

export async function signedInUser(label: string) {
  const user = await newUser(label);
  await signInAs(user.email);
  return user;
}

/** Rows written with the service role at set times, oldest first: `at(i)` seconds past a fixed start. */
export async function insertCaptures(userId: string, count: number, at: (i: number) => number = (i) => i) {
  const start = Date.parse('2027-01-01T00:00:00Z');
  const rows = Array.from({ length: count }, (_, i) => ({
    user_id: userId,
    kind: 'note',
    note: `n${i}`,
    created_at: new Date(start + at(i) * 1000).toISOString(),
  }));
  const { data, error } = await admin.from('orvane_captures').insert(rows).select('id, note, created_at');
  if (error) throw error;
  return data as { id: string; note: string; created_at: string }[];
}

/** One gear capture, written with the service role; without a time it is stamped now. */
export async function insertGearCapture(userId: string, createdAt?: string) {
  const { error } = await admin.from('orvane_captures').insert({
    user_id: userId,
    kind: 'gear',
    entity_type: 'gear',
    entity_id: newEntityId(),
    ...(createdAt ? { created_at: createdAt } : {}),
  });
  if (error) throw error;
}

export async function storedCaptures(userId: string) {
  const { data } = await admin.from('orvane_captures').select('*').eq('user_id', userId);
  return data ?? [];
}

export const newEntityId = () => randomUUID();

type Held = { method: string; release: (outcome: 'ok' | 'fail') => void };

/** Holds every insert and delete of captures until released; reads pass straight through. */
export function holdCaptureWrites() {
  const original = globalThis.fetch;
  const held: Held[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const method = (init?.method ?? 'GET').toUpperCase();
    if (!url.pathname.endsWith('/orvane_captures') || method === 'GET' || method === 'HEAD')
      return original(input, init);
    return new Promise<Response>((resolve) => {
      held.push({
        method,
        release: (outcome) => resolve(outcome === 'ok' ? original(input, init) : failure()),
      });
      for (const wait of waiting.filter((w) => held.length >= w.count)) wait.resolve();
    });
  });
  /** Resolves once `count` writes are held: unlike a waitFor, this may be awaited inside act(). */
  const reached = (count: number) =>
    held.length >= count
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiting.push({ count, resolve }));
  return { held, reached, stop: () => spy.mockRestore() };
}

function failure(): Promise<Response> {
  const body = JSON.stringify({ code: 'XX000', message: 'captures down', details: null, hint: null });
  return Promise.resolve(
    new Response(body, { status: 500, headers: { 'Content-Type': 'application/json' } }),
  );
}
