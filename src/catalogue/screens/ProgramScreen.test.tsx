// The programme page on a small fixture of the local backend, mounted at its real route.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import {
  eventually,
  expectInOrder,
  detailScreenSuite,
  heading,
  isGone,
  isRefreshing,
  openDetail,
  pullToRefresh,
  REFRESH_FAILED,
  settle,
  SLOW,
  sessionSettled,
} from '../testing/screenHarness';

import { newScreenFixture } from './screenFixture';

const { fx, watchRequests } = detailScreenSuite();

// The tagged people and places are awaited by the person's button before the order is checked, or
// the last four entries might not be drawn yet.
test('a series shows its skeleton, then hero, synopsis, episodes, loose moments and tagged people and places', async () => {
  await openDetail(`/program/${fx.series.id}`, { awaitSession: false });
  expect(screen.getByTestId('program-loading')).toBeOnTheScreen();
  await sessionSettled();
  expect(await heading(fx.series.title)).toBeOnTheScreen();
  // People and places come from a read of their own, after the programme.
  expect(await screen.findByRole('button', { name: new RegExp(`^Person: ${fx.person.name}`) }, SLOW)).toBeOnTheScreen();
  // The second episode shows the fallbacks: no title gives "Episode 2", and its line stops at "S1
  // · E2" with neither length nor moment count. The loose moment belongs to no episode and so
  // lands under "More moments".
  expectInOrder([
    // A slug without a built-in label shows as itself.
    fx.sport,
    fx.series.title,
    'Series · Fixture Films',
    'Synopsis',
    'Two seasons of fixture footage.',
    '2 episodes',
    'Episodes',
    'S1 · E1 · 45m · 1 moment',
    'Opening',
    fx.moments.tagged.title,
    'S1 · E2',
    'Episode 2',
    'No moments indexed in this episode yet.',
    'From the program',
    'More moments',
    fx.moments.loose.title,
    'People',
    fx.person.name,
    'Locations',
    fx.bluff.name,
  ]);
  // The spoken label holds number, title and length but not the moment count, which the visible
  // line does show.
  expect(screen.getByLabelText('Episode S1 · E1, Opening, 45m')).toBeOnTheScreen();
  expect(screen.queryByTestId('program-logo')).toBeNull();
});

// 90 minutes read as "1h 30m". The film's line has its length where the series' line has "Fixture
// Films".
test('a film with neither episodes nor moments says none are indexed, and has no synopsis block', async () => {
  await openDetail(`/program/${fx.film.id}`);
  expect(await heading(fx.film.title)).toBeOnTheScreen();
  expect(screen.getByText('Film · 1h 30m')).toBeOnTheScreen();
  // The sections below the hero draw after its picture.
  expect(await screen.findByText('No moments yet', {}, SLOW)).toBeOnTheScreen();
  expect(
    screen.getByText("This program hasn't been indexed into moments yet — check back soon."),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Synopsis')).toBeNull();
  // An absence proves something once the reads are over; checked earlier, a People rail that came
  // late would slip by.
  await settle();
  expect(screen.queryByText('People')).toBeNull();
});

// The second case sends an id that isn't even a uuid, which must end in the same message as a
// missing row rather than in a load failure.
test.each([
  ['an id with no row', () => `/program/${newScreenFixture().series.id}`],
  ['an id that is no uuid', () => '/program/not-a-program'],
  ['a route without an id', () => '/program'],
])('%s shows "Program not found", never the skeleton for ever', async (_name, url) => {
  await openDetail(url());
  expect(await heading('Program not found')).toBeOnTheScreen();
  expect(
    screen.getByText("We couldn't load this program. It may have been removed, or the trail went cold."),
  ).toBeOnTheScreen();
  // Guards the route without an id above all: no read can answer there, so waiting for one would
  // keep the skeleton up.
  expect(screen.queryByTestId('program-loading')).toBeNull();
});

test('a first read that fails offers a retry, which brings the page', async () => {
  // Read by the watcher on each request: true makes the first load fail, and setting it to false
  // before the press lets the retry succeed.
  let failing = true;
  watchRequests((table) => (failing && table === 'orvane_programs' ? 'programs down' : null));
  await openDetail(`/program/${fx.series.id}`);
  expect(await heading('Couldn’t load this program')).toBeOnTheScreen();
  // A failed read says nothing about whether the programme exists, so the two messages must not be
  // mixed up.
  expect(screen.queryByText('Program not found')).toBeNull();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await heading(fx.series.title)).toBeOnTheScreen();
});

test('a failed refresh keeps the page and says so; the next good one clears the notice', async () => {
  await openDetail(`/program/${fx.series.id}`);
  expect(await heading(fx.series.title)).toBeOnTheScreen();
  // The failure is switched on after the page has loaded, so the pull meets it while good data is
  // already on screen.
  let failing = true;
  watchRequests((table) => (failing && table === 'orvane_programs' ? 'programs down' : null));
  await pullToRefresh();
  expect(await screen.findByText(REFRESH_FAILED)).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: fx.series.title })).toBeOnTheScreen();
  expect(screen.queryByText('Program not found')).toBeNull();
  failing = false;
  // The notice's own button runs the reload here, not a second pull, which shows that a good
  // answer by that way clears the notice too.
  fireEvent.press(screen.getByRole('button', { name: 'Try refreshing again' }));
  await eventually('the notice is gone', isGone(REFRESH_FAILED));
  // The retry's spinner stops after the answer has drawn; the test ends once it has.
  await eventually('the retry has ended', () => !isRefreshing());
});

test('over the hero the round back button goes back', async () => {
  // Starting on Places puts a screen beneath the programme, so the back button has somewhere to
  // return to, unlike in the tests that open the page directly.
  const app = await openDetail('/places');
  expect(await heading('Places tab')).toBeOnTheScreen();
  // The push is made outside a press event, so `act` is needed for React to apply the navigation's
  // updates before the test goes on.
  act(() => router.push(`/program/${fx.film.id}`));
  expect(await heading(fx.film.title)).toBeOnTheScreen();
  // The pattern fixes just the end of the button's name and leaves open what stands before ",
  // back".
  fireEvent.press(screen.getByRole('button', { name: /, back$/ }));
  expect(await heading('Places tab')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/places');
});
