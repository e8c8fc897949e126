// The capture library against the local backend: bucket counts with "+", paging a bucket until it has
// something, removal after asking, and the signed-out and failed states.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { supabase } from '@/backend';
import { freshClient, mountRoutes } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import {
  holdCaptureWrites,
  insertCaptures,
  insertGearCapture,
  signedInUser,
  storedCaptures,
} from '../testing';

import { bucketTabText } from './BucketTabs';
import { CampCapturesScreen } from './CampCapturesScreen';
import { inBucket } from './buckets';
import { captureKicker } from './CaptureRow';

// The spies on Alert are undone here so that one test's recorded calls do not reach the next. The
// local scope ends this client's session without revoking the user's other sessions.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's refresh timer would otherwise keep running after the last test and could hold
// Jest open.
afterAll(() => supabase.auth.stopAutoRefresh());

async function openLibrary() {
  freshClient();
  await mountRoutes({ 'camp/captures': CampCapturesScreen }, '/camp/captures');
}

/**
 * A string name has to match the tab's whole accessible name, so 'Gear' does not find 'Gear 1'.
 * The tests rely on this to tell a bucket with nothing loaded from one with a count.
 */
const tab = (name: string | RegExp) => screen.findByRole('tab', { name });

test.each([
  ['knowledge', 'tip', true],
  ['knowledge', 'species', true],
  ['moments', 'moment', true],
  ['field', 'photo', true],
  ['shows', 'program', true],
  ['gear', 'tip', false],
  ['all', 'anything', true],
  ['nonsense', 'note', false],
])('bucket %p admits %p: %p', (bucket, kind, admitted) => expect(inBucket(bucket, { kind })).toBe(admitted));

// The "+" marks a count that may still grow. At zero both the number and the "+" are dropped, so a
// partial, empty bucket reads as its bare label.
test.each([
  ['moments', 12, true, 'Moments 12+'],
  ['moments', 12, false, 'Moments 12'],
  ['field', 0, true, 'Notes & Photos'],
] as const)('the %p tab with %p and partial %p reads %p', (bucket, count, partial, text) =>
  expect(bucketTabText(bucket, count, partial)).toBe(text),
);

// Second 0 is a real position and prints 0:00; null is what leaves the time out. 3725 seconds is 1
// hour, 2 minutes and 5 seconds, which shows the hour form with padded minutes.
test.each([
  [0, 'Note  ·  0:00'],
  [3725, 'Note  ·  1:02:05'],
  [null, 'Note'],
])('a capture pinned at %p has the kicker %p', (second, kicker) =>
  expect(captureKicker('Note', second)).toBe(kicker),
);

// The gear capture lies beyond the first page of 30, so opening its bucket finds nothing among the
// loaded rows and further reading is needed to reach it.
test('a bucket with nothing loaded reads further pages until its capture arrives; counts lose their "+"', async () => {
  const user = await signedInUser('library-screen');
  await insertGearCapture(user.id, '2026-12-31T00:00:00Z');
  await insertCaptures(user.id, 30, (i) => 10 + i);
  await openLibrary();
  // Thirty rows are loaded and another page may follow, hence the "+".
  expect(await tab('All 30+')).toBeSelected();
  expect(await tab('Gear')).toBeOnTheScreen();
  fireEvent.press(await tab('Gear'));
  // Nothing but the tab was pressed, so finding the row shows that the screen read the second page
  // by itself.
  expect(await screen.findByRole('button', { name: /^Gear: / })).toBeOnTheScreen();
  // With the short second page in, the total is final: 30 notes and 1 gear make 31, without a "+".
  expect(await tab('All 31')).toBeOnTheScreen();
  expect(await tab('Gear 1')).toBeSelected();
  expect(screen.queryByRole('button', { name: /^Note: / })).toBeNull();
});

test('an empty bucket shows its own empty state once the pages run out', async () => {
  await signedInUser('library-empty');
  await openLibrary();
  fireEvent.press(await tab('People'));
  expect(await screen.findByText('No people saved')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Sync to a show' })).toBeOnTheScreen();
});

test('a long press asks first; Cancel keeps the capture, Remove deletes it', async () => {
  const user = await signedInUser('library-remove');
  await insertCaptures(user.id, 1);
  // The empty mock keeps a native dialog from opening. The test then acts as the user by calling
  // the handlers that the screen passed to Alert.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await openLibrary();
  const row = await screen.findByRole('button', { name: 'Note: n0' });
  fireEvent(row, 'longPress');
  expect(alert).toHaveBeenCalledWith(
    'Remove from library?',
    '“n0” will be removed from your captures.',
    expect.any(Array),
  );
  // The third argument of Alert.alert is the list of buttons.
  const buttons = alert.mock.calls[0][2]!;
  // A Cancel button may come without a handler, hence the optional call; what counts is that the
  // row is still there afterwards.
  act(() => buttons.find((b) => b.text === 'Cancel')?.onPress?.());
  expect(screen.getByRole('button', { name: 'Note: n0' })).toBeOnTheScreen();
  act(() => buttons.find((b) => b.text === 'Remove')?.onPress?.());
  // The screen and the table are waited for separately, because the row's disappearance does not
  // prove that the delete has reached the backend.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Note: n0' })).toBeNull());
  await waitFor(async () => expect(await storedCaptures(user.id)).toHaveLength(0));
});

test('a failed removal puts the row back without a message', async () => {
  const user = await signedInUser('library-remove-fail');
  await insertCaptures(user.id, 1);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await openLibrary();
  fireEvent(await screen.findByRole('button', { name: 'Note: n0' }), 'longPress');
  // The hold has to be in place before Remove is pressed, or the delete would go through before it
  // could be made to fail.
  const hold = holdCaptureWrites();
  act(() => alert.mock.calls[0][2]!.find((b) => b.text === 'Remove')?.onPress?.());
  // One held write proves that the removal was really sent and is still pending, so the failure
  // released next belongs to it.
  await waitFor(() => expect(hold.held).toHaveLength(1));
  hold.held[0].release('fail');
  expect(await screen.findByRole('button', { name: 'Note: n0' })).toBeOnTheScreen();
  hold.stop();
  // The single call is the question itself, so the failure raised no second alert.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(await storedCaptures(user.id)).toHaveLength(1);
});

test('a failed first read offers a retry that loads the list', async () => {
  const user = await signedInUser('library-fail');
  await insertCaptures(user.id, 1);
  // The outage begins before the screen mounts so that it hits the first read. It matches on the
  // captures path, which leaves sign-in and other requests alone.
  const outage = failRequests((url) => url.includes('/rest/v1/orvane_captures'));
  await openLibrary();
  expect(await screen.findByText('Couldn’t load your captures')).toBeOnTheScreen();
  // Requests must work again before Retry is pressed, or the second read would fail like the
  // first.
  outage.restore();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('button', { name: 'Note: n0' })).toBeOnTheScreen();
});

test('signed out, only the sign-in invitation shows, no tabs', async () => {
  await openLibrary();
  expect(await screen.findByText('Your captures live here')).toBeOnTheScreen();
  // The invitation has been found by now, so the missing tabs are not just a screen that has yet
  // to render.
  expect(screen.queryByRole('tab')).toBeNull();
  expect(within(screen.root).queryByText('All')).toBeNull();
});
