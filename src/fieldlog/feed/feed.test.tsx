// The journal feed, the Camp module and the log-it door against the local backend: the sport filter and its
// wording, the empty journal, the module's three newest entries, and the door's prefilled link.
import { fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { SIGNED_OUT_SETTLED, SignedOutSettled } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { freshClient, mountRoutes } from '@/catalogue/testing/routeMount';
import { Text } from '@/frame/kit';

import { CampFieldLogModule } from '../camp/CampFieldLogModule';
import { LogItDoor } from '../camp/LogItDoor';
import { insertFieldLogs, signedInUser } from '../testing';
import { FieldLogFeedScreen } from './FieldLogFeedScreen';

// Each test has to begin signed out; the Camp module test depends on it for its first half. The
// local scope ends just this client's session and leaves any others the user has.
afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's token refresh runs on a timer, which could keep the test process alive after
// the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Mounted on the composer's route and prints the parameters it received as JSON, so a test can
 * check both that navigation happened and exactly what was passed.
 */
function ComposerParams() {
  const params = useLocalSearchParams();
  return <Text>{`composer ${JSON.stringify(params)}`}</Text>;
}

/**
 * Starts from a fresh client so one test's cached entries can't satisfy the next test's queries.
 * The composer route is always present, and a test's own routes are spread after it, so they win
 * on a clash.
 */
async function open(routes: Record<string, React.ComponentType>, url: string) {
  freshClient();
  await mountRoutes({ 'field-log/new': ComposerParams, ...routes }, url);
}

test('opened on fishing: its wording and entries; tapping the chosen sport again lists every journal', async () => {
  const user = await signedInUser('feed-sport');
  // The dates are three days apart but fall on either side of the change from winter to spring,
  // which is what produces two sections later on. Noon UTC keeps the calendar day the same in
  // nearly every time zone.
  await insertFieldLogs(user.id, [
    { title: 'Brown on the reach', sport: 'fishing', logged_at: '2026-03-03T12:00:00Z' },
    { title: 'Rock garden', sport: 'mtb', logged_at: '2026-02-28T12:00:00Z' },
  ]);
  await open({ 'field-log/index': FieldLogFeedScreen }, '/field-log?sport=fishing');
  // Waits for the fishing entry first. Without that, the check that the other entry is absent
  // would also pass on a list that hadn't loaded.
  expect(await screen.findByText('Brown on the reach')).toBeOnTheScreen();
  expect(screen.getByText('The Creel')).toBeOnTheScreen();
  expect(screen.queryByText('Rock garden')).toBeNull();
  const fishing = screen.getByRole('button', { name: 'The Creel — Fishing' });
  expect(fishing.props.accessibilityState.selected).toBe(true);

  // The chip is already selected, so this press clears the filter: the mtb entry appears and the
  // title changes from The Creel to Field Log.
  fireEvent.press(fishing);
  expect(await screen.findByText('Rock garden')).toBeOnTheScreen();
  expect(screen.getByText('Field Log')).toBeOnTheScreen();
  expect(screen.getByText('SPRING')).toBeOnTheScreen();
  expect(screen.getByText('WINTER')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'All journals' }).props.accessibilityState.selected).toBe(true);
});

test('an empty hunt journal invites the first harvest and opens the composer on the sport', async () => {
  await signedInUser('feed-empty');
  await open({ 'field-log/index': FieldLogFeedScreen }, '/field-log?sport=hunt');
  expect(await screen.findByText('No harvest logged yet')).toBeOnTheScreen();
  // The empty state's action and the floating button carry the same name, so a single-match query
  // would throw. Both run the same create function, and either one will do.
  fireEvent.press(screen.getAllByRole('button', { name: 'Log a harvest' })[0]);
  expect(await screen.findByText('composer {"sport":"hunt"}')).toBeOnTheScreen();
});

/**
 * Puts the signed-out marker beside the module. The module draws nothing while signed out, so the
 * test needs something else on the page to tell it that auth has settled.
 */
function HubWithAuthSign() {
  return (
    <>
      <CampFieldLogModule />
      <SignedOutSettled />
    </>
  );
}

test('the Camp module shows the three newest entries, and nothing while signed out', async () => {
  freshClient();
  // The hub is mounted twice, once signed out and once signed in, and the first tree is unmounted
  // in between so that its output can't answer the later queries.
  const hub = async () => await mountRoutes({ index: HubWithAuthSign, 'field-log/new': ComposerParams }, '/');
  await hub();
  expect(await screen.findByText(SIGNED_OUT_SETTLED)).toBeOnTheScreen();
  expect(screen.queryByText('Field log')).toBeNull();
  screen.unmount();

  const user = await signedInUser('camp-module');
  // The index becomes the month, so 'one' is dated 2026-01-10 and 'four' 2026-04-10. The oldest is
  // inserted first, and a module that kept insertion order would show 'one' and fail.
  await insertFieldLogs(
    user.id,
    ['one', 'two', 'three', 'four'].map((title, i) => ({ title, logged_at: `2026-0${i + 1}-10T12:00:00Z` })),
  );
  await hub();
  expect(await screen.findByText('four')).toBeOnTheScreen();
  // getByText throws when a title is missing, so the lookups themselves do the checking.
  expect(['three', 'two'].map((t) => screen.getByText(t))).toHaveLength(2);
  expect(screen.queryByText('one')).toBeNull();
});

describe('the log-it door', () => {
  // Each row gives the case name, the door's props, its accessible name, its hint, the visible
  // line and the parameters expected in the composer. The accessible name is the action followed
  // by the visible line, so the two must be changed together.
  test.each([
    [
      'a fishing species names the creel by its own title, without "your"',
      {
        entityType: 'species' as const,
        entityId: 's1',
        name: 'Brown trout',
        sport: 'fishing',
        speciesId: 's1',
      },
      'Log a catch, Close the loop — take Brown trout to The Creel.',
      'Opens a new The Creel entry prefilled with this species',
      'Close the loop — take Brown trout to The Creel.',
      { entityType: 'species', entityId: 's1', name: 'Brown trout', sport: 'fishing', speciesId: 's1' },
    ],
    [
      'a tip without a sport opens the field log',
      { entityType: 'tip' as const, entityId: 't1', name: 'Reach cast' },
      'Log an entry, Close the loop — take Reach cast to your Field Log.',
      'Opens a new Field Log entry prefilled with this tip',
      'Close the loop — take Reach cast to your Field Log.',
      { entityType: 'tip', entityId: 't1', name: 'Reach cast' },
    ],
  ])('%s', async (_case, props, label, hint, line, params) => {
    // Routes are mounted as components without props, so this wrapper closes over the case's
    // props.
    function Page() {
      return <LogItDoor {...props} />;
    }
    await open({ index: Page }, '/');
    const door = await screen.findByRole('button', { name: label });
    expect(door.props.accessibilityHint).toBe(hint);
    expect(screen.getByText(line)).toBeOnTheScreen();
    fireEvent.press(door);
    // Compares JSON text, so the order of the keys matters as well as their values: a door that
    // builds its link in another order would fail here.
    expect(await screen.findByText(`composer ${JSON.stringify(params)}`)).toBeOnTheScreen();
  });
});
