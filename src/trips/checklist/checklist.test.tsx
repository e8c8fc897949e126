// The checklist on the owner's trip screen against the local backend: a line that fails to save keeps its
// text, the packing basics land after the stored lines and say so when nothing is missing, and ticking the
// last open line is the packed moment.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { admin } from '@/captures/testing';
import { freshClient, mountRoutes } from '@/catalogue/testing/routeMount';
import { haptics } from '@/frame/cues';
import { failRequests } from '@/frame/testing/failRequests';

import { TripScreen } from '../screen/TripScreen';

import { COMMON_PACKLIST } from './packlists';

let alert: jest.SpyInstance;
// Replaced by a stub, so no dialog opens and the tests can read the title and message that would
// have been shown.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Stores the trip and its lines before signing in and mounting, so the first read of the screen
 * already finds them. Positions follow the array from 0, and the checked flag applies to every
 * line alike.
 */
async function ownTrip(labels: string[], checked = false) {
  const owner = await newUser('checklist-owner');
  const { data: trip } = await admin
    .from('orvane_trips')
    .insert({ user_id: owner.id, name: 'Basics run' })
    .select()
    .single();
  if (labels.length) {
    await admin
      .from('orvane_trip_checklist_items')
      .insert(labels.map((label, position) => ({ trip_id: trip!.id, label, position, checked })));
  }
  await signInAs(owner.email);
  // Comes before the mount so that the screen does not start from what an earlier test cached.
  freshClient();
  await mountRoutes({ 'trip/[id]': TripScreen }, `/trip/${trip!.id}`);
  return trip!.id as string;
}

/**
 * Reads past the screen, straight from the table. The id breaks ties between equal positions,
 * which keeps the result stable, and a failed read counts as no lines.
 */
const storedLines = async (tripId: string) =>
  (
    await admin
      .from('orvane_trip_checklist_items')
      .select('label, position')
      .eq('trip_id', tripId)
      .order('position')
      .order('id')
  ).data ?? [];

test('a new line keeps its text when the save fails, and clears once it is stored', async () => {
  const tripId = await ownTrip([]);
  const field = await screen.findByLabelText('New checklist item');
  // Fails only the insert of a line. Reads of the same table still work, so the screen itself
  // stays usable.
  const outage = failRequests(
    (url, method) => url.includes('/orvane_trip_checklist_items') && method === 'POST',
  );
  fireEvent.changeText(field, 'Bear spray');
  fireEvent.press(screen.getByLabelText('Add checklist item'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Couldn’t add that', 'Check your connection and try again.'),
  );
  expect(screen.getByLabelText('New checklist item').props.value).toBe('Bear spray');

  outage.restore();
  // The retry goes through the keyboard, so the test covers both the button and the done key.
  fireEvent(screen.getByLabelText('New checklist item'), 'submitEditing');
  expect(await screen.findByRole('checkbox', { name: 'Bear spray' })).toBeOnTheScreen();
  expect(screen.getByLabelText('New checklist item').props.value).toBe('');
  // A single row also shows that the failed attempt stored nothing. The first line of an empty
  // list gets position 0.
  expect(await storedLines(tripId)).toEqual([{ label: 'Bear spray', position: 0 }]);
});

test('the basics go after the stored lines, skipping those already there in any case; a second merge adds none', async () => {
  // The third line differs from the basic "First aid kit" in case and in its outer blanks, yet
  // must count as the same.
  const stored = ['Rope', 'Tent', ' first AID kit ', 'Stove', 'Maps'];
  const tripId = await ownTrip(stored);
  const capture = jest.spyOn(haptics, 'capture');
  fireEvent.press(await screen.findByLabelText('Add packing basics'));
  // Five stored lines plus six basics, less the one already there, makes ten.
  await waitFor(async () => expect((await storedLines(tripId)).length).toBe(10));
  // The first five rows are the stored ones, so the new lines must take positions 5 to 9 in
  // template order.
  const added = (await storedLines(tripId)).slice(5);
  expect(added).toEqual(
    COMMON_PACKLIST.filter((line) => line !== 'First aid kit').map((label, index) => ({
      label,
      position: 5 + index,
    })),
  );
  // The merge handler in the section plays the light tick, so this single capture belongs to a
  // merge that really added lines. The count must still be one after the second merge, which adds
  // none.
  expect(capture).toHaveBeenCalledTimes(1);
  // The second press is for a user who sees the merged lines: until they are read back the first merge is running.
  expect(await screen.findByRole('checkbox', { name: added[added.length - 1].label })).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Add packing basics'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Already covered', 'Everything from the template is on your list.'),
  );
  expect(capture).toHaveBeenCalledTimes(1);
});

test('ticking the last open line gives the packed cue and fills the bar; unticking gives the tick', async () => {
  await ownTrip(['Net', 'Waders']);
  const capture = jest.spyOn(haptics, 'capture');
  const tick = jest.spyOn(haptics, 'tick');
  // None is packed yet, and 0 + 1 is not 2, so this is the ordinary tick.
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Net' }));
  expect(tick).toHaveBeenCalledTimes(1);
  // The next press must wait for this, because the row compares with the packed count it was last
  // rendered with. Only after the count reads 1 does ticking Waders give 1 + 1 = 2 and the capture
  // cue.
  expect(await screen.findByLabelText('1 of 2 items packed')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Waders' }));
  expect(capture).toHaveBeenCalledTimes(1);
  expect(await screen.findByLabelText('2 of 2 items packed')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Net' }));
  expect(tick).toHaveBeenCalledTimes(2);
});
