// Test-only: users of the local backend that the app project's tests share, the app's client signed in as
// one of them, a second device of the same user, and the providers a hook or screen needs.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import WebSocket from 'ws';

import { AuthProvider } from '@/account';
import { authSettled, watchAuth } from '@/account/testing/harness';
import { supabase } from '@/backend';

const URL = process.env.EXPO_PUBLIC_SUPABASE_URL!;
const PASSWORD = 'test-password-1';

export const seed = {
  film: 'a0000000-0000-4000-8000-000000000001',
  series: 'a0000000-0000-4000-8000-000000000002',
  seriesS1E1: 'a1000000-0000-4000-8000-000000000201',
  seriesS1E2: 'a1000000-0000-4000-8000-000000000202',
  shortFilm: 'a0000000-0000-4000-8000-000000000005',
};

function clientWithKey(key: string): SupabaseClient {
  return createClient(URL, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
  });
}

export const operator = () => clientWithKey(process.env.ORVANE_TEST_SERVICE_KEY!);

export type TestAccount = { id: string; email: string };

let count = 0;
export async function newAccount(label = 'sync'): Promise<TestAccount> {
  count += 1;
  const email = `${label}-${count}-${Math.random().toString(36).slice(2, 8)}@example.test`;
  const { data, error } = await operator().auth.admin.createUser({ email, password: PASSWORD, email_confirm: true });
  if (error) throw error;
  return { id: data.user.id, email };
}

/** Signs the app's own client in: this is the device under test. */
export async function signInApp(account: TestAccount): Promise<void> {
  const { error } = await supabase.auth.signInWithPassword({ email: account.email, password: PASSWORD });
  if (error) throw error;
}

export async function signOutApp(): Promise<void> {
  await supabase.removeAllChannels();
  supabase.realtime.disconnect();
  await supabase.auth.signOut({ scope: 'local' });
}

/** Another device of the same user: a client of its own, signed in with the same account. */
export async function otherDevice(account: TestAccount): Promise<SupabaseClient> {
  const client = clientWithKey(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY!);
  const { error } = await client.auth.signInWithPassword({ email: account.email, password: PASSWORD });
  if (error) throw error;
  return client;
}

export async function closeDevice(client: SupabaseClient): Promise<void> {
  await client.removeAllChannels();
  client.realtime.disconnect();
}

export function newQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

/** The cache and the auth provider around a tree; `authSettled()` waits for the provider's last updates of the mount. */
export function providers(queryClient: QueryClient) {
  const auth = watchAuth();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <auth.AuthWatch />
          {children}
        </AuthProvider>
      </QueryClientProvider>
    );
  }
  return Object.assign(Providers, { authSettled: () => authSettled(auth.watched) });
}

/** Writes a user's row as another device would. */
export async function writeRow(client: SupabaseClient, userId: string, fields: Record<string, unknown>) {
  const row = { user_id: userId, updated_at: new Date().toISOString(), device_label: 'Other device', ...fields };
  const { data, error } = await client
    .from('orvane_sync_sessions')
    .upsert(row, { onConflict: 'user_id' })
    .select('*')
    .single();
  if (error) throw error;
  return data;
}

export async function storedRow(userId: string) {
  const { data } = await operator().from('orvane_sync_sessions').select('*').eq('user_id', userId).maybeSingle();
  return data;
}

export { failRequests } from '@/frame/testing/failRequests';

/** A tag for one test file's own rows, so files sharing the backend never see each other's. */
export const uniqueTag = () => Math.random().toString(36).slice(2, 10);
