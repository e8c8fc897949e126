// Test-only: mounts account screens inside the real router, query cache and auth provider, against the local
// backend the app project's global setup started.
import { createClient } from '@supabase/supabase-js';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { supabase } from '@/backend';
import { Text } from '@/frame/kit';
import { renderRouterOnRealClock } from '@/frame/testing/router';

import { AuthProvider, useAuth, type AuthContextValue } from '../AuthProvider';

export { supabase };

export const PASSWORD = 'test-password-1';
const URL = process.env.EXPO_PUBLIC_SUPABASE_URL!;
const SERVICE_KEY = process.env.ORVANE_TEST_SERVICE_KEY!;

export const admin = createClient(URL, SERVICE_KEY, {
  auth: { persistSession: false, autoRefreshToken: false },
});

let count = 0;
export function newEmail(label: string): string {
  count += 1;
  return `${label}-${count}-${Math.random().toString(36).slice(2, 8)}@example.test`;
}

/** Usernames are unique across the whole backend the app's tests share. */
export function newUsername(label: string): string {
  return `${label}_${Math.random().toString(36).slice(2, 10)}`;
}

export async function newUser(label: string, profile?: Record<string, unknown>) {
  const email = newEmail(label);
  const { data, error } = await admin.auth.admin.createUser({
    email,
    password: PASSWORD,
    email_confirm: true,
  });
  if (error) throw error;
  const id = data.user.id;
  if (profile) {
    const written = await admin.from('orvane_profiles').insert({ id, ...profile });
    if (written.error) throw written.error;
  }
  return { email, id };
}

export async function signInAs(email: string) {
  const { error } = await supabase.auth.signInWithPassword({ email, password: PASSWORD });
  if (error) throw error;
}

export async function profileRow(id: string) {
  const { data } = await admin.from('orvane_profiles').select('*').eq('id', id).maybeSingle();
  return data;
}

export type OutboxMail = { to: string; type: string; link: string };

export async function outbox(email: string): Promise<OutboxMail[]> {
  const response = await fetch(`${URL}/auth/v1/outbox?email=${encodeURIComponent(email)}`, {
    headers: { apikey: SERVICE_KEY, authorization: `Bearer ${SERVICE_KEY}` },
  });
  return response.json();
}

export function stopClient(): void {
  supabase.auth.stopAutoRefresh();
}

export function HomeStandIn() {
  return <Text>Home stand-in</Text>;
}

export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

/** Hooks mounted under the query cache and the auth provider, with the session beside what they return. */
export function renderAuthHooks<T>(client: QueryClient, hooks: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  return renderHook(() => ({ auth: useAuth(), ...hooks() }), { wrapper });
}

/** A new user, signed in, with the hooks mounted once the provider holds the session; `seed` runs before. */
export async function signedInHooks<T>(
  label: string,
  hooks: () => T,
  seed?: (userId: string) => Promise<unknown>,
) {
  const user = await newUser(label);
  await signInAs(user.email);
  await seed?.(user.id);
  const client = testQueryClient();
  const view = renderAuthHooks(client, hooks);
  await waitFor(() => expect(view.result.current.auth.session?.user.id).toBe(user.id));
  await authSettled(view);
  return { user, client, view };
}

/**
 * Waits until the provider has read the stored session and, when someone is signed in, has their profile row:
 * its last updates of the mount, which would otherwise land in the middle of whatever the test does next.
 */
export async function authSettled(view: { result: { current: { auth: AuthContextValue } } }): Promise<void> {
  await waitFor(() => {
    const { loading, session, profile } = view.result.current.auth;
    expect(loading).toBe(false);
    if (session) expect(profile?.id).toBe(session.user.id);
  });
}

/**
 * The auth context of a tree mounted some other way than `renderHook`, in the shape `authSettled` reads: render
 * `AuthWatch` anywhere under the provider, then await `authSettled(watched)`.
 */
export function watchAuth() {
  const watched = { result: { current: {} as { auth: AuthContextValue } } };
  function AuthWatch() {
    const auth = useAuth();
    // What the tree has committed, as a hook's result is.
    useEffect(() => {
      watched.result.current = { auth };
    });
    return null;
  }
  return { watched, AuthWatch };
}

let mountedAuth = watchAuth();

/**
 * The routes under test, beside a Home at "/" (also "/(tabs)"), in a stack under the app's providers; resolves
 * once the session has been read (and, when signed in, the profile row), the mount's last updates. A test
 * that looks at the screen before then passes `awaitSession: false` and awaits `routesSettled()` itself.
 */
export async function renderAccountRoutes(
  routes: Record<string, ComponentType>,
  options: { initialUrl?: string; queryClient?: QueryClient; awaitSession?: boolean } = {},
) {
  const auth = watchAuth();
  mountedAuth = auth;
  function TestRoot() {
    const [client] = useState(() => options.queryClient ?? testQueryClient());
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>
          <auth.AuthWatch />
          <Stack screenOptions={{ headerShown: false }} />
        </AuthProvider>
      </QueryClientProvider>
    );
  }
  const app = renderRouterOnRealClock(
    { _layout: TestRoot, '(tabs)/index': HomeStandIn, ...routes },
    { initialUrl: options.initialUrl ?? '/' },
  );
  if (options.awaitSession ?? true) await routesSettled();
  return app;
}

/** The session of the routes mounted last has been read and, when someone is signed in, their profile row. */
export const routesSettled = () => authSettled(mountedAuth.watched);

/** What the auth provider of the routes mounted last has committed. */
export const routesAuth = (): AuthContextValue => mountedAuth.watched.result.current.auth;

// The profile page, for the areas whose sections it shows.
export { ProfileScreen } from '../ProfileScreen';

export const SIGNED_OUT_SETTLED = 'auth settled: signed out';

/**
 * Shows a line once the stored session has been read and nobody is signed in: the positive sign a test needs
 * before it checks that a signed-out screen shows nothing.
 */
export function SignedOutSettled() {
  const { loading, session } = useAuth();
  return !loading && !session ? <Text>{SIGNED_OUT_SETTLED}</Text> : null;
}
