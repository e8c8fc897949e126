// The Places tab at its route over the local backend, tuned to a sport only this file's fixture carries, so the
// sheet lists exactly the fixture's places. No map SDK runs here, so the map is its list of pins.
import * as Location from 'expo-location';
import { fireEvent, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import 'react-native-gesture-handler/jestSetup';

import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { eventually, SLOW } from '@/catalogue/testing/screenHarness';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { useSportTheme } from '@/frame/sports';

import { PlacesScreen } from './PlacesScreen';
import { insertPlacesFixture, newPlacesFixture, removePlacesFixture } from './testFixture';
import { LOCATION_REFUSED } from './view/useLocate';

// Jest lifts these mock calls above the imports, so the screen already gets the fakes when it
// loads. The fake track lets the tests read which events were recorded.
jest.mock('@/frame/events', () => ({ track: jest.fn() }));
jest.mock('@/frame/cues', () => {
  // The factory runs before this file's own constants exist, so it loads what it needs itself. The
  // rest of the cues module stays real, and only the haptics become mocks.
  const actual = jest.requireActual('@/frame/cues');
  const cue = () => jest.fn();
  return {
    ...actual,
    haptics: {
      tick: cue(),
      surface: cue(),
      capture: cue(),
      syncLock: cue(),
      detent: cue(),
      ignite: cue(),
      error: cue(),
    },
  };
});
// The device's location service: what the user answers is the test's to choose.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Made when the file loads, since the row labels below read its names at once; beforeAll then puts
 * it into the backend. All the tests share this one fixture.
 */
const fx = newPlacesFixture();
/**
 * Replaced before each test and cleared after it, so cached reads don't carry over to the next.
 */
let client: ReturnType<typeof freshClient>;

beforeAll(() => insertPlacesFixture(fx));
afterAll(() => removePlacesFixture(fx));
// clearAllMocks forgets recorded calls but keeps the implementations given in the factories, so
// the location service goes on answering "undetermined" and "denied". The counts checked below
// rely on each test starting from zero.
beforeEach(() => {
  client = freshClient();
  jest.clearAllMocks();
});
afterEach(() => client.clear());

/**
 * The sport is set in an effect, after the first render, so the screen may briefly show another
 * sport's places. Tests therefore go through fixtureListed before they check the list.
 */
function PlacesInFixtureSport() {
  const { setSport } = useSportTheme();
  useEffect(() => setSport(fx.sport), [setSport]);
  return <PlacesScreen />;
}

/**
 * The other routes are stubs that the screen can navigate to without loading the real pages. The
 * returned app lets a test read the current path.
 */
async function openPlaces() {
  return await mountRoutes(
    {
      '(tabs)/places': PlacesInFixtureSport,
      'location/[id]': stub('Location page'),
      'business/[id]': stub('Business page'),
      'browse/[type]': stub('Browse'),
      search: stub('Search'),
    },
    '/places',
  );
}

// A row's name starts with its kicker and place name; its subtitle and distance follow.
const startsWith = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`);
/**
 * Waits with the SLOW options, as the rows depend on reads from the backend.
 */
const row = (label: string) => screen.findByRole('button', { name: startsWith(label) }, SLOW);
const COVE_ROW = `Filmed location: ${fx.cove.name}`;
const GUIDE_ROW = `Guide service: ${fx.guide.name}`;

/**
 * Run after openPlaces in each test. It gives the sheet a size, then waits until the summary
 * counts exactly the two expected places, the cove and the guide.
 */
async function fixtureListed() {
  // The sheet waits for its container's measure, which only a device takes.
  const view = await screen.findByTestId('places-view', {}, SLOW);
  // A made-up phone-sized area, 390 by 760, stands in for the device's measurement.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } } });
  await eventually(
    'only the fixture sport’s places are listed',
    () => screen.queryByText('2 places in view') != null,
  );
}

test('a sport lists its filmed places and businesses; a blank region leaves the country alone', async () => {
  await openPlaces();
  await fixtureListed();
  // The first check waits for the list. Those after it read the same screen at once, and the two
  // absent places mean something only because the list has already loaded.
  expect(await row(COVE_ROW)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: startsWith(GUIDE_ROW) })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: startsWith(`Filmed location: ${fx.ridge.name}`) })).toBeNull();
  expect(screen.queryByRole('button', { name: startsWith(`Shop: ${fx.other.name}`) })).toBeNull();
  expect(screen.getByText('Fixtureland')).toBeOnTheScreen();
  // The summary names the sport by its slug, as the registry has no row for it.
  expect(screen.getByText(fx.sport)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Browse all locations' })).toBeOnTheScreen();
});

test('a place chosen in the list shows its card, which opens its page', async () => {
  const app = await openPlaces();
  await fixtureListed();
  fireEvent.press(await row(COVE_ROW));
  // The "from" field tells a choice in the list from one on the map, which the next test records
  // as "pin".
  expect(track).toHaveBeenCalledWith('places_pin_select', { kind: 'location', id: fx.cove.id, from: 'list' });
  expect(await screen.findByText('Filmed in 1 program · 1 moment', {}, SLOW)).toBeOnTheScreen();
  // The pattern matches the summary at any count, so this shows that the card has replaced it and
  // that the number hasn't merely changed.
  expect(screen.queryByText(/in view$/)).toBeNull();

  // The card, not the row: the card comes first, in the sheet's header.
  fireEvent.press(screen.getAllByRole('button', { name: startsWith(COVE_ROW) })[0]);
  // Selecting and opening are separate events: the first press only showed the card, and this
  // second one leaves for the page.
  expect(track).toHaveBeenCalledWith('places_open_detail', { kind: 'location', id: fx.cove.id });
  expect(await screen.findByRole('heading', { name: 'Location page' })).toBeOnTheScreen();
  expect(app.getPathname()).toBe(`/location/${fx.cove.id}`);
});

test('dismissing the card brings the summary back; a pill of the pin list selects like a pin', async () => {
  await openPlaces();
  await fixtureListed();
  // The map's pill comes before anything else of that name.
  fireEvent.press((await screen.findAllByRole('button', { name: fx.guide.name }, SLOW))[0]);
  expect(track).toHaveBeenCalledWith('places_pin_select', { kind: 'business', id: fx.guide.id, from: 'pin' });
  // Dismissing has to restore the full count of 2, so the selection must not have narrowed the
  // list.
  fireEvent.press(await screen.findByRole('button', { name: 'Dismiss selection' }));
  expect(await screen.findByText('2 places in view')).toBeOnTheScreen();
});

test('switching place layers off narrows the list and says so; with all off the list is empty', async () => {
  await openPlaces();
  await fixtureListed();
  // The chip says "Outfitters", but the layer's key, as recorded in the event, is "businesses".
  fireEvent.press(screen.getByRole('button', { name: 'Outfitters layer' }));
  expect(track).toHaveBeenCalledWith('places_layer_toggle', { layer: 'businesses', on: false });
  expect(await screen.findByText('1 place in view')).toBeOnTheScreen();
  expect(screen.getByText(`${fx.sport} · outfitters hidden`)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: GUIDE_ROW })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Filmed spots layer' }));
  // Takes no place off the count. The cove went with the filmed spots and the guide with the
  // outfitters, so 2 becomes 1 and then 0.
  fireEvent.press(screen.getByRole('button', { name: 'My spots layer' }));
  expect(await screen.findByText('0 places in view')).toBeOnTheScreen();
  // Outfitters were switched off first yet are named last: the hidden layers are listed in a fixed
  // order, not in the order of the presses.
  expect(screen.getByText(`${fx.sport} · filmed spots & my spots & outfitters hidden`)).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Nothing in view' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Browse all locations' })).toBeNull();
});

test('location is asked for only on locate-me; a refusal says so and the list carries on', async () => {
  await openPlaces();
  await fixtureListed();
  // The one-time centring only looks at a permission already given.
  await eventually(
    'the centring checked the permission',
    () => jest.mocked(Location.getForegroundPermissionsAsync).mock.calls.length > 0,
  );
  // Checked only after the centring has looked at the permission; any earlier, it could pass
  // simply because nothing had run yet.
  expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Go to my location' }));
  expect(await screen.findByText(LOCATION_REFUSED)).toBeOnTheScreen();
  // One press asks exactly once. After the refusal no position is read, and the error haptic fires
  // a single time.
  expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(Location.getLastKnownPositionAsync).not.toHaveBeenCalled();
  expect(haptics.error).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('places_locate');
  // The refusal leaves the list as it was, still with both places.
  expect(screen.getByText('2 places in view')).toBeOnTheScreen();
});

test('the layers button hides and shows the tray', async () => {
  await openPlaces();
  await fixtureListed();
  fireEvent.press(screen.getByRole('button', { name: 'Hide map layers' }));
  // The tray starts open. Hiding it takes the chips out of the tree, so the query finds nothing
  // rather than an invisible button.
  expect(screen.queryByRole('button', { name: 'Outfitters layer' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Show map layers' }));
  expect(screen.getByRole('button', { name: 'Outfitters layer' })).toBeOnTheScreen();
});

test('a press on the chip already chosen records nothing; another chip records and switches', async () => {
  await openPlaces();
  await fixtureListed();
  // Looks the chip up again on each call, so the selected state comes from the latest render.
  const chip = (name: string) => screen.getByRole('button', { name });
  // A sport without a stack of its own: no raster base map, the outdoors style.
  fireEvent.press(screen.getByRole('button', { name: 'Outdoors basemap' }));
  // The chip shows "None": its name says so after its own words.
  fireEvent.press(screen.getByRole('button', { name: 'No topo basemap, None' }));
  // Holds only while opening the screen records no event either, since the mock was last cleared
  // before the mount.
  expect(track).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'USGS Topo basemap' }));
  expect(track).toHaveBeenCalledWith('places_basemap_set', { slug: 'usgs-topo' });
  expect(chip('USGS Topo basemap')).toBeSelected();
  // Choosing a topo map must also release "None", as one of the two is chosen at a time.
  expect(chip('No topo basemap, None')).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Satellite basemap' }));
  // Checks the last call, because the topo choice above has already recorded an event of the same
  // name.
  expect(track).toHaveBeenLastCalledWith('places_basemap_set', { slug: 'satellite' });
  expect(chip('Satellite basemap')).toBeSelected();
});
