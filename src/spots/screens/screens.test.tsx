// The spot screens against the local backend: the library with its season chips and trusted spots, one spot's
// detail as owner and as grantee (and while the stored session is still being read), the GPX export of a
// selection, and a Camp removal that fails.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';
import { SaxesParser } from 'saxes';

import { admin, newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { freshClient, mountRoutes, sessionSettled, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { CampSpotsModule } from '../camp/CampSpotsModule';
import { written } from '../gpx/fakeFiles';
import { pinPrivacy } from '../list/SpotMap';
import { ExportSpotsScreen } from './ExportSpotsScreen';
import { riseDelay } from './Rise';
import { seasonTags } from './seasonTags';
import { SpotDetailScreen } from './SpotDetailScreen';
import { SpotsScreen } from './SpotsScreen';

// Jest lifts this call above the imports, so the export code receives these bare mocks instead of
// the native share sheet. They have no results of their own; the GPX tests set them before each
// run.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// The factory loads the same module that this test imports `written` from, so a file the export
// writes to the fake file system can be read back here.
jest.mock('expo-file-system', () => jest.requireActual('../gpx/fakeFiles'));

// A session left over from one test would sign in the next. The signed-out library test does no
// sign-out of its own and depends on this step. The local scope ends just this client's session.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's refresh timer would otherwise keep running after the last test and could hold
// the Jest process open.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Creates the account and makes it the current session, so it has to run before a screen is opened
 * for that user. A second person, such as a friend who lends a spot, comes from `newUser` alone
 * and never takes over the session.
 */
async function signedIn(label: string) {
  const user = await newUser(label);
  await signInAs(user.email);
  return user;
}

/**
 * Left loose so that a test names just the columns it cares about; `insertSpots` fills in the
 * rest.
 */
type Row = Record<string, unknown>;

/** Spots written in order, a minute apart, so the list (newest first) is the reverse. */
async function insertSpots(userId: string, rows: Row[]) {
  // The defaults come before the spread, so a row can override them, the timestamp included. The
  // index becomes the minute: the third row of a call gets 08:02 UTC on 1 January 2027 and is the
  // newest. Each call starts again at 08:00, so spots whose order matters belong in a single call.
  const stamped = rows.map((row, index) => ({
    user_id: userId,
    lat: 45,
    lng: -110,
    privacy: 'exact',
    created_at: new Date(Date.UTC(2027, 0, 1, 8, index)).toISOString(),
    ...row,
  }));
  // Asking for the inserted rows back gives the tests the generated ids, which they need for
  // grants and detail URLs. The rows go in through the admin client, so no screen or session takes
  // part in the setup.
  const { data, error } = await admin.from('orvane_user_spots').insert(stamped).select();
  if (error) throw error;
  return data as { id: string; name: string }[];
}

/**
 * Writes the grant directly, as if the owner had already trusted the grantee. It needs the id of
 * an inserted spot, and a refused insert throws, so a broken setup does not pass for a screen that
 * shows nothing.
 */
async function trust(spotId: string, ownerId: string, granteeId: string) {
  const { error } = await admin
    .from('orvane_spot_grants')
    .insert({ spot_id: spotId, granted_by: ownerId, grantee_user_id: granteeId });
  if (error) throw error;
}

/**
 * The three spot screens are real. The other destinations are stubs whose heading is enough to
 * prove that a press navigated there.
 */
const routes = {
  spots: SpotsScreen,
  'spots/[id]': SpotDetailScreen,
  'spots/export': ExportSpotsScreen,
  'spots/new': stub('Spot form'),
  'spots/share/new': stub('New share set'),
  'sign-in': stub('Sign in'),
};

/**
 * The fresh client comes before the mount so that lists read in an earlier test cannot answer for
 * this one. Passing `awaitSession: false` lets a test look at the screen before the stored session
 * has been read.
 */
async function open(url: string, options?: { awaitSession: boolean }) {
  freshClient();
  await mountRoutes(routes, url, options);
}

/**
 * `findByText` rejects if the line never appears, so awaiting this is an assertion as well as the
 * wait that lets the synchronous queries after it see loaded spots.
 */
const kicker = (text: string) => screen.findByText(text);

describe('the spots library', () => {
  test('season chips fold case and blanks, filter and unfilter, and trusted spots sit below', async () => {
    const me = await signedIn('spots-lib');
    const friend = await newUser('spots-lib-friend');
    // Inserted oldest first, so the list starts with Upper wallow. Its "RUT" therefore names the
    // chip, "rut " falls under the same key once trimmed and lowercased, and Runoff comes second.
    await insertSpots(me.id, [
      { name: 'Runoff bench', season_label: 'Runoff' },
      { name: 'Lower wallow', season_label: 'rut ' },
      { name: 'Upper wallow', season_label: 'RUT', sport: 'hunt', spot_type: 'wallow', privacy: 'fuzzed' },
    ]);
    const [lent] = await insertSpots(friend.id, [{ name: 'Friend’s riffle', privacy: 'fuzzed' }]);
    await trust(lent.id, friend.id, me.id);
    await open('/spots');

    await kicker('3 spots — only you decide who sees what');
    // The pattern is anchored at both ends so that spot rows and other buttons stay out, and the
    // matches come in tree order, which lets the next assertion check the order of the chips too.
    const chips = screen.getAllByRole('button', { name: /^(All seasons|Only .* spots)$/ });
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'All seasons',
      'Only RUT spots',
      'Only Runoff spots',
    ]);
    // The spoken label runs name, type, sport, tier. Spots without a type or sport leave those
    // parts out, as the trusted riffle below shows.
    expect(
      screen.getByRole('button', { name: /^Spot: Upper wallow, Wallow, Hunt, Fuzzed:/ }),
    ).toBeOnTheScreen();

    // The filter works on spots already loaded, so the result can be read without waiting. Both
    // wallows match although their stored labels differ: "rut " and "RUT" each reduce to "rut".
    fireEvent.press(screen.getByRole('button', { name: 'Only RUT spots' }));
    expect(screen.getByText('2 spots tagged “RUT” — only you decide who sees what')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Spot: Runoff bench/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Spot: Lower wallow/ })).toBeOnTheScreen();
    // Pressing the active chip again lifts the filter; "All seasons", used further down, is the
    // second way back to three spots.
    fireEvent.press(screen.getByRole('button', { name: 'Only RUT spots' }));
    expect(screen.getByText('3 spots — only you decide who sees what')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Only Runoff spots' }));
    expect(screen.getByText('1 spot tagged “Runoff” — only you decide who sees what')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'All seasons' }));
    expect(screen.getByText('3 spots — only you decide who sees what')).toBeOnTheScreen();

    // The trusted spots are awaited separately because the own list being on screen does not prove
    // that they have arrived.
    expect(await screen.findByRole('heading', { name: 'Trusted to you' })).toBeOnTheScreen();
    const trusted = screen.getByRole('button', { name: /^Spot: Friend’s riffle, Fuzzed:/ });
    expect(within(trusted).getByText('TRUSTED TO YOU')).toBeOnTheScreen();
    fireEvent.press(trusted);
    expect(await screen.findByText('Trusted to you — the exact pin')).toBeOnTheScreen();
  });

  test('without own spots the empty state shows, and the trusted spots after it', async () => {
    const me = await signedIn('spots-none');
    const friend = await newUser('spots-none-friend');
    // No tier is given, so the default "exact" applies, and the label checked below ends in
    // "Exact".
    const [lent] = await insertSpots(friend.id, [{ name: 'Borrowed knob' }]);
    await trust(lent.id, friend.id, me.id);
    await open('/spots');
    expect(await screen.findByRole('heading', { name: 'No spots yet' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: /^Spot: Borrowed knob, Exact:/ })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Drop your first pin' }));
    expect(await screen.findByRole('heading', { name: 'Spot form' })).toBeOnTheScreen();
  });

  test('a failed read of the own list offers a retry that brings the spots', async () => {
    const me = await signedIn('spots-fail');
    await insertSpots(me.id, [{ name: 'Back eddy' }]);
    // Installed after the insert, which goes to the same table, and before the screen opens, so
    // that the first read of the list already fails.
    const outage = failRequests((url) => url.includes('/rest/v1/orvane_user_spots'));
    await open('/spots');
    expect(await screen.findByRole('heading', { name: 'Couldn’t load your spots' })).toBeOnTheScreen();
    // The outage has to end before Retry is pressed, or the second read would fail like the first.
    outage.restore();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^Spot: Back eddy, Exact\b/ })).toBeOnTheScreen();
  });

  test('signed out it asks to sign in', async () => {
    await open('/spots');
    expect(await screen.findByRole('heading', { name: 'Sign in to keep spots' })).toBeOnTheScreen();
  });
});

describe('one spot', () => {
  test('an own vault spot shows its true pin rounded to five places, the vault note and the share door', async () => {
    const me = await signedIn('spot-own');
    const [spot] = await insertSpots(me.id, [
      {
        name: 'Hidden hole',
        lat: -41.2345649,
        lng: 174.7777751,
        privacy: 'vault',
        sport: 'fishing',
        spot_type: 'hole',
        season_label: 'Spring',
        note: 'Wade the tail out',
      },
    ]);
    await open(`/spots/${spot.id}`);
    // The two coordinates lie on either side of the rounding point: -41.2345649 goes to -41.23456,
    // while 174.7777751 goes up to 174.77778.
    expect(await screen.findByText('-41.23456, 174.77778 — your true pin')).toBeOnTheScreen();
    expect(
      screen.getByText('Invisible everywhere but here. The spot exists only for you.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(/Vault spots can’t be shared/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Privacy: Vault')).toBeOnTheScreen();
    expect(screen.getByText('HOLE')).toBeOnTheScreen();
    expect(screen.getByText('Wade the tail out')).toBeOnTheScreen();
    expect(screen.getByLabelText('Map of 1 spot')).toBeOnTheScreen();
    // The map is fixed: its pin cannot be pressed.
    expect(screen.getByRole('button', { name: 'Hidden hole' })).toBeDisabled();
    // The vault spot itself cannot be shared, yet the door to a new share set stays open on its
    // page.
    fireEvent.press(screen.getByRole('button', { name: 'Share a set of spots with Camp Share' }));
    expect(await screen.findByRole('heading', { name: 'New share set' })).toBeOnTheScreen();
  });

  test('a trusted fuzzed spot is read-only and says whose pin it is without writing it out', async () => {
    const me = await signedIn('spot-trusted');
    const friend = await newUser('spot-trusted-owner');
    const [spot] = await insertSpots(friend.id, [
      { name: 'Lent ridge', lat: 44.5, lng: -111.25, privacy: 'fuzzed' },
    ]);
    await trust(spot.id, friend.id, me.id);
    await open(`/spots/${spot.id}`);
    expect(await screen.findByText('Trusted to you — the exact pin')).toBeOnTheScreen();
    expect(screen.getByLabelText('Privacy: Fuzzed')).toBeOnTheScreen();
    // 44.5 written to five places would read 44.50000, so this pattern would catch the pin if it
    // were spelled out. The absence checks here mean something because the trusted note was
    // awaited first; on a screen still loading they would pass regardless.
    expect(screen.queryByText(/44\.50000/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit this spot' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share a set of spots with Camp Share' })).toBeNull();
  });

  test('a spot in neither list cannot be found', async () => {
    await signedIn('spot-gone');
    // The id has the form of a UUID but belongs to none of the inserted spots, so the screen has
    // to settle on its not-found heading instead of loading on.
    await open('/spots/00000000-0000-4000-8000-000000000000');
    expect(await screen.findByRole('heading', { name: 'Couldn’t find that spot' })).toBeOnTheScreen();
  });

  test('at a cold start with a stored session it waits for the session instead of asking to sign in', async () => {
    const me = await signedIn('spot-cold');
    const [spot] = await insertSpots(me.id, [{ name: 'Dawn glass' }]);
    await open(`/spots/${spot.id}`, { awaitSession: false });
    // Read synchronously, straight after mounting, because the loading state is gone once the
    // session and the spot arrive. The sign-in prompt is checked both here and after loading, so
    // showing it at either point fails the test.
    expect(screen.getByLabelText('Loading spot')).toBeOnTheScreen();
    expect(screen.queryByText('Sign in to see spots')).toBeNull();
    expect(await screen.findByText('45.00000, -110.00000 — your true pin')).toBeOnTheScreen();
    expect(screen.queryByText('Sign in to see spots')).toBeNull();
    expect(await screen.findByText('No one yet — this pin is yours alone.')).toBeOnTheScreen();
    // `open` skipped this wait, so it is made up here, before the sign-out that follows each test.
    await sessionSettled();
  });
});

/** The GPX text handed to the share sheet, parsed back into its waypoints. */
function sharedWaypoints() {
  // Takes the first written file, which is enough because `written` is cleared before each export
  // test and the caller has checked that there is one file.
  const [text] = [...written.values()];
  const points: Record<string, string>[] = [];
  // `current` is the waypoint being read, null outside one, and `field` is the child element whose
  // text is being collected.
  let current: Record<string, string> | null = null;
  let field = '';
  // With namespaces on, the parser gives each tag a `local` name and attributes as objects, which
  // is why the code reads `.value`.
  const parser = new SaxesParser({ xmlns: true });
  // Throwing turns malformed XML into a failed test.
  parser.on('error', (error) => {
    throw error;
  });
  parser.on('opentag', (tag) => {
    if (tag.local === 'wpt') {
      current = { lat: String(tag.attributes.lat.value), lon: String(tag.attributes.lon.value) };
      // The object is listed as soon as its tag opens and filled afterwards through `current`, so
      // the points keep document order.
      points.push(current);
    } else field = tag.local;
  });
  // Text is appended, so a value that arrives in several pieces stays whole. Text outside a
  // waypoint is dropped.
  parser.on('text', (chunk) => {
    if (current && field) current[field] = (current[field] ?? '') + chunk;
  });
  // Clearing `field` at each closing tag keeps the whitespace between elements from being added to
  // the value just read.
  parser.on('closetag', (tag) => {
    field = '';
    if (tag.local === 'wpt') current = null;
  });
  parser.write(text).close();
  return points;
}

describe('the GPX export', () => {
  const available = jest.mocked(Sharing.isAvailableAsync);
  const share = jest.mocked(Sharing.shareAsync);
  beforeEach(() => {
    // The fake files outlive a test, and both the file read by `sharedWaypoints` and the "nothing
    // written" check depend on starting empty.
    written.clear();
    // The reset drops earlier calls and results before the default is set; a test that wants
    // another answer overrides it afterwards.
    available.mockReset().mockResolvedValue(true);
    share.mockReset().mockResolvedValue(undefined);
  });

  // Returns once the screen counts three spots, so callers can query it without waiting. Plain pin
  // has seven decimals to show the rounding and no type or note; the other two cover tiers whose
  // true position is otherwise held back.
  async function openWithSpots(label: string) {
    const me = await signedIn(label);
    await insertSpots(me.id, [
      { name: 'Plain pin', lat: 10.1234567, lng: -20.7654321 },
      { name: 'Region run', privacy: 'region', sport: 'fishing', spot_type: 'run', note: 'Swing it' },
      {
        name: 'Vault wallow',
        privacy: 'vault',
        sport: 'hunt',
        spot_type: 'wallow',
        season_label: 'Rut',
        lat: 46.5,
      },
    ]);
    await open('/spots/export');
    await screen.findByText('0 of 3 selected');
  }

  test('every tier goes out at its true pin, newest first whatever the ticking order', async () => {
    await openWithSpots('export-all');
    // A function, so that the button is looked up afresh at each use. Its spoken label carries a
    // number even with nothing ticked, while the visible text then reads just "Export as GPX".
    const exportButton = () => screen.getByRole('button', { name: /^Export \d+ spots? as GPX\b/ });
    expect(exportButton()).toBeDisabled();
    expect(screen.getByText('Export as GPX')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select all spots' })).toBeOnTheScreen();

    // Ticks from oldest to newest, the reverse of the expected file: `spotWaypoints` filters the
    // list and uses the selection as a set, so the ticking order is lost.
    for (const name of ['Plain pin', 'Region run', 'Vault wallow']) {
      fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${name}, `) }));
    }
    expect(screen.getByText('3 of 3 selected')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Vault wallow, Vault, Wallow' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: /^Export 3 spots as GPX\b/ }));
    // The press starts asynchronous work, and the file can be read back once the share sheet has
    // been called.
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect([...written.keys()]).toEqual(['file:///cache/orvane-spots.gpx']);
    // Coordinates have six places, so 10.1234567 becomes 10.123457. The description joins type,
    // season and note where present: "Wallow" and "Rut" give "Wallow — Season: Rut". Plain pin has
    // none of the three, so its `desc` and `sym` are missing altogether.
    expect(sharedWaypoints()).toEqual([
      {
        lat: '46.500000',
        lon: '-110.000000',
        time: '2027-01-01T08:02:00+00:00',
        name: 'Vault wallow',
        desc: 'Wallow — Season: Rut',
        sym: 'Wallow',
      },
      {
        lat: '45.000000',
        lon: '-110.000000',
        time: '2027-01-01T08:01:00+00:00',
        name: 'Region run',
        desc: 'Run — Swing it',
        sym: 'Run',
      },
      { lat: '10.123457', lon: '-20.765432', time: '2027-01-01T08:00:00+00:00', name: 'Plain pin' },
    ]);
    // The selection stays for another go, and the header empties it.
    expect(await screen.findByText('Export 3 as GPX')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
    expect(screen.getByText('0 of 3 selected')).toBeOnTheScreen();
  });

  test('on a device without sharing the alert says so and nothing is written', async () => {
    // Set after the `beforeEach` default of true, which it replaces for this test.
    available.mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openWithSpots('export-none');
    fireEvent.press(screen.getByRole('button', { name: 'Select all spots' }));
    fireEvent.press(screen.getByRole('button', { name: /^Export 3 spots as GPX\b/ }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Couldn’t export', 'Sharing isn’t available on this device.'),
    );
    // An empty map shows that the refusal leaves no file behind.
    expect(written.size).toBe(0);
    expect(screen.getByText('Export 3 as GPX')).toBeOnTheScreen();
  });
});

test('a Camp removal that fails tells the user and keeps the row', async () => {
  const me = await signedIn('camp-remove');
  await insertSpots(me.id, [{ name: 'Stubborn pin' }]);
  // The stub keeps a real dialog from opening and records its arguments, through which the test
  // answers it.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  freshClient();
  await mountRoutes({ camp: CampSpotsModule }, '/camp');
  const row = await screen.findByRole('button', { name: /^Spot: Stubborn pin/ });
  // Fails deletes alone. The list can still be read, so the row's survival at the end is not the
  // result of a failed read.
  const outage = failRequests((url, method) => method === 'DELETE' && url.includes('orvane_user_spots'));
  fireEvent(row, 'longPress');
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Remove this spot?', expect.any(String), expect.any(Array)),
  );
  // The third argument of the first alert holds the dialog's buttons. Calling the handler of
  // "Remove" stands in for the user's tap, and the test breaks if that button or its handler is
  // missing.
  const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
  buttons.find((button) => button.text === 'Remove')!.onPress!();
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Couldn’t remove that spot', 'Check your connection and try again.'),
  );
  outage.restore();
  // Exactly one failed request: the removal was sent, and it was not repeated behind the user's
  // back.
  expect(outage.failed).toHaveLength(1);
  expect(screen.getByRole('button', { name: /^Spot: Stubborn pin/ })).toBeOnTheScreen();
});

test('season tags: one per tag ignoring case and blanks, written as on the newest, in order of the newest', () => {
  // Newest first, as the list comes. "  Rut" is trimmed and kept, null and the blank are skipped,
  // "RUT " and "Runoff" meet keys already taken, and "Glassing" is new, which leaves three tags.
  const spots = ['  Rut', null, 'runoff', '', 'RUT ', 'Runoff', 'Glassing'].map((season_label) => ({
    season_label,
  }));
  expect(seasonTags(spots)).toEqual(['Rut', 'runoff', 'Glassing']);
});

// Region and vault pins share the fuzzed drawing, so the map tells just two looks apart. A spot
// without a tier gives undefined rather than a default look.
test.each([
  ['exact', 'exact'],
  ['fuzzed', 'fuzzed'],
  ['region', 'fuzzed'],
  ['vault', 'fuzzed'],
  [null, undefined],
])('a %s pin draws as %s on the map', (privacy, drawn) => {
  expect(pinPrivacy(privacy)).toBe(drawn);
});

test('rows after the eighth share the last delay', () => {
  // The delay grows by 40 per index up to 8 × 40 = 320; indexes 9 and 20 stay there, so a long
  // list does not keep its last rows waiting.
  expect([0, 1, 8, 9, 20].map(riseDelay)).toEqual([0, 40, 320, 320, 320]);
});
