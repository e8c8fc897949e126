/*
 * Runs the real route files from chosen addresses and checks where the app ends up: first the
 * onboarding redirect with its held link, then the tabs and the sync session. Storage is cleared
 * before each test, so each starts as a first launch unless it writes the onboarded flag. That
 * flag must be written before rendering, because the gate reads it only once per root.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { ONBOARDED_KEY } from '@/account';
import { takePendingLink } from '@/frame/pendingLink';

// The shell makes no backend call in these journeys; any address will do when no backend was started.
process.env.EXPO_PUBLIC_SUPABASE_URL ??= 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY ??= 'test-anon-key';

const APP = './src/app';
const SYNC = "Sync to what you're watching";

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Await this before `renderRouter`; written later, it could miss the gate's single read and the
 * test would land on onboarding.
 */
async function onboarded() {
  await AsyncStorage.setItem(ONBOARDED_KEY, '1');
}

describe('first launch', () => {
  test('a bridge link is replaced by onboarding and held for afterwards', async () => {
    const app = renderRouter(APP, { initialUrl: '/w/ridge-film?t=30' });
    await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
    // The query string must survive, so the whole link is compared. Taking it also empties the
    // store, which is why the second call gives null.
    expect(await takePendingLink()).toBe('/w/ridge-film?t=30');
    expect(await takePendingLink()).toBeNull();
  });

  test('already on onboarding: nothing is pushed and no link is held', async () => {
    const app = renderRouter(APP, { initialUrl: '/onboarding' });
    await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
    // The key identifies this very route entry. A push would add a second key and a replace would
    // change this one, so comparing keys catches both where the pathname alone would not.
    const shown = app.getRouterState()?.routes[0].key;
    // Screens run looping animations, so advance a bounded stretch rather than until no timer is left.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(app.getRouterState()?.routes.map((route) => route.key)).toEqual([shown]);
    expect(await takePendingLink()).toBeNull();
  });

  test('a store that cannot be read counts as onboarded', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    // The working implementation is kept so that other keys still read normally while the
    // onboarded flag is refused. It is put back in `finally`, so a failed expectation cannot leave
    // later tests with a broken store.
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation((key, ...rest) =>
      key === ONBOARDED_KEY ? Promise.reject(new Error('locked')) : read(key, ...rest),
    );
    try {
      const app = renderRouter(APP, { initialUrl: '/' });
      expect(await screen.findByRole('heading', { name: 'ORVANE' })).toBeOnTheScreen();
      // Screens run looping animations, so advance a bounded stretch rather than until no timer is left.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      // Checked after the two seconds, so a redirect that comes late is caught as well.
      expect(app.getPathname()).toBe('/');
    } finally {
      getItem.mockImplementation(read);
    }
  });
});

describe('the tab shell', () => {
  test('shows Home, Places, the sync button, Camp and Tribe', async () => {
    await onboarded();
    renderRouter(APP, { initialUrl: '/' });
    expect(await screen.findByRole('heading', { name: 'ORVANE' })).toBeOnTheScreen();
    for (const tab of ['Home', 'Places', 'Camp', 'Tribe']) expect(screen.getByText(tab)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: SYNC })).toBeOnTheScreen();
    // Home's reads are still on their way; the tree ends here, inside act, so their answers land on nothing.
    screen.unmount();
  });

  test('the sync button opens the sync session over the current tab, which shows again on closing', async () => {
    await onboarded();
    const app = renderRouter(APP, { initialUrl: '/tribe' });
    expect(await screen.findByRole('heading', { name: 'Tribe' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: SYNC }));
    expect(await screen.findByRole('button', { name: 'Close sync' })).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/sync-session');
    // Going back reaches `/tribe` only if the session was pushed over the tab; had it replaced the
    // tab, there would be nothing to return to.
    act(() => router.back());
    expect(app.getPathname()).toBe('/tribe');
  });

  test('a link straight to the sync slot opens the sync session over Home, never a blank screen', async () => {
    await onboarded();
    const app = renderRouter(APP, { initialUrl: '/sync' });
    await waitFor(() => expect(app.getPathname()).toBe('/sync-session'));
    // One step back must land on Home. If `/sync` were still in the history, this would return to
    // the empty slot.
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });

  // A folder name in parentheses groups routes without being part of the address, so
  // `/(auth)/sign-in` settles as `/sign-in`.
  test('a route and its group-named link reach the same screen', async () => {
    await onboarded();
    const app = renderRouter(APP, { initialUrl: '/(auth)/sign-in' });
    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
  });
});
