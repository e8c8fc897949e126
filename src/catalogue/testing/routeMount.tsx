// Test-only: catalogue routes mounted at a path over the real query cache, auth and sport theme, against the
// local backend the app project's global setup started.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';

import { AuthProvider } from '@/account';
import { authSettled, watchAuth } from '@/account/testing/harness';
import { Text } from '@/frame/kit';
import { createAppQueryClient } from '@/frame/queryCache';
import { SportThemeProvider } from '@/frame/sports';
import { renderRouterOnRealClock } from '@/frame/testing/router';

let client: ReturnType<typeof createAppQueryClient>;
let auth = watchAuth();

/** A fresh cache per test, without the app's one retry, so a failure shows at once. */
export function freshClient() {
  client = createAppQueryClient();
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  return client;
}

/** The cache of the test that is running. */
export const currentClient = () => client;

function Layout() {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>
        <auth.AuthWatch />
        <SportThemeProvider>
          <Stack />
        </SportThemeProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}

/** A route the test only needs to land on: a heading with its name. */
export const stub = (name: string) =>
  function Stub() {
    return <Text role="heading">{name}</Text>;
  };

/**
 * Mounts the routes at url and waits until the session has been read (and, when signed in, the profile row):
 * those last updates of the mount would otherwise land in the middle of the test's next step. A test that looks
 * at the screen before then passes `awaitSession: false` and awaits `sessionSettled()` itself. The router's
 * helper installs fake timers; these pages wait on a real backend, so the clock is given back (after the
 * pending timers ran, when asked).
 */
export async function mountRoutes(
  routes: Record<string, ComponentType>,
  url: string,
  {
    runPendingTimers = false,
    awaitSession = true,
  }: { runPendingTimers?: boolean; awaitSession?: boolean } = {},
) {
  auth = watchAuth();
  const app = renderRouterOnRealClock(
    { _layout: Layout, ...routes },
    { initialUrl: url },
    { runPendingTimers },
  );
  if (awaitSession) await sessionSettled();
  return app;
}

/** The mounted routes' session has been read and, when someone is signed in, their profile row is in. */
export const sessionSettled = () => authSettled(auth.watched);
