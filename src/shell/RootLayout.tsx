// The top of the app: the query cache and its persisted copy, the providers every screen reads, the first-run
// gate and the root stack.
import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { ThemeProvider, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';

import { AuthProvider, deviceSessionUserId, forgetProfileCopies, useAuth } from '@/account';
import { backendConfig, supabase } from '@/backend';
import { programsQuery } from '@/catalogue';
import { forgetRecentSearches } from '@/home';
import { StatusLine, useLandingFocus } from '@/frame/a11y';
import { AlertHost } from '@/frame/alert';
import { loadSoundEnabled } from '@/frame/cues';
import { startUsageEvents } from '@/frame/events';
import { loadAppFonts } from '@/frame/fonts';
import { useBreakpoint } from '@/frame/layout/breakpoints';
import { WebGlobalStyles } from '@/frame/layout/WebGlobalStyles';
import {
  cachePersistOptions,
  createAccountCache,
  createAppQueryClient,
  createCachePersister,
} from '@/frame/queryCache';
import { afterFirstScreen } from '@/frame/firstScreen';
import { staleRestoredQueries, useAskAgainOnReturn } from '@/frame/freshness';
import { SportThemeProvider } from '@/frame/sports/SportThemeProvider';
import { connectNetworkState } from '@/offline';

import { BackendMissingScreen } from './BackendMissingScreen';
import { useDocumentTitle } from './documentTitle';
import { FirstRunGate } from './FirstRunGate';
import { FontGate } from './FontGate';
import { navigationTheme } from './navigationTheme';
import { preloadFirstRoute } from './preloadFirstRoute';
import { ROOT_STACK_SETTINGS, RootStack } from './RootStack';
import { fillAppSlots } from './slots';

/** Read by the router: the tabs lie beneath a screen opened first from a link. */
export const unstable_settings = ROOT_STACK_SETTINGS;

export function RootLayout() {
  if (!backendConfig.ok) return <BackendMissingScreen config={backendConfig} />;
  return <AppRoot />;
}

function startRoot() {
  // The app shows once its type has loaded: ask for the faces now, not after the first screen has rendered.
  loadAppFonts().catch(() => undefined);
  preloadFirstRoute();
  fillAppSlots();
  // Before any screen's effects, so the first events already go out under the launch's session.
  startUsageEvents();
  // Before the cache exists, so its first queries already know whether the device is offline.
  connectNetworkState();
  return createRootCache();
}

// The packs and the write queue draw nothing on the first screen: their code loads once it has drawn, apart from
// the network state, which the cache needs from its first query.
const offline = () => import('@/offline');

/**
 * Starts the offline sync once the first screen has drawn and its code has loaded; the returned stop also holds
 * back a start still waiting or loading.
 */
function startOfflineSync(client: QueryClient): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  const cancelWait = afterFirstScreen(() => {
    offline()
      .then(({ initOfflineSync }) => {
        if (!stopped) stop = initOfflineSync(client);
      })
      .catch(() => undefined);
  });
  return () => {
    stopped = true;
    cancelWait();
    stop?.();
  };
}

function createRootCache() {
  const launchedAt = Date.now();
  const client = createAppQueryClient();
  // Home, the usual first screen, opens on the catalogue: ask for it while the routes load.
  void client.prefetchQuery(programsQuery());
  const account = createAccountCache(client, createCachePersister(), {
    deviceAccount: deviceSessionUserId,
    // What the device keeps for an account besides the cache goes with it: its packs' records, its searches and
    // its profile's offline copy.
    onDropped: () => {
      void offline()
        .then(({ markPacksUnreadable }) => markPacksUnreadable(client))
        .catch(() => undefined);
      void forgetRecentSearches();
      void forgetProfileCopies();
    },
  });
  followAccount(account.follow);
  return {
    client,
    persistOptions: cachePersistOptions(account.persister),
    // A restored copy may be older than what others have written since: it counts as stale, and is read again
    // as its screens show it, whatever its age. Whether a screen's first read beats the restore is a race either way.
    restored: () => void staleRestoredQueries(client, launchedAt).catch(() => undefined),
  };
}

/**
 * Tells the cache which account is signed in at every change, before any screen hears of it. A change that reports
 * no session is checked against the device: out of range with an expired token the user is still the device's.
 */
function followAccount(follow: (userId: string | null) => void): void {
  supabase.auth.onAuthStateChange((event, session) => {
    if (session) follow(session.user.id);
    else if (event === 'SIGNED_OUT') follow(null);
    else void deviceSessionUserId().then(follow);
  });
}

function AppRoot() {
  // Created on the first render and kept for the life of the root.
  const [cache] = useState(startRoot);
  const isCompact = useBreakpoint() === 'compact';
  useDocumentTitle();
  useAskAgainOnReturn();
  useLandingFocus(usePathname());

  // Runs after every inner effect, the providers' included. Sound stays off until its switch has been read.
  useEffect(() => {
    void loadSoundEnabled();
    return startOfflineSync(cache.client);
  }, [cache.client]);

  return (
    <PersistQueryClientProvider
      client={cache.client}
      persistOptions={cache.persistOptions}
      onSuccess={cache.restored}
    >
      <AuthProvider>
        <ProfileSportTheme>
          <ThemeProvider value={navigationTheme}>
            <WebGlobalStyles />
            <StatusBar style="light" />
            <FontGate>
              <FirstRunGate />
              <RootStack isCompact={isCompact} />
              <AlertHost />
              <StatusLine />
            </FontGate>
          </ThemeProvider>
        </ProfileSportTheme>
      </AuthProvider>
    </PersistQueryClientProvider>
  );
}

/** Tunes the app to the signed-in user's first sport until one is picked by hand. */
function ProfileSportTheme({ children }: { children: ReactNode }) {
  const { profile } = useAuth();
  return <SportThemeProvider profileSport={profile?.sports?.[0] ?? null}>{children}</SportThemeProvider>;
}
