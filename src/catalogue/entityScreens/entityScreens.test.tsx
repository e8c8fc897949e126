// The species, person, business, tip and gear pages on a small fixture of the local backend, at their routes.
import * as Linking from 'expo-linking';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';

import { supabase } from '@/backend';

import { watchRequests } from '../testing/fixture';

import { freshClient, openRoute, pullToRefresh, SLOW } from './routeHarness';
import { insertEntityFixture, newEntityFixture, removeEntityFixture } from './screenFixture';

// The whole module is replaced, so openBrowserAsync is the one export the screens can call here;
// it resolves as if the browser had opened.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));
// Only openURL is faked. The rest stays real because expo-router itself builds on this module.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(() => Promise.resolve(true)),
}));
// Has to exceed the 15 seconds of a single SLOW wait: a test with two of them in a row may need
// 30.
jest.setTimeout(40_000);

/**
 * Built once for the file, so every test reads the same rows; the ids exist before beforeAll
 * inserts them.
 */
const fx = newEntityFixture();
let client: ReturnType<typeof freshClient>;
let watch: ReturnType<typeof watchRequests> | undefined;

beforeAll(() => insertEntityFixture(fx));
// The auth client's refresh timer would otherwise keep running after the last test.
afterAll(async () => {
  await removeEntityFixture(fx);
  supabase.auth.stopAutoRefresh();
});
// mockClear drops the recorded calls but keeps the resolving implementations. Without it, a link
// opened in an earlier test could satisfy a later toHaveBeenCalledWith.
beforeEach(() => {
  client = freshClient();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  jest.mocked(Linking.openURL).mockClear();
});
// Set only by tests that watch requests; unset again so that the next test's cleanup does not stop
// an old watch.
afterEach(() => {
  watch?.stop();
  watch = undefined;
  client.clear();
});

const heading = (name: string) => screen.findByRole('heading', { name }, SLOW);
/**
 * Anchored at the start only, so a label that goes on after the name still matches. Fixture names
 * hold letters, digits and blanks, hence no escaping in the pattern. Gives null when there is no
 * such card.
 */
const locationCard = (name: string) => screen.queryByRole('button', { name: new RegExp(`^Location: ${name}`) });

describe('species', () => {
  test('where to find it lists each filmed location once, by name, and maps only those with coordinates', async () => {
    await openRoute(`/species/${fx.species.id}`);
    expect(await heading(fx.species.name)).toBeOnTheScreen();
    expect(screen.getByText('Thymallus fixturus')).toBeOnTheScreen();
    // A sport outside the eight shows as its slug; an empty habitat leaves no section.
    expect(screen.getByText(fx.species.sport)).toBeOnTheScreen();
    expect(screen.queryByText('Habitat')).toBeNull();
    await waitFor(() => expect(locationCard(fx.river.name)).toBeOnTheScreen(), SLOW);
    // Both moments of the film tag the species and the river, so the river is reached twice and
    // must still give one card.
    expect(screen.getAllByRole('button', { name: new RegExp(`^Location: ${fx.river.name}`) })).toHaveLength(1);
    // Labels in screen order. The fixture tags the river before the alder flat, so the expected
    // alder-first order can only come from sorting by name.
    const cards = screen
      .getAllByRole('button', { name: /^Location: Fx / })
      .map((c) => c.props.accessibilityLabel);
    expect(cards).toEqual([`Location: ${fx.alder.name}`, `Location: ${fx.river.name}`]);
    // A string matches the whole label, so a map naming the alder flat as well would fail here;
    // that location has no coordinates.
    expect(screen.getByLabelText(`Map of ${fx.river.name}`)).toBeOnTheScreen();
  });

  test('a species tagged nowhere reads its links once and says it has no filmed locations', async () => {
    // Starts before the route opens, or the page's first reads would go uncounted.
    watch = watchRequests();
    await openRoute(`/species/${fx.loneSpecies.id}`);
    expect(await screen.findByText('No filmed locations tied to it yet.', {}, SLOW)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Map of/)).toBeNull();
    // Keeps the requests that filter by entity type, which leaves out the read of the species row
    // itself.
    const lookups = watch.urls.filter((url) => url.searchParams.get('entity_type') != null);
    // One read for the section, one for "Seen in"; the section stopped at its first empty step.
    expect(lookups.filter((url) => url.searchParams.get('select')?.includes('moment_id'))).toHaveLength(1);
    // With no moment there are no location ids to look up, so the table is never asked.
    expect(watch.tables()).not.toContain('orvane_locations');
  });
});

test('a person gets links for handles of known networks only, and their published films', async () => {
  await openRoute(`/person/${fx.guide.id}`);
  expect(await heading(fx.guide.name)).toBeOnTheScreen();
  expect(screen.getByText('Follow')).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Instagram' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'YouTube' })).toBeOnTheScreen();
  // The fixture's website is a "javascript:" text and its Strava entry a bare handle:
  // socialLinkFor gives null for both, one for its scheme, the other for its unknown network.
  expect(screen.queryByRole('link', { name: 'Website' })).toBeNull();
  expect(screen.queryByRole('link', { name: 'Strava' })).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://www.instagram.com/fx.guide');
  // Tagged in two moments of one film: the film once.
  expect(await screen.findByRole('button', { name: fx.film.title }, SLOW)).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: fx.film.title })).toHaveLength(1);
});

test('a person seen only in an unpublished film is not on screen yet', async () => {
  await openRoute(`/person/${fx.extra.id}`);
  // The empty line of the films rail, not its error line, so the read itself succeeded.
  expect(await screen.findByText('Not on screen yet.', {}, SLOW)).toBeOnTheScreen();
  // This person's row is inserted without socials, so there are no links to head.
  expect(screen.queryByText('Follow')).toBeNull();
  expect(screen.queryByRole('button', { name: fx.draft.title })).toBeNull();
});

describe('business', () => {
  test('calls the number without its extension, books a bare www address, and never opens a script', async () => {
    await openRoute(`/business/${fx.business.id}`);
    expect(await heading(fx.business.name)).toBeOnTheScreen();
    expect(screen.getByText('Local business')).toBeOnTheScreen();
    expect(screen.getByText('Guide service')).toBeOnTheScreen();
    // The stored website is a "javascript:" text, which must give no button at all rather than one
    // that does nothing.
    expect(screen.queryByRole('button', { name: `Website: ${fx.business.name}` })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: `Call: ${fx.business.name}` }));
    // From "+1 208.555.0190 ext. 2": the text is cut at "ext", so the 2 is not dialled, and the
    // leading "+" stays.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+12085550190');
    fireEvent.press(screen.getByRole('button', { name: `Book: ${fx.business.name}` }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://www.fx-book.example/book');

    // Latitude and longitude 0 are a place, not a missing one.
    expect(screen.getByLabelText(`Map of ${fx.business.name}`)).toBeOnTheScreen();
    // The link row holds 0.25 km, shown in metres. The wait is needed because the links are a read
    // of their own, apart from the business row.
    expect(await screen.findByText('Camps on the bank · 250 m away', {}, SLOW)).toBeOnTheScreen();
  });

  test('a phone without digits and no web addresses leave no actions; no linked places says so', async () => {
    await openRoute(`/business/${fx.quiet.id}`);
    expect(await heading(fx.quiet.name)).toBeOnTheScreen();
    // "call ahead" holds no digit, so telHref gives null.
    expect(screen.queryByRole('button', { name: `Call: ${fx.quiet.name}` })).toBeNull();
    expect(screen.queryByRole('button', { name: `Book: ${fx.quiet.name}` })).toBeNull();
    expect(await screen.findByText('Not tied to any filmed locations yet.', {}, SLOW)).toBeOnTheScreen();
    // This business has no coordinates at all, unlike the one at 0, 0.
    expect(screen.queryByLabelText(/^Map of/)).toBeNull();
  });

  test('a failed refresh keeps the page and says so; only a missing row is "not found"', async () => {
    await openRoute(`/business/${fx.business.id}`);
    expect(await heading(fx.business.name)).toBeOnTheScreen();
    // Installed after the heading is up, so the first read succeeds and the refresh is what fails.
    // Only the business table gets an error; for other tables the callback gives null.
    watch = watchRequests((table) => (table === 'orvane_businesses' ? 'businesses down' : null));
    await pullToRefresh();
    // The apostrophe is the curly one and must match exactly; the error lines of the rails use a
    // straight one.
    expect(
      await screen.findByText('Couldn’t refresh. Showing what was loaded before.', {}, SLOW),
    ).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: fx.business.name })).toBeOnTheScreen();
    expect(screen.queryByText('Business not found')).toBeNull();
  });

  test.each([
    {
      name: 'an id with no row',
      // A second fixture that is never inserted: its id is a well-formed UUID without a row.
      id: () => newEntityFixture().business.id,
      failing: false,
      title: 'Business not found',
    },
    {
      name: 'a first read that fails',
      id: () => fx.business.id,
      failing: true,
      title: 'Couldn’t load this business',
    },
  ])('$name shows "$title"', async ({ id, failing, title }) => {
    // Must be in place before the route opens, since here the very first read is to fail.
    if (failing) watch = watchRequests((table) => (table === 'orvane_businesses' ? 'businesses down' : null));
    await openRoute(`/business/${id()}`);
    expect(await heading(title)).toBeOnTheScreen();
  });
});

describe('tip', () => {
  test("the related rail prefers the category in any letter case, titled by the page tip's own text", async () => {
    await openRoute(`/tip/${fx.knots.id}`);
    expect(await heading(fx.knots.title)).toBeOnTheScreen();
    expect(screen.getByText('Tribal knowledge')).toBeOnTheScreen();
    expect(screen.getByText('EXPERT')).toBeOnTheScreen();
    // The two knot tips differ in the case of their category, "Fx Knots" and "fx knots". The title
    // match is case-sensitive, so it proves whose spelling is used.
    expect(await screen.findByText(`More ${fx.knots.category}`, {}, SLOW)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: new RegExp(`^Tip: ${fx.knotsToo.title}`) })).toBeOnTheScreen();
    // The page's own tip shares the category too, and must be left out of its own rail.
    expect(screen.queryByRole('button', { name: new RegExp(`^Tip: ${fx.knots.title}`) })).toBeNull();
    // Once a tip shares the category, the rail is not filled up with tips of others.
    expect(screen.queryByRole('button', { name: new RegExp(`^Tip: ${fx.lone.title}`) })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Watch the video' })).toBeNull();
  });

  test('a tip whose category no other shares falls back to more field knowledge', async () => {
    await openRoute(`/tip/${fx.lone.id}`);
    // The cards themselves are not checked: the backend is shared, so which other tips come first
    // is not this test's to decide.
    expect(await screen.findByText('More field knowledge', {}, SLOW)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: new RegExp(`^Tip: ${fx.lone.title}`) })).toBeNull();
  });
});

test('gear shows its category and its price', async () => {
  await openRoute(`/gear/${fx.gear.id}`);
  expect(await heading(fx.gear.name)).toBeOnTheScreen();
  expect(screen.getByText('Reels')).toBeOnTheScreen();
  // 34950 cents are not a whole number of dollars, so both decimals appear.
  expect(screen.getByText('$349.50')).toBeOnTheScreen();
});
