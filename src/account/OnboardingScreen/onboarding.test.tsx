// Onboarding's picks, its one-time finish, the event it records and where it goes afterwards.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { supabase } from '@/backend';
import { track } from '@/frame/events';
import { Text } from '@/frame/kit';
import { rememberPendingLink } from '@/frame/pendingLink';

import { OnboardingScreen } from '.';
import { ONBOARDED_KEY } from '../onboardingFlag';
import { PENDING_SPORTS_KEY, readPendingSports } from '../pendingSports';
import { toggledPicks } from '../sportPicks';
import { newUser, profileRow, renderAccountRoutes, routesAuth, signInAs } from '../testing/harness';

// Only track is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so the screen under test receives the mock too.
jest.mock('@/frame/events', () => ({ ...jest.requireActual('@/frame/events'), track: jest.fn() }));

// Picks and the first-run flag live in storage and would leak between tests, and the tests count
// calls to track from zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(track).mockClear();
});
// One test signs in, and later tests expect signed_in to be false. The local scope ends only this
// client's session.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
// The client's refresh timer would otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

function TripStandIn() {
  return <Text>Trip stand-in</Text>;
}

/**
 * The trip route is registered beside onboarding so that a remembered link to /trip/abc has a
 * screen to land on.
 */
async function openOnboarding() {
  return await renderAccountRoutes(
    { onboarding: OnboardingScreen, 'trip/[id]': TripStandIn },
    { initialUrl: '/onboarding' },
  );
}

/** Pages the pager as a swipe would; the screen follows the scroll offset. */
function swipeTo(pane: number) {
  // The screen divides the offset by its page width and rounds, so small differences do not
  // matter. In a 750 window, pane 2 gives 1500; divided by 750 that is 2, and by the capped 720 it
  // is 2.08, which still rounds to 2.
  const x = pane * Dimensions.get('window').width;
  // The event climbs from the title to the nearest ancestor with an onScroll handler, which is the
  // pager. All panes stay mounted, so this title can be found whichever pane is current.
  fireEvent.scroll(screen.getByText('What do you chase?'), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

const chip = (name: string) => screen.getByRole('checkbox', { name });

// A new slug goes to the end, and removing one leaves the others in their order.
test.each([
  [[], 'snow', ['snow']],
  [['fishing'], 'snow', ['fishing', 'snow']],
  [['fishing', 'snow'], 'fishing', ['snow']],
])('toggling %p with %p gives %p', (picks, slug, expected) =>
  expect(toggledPicks(picks, slug)).toEqual(expected),
);

test('Skip on the first pane records the skip, stores no picks, sets the flag and opens Home', async () => {
  const app = await openOnboarding();
  fireEvent.press(await screen.findByRole('button', { name: 'Skip onboarding' }));
  // The second press comes before navigation has finished, so the single track call below shows
  // that the finish guard works.
  fireEvent.press(screen.getByRole('button', { name: 'Skip onboarding' }));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(track).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('onboarding_skip', { pane: 0, sports: '', signed_in: false });
  // With no picks the save is skipped altogether, so the key stays absent instead of holding an
  // empty list.
  expect(await AsyncStorage.getItem(PENDING_SPORTS_KEY)).toBeNull();
  expect(await AsyncStorage.getItem(ONBOARDED_KEY)).toBe('1');
});

test('picks are kept in pick order, and Start exploring finishes once', async () => {
  const app = await openOnboarding();
  await screen.findByText('Everything inside what you watch.');
  swipeTo(2);
  expect(await screen.findByRole('button', { name: 'Start exploring' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Skip onboarding' })).toBeNull();
  // The picks go from snow, to snow and fishing, to fishing alone, to fishing and snow. Taking
  // Snow off and on again moves it to the end, which shows the order is that of the latest picks.
  for (const name of ['Snow', 'Fishing', 'Snow', 'Snow']) fireEvent.press(chip(name));

  fireEvent.press(screen.getByRole('button', { name: 'Start exploring' }));
  fireEvent.press(screen.getByRole('button', { name: 'Start exploring' }));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(await AsyncStorage.getItem(PENDING_SPORTS_KEY)).toBe('["fishing","snow"]');
  expect(track).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('onboarding_complete', {
    pane: 2,
    sports: 'fishing,snow',
    signed_in: false,
  });
});

test('picks made before paging back survive a Skip, and a signed-in user’s picks reach the profile too', async () => {
  const user = await newUser('onboarded', { display_name: 'Onboarded' });
  await signInAs(user.email);
  const app = await openOnboarding();
  await screen.findByText('Everything inside what you watch.');
  swipeTo(2);
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Surf' }));
  // Skip is not drawn on the last pane, so the test must page back before it can press it.
  swipeTo(1);
  fireEvent.press(await screen.findByRole('button', { name: 'Skip onboarding' }));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(track).toHaveBeenCalledWith('onboarding_skip', { pane: 1, sports: 'surf', signed_in: true });
  expect(await readPendingSports()).toEqual(['surf']);
  // Navigation does not wait for the profile save, so the row may change only after Home has
  // opened and has to be polled.
  await waitFor(async () => expect((await profileRow(user.id))?.sports).toEqual(['surf']));
  // The save's refresh of the profile has reached the provider.
  await waitFor(() => expect(routesAuth().profile?.sports).toEqual(['surf']));
});

test('the link that launched the app opens once onboarding is done', async () => {
  // The link must be remembered before the finish, which takes it just before navigating.
  await rememberPendingLink('/trip/abc');
  await openOnboarding();
  fireEvent.press(await screen.findByRole('button', { name: 'Skip onboarding' }));
  expect(await screen.findByText('Trip stand-in')).toBeOnTheScreen();
});

// Stored text is treated as untyped: only the strings in an array survive, so the first case drops
// 1, null and the object. Valid JSON that is not an array, and text that does not parse, both give
// an empty list rather than an error.
describe('readPendingSports', () => {
  test.each([
    ['["snow",1,null,"run",{}]', ['snow', 'run']],
    ['{"snow":true}', []],
    ['"snow"', []],
    ['not json', []],
    ['', []],
  ])('%p gives %p', async (stored, expected) => {
    await AsyncStorage.setItem(PENDING_SPORTS_KEY, stored);
    expect(await readPendingSports()).toEqual(expected);
  });
});
