// The moment page on a small fixture of the local backend, mounted at its real route.
import { fireEvent, screen } from 'expo-router/testing-library';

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
  sessionSettled,
} from '../testing/screenHarness';

import { newScreenFixture } from './screenFixture';

const { fx, watchRequests } = detailScreenSuite();

// The location is tagged in two windows and so gets two cards, 0:42–1:05 and from 1:10, rather
// than one merged card.
test('the still, the programme link and the tags grouped in the page order, each window on its card', async () => {
  // The session is held back so that the skeleton can be seen before the moment's read answers.
  const app = await openDetail(`/moment/${fx.moments.tagged.id}`, { awaitSession: false });
  expect(screen.getByTestId('moment-loading')).toBeOnTheScreen();
  await sessionSettled();
  expect(await heading(fx.moments.tagged.title)).toBeOnTheScreen();
  // The first 0:42–1:05 is the moment's own span; the later "On screen" lines belong to the tags.
  // Four tags have such a line: the location twice, the tip and the species. The person and the
  // shop have none, which the count below confirms.
  expectInOrder([
    'ACTION',
    '0:42–1:05',
    `From ${fx.series.title}`,
    fx.moments.tagged.title,
    'Fixture moment described.',
    'Locations',
    fx.bluff.name,
    'Dropping in',
    'On screen 0:42–1:05',
    fx.bluff.name,
    'On screen from 1:10',
    'Field Knowledge',
    fx.tip.title,
    'On screen from 0:45',
    'Species',
    fx.species.name,
    'On screen 0:00–0:10',
    'People',
    fx.person.name,
    'Outfitters & Shops',
    fx.businesses.shop.name,
  ]);
  // A window with an end but no start, or none at all, shows no window line.
  expect(screen.getAllByText(/^On screen /)).toHaveLength(4);
  // The gear goes to the scene's shop, which is not drawn yet; it is never a rail of cards.
  expect(screen.queryByRole('button', { name: new RegExp(`^Gear: ${fx.gear.name}`) })).toBeNull();
  // With tags present the empty state must stay away, the reverse of the test that follows.
  expect(screen.queryByText('Nothing tagged yet')).toBeNull();

  // The pattern fixes just the start of the button's name, so wording after the programme's title
  // may change freely.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Go to program ${fx.series.title}`) }));
  expect(await heading(fx.series.title)).toBeOnTheScreen();
  expect(app.getPathname()).toBe(`/program/${fx.series.id}`);
});

test('a moment that tags nothing says so', async () => {
  await openDetail(`/moment/${fx.moments.loose.id}`);
  expect(await heading(fx.moments.loose.title)).toBeOnTheScreen();
  expect(screen.getByText('Nothing tagged yet')).toBeOnTheScreen();
  expect(
    screen.getByText('No gear, locations, or knowledge has been tagged in this moment yet.'),
  ).toBeOnTheScreen();
  // This moment has no description, so the text that the tagged one shows must be absent.
  expect(screen.queryByText(/^Fixture moment described/)).toBeNull();
});

// The first address takes its id from a second fixture that the backend doesn't serve; the other
// has no id at all. Both end in the same message.
test.each([
  ['an id with no row', () => `/moment/${newScreenFixture().moments.loose.id}`],
  ['a route without an id', () => '/moment'],
])('%s shows "Moment not found"', async (_name, url) => {
  await openDetail(url());
  expect(await heading('Moment not found')).toBeOnTheScreen();
  expect(
    screen.getByText("We couldn't load this moment. It may have been removed, or the trail went cold."),
  ).toBeOnTheScreen();
});

// The tags are part of the moment's own read, so their failure fails the whole page instead of
// showing a moment with nothing tagged.
test('a failed tag read is a failure to load, not a missing moment; retry brings the page', async () => {
  // The watcher looks at this flag on each request, so clearing it before the press lets the retry
  // through.
  let failing = true;
  watchRequests((table) => (failing && table === 'orvane_moment_entities' ? 'tags down' : null));
  await openDetail(`/moment/${fx.moments.tagged.id}`);
  // The apostrophe in this heading is the curly one, unlike the straight one in the not-found
  // message, so the two can't be typed alike.
  expect(await heading('Couldn’t load this moment')).toBeOnTheScreen();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await heading(fx.moments.tagged.title)).toBeOnTheScreen();
});

test('a pull reloads the moment alone; when it fails the page stays with a notice', async () => {
  await openDetail(`/moment/${fx.moments.tagged.id}`);
  expect(await heading(fx.moments.tagged.title)).toBeOnTheScreen();
  // Set up after the first load, which therefore succeeds; from here on the reads of the moments
  // table fail.
  const watch = watchRequests((table) => (table === 'orvane_moments' ? 'moments down' : null));
  await pullToRefresh();
  // Compared as an array, so a request to a further table would fail the test: once the moment's
  // row fails, its tags aren't asked for.
  expect(watch.tables()).toEqual(['orvane_moments']);
  await eventually('the notice shows', () => !isGone(REFRESH_FAILED)());
  expect(screen.getByRole('heading', { name: fx.moments.tagged.title })).toBeOnTheScreen();
  expect(screen.getByText('Locations')).toBeOnTheScreen();
  // A failed reload must end the spinner just as a good one does.
  expect(isRefreshing()).toBe(false);
});
