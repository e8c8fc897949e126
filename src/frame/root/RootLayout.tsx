// The top of the app: the query cache and its persisted copy, the providers every screen reads, the first-run
// gate and the root stack.
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { AuthProvider } from '@/account/AuthProvider';
import { backendConfig } from '@/account/backendConfig';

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
  return (
    <PersistQueryClientProvider client={cache.client} persistOptions={cache.persistOptions}>
      <AuthProvider onSignedOut={cache.forgetUser}>
        <ThemeProvider value={navigationTheme}>
          <StatusBar style="light" />
          <FirstRunGate />
          <RootStack isCompact />
        </ThemeProvider>
      </AuthProvider>
    </PersistQueryClientProvider>
  );
}
