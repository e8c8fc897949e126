// The search modal over the real cache and the local backend: idle, searching, opening a hit, the recent list and
// a pasted bridge link.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { supabase } from '@/backend';
import { currentClient, freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { track } from '@/frame/events';
import { Text } from '@/frame/kit';

import { RECENT_SEARCHES_KEY } from '../data/recentSearches';
import { searchKeys } from '../data/search';

import { SearchScreen } from './SearchScreen';

// Jest lifts this call above the imports, so the screen under test gets the mocked `track` too.
// The rest of the events module stays real.
jest.mock('@/frame/events', () => ({ ...jest.requireActual('@/frame/events'), track: jest.fn() }));

/**
 * Stands in for the bridge screen and prints the parameters it was given. Comparing the whole JSON
 * text also catches an extra parameter or a different key order, which a check of single values
 * would miss.
 */
function BridgeProbe() {
  const params = useLocalSearchParams();
  return <Text role="heading">{`Bridge ${JSON.stringify(params)}`}</Text>;
}

// The directory tile says its title and its line, after its own words.
const BROWSE_PROGRAMS = 'Browse Programs, From the films';

/**
 * The order matters: storage is cleared and filled before the screen mounts, so its first read
 * finds the given recents, and the new client keeps results cached by an earlier test out of this
 * one. It resolves once a directory tile is there, which shows that the screen is idle and ready
 * for typing.
 */
async function openSearch(recents?: string[]) {
  await AsyncStorage.clear();
  if (recents) await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(recents));
  freshClient();
  await mountRoutes(
    {
      '(tabs)/index': stub('Home'),
      search: SearchScreen,
      'w/[slug]': BridgeProbe,
      'location/[id]': stub('Location'),
      'browse/[type]': stub('Browse'),
    },
    '/search',
  );
  return screen.findByRole('button', { name: BROWSE_PROGRAMS });
}

/**
 * A function, so each use looks the field up again and sees its current value after a render.
 */
const field = () => screen.getByLabelText('Search the catalog');
/**
 * A key that was never written reads as null, which becomes an empty list here instead of failing
 * in a comparison.
 */
const storedRecents = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? '[]');

// Clears the recorded calls but leaves the mock in place, so the `not.toHaveBeenCalledWith` check
// cannot trip over a call from another test.
beforeEach(() => jest.mocked(track).mockClear());
// The auth client refreshes its session on a timer, which could keep the test process alive after
// the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

test('one character keeps the directory; two search after the pause; opening a hit remembers the trimmed text', async () => {
  await openSearch(['trout']);
  fireEvent.changeText(field(), 'm');
  // The debounced text has reached the search (its query exists), and one character never asks the backend.
  await waitFor(() => expect(currentClient().getQueryState(searchKeys.query('m'))).toBeDefined());
  // `idle` alone would also fit a fetch that had finished. An update time of 0 adds that no data
  // has ever arrived.
  expect(currentClient().getQueryState(searchKeys.query('m'))).toMatchObject({
    fetchStatus: 'idle',
    dataUpdatedAt: 0,
  });
  expect(screen.getByRole('button', { name: BROWSE_PROGRAMS })).toBeOnTheScreen();
  // Pressing the keyboard's search key on a single character must not count as a submitted search.
  // The final list also shows that 'm' was not remembered.
  fireEvent(field(), 'submitEditing');
  expect(track).not.toHaveBeenCalledWith('search_submit', expect.anything());

  fireEvent.changeText(field(), '  madison ');
  // A hit is named by its kicker and title, then its subtitle.
  const hit = await screen.findByRole('button', { name: /^Location: Madison River, Three Dollar Bridge, \S/ });
  expect(screen.getByText(/^\d+ results?$/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: BROWSE_PROGRAMS })).toBeNull();
  fireEvent.press(hit);
  expect(await screen.findByRole('heading', { name: 'Location' })).toBeOnTheScreen();
  // The stored text has lost the spaces typed around it and stands before the older 'trout'. The
  // check is retried because storage is written asynchronously and may finish after the new screen
  // appears.
  await waitFor(async () => expect(await storedRecents()).toEqual(['madison', 'trout']));
});

test('nothing found names the text; a recent search tapped fills the field and moves to the top', async () => {
  await openSearch(['elk', 'moose', 'Grayling']);
  fireEvent.press(screen.getByRole('button', { name: 'Search again for Grayling' }));
  expect(field().props.value).toBe('Grayling');
  expect(track).toHaveBeenCalledWith('search_recent_tap', { query: 'Grayling' });
  // Grayling moves from third place to first and is not listed twice; the other two keep their
  // order.
  await waitFor(async () => expect(await storedRecents()).toEqual(['Grayling', 'elk', 'moose']));

  // Clearing the field brings back the idle view, where the remove buttons are. The last check
  // shows two things: elk is gone, and 'zzqxv', which was typed but led to no opened hit, was not
  // stored.
  fireEvent.changeText(field(), 'zzqxv');
  expect(await screen.findByText('Nothing for “zzqxv”')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Remove elk from recent searches' }));
  await waitFor(async () => expect(await storedRecents()).toEqual(['Grayling', 'moose']));
});

describe('a pasted bridge link', () => {
  const EPISODE = 'a1000000-0000-4000-8000-000000000202';
  // Each row holds the link, the button's spoken name, the drawn line and the parameters that the
  // bridge should receive. The first has a time and an episode: 125 seconds is 2 × 60 + 5, hence
  // 2:05. The second uses the app's own scheme and a `t` of 0, which must vanish from the name,
  // the line and the parameters.
  test.each([
    [
      `https://orvane.app/w/dust-and-cassette?t=125&e=${EPISODE}`,
      'Open the sync bridge for dust-and-cassette at 2:05',
      'dust-and-cassette · from 2:05',
      { slug: 'dust-and-cassette', t: '125', e: EPISODE },
    ],
    [
      'orvane://w/cold-smoke?t=0',
      'Open the sync bridge for cold-smoke',
      'cold-smoke',
      { slug: 'cold-smoke' },
    ],
  ])(
    '%s shows its card at once and opens the bridge with its second and episode',
    async (link, label, line, params) => {
      await openSearch();
      fireEvent.changeText(field(), link);
      // `getByText` does not wait, so this passes only if the card is drawn straight after the
      // text changes, without the pause that an ordinary search has.
      expect(screen.getByText('Cross the bridge')).toBeOnTheScreen();
      expect(screen.getByText(line)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(
        await screen.findByRole('heading', { name: `Bridge ${JSON.stringify(params)}` }),
      ).toBeOnTheScreen();
    },
  );
});
