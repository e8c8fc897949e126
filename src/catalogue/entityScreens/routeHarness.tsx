// Test-only: the species, person, gear, tip, business and sport routes mounted at a path over the real query
// cache, auth and sport theme, against the local backend the app project's global setup started.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { AuthProvider } from '@/account/AuthProvider';
import { createAppQueryClient } from '@/frame/root/queryCache';
import { SportThemeProvider } from '@/frame/sports';

import { SportScreen } from '../hub/SportScreen';

import { BusinessScreen } from './BusinessScreen';
import { GearScreen } from './GearScreen';
import { PersonScreen } from './PersonScreen';
import { SpeciesScreen } from './SpeciesScreen';
import { TipScreen } from './TipScreen';

// The backend is shared by every app test file at once; under a full run its answers can take seconds.
export const SLOW = { timeout: 15_000 };

let client: ReturnType<typeof createAppQueryClient>;

/** A fresh cache per test, without the app's one retry, so a failure shows at once. */
export function freshClient() {
  client = createAppQueryClient();
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  return client;
}

function Layout() {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>
        <SportThemeProvider>
          <Stack />
        </SportThemeProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}

const stub = (name: string) =>
  function Stub() {
    return <Text role="heading">{name}</Text>;
  };

export function openRoute(url: string) {
  const app = renderRouter(
    {
      _layout: Layout,
      'species/[id]': SpeciesScreen,
      'person/[id]': PersonScreen,
      'gear/[id]': GearScreen,
      'tip/[id]': TipScreen,
      'business/[id]': BusinessScreen,
      'sport/[slug]': SportScreen,
      'location/[id]': stub('Location page'),
      'browse/[type]': stub('Browse page'),
      search: stub('Search page'),
      'field-log/index': stub('Field log'),
      '(auth)/sign-in': stub('Sign-in page'),
      '(tabs)/places': stub('Places tab'),
    },
    { initialUrl: url },
  );
  // The router's harness turns fake timers on; these screens wait for real backend answers.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  return app;
}

/** A pull to refresh, awaited to its end. */
export async function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    await control.props.onRefresh();
  });
}
