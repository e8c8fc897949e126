// The top of the app: the query cache and its persisted copy, the providers every screen reads, the first-run
// gate and the root stack.
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { AuthProvider } from '@/account/AuthProvider';
import { backendConfig } from '@/account/backendConfig';
import { AlertHost } from '@/frame/alert';
import { loadSoundEnabled } from '@/frame/cues';
// Loaded for its start-up work: the launch's session key and following sign-ins and app state.
import '@/frame/events';
import { useBreakpoint } from '@/frame/layout/breakpoints';
import { WebGlobalStyles } from '@/frame/layout/WebGlobalStyles';
import { SportThemeProvider } from '@/frame/sports/theme';

import { BackendMissingScreen } from './BackendMissingScreen';
import { FirstRunGate } from './FirstRunGate';
import { navigationTheme } from './navigationTheme';
import {
  cachePersistOptions,
  createAppQueryClient,
  createCachePersister,
  forgetUserQueries,
} from './queryCache';
import { RootStack } from './rootStack';

export function RootLayout() {
  if (!backendConfig.ok) return <BackendMissingScreen config={backendConfig} />;
  return <AppRoot />;
}

function createRootCache() {
  const client = createAppQueryClient();
  const persister = createCachePersister();
  return {
    client,
    persistOptions: cachePersistOptions(persister),
    forgetUser: (userId: string) => void forgetUserQueries(client, persister, userId),
  };
}

function AppRoot() {
  // Created on the first render and kept for the life of the root.
  const [cache] = useState(createRootCache);
  const isCompact = useBreakpoint() === 'compact';

  // Runs after every inner effect, the providers' included. Sound stays off until its switch has been read.
  useEffect(() => {
    void loadSoundEnabled();
  }, []);

  return (
    <PersistQueryClientProvider client={cache.client} persistOptions={cache.persistOptions}>
      <AuthProvider onSignedOut={cache.forgetUser}>
        <SportThemeProvider>
          <ThemeProvider value={navigationTheme}>
            <WebGlobalStyles />
            <StatusBar style="light" />
            <FirstRunGate />
            <RootStack isCompact={isCompact} />
            <AlertHost />
          </ThemeProvider>
        </SportThemeProvider>
      </AuthProvider>
    </PersistQueryClientProvider>
  );
}
