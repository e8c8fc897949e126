// Test-only: the species, person, gear, tip, business and sport routes mounted at a path over the real query
// cache, auth and sport theme, against the local backend the app project's global setup started.
import { act, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { SportScreen } from '../hub/SportScreen';
import { mountRoutes, stub } from '../testing/routeMount';

import { BusinessScreen } from './BusinessScreen';
import { GearScreen } from './GearScreen';
import { PersonScreen } from './PersonScreen';
import { SpeciesScreen } from './SpeciesScreen';
import { TipScreen } from './TipScreen';

// The backend is shared by every app test file at once; under a full run its answers can take seconds.
export const SLOW = { timeout: 15_000 };

export { freshClient, sessionSettled } from '../testing/routeMount';

export async function openRoute(url: string, { awaitSession = true }: { awaitSession?: boolean } = {}) {
  return await mountRoutes(
    {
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
    url,
    { runPendingTimers: true, awaitSession },
  );
}

/** A pull to refresh, awaited to its end. */
export async function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    await control.props.onRefresh();
  });
}
