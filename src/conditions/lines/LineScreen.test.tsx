// The line screen at its real route, on the demo lines of the local backend (and one loose line of its own):
// masthead, beta, access, today's rose and the human-factor stories, the doors out, and its failure states.
import { randomUUID } from 'node:crypto';

import { fireEvent, screen } from 'expo-router/testing-library';

import { admin } from '@/account/testing/harness';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { eventually, expectInOrder, heading, SLOW } from '@/catalogue/testing/screenHarness';
import { failRequests } from '@/frame/testing/failRequests';
import { readsSettled } from '@/frame/testing/settled';

import { LineScreen } from './LineScreen';

/**
 * Both ids belong to demo lines that must be in the local backend. The tests count on the first
 * having a current rating and the second having none.
 */
const NORTH_COULOIR = 'b6000000-0000-4000-8000-000000000001';
const GHOST_APRON = 'b6000000-0000-4000-8000-000000000002';
/**
 * A new id for each run, so a row left behind by an interrupted run cannot clash with the insert.
 */
const LOOSE = randomUUID();

/**
 * The stubs stand at the routes the page's doors lead to, so a press lands on a page whose heading
 * and path can be checked.
 */
async function openLine(id: string) {
  return await mountRoutes(
    {
      'line/[id]': LineScreen,
      'tip/[id]': stub('Tip page'),
      'location/[id]': stub('Location page'),
      '(tabs)/places': stub('Places tab'),
    },
    `/line/${id}`,
  );
}

let client: ReturnType<typeof freshClient>;

/**
 * Every read the page asked for has answered and the page has drawn the answers; queries still waiting for
 * their id do not count.
 */
const settle = () => readsSettled(client, ['orvane']);
beforeAll(async () => {
  // This row has no location and no zone, an angle of 0 and a rating outside the known scale,
  // which together cover the edge cases of the badges and the rose.
  const { error } = await admin
    .from('orvane_lines')
    .insert({ id: LOOSE, name: 'Loose line', aspect: 'W', ates_rating: 'extreme', angle_max_deg: 0 });
  // Supabase hands back a failed insert as a value instead of rejecting, so without this throw the
  // suite would go on without its row.
  if (error) throw new Error(error.message);
});
afterAll(() => admin.from('orvane_lines').delete().eq('id', LOOSE));
beforeEach(() => {
  // Each test starts with its own client, so no answer cached by an earlier test can satisfy it.
  // settle reads this variable when it is called and so follows the current client.
  client = freshClient();
});
afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

test('a filmed line shows its beta, access, rated rose and stories, in page order', async () => {
  await openLine(NORTH_COULOIR);
  expect(await heading('North Couloir')).toBeOnTheScreen();
  // The pattern is anchored only at the start because the age of the rating can follow the name
  // within the same text.
  await eventually('the live rating', () => screen.queryByText(/^Moderate danger/) != null);
  // The stories are read once the line has answered, so they may still be on their way when the rest has settled.
  await eventually('the stories', () => screen.queryByText('Human factors') != null);
  await eventually('the films it was seen in', () => screen.queryByText('Seen in') != null);
  await settle();
  // The list mixes texts from several reads, which is why the waits above come first. "Commitment"
  // is the trap's own label, standing in as the title of a story that has none.
  expectInOrder([
    'Filmed line',
    'North Couloir',
    'Alta, Little Cottonwood Canyon · Utah',
    'N aspect',
    '2,900–3,350 m',
    '42° max',
    'ATES Complex',
    'Season Jan–Mar',
    'The line',
    'How you actually get in',
    'Today’s danger rose',
    'Salt Lake',
    'Below treeline',
    'Moderate danger',
    'The ember-ringed cells are this line’s terrain — read the rose there first.',
    'Human factors',
    'We ski it every season',
    'Digging a quick pit',
    'Commitment',
    'Seen in',
  ]);
  // One level for the zone fills all three bands, while the line's elevations reach only the near
  // and above treeline cells.
  expect(screen.getByRole('img').props.accessibilityLabel).toBe(
    'Avalanche danger rose. Above treeline danger 2, Near treeline danger 2, Below treeline danger 2. ' +
      'line terrain: N Near treeline, N Above treeline',
  );
  expect(screen.getByLabelText(/^How you actually get in: Skin the ridge/)).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Full forecast — Salt Lake' })).toBeOnTheScreen();
  // A story with neither its own text nor a tip tells the trap's blurb as body and as caption.
  const blurb = 'The plan was made at the trailhead; the snow changed and the plan didn’t.';
  expect(screen.getAllByText(blurb)).toHaveLength(2);
  // This story has no tip, so its card has to be text and not a button that leads nowhere.
  expect(screen.getByLabelText('Commitment trap: Commitment').props.accessibilityRole).toBe('text');
});

test.each([
  [
    'a story’s tip',
    'Tracks / scarcity trap: Digging a quick pit',
    'Tip page',
    '/tip/b2000000-0000-4000-8000-000000000007',
  ],
  [
    'the filmed location',
    'Open location: Alta, Little Cottonwood Canyon',
    'Location page',
    '/location/b0000000-0000-4000-8000-000000000009',
  ],
])('%s opens from the line', async (_, control, landing, path) => {
  // The path is compared as well as the heading, since a stub shows the same heading whatever id
  // it was opened with.
  const app = await openLine(NORTH_COULOIR);
  fireEvent.press(await screen.findByRole('button', { name: control }, SLOW));
  expect(await heading(landing)).toBeOnTheScreen();
  expect(app.getPathname()).toBe(path);
  await settle();
});

test('a zone without any rating in force says so rather than showing a blank rose', async () => {
  await openLine(GHOST_APRON);
  expect(
    await screen.findByText(
      'No current rating for this zone. That’s not a green light — check the forecast before you go.',
      {},
      SLOW,
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/ danger$/)).toBeNull();
  await settle();
  // Stories filed under the older "facets" name show like the others.
  expect(
    await screen.findByText(
      'Three parties had already dropped the apron, so the fourth went without digging.',
      {},
      SLOW,
    ),
  ).toBeOnTheScreen();
});

test('with live conditions down, the rating stored for the location shows', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The failure has to be in place before the page mounts, because the conditions are requested as
  // soon as it does. The line's own read still succeeds and carries the stored rating that
  // LinePage falls back to.
  failRequests((url) => url.includes('/functions/v1/conditions'));
  await openLine(NORTH_COULOIR);
  await heading('North Couloir');
  // The stored rating also shows while the live one is still on its way, so only after every read
  // has settled does the next check prove the fallback.
  await settle();
  expect(screen.getByText(/^Moderate danger/)).toBeOnTheScreen();
});

test('a line without a location or zone: no location door, no subtitle, no ATES badge for an unknown rating', async () => {
  await openLine(LOOSE);
  expect(await heading('Loose line')).toBeOnTheScreen();
  await settle();
  // An angle of 0 is a value like any other and still earns its badge.
  expectInOrder(['W aspect', '0° max', 'Today’s danger rose']);
  expect(screen.queryByText(/^ATES/)).toBeNull();
  expect(screen.getByText(/^No current rating for this zone/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Open location/ })).toBeNull();
  // No band has a level because there is no rating. With neither zone nor elevations to narrow it
  // down, the west aspect covers all three bands.
  expect(screen.getByRole('img').props.accessibilityLabel).toBe(
    'Avalanche danger rose. line terrain: W Below treeline, W Near treeline, W Above treeline',
  );
});

describe('when the line cannot be shown', () => {
  test('a line that does not exist is not found', async () => {
    // A random id matches no row, so the read answers without a line; this is a different state
    // from the failed read below.
    await openLine(randomUUID());
    expect(await screen.findByText('Line not found', {}, SLOW)).toBeOnTheScreen();
    await settle();
  });

  test('a failed read offers a retry, which shows the line once the backend answers', async () => {
    const outage = failRequests((url) => url.includes('/orvane_lines'));
    await openLine(NORTH_COULOIR);
    expect(await screen.findByText('Couldn’t load this line', {}, SLOW)).toBeOnTheScreen();
    // An outage must not be reported as a missing line, since only the outage is worth a retry.
    expect(screen.queryByText('Line not found')).toBeNull();
    // Requests have to work again before the press, or the retry would run into the same failure.
    outage.restore();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await heading('North Couloir')).toBeOnTheScreen();
    await settle();
  });
});
