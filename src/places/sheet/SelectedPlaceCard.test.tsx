// The selected card of each kind of place, mounted at a route of its own over the local backend.
import { fireEvent, screen } from 'expo-router/testing-library';
import { randomUUID } from 'node:crypto';

import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { eventually, settle, SLOW } from '@/catalogue/testing/screenHarness';
import { track } from '@/frame/events';

import { placeFromLocation, placeFromSpot, type PlaceItem } from '../model';
import type { PlaceSpot } from '../spots';

import { PlaceRow } from './PlaceRow';
import { SelectedPlaceCard } from './SelectedPlaceCard';

// Jest hoists this above the imports, so the card and this file both get the same mocked `track`.
jest.mock('@/frame/events', () => ({ track: jest.fn() }));

let client: ReturnType<typeof freshClient>;
// `track` is one mock for the whole file; without the clearing, the calls of one test would still
// count in the next.
beforeEach(() => {
  client = freshClient();
  jest.mocked(track).mockClear();
});
afterEach(() => client.clear());

const onClose = jest.fn();

/**
 * The card sits at the index route, and the pages it can lead to here are stubs, so a press is
 * proved by the stub's heading without mounting the real page.
 */
async function openCard(item: PlaceItem, options?: { awaitSession: boolean }) {
  return await mountRoutes(
    {
      index: function Card() {
        return <SelectedPlaceCard item={item} onClose={onClose} />;
      },
      'spots/new': stub('Spot form'),
      'location/[id]': stub('Location page'),
    },
    '/',
    options,
  );
}

/**
 * Each spot has coordinates, so the tier alone decides whether `placeFromSpot` keeps them.
 */
const spot = (privacy: string): PlaceSpot => ({
  id: randomUUID(),
  name: 'Beaver pond',
  note: 'Past the second gate',
  lat: 45,
  lng: -110,
  sport: null,
  privacy,
});

// `sharedSpot` is true, so the card has no target: it is disabled and takes the role `summary`
// instead of `button`.
test('a spot granted by someone else is shown but opens nothing', async () => {
  const item = placeFromSpot(spot('fuzzed'), true);
  await openCard(item);
  expect(screen.getByText('Fuzzed — true pin stays yours')).toBeOnTheScreen();
  // Named by its words as drawn, the tier line after the kicker and the name.
  const name = 'Shared spot: Beaver pond, Fuzzed — true pin stays yours';
  expect(screen.queryByRole('button', { name })).toBeNull();
  // The card is still found by its label, and pressing it must record nothing.
  fireEvent.press(screen.getByLabelText(name));
  expect(track).not.toHaveBeenCalled();
  // The close button lies outside the disabled card, so it still answers.
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss selection' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('an own exact spot shows its bare tier and opens its form', async () => {
  const item = placeFromSpot(spot('exact'), false);
  const app = await openCard(item);
  // The kicker and the meta line both read the bare tier.
  expect(screen.getAllByText('Exact')).toHaveLength(2);
  expect(screen.queryByText(/true pin stays yours/)).toBeNull();
  // The expected name gives the tier once, though it is drawn twice.
  fireEvent.press(screen.getByRole('button', { name: 'Exact: Beaver pond' }));
  expect(track).toHaveBeenCalledWith('places_open_spot', { id: item.id });
  expect(await screen.findByRole('heading', { name: 'Spot form' })).toBeOnTheScreen();
  expect(app.getSearchParams()).toMatchObject({ id: item.id });
});

// `awaitSession` is off so that the card is seen while its read is still pending. The answer holds
// no moments, for which `filmedInText` returns null.
test('a location filmed nowhere shows no filmed-in line once its read answers', async () => {
  await openCard(
    placeFromLocation({
      id: randomUUID(),
      name: 'Unfilmed bench',
      region: 'Nowhere',
      country: null,
      lat: 1,
      lng: 2,
      image_url: null,
      description: null,
      terrain: null,
      access_notes: null,
    }),
    { awaitSession: false },
  );
  expect(screen.getByText('Checking the films…')).toBeOnTheScreen();
  await eventually(
    'the read answered',
    () => screen.queryByText('Checking the films…') == null,
    SLOW.timeout,
  );
  await settle();
  expect(screen.queryByText(/^Filmed in/)).toBeNull();
});

// The columns after the title are the item, the expected placeholder, the distance in kilometres
// and the start of the row's name. The distance is handed to the row directly, so 0.85 is not
// computed from the coordinates.
test.each([
  [
    'a spot without a picture shows the flame',
    placeFromSpot(spot('region'), false),
    'thumb-flame',
    null,
    'Region only: Beaver pond',
  ],
  [
    'a placed location shows its distance pill and the pin outline',
    placeFromLocation({
      id: 'l',
      name: 'Bench',
      region: null,
      country: null,
      lat: 1,
      lng: 2,
      image_url: null,
      description: null,
      terrain: null,
      access_notes: null,
    }),
    'thumb-pin',
    0.85,
    'Filmed location: Bench, 850 m',
  ],
])('%s', async (_case, item, thumb, distanceKm, name) => {
  await mountRoutes(
    {
      index: function Row() {
        return <PlaceRow ranked={{ item, distanceKm }} onPress={() => {}} />;
      },
    },
    '/',
  );
  expect(screen.getByTestId(thumb)).toBeOnTheScreen();
  // Only the start is matched, because the spot's note follows its name in the label.
  expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeOnTheScreen();
  // The pattern covers both units `formatDistance` can end with, so a pill in either one would
  // fail the spot's case.
  if (distanceKm == null) expect(screen.queryByText(/ (m|km)$/)).toBeNull();
  else expect(screen.getByText('850 m')).toBeOnTheScreen();
});
