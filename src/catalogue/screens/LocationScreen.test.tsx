// The location page on a small fixture of the local backend, mounted at its real route.
import { fireEvent, screen } from 'expo-router/testing-library';

import { track } from '@/frame/events';

import {
  eventually,
  expectInOrder,
  detailScreenSuite,
  heading,
  isGone,
  openDetail,
  pullToRefresh,
  REFRESH_FAILED,
  settle,
  SLOW,
  sessionSettled,
} from '../testing/screenHarness';

import { newScreenFixture } from './screenFixture';

// Jest hoists this call above the imports, so the `track` imported here is already the mock that
// the flyover test inspects.
jest.mock('@/frame/events', () => ({ track: jest.fn() }));

const { fx, watchRequests } = detailScreenSuite();

// Calls pile up on the shared mock; without the clearing, a call recorded by an earlier test could
// satisfy a later `toHaveBeenCalledWith`.
beforeEach(() => {
  jest.mocked(track).mockClear();
});

test('the sections in page order: masthead, map, texts, specs, near here by kind and distance, seen in', async () => {
  // Opening without waiting for the session leaves the page in its loading state long enough to
  // check the placeholder; `sessionSettled` then lets the read go on.
  await openDetail(`/location/${fx.bluff.id}`, { awaitSession: false });
  expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
  await sessionSettled();
  expect(await heading(fx.bluff.name)).toBeOnTheScreen();
  await settle();
  // Kind outranks distance among the businesses: the outfitter 30 km away comes before the guide
  // at 500 m.
  expectInOrder([
    'Location',
    fx.bluff.name,
    'Fixture Range',
    'About',
    'A bluff above the fixture river.',
    'Access notes',
    'Walk in from the gate.',
    'Local intel',
    'Near here',
    fx.businesses.outfitter.name,
    'Outfits trips · 30 km away',
    fx.businesses.guide.name,
    'Guides the bluff · 500 m away',
    fx.businesses.shop.name,
    'Seen in',
    fx.moments.tagged.title,
    // Tagged in two windows, so seen twice.
    fx.moments.tagged.title,
  ]);
  // The map is found by its full accessible name, so this also holds the wording a screen reader
  // speaks.
  expect(
    screen.getByRole('button', { name: `Map of ${fx.bluff.name}. Opens the flyover.` }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `Share ${fx.bluff.name}` })).toBeOnTheScreen();
  // An empty terrain text leaves out its section, label and all.
  expect(screen.queryByText('Terrain')).toBeNull();
});

test('the mini map opens the flyover of the place and records it', async () => {
  const app = await openDetail(`/location/${fx.bluff.id}`);
  fireEvent.press(
    await screen.findByRole('button', { name: `Map of ${fx.bluff.name}. Opens the flyover.` }, SLOW),
  );
  // The heading is awaited first because navigation finishes after the press; the path and the
  // event are checked once the new page stands.
  expect(await heading('Flyover')).toBeOnTheScreen();
  expect(app.getPathname()).toBe(`/flyover/${fx.bluff.id}`);
  expect(track).toHaveBeenCalledWith('flyover_door', { locationId: fx.bluff.id });
});

test('a place with nothing but a name: no map, no subtitle, quiet near-here and seen-in lines', async () => {
  await openDetail(`/location/${fx.flat.id}`);
  expect(await heading(fx.flat.name)).toBeOnTheScreen();
  await settle();
  expectInOrder([
    'Location',
    fx.flat.name,
    'Near here',
    'No local guides or shops indexed for this spot yet.',
    'Seen in',
    'Not linked to any moments yet.',
  ]);
  // The pattern leaves the place's name open, so a map button under any name would fail the test.
  expect(screen.queryByRole('button', { name: /Opens the flyover\.$/ })).toBeNull();
  expect(screen.queryByText('About')).toBeNull();
});

// The addresses are functions so that a fresh fixture is made when the case runs; its bluff has an
// id of its own, which the suite's backend has no row for.
test.each([
  ['an id with no row', () => `/location/${newScreenFixture().bluff.id}`],
  ['a route without an id', () => '/location'],
])(
  '%s shows "Location not found", whose "Go back" lands on Places when nothing is behind',
  async (_n, url) => {
    // The page is opened directly, with no screen beneath it, so "Go back" has to fall back to the
    // Places tab.
    const app = await openDetail(url());
    expect(await heading('Location not found')).toBeOnTheScreen();
    expect(
      screen.getByText('It may have been removed, or the trail went cold. Head back and try again.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await heading('Places tab')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/places');
  },
);

test('a pull reloads the place, its moments, businesses and attributes; a failed one keeps the page', async () => {
  await openDetail(`/location/${fx.bluff.id}`);
  expect(await heading(fx.bluff.name)).toBeOnTheScreen();
  await settle();
  // Watching starts once the page has settled, so the recorded tables belong to the pull alone.
  // The callback fails two of the reads with a message and returns null for the others.
  const watch = watchRequests((table) =>
    table === 'orvane_locations' || table === 'orvane_location_businesses' ? 'down' : null,
  );
  await pullToRefresh();
  // Compared as sets: order and repeated requests don't matter, but a table too many or too few
  // fails the test.
  expect(new Set(watch.tables())).toEqual(
    new Set([
      'orvane_locations',
      'orvane_moment_entities',
      'orvane_moments',
      'orvane_location_businesses',
      'orvane_entity_attributes',
    ]),
  );
  // `isGone` returns a predicate, hence the second call; negated, it waits until the notice is on
  // screen.
  await eventually('the notice shows', () => !isGone(REFRESH_FAILED)());
  expect(screen.getByRole('heading', { name: fx.bluff.name })).toBeOnTheScreen();
  // The failed businesses read shows inside its own section, while the failed location read shows
  // as the page's notice; the rest of the page stays.
  expect(screen.getByText("Couldn't load local outfitters and shops. Pull to refresh.")).toBeOnTheScreen();
  expect(screen.getByText('Seen in')).toBeOnTheScreen();
});
