// Test-only: hooks of the tribe area mounted under the real query cache and session, against the local backend,
// and tribes with members written with the service role.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/account';
import { authSettled, testQueryClient } from '@/account/testing/harness';
import { admin, signedInUser } from '@/captures/testing';

export { admin };

export function renderWithSession<T>(hooks: () => T, client: QueryClient = testQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  return { client, view: renderHook(() => ({ auth: useAuth(), ...hooks() }), { wrapper }) };
}

/** A signed-in user and the hooks mounted once the session is there. */
export async function signedInWith<T>(label: string, hooks: () => T) {
  const user = await signedInUser(label);
  const mounted = renderWithSession(hooks);
  await waitFor(() => expect(mounted.view.result.current.auth.session?.user.id).toBe(user.id));
  await authSettled(mounted.view);
  return { user, ...mounted };
}

/** A fresh tribe of its own for a test, with these users as members. */
export async function tribeWith(memberIds: readonly string[], name = 'Test fire') {
  const { data, error } = await admin
    .from('orvane_tribes')
    .insert({ name, sport: 'fishing' })
    .select()
    .single();
  if (error) throw error;
  const tribe = data as { id: string; name: string };
  if (memberIds.length > 0) {
    const rows = memberIds.map((user_id) => ({ tribe_id: tribe.id, user_id }));
    const joined = await admin.from('orvane_tribe_members').insert(rows);
    if (joined.error) throw joined.error;
  }
  return tribe;
}

export async function postsOf(
  tribeId: string,
  rows: { user_id: string; body: string; capture_id?: string; created_at?: string }[],
) {
  const { data, error } = await admin
    .from('orvane_posts')
    .insert(rows.map((row) => ({ tribe_id: tribeId, ...row })))
    .select('id');
  if (error) throw error;
  return (data as { id: string }[]).map((row) => row.id);
}
