// The sport hub on the demo catalogue of the local backend, mounted at its real route: its states, and the
// follow toggle signed out, signed in with a profile, and signed in while the profile cannot be read.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { newUser, profileRow, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { track } from '@/frame/events';
import { failRequests, type Outage } from '@/frame/testing/failRequests';
import { writesSettled } from '@/frame/testing/settled';

import { freshClient, openRoute, sessionSettled, SLOW } from '../entityScreens/routeHarness';
import { watchRequests } from '../testing/fixture';

// Event tracking is a mock here, so a test can assert both that an event was sent and that none
// was.
jest.mock('@/frame/events', () => ({ track: jest.fn() }));
jest.setTimeout(40_000);

let client: ReturnType<typeof freshClient>;
let watch: ReturnType<typeof watchRequests> | undefined;

// The `track` mock is shared by the whole file. Without the wipe, a `not.toHaveBeenCalled` check
// would see events sent by an earlier test.
beforeEach(() => {
  client = freshClient();
  jest.mocked(track).mockClear();
});
// A test that fails halfway leaves its outage or watcher in place, so both are lifted here, before
// the sign-out, which may send a request of its own. The 'local' scope ends this session alone.
afterEach(async () => {
  restoreFetch();
  watch?.stop();
  watch = undefined;
  client.clear();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's refresh timer would otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Holds one outage at a time: call `restoreFetch` before a second `failChosen`, or the handle that
 * undoes the first is lost.
 */
let outage: Outage | undefined;

/** Answers the chosen requests with a backend failure; returns the addresses of those it failed. */
function failChosen(fails: (url: string, method: string) => boolean): string[] {
  outage = failRequests(fails);
  return outage.failed;
}

/**
 * Does nothing when no outage is set, so a test may lift its own early and `afterEach` can still
 * call this again.
 */
function restoreFetch() {
  outage?.restore();
  outage = undefined;
}

const card = (name: string) => screen.queryByRole('button', { name });
/**
 * Matches both labels, so one finder serves before and after a toggle. It is a function because
 * the button must be looked up afresh after each redraw, and it throws when there is no button.
 */
const followButton = () =>
  screen.getByRole('button', { name: /^(Follow this sport|Following — tap to unfollow)$/ });

test('the fishing hub shows its skeleton, then rails of fishing alone, a map and the Creel', async () => {
  // Not waiting for the session lets the checks below see the page while its skeleton is still up;
  // the session is awaited only after them.
  await openRoute('/sport/fishing', { awaitSession: false });
  expect(screen.getByTestId('sport-hub-loading')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Fishing' })).toBeOnTheScreen();
  expect(screen.getByText('Everything filmed, mapped, and taught in Fishing.')).toBeOnTheScreen();
  await sessionSettled();

  expect(await screen.findByRole('button', { name: /^Species: Brown trout\b/ }, SLOW)).toBeOnTheScreen();
  // The businesses are not waited for: their rail may come after the others.
  expect(
    await screen.findByRole('button', { name: /^Outfitter: Harriman Drift Outfitters\b/ }, SLOW),
  ).toBeOnTheScreen();
  // These lookups do not wait. They rely on the two finds above, which hold the test until the
  // species and the later business rail are drawn.
  for (const title of [
    'Programs',
    'Moments',
    'Locations',
    'Species',
    'Gear',
    'Knowledge',
    'People',
    'Outfitters & shops',
  ]) {
    expect(screen.getByRole('button', { name: `See all: ${title}` })).toBeOnTheScreen();
  }
  expect(screen.getByRole('button', { name: 'All locations: The map' })).toBeOnTheScreen();
  expect(card('Species: Rocky Mountain elk')).toBeNull();
  expect(card('Shuttle: Slickrock Shuttle Co.')).toBeNull();
  // The count is left open, so a location added to the demo catalogue does not break this check.
  expect(screen.getByRole('button', { name: /^Map of \d+ Fishing locations$/ })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Open The Creel\b/ })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'See all: Species' }));
  expect(await screen.findByRole('heading', { name: /^Browse page\b/ }, SLOW)).toBeOnTheScreen();
  expect(track).toHaveBeenCalledWith('browse_see_all', {
    type: 'species',
    sport: 'fishing',
    from: 'sport-hub',
  });
});

// A length of 1 fails on a missing moment as well as on a repeated one. Waiting for the Moments
// rail first means the cards are counted once it is drawn.
test.each([
  ['mtb', 'Building the trail'],
  ['hunt', 'Ranging the shot'],
])('the %s hub shows a moment its programmes repeat once', async (slug, title) => {
  await openRoute(`/sport/${slug}`);
  expect(await screen.findByRole('button', { name: `See all: Moments` }, SLOW)).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: title })).toHaveLength(1);
});

test('an unreadable id set shows the error state, never the whole catalogue as the sport; Retry brings the page', async () => {
  // The watcher's callback reads this flag at each request, so setting it to false before the
  // press on Retry is enough to let the links load.
  let failing = true;
  watch = watchRequests((table) => (failing && table === 'orvane_moment_entities' ? 'links down' : null));
  await openRoute('/sport/fishing');
  expect(await screen.findByText("Couldn't reach basecamp", {}, SLOW)).toBeOnTheScreen();
  expect(
    screen.getByText("We couldn't load the Fishing universe. Check your connection and try again."),
  ).toBeOnTheScreen();
  expect(card('Species: Rocky Mountain elk')).toBeNull();
  // `hubBodyState` gives 'error' for an unreadable id set even when programmes have loaded, so not
  // even their rail may show.
  expect(screen.queryByText('Programs')).toBeNull();

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('button', { name: /^Species: Brown trout\b/ }, SLOW)).toBeOnTheScreen();
  expect(card('Species: Rocky Mountain elk')).toBeNull();
});

// 'kite-foil' is a well-formed slug with no name in the registry: `hubTitle` falls back to the
// route text, while the slug itself still earns the follow button.
test('a sport nothing carries shows the empty state under its slug, with the follow button', async () => {
  await openRoute('/sport/kite-foil');
  expect(await screen.findByText('Nothing staked out for kite-foil yet', {}, SLOW)).toBeOnTheScreen();
  expect(
    screen.getByText('Programs and places land here as the catalog grows. Check back soon.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'kite-foil' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Follow this sport' })).toBeOnTheScreen();
});

// `hubRouteOf` keeps such a text for the title but sets `slug` to null, which is why the words
// reach the page and the button does not.
test('a route text that is no sport slug reaches no read and no follow button', async () => {
  watch = watchRequests();
  await openRoute(`/sport/${encodeURIComponent('Fish}ing,all')}`);
  expect(await screen.findByText('Nothing staked out for Fish}ing,all yet', {}, SLOW)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Follow this sport' })).toBeNull();
  // Addresses are decoded before the search, since the brace would travel as %7D and a plain
  // search would miss it.
  expect(watch.urls.filter((url) => decodeURIComponent(url.href).includes('Fish}ing'))).toEqual([]);
});

describe('following', () => {
  test('signed out, a tap only asks to sign in', async () => {
    // The mock keeps the alert from opening and records its arguments, from which the test later
    // takes the buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openRoute('/sport/fishing');
    await screen.findByRole('button', { name: /^Species: Brown trout\b/ }, SLOW);
    fireEvent.press(followButton());
    expect(alert).toHaveBeenCalledWith('Follow this sport', 'Sign in to add it to your interests.', [
      expect.objectContaining({ text: 'Not now', style: 'cancel' }),
      expect.objectContaining({ text: 'Sign in' }),
    ]);
    expect(track).not.toHaveBeenCalled();
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // Nothing presses a mocked alert, so the test calls the handler of the second button, Sign in,
    // itself; `act` lets the navigation it causes be drawn before the next check.
    act(() => buttons[1].onPress?.());
    expect(await screen.findByRole('heading', { name: 'Sign-in page' }, SLOW)).toBeOnTheScreen();
    alert.mockRestore();
  });

  test('with the profile loaded, a tap appends the sport, and the next takes out every copy', async () => {
    // The doubled 'snow' shows that unfollowing filters rather than removes one entry: snow, hunt,
    // snow becomes hunt, and the next tap gives hunt, snow.
    const user = await newUser('hub-follow', { sports: ['snow', 'hunt', 'snow'] });
    await signInAs(user.email);
    await openRoute('/sport/snow');
    await waitFor(() => expect(followButton()).toBeEnabled(), SLOW);
    expect(followButton()).toHaveAccessibleName('Following — tap to unfollow');

    fireEvent.press(followButton());
    await waitFor(() => expect(followButton()).toHaveAccessibleName('Follow this sport'), SLOW);
    expect((await profileRow(user.id))?.sports).toEqual(['hunt']);
    expect(track).toHaveBeenCalledWith('sport_follow_toggle', { sport: 'snow', following: false });

    // The label can change before the button is enabled again, and a press on a disabled button
    // does nothing, so the second tap waits for it.
    await waitFor(() => expect(followButton()).toBeEnabled(), SLOW);
    fireEvent.press(followButton());
    await waitFor(() => expect(followButton()).toHaveAccessibleName('Following — tap to unfollow'), SLOW);
    expect((await profileRow(user.id))?.sports).toEqual(['hunt', 'snow']);
    expect(screen.getByText('✓ Following')).toBeOnTheScreen();
  });

  test('while the profile cannot be read the button stays disabled, so a tap never overwrites the sports', async () => {
    const user = await newUser('hub-unread', { sports: ['snow', 'hunt'] });
    await signInAs(user.email);
    // Reads and creation of the profile fail; a write would still go through, were one sent.
    const profileCalls = failChosen((url, method) => url.includes('orvane_profiles') && method !== 'PATCH');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // No profile ever comes; the refused reads below are the sign that the provider is done.
    await openRoute('/sport/fishing', { awaitSession: false });
    await screen.findByRole('button', { name: /^Species: Brown trout\b/ }, SLOW);
    // Waiting for refused requests separates a profile that failed to load from one still loading;
    // the button checks below are about the first case.
    await waitFor(() => expect(profileCalls.length).toBeGreaterThanOrEqual(2), SLOW);
    // The provider says its refused creation of the row.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('ORVANE: profile upsert failed', 'down'));
    warn.mockRestore();
    expect(followButton()).toBeDisabled();
    fireEvent.press(followButton());
    expect(track).not.toHaveBeenCalled();
    // Lifted before the row is read, so the outage cannot touch the check that the sports are
    // unchanged.
    restoreFetch();
    expect((await profileRow(user.id))?.sports).toEqual(['snow', 'hunt']);
  });

  test('a failed write says so and leaves the list and the button as they were', async () => {
    // The page is fishing and the profile holds only snow, so a write that got through would show
    // as snow, fishing.
    const user = await newUser('hub-fail', { sports: ['snow'] });
    await signInAs(user.email);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Only the PATCH fails. The profile still loads, which is what enables the button and lets the
    // tap send its write.
    failChosen((url, method) => method === 'PATCH' && url.includes('orvane_profiles'));
    await openRoute('/sport/fishing');
    await waitFor(() => expect(followButton()).toBeEnabled(), SLOW);
    fireEvent.press(followButton());
    // The optional chaining makes the comparison fail, not throw a TypeError, until the alert has
    // been called, so `waitFor` retries. Only the title and message are compared.
    await waitFor(
      () =>
        expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
          'Something went sideways',
          'Couldn’t update your interests. Check your connection and try again.',
        ]),
      SLOW,
    );
    await waitFor(() => expect(followButton()).toBeEnabled());
    // The page has drawn the refused write before the test reads the backend.
    await writesSettled(client);
    expect(followButton()).toHaveAccessibleName('Follow this sport');
    restoreFetch();
    alert.mockRestore();
    expect((await profileRow(user.id))?.sports).toEqual(['snow']);
  });
});
