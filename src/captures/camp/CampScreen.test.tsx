// The Camp tab against the local backend: its signed-out, empty and hub states and what the hub counts.
import { fireEvent, screen } from '@testing-library/react-native';

import { supabase } from '@/backend';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { insertCaptures, signedInUser } from '../testing';

import { browseDoorSubtitle } from './campCounts';
import { CampScreen } from './CampScreen';

// The local scope ends the session of this client only; without it the next test would start
// signed in as the last user.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// Keeps the client's token refresh timer from outliving the suite.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * The stub routes give each destination a heading, by which a test can tell that a press arrived
 * there. Sign in and insert rows before calling this, since the reads begin with the mount.
 */
async function openCamp() {
  freshClient();
  await mountRoutes(
    { camp: CampScreen, 'camp/captures': stub('Library'), 'sync-session': stub('Sync') },
    '/camp',
  );
}

// The count covers loaded captures only. When more can be read it gets a plus and the plural, even
// at 1: "1+ captures".
test.each([
  [12, false, '12 captures, filterable by kind'],
  [1, false, '1 capture, filterable by kind'],
  [30, true, '30+ captures, filterable by kind'],
  [1, true, '1+ captures, filterable by kind'],
])('%p captures (more: %p) read %p', (count, more, text) =>
  expect(browseDoorSubtitle(count, more)).toBe(text),
);

test('signed out, it invites the user to sign in', async () => {
  await openCamp();
  expect(await screen.findByText('Your tribal knowledge lives here')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Your Orvane' })).toBeOnTheScreen();
});

// No programme is reported to the screen here, so the button for tonight's watch must be left out
// rather than drawn without a title.
test('with nothing kept, the empty camp offers a sync and the sports, no programme of the day', async () => {
  await signedInUser('camp-empty');
  await openCamp();
  expect(await screen.findByText('Nothing at camp yet')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Tonight's watch/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Sync to a show' }));
  expect(await screen.findByRole('heading', { name: 'Sync' })).toBeOnTheScreen();
});

// The same single capture is counted in two places, the stat and the door's subtitle, and both
// have to use the singular.
test('one capture shows the hub in the singular, with its card', async () => {
  const user = await signedInUser('camp-one');
  await insertCaptures(user.id, 1);
  await openCamp();
  expect(await screen.findByRole('button', { name: '1 capture' })).toBeOnTheScreen();
  expect(screen.getByText('1 capture, filterable by kind')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Note: n0' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Browse everything you saved' }));
  expect(await screen.findByRole('heading', { name: 'Library' })).toBeOnTheScreen();
});

// A full page cannot show that nothing follows it, so the screen still expects more although no
// 31st capture exists.
test('exactly 30 captures count as 30+ until a further page is read', async () => {
  const user = await signedInUser('camp-thirty');
  await insertCaptures(user.id, 30);
  await openCamp();
  expect(await screen.findByRole('button', { name: '30+ captures' })).toBeOnTheScreen();
});

// Zero loaded captures alone would look like an empty camp; the failure has to win over that.
test('a failed captures read shows the hub with a retry, never the empty camp', async () => {
  const user = await signedInUser('camp-fail');
  await insertCaptures(user.id, 2);
  // Set before the mount so that the first read already fails. Only addresses of the captures
  // table are matched, so other reads still go through.
  const outage = failRequests((url) => url.includes('/rest/v1/orvane_captures'));
  await openCamp();
  const retry = await screen.findByRole('button', { name: 'Retry: Couldn’t load your captures.' });
  expect(screen.queryByText('Nothing at camp yet')).toBeNull();
  expect(screen.getByRole('button', { name: '0 captures' })).toBeOnTheScreen();
  // The connection has to be back before the press, or the retry would fail as well.
  outage.restore();
  fireEvent.press(retry);
  expect(await screen.findByRole('button', { name: '2 captures' })).toBeOnTheScreen();
});
