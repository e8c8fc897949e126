// Test-only: the settings screen in the router with stand-ins for where it leads.
import { act, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { renderAccountRoutes } from '../testing/harness';

import { SettingsScreen } from '.';

import type { QueryClient } from '@tanstack/react-query';

import { Text } from '@/frame/kit';

const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

/** Home, then the settings pushed over it. */
export async function openSettings(queryClient?: QueryClient) {
  const app = await renderAccountRoutes(
    {
      settings: SettingsScreen,
      onboarding: standIn('Onboarding stand-in'),
      '(auth)/sign-in': standIn('Sign-in stand-in'),
    },
    { queryClient },
  );
  act(() => router.push('/settings'));
  return app;
}

export const row = (name: string | RegExp) => screen.getByRole('button', { name });
