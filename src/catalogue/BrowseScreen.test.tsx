// The browse screen on the demo catalogue of the local backend, mounted at its real route.
import { fireEvent, screen } from 'expo-router/testing-library';

import { track } from '@/frame/events';

import { BrowseScreen } from './BrowseScreen';
import { watchRequests } from './testing/fixture';
import { freshClient, mountRoutes, stub } from './testing/routeMount';

// Jest hoists this call above the imports, so the screen under test gets the mocked `track` too
// and its events can be asserted.
jest.mock('@/frame/events', () => ({ track: jest.fn() }));

let client: ReturnType<typeof freshClient>;
/**
 * Set only by the test that makes a read fail, hence the optional call in the clean-up.
 */
let watch: ReturnType<typeof watchRequests> | undefined;

/**
 * The gear detail route is a stub, so a tap on a card can be followed without mounting the real
 * page.
 */
const open = async (url: string) =>
  await mountRoutes({ 'browse/[type]': BrowseScreen, 'gear/[id]': stub('Gear page') }, url, {
    runPendingTimers: true,
  });

beforeEach(() => {
  // A new client per test keeps rows cached by one test out of the next; clearing the mock lets
  // the exact call count below hold.
  client = freshClient();
  jest.mocked(track).mockClear();
});
afterEach(() => {
  watch?.stop();
  client.clear();
});

// The backend is shared by every app test file at once; under a full run its answers can take seconds.
const SLOW = { timeout: 15_000 };
// Jest's default of five seconds would end a test before a 15-second query could give up.
jest.setTimeout(30_000);
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * `queryByRole` gives null instead of throwing, so one helper serves both presence and absence
 * checks. The pattern is anchored only at the start because the label may go on after the name.
 */
const gearCard = (name: string) => screen.queryByRole('button', { name: new RegExp(`^Gear: ${name}`) });

test('gear narrowed by snow, then every gear item again with "All"', async () => {
  await open('/browse/gear?sport=snow');
  // Waiting for the narrowed count line first matters: the reel's absence would prove nothing
  // while the grid is still empty.
  expect(await screen.findByText(/gear items · Snow$/, {}, SLOW)).toBeOnTheScreen();
  expect(gearCard('Powder Field 108 Skis')).toBeOnTheScreen();
  expect(gearCard('Drift Sealed Reel')).toBeNull();
  expect(chip('Snow')).toBeSelected();
  expect(track).toHaveBeenCalledWith('browse_open', { type: 'gear', sport: 'snow' });

  fireEvent.press(chip('All sports'));
  expect(await screen.findByText(/^\d+ gear items$/, {}, SLOW)).toBeOnTheScreen();
  expect(gearCard('Drift Sealed Reel')).toBeOnTheScreen();
  expect(chip('All sports')).toBeSelected();
  // Still one call after the chip press: changing the sport inside the screen does not count as
  // another open.
  expect(track).toHaveBeenCalledTimes(1);
});

test('a sport outside the eight shows the whole section with "All" selected; the event keeps the parameter', async () => {
  await open('/browse/species?sport=kite');
  expect(await screen.findByRole('button', { name: /^Species: Brown trout\b/ }, SLOW)).toBeOnTheScreen();
  expect(chip('All sports')).toBeSelected();
  expect(screen.getByText(/^\d+ species$/)).toBeOnTheScreen();
  expect(track).toHaveBeenCalledWith('browse_open', { type: 'species', sport: 'kite' });
});

test('programmes narrowed by a sport show only its programmes, unpublished ones never', async () => {
  await open('/browse/programs?sport=climb');
  expect(await screen.findByRole('button', { name: 'Friction' }, SLOW)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Steep Grotto' })).toBeOnTheScreen();
  // Checked after the published programmes have appeared; the count of 2 below also shows that the
  // hidden one is not counted.
  expect(screen.queryByRole('button', { name: "Project Nine (Director's Cut)" })).toBeNull();
  expect(screen.getByText('2 programs · Climb')).toBeOnTheScreen();
});

test('a card opens its detail route', async () => {
  const app = await open('/browse/gear');
  fireEvent.press(await screen.findByRole('button', { name: /^Gear: Drift Sealed Reel\b/ }, SLOW));
  expect(await screen.findByRole('heading', { name: 'Gear page' })).toBeOnTheScreen();
  expect(app.getPathname()).toMatch(/^\/gear\/b1000000-/);
});

test('a failed read offers a retry, which brings the rows', async () => {
  let failing = true;
  // The callback reads `failing` on each request, so flipping the flag later lets the retry
  // through without a new watcher.
  watch = watchRequests((table) => (failing && table === 'orvane_tips' ? 'tips down' : null));
  await open('/browse/tips');
  expect(await screen.findByText('Couldn’t reach basecamp', {}, SLOW)).toBeOnTheScreen();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // Other test files add tips to the shared backend, so which tip renders first is not fixed.
  expect((await screen.findAllByRole('button', { name: /^Tip: / }, SLOW)).length).toBeGreaterThan(0);
});

// The singular 'program' is refused although 'programs' is a valid section above.
test.each(['nope', 'program'])('the type %p shows "Nothing to browse here"', async (type) => {
  await open(`/browse/${type}`);
  expect(await screen.findByText('Nothing to browse here')).toBeOnTheScreen();
  expect(
    screen.getByText('This catalog section doesn’t exist. Head back and pick a rail.'),
  ).toBeOnTheScreen();
});
