// The add-to-list button and sheets against the local backend: which lists are offered, what a tap files and
// marks, what a duplicate, a failure and an inline creation do, and the question before a shared capture.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { supabase } from '@/backend';
import { admin, newEntityId, signedInUser } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import * as events from '@/frame/events';
import { Text } from '@/frame/kit';
import { failRequests } from '@/frame/testing/failRequests';

import { AddCaptureToListSheet } from './AddCaptureToListSheet';
import { AddToListButton } from './AddToListButton';
import { ADD_FAILED_MESSAGE, ADD_FAILED_TITLE, NO_LISTS } from './ListSheet';

let alert: jest.SpyInstance;
let tracked: jest.SpyInstance;
// Both spies replace the real function with one that does nothing. An alert therefore never
// answers itself, and a test that wants a button pressed must call its onPress; track calls are
// just recorded for counting.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  tracked = jest.spyOn(events, 'track').mockImplementation(() => {});
});
// The local sign-out keeps one test's session from reaching the next, which matters to the
// signed-out test.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// Stops the auth client's refresh timer, which could otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

const GEAR = newEntityId();

/**
 * Sets created_at explicitly, because the order of the rows depends on it and inserts made moments
 * apart would make a poor test of "newest first". An insert error is thrown, so a broken setup
 * fails here and not in a later assertion.
 */
async function listOf(userId: string, name: string, createdAt: string) {
  const { data, error } = await admin
    .from('orvane_collections')
    .insert({ user_id: userId, name, created_at: createdAt })
    .select()
    .single();
  if (error) throw error;
  return data as { id: string };
}

/**
 * Reads the table through the admin client instead of the sheet's hooks, so the assertions check
 * what was stored and not what the screen shows.
 */
async function storedItems(listId: string) {
  const { data } = await admin.from('orvane_collection_items').select('*').eq('collection_id', listId);
  return data ?? [];
}

/** Two own lists (the older already holding the gear), one shared as editor and one as viewer. */
async function userWithLists() {
  // The friend signs in first and is signed out again, so that the session left for the mounted
  // screen belongs to the user. Swapping the two would show the friend's lists as the own ones.
  const friend = await signedInUser('lists-friend');
  await supabase.auth.signOut({ scope: 'local' });
  const user = await signedInUser('lists-sheet');
  const older = await listOf(user.id, 'Wishlist', '2026-01-01T00:00:00Z');
  const newer = await listOf(user.id, 'Spring trip', '2026-03-01T00:00:00Z');
  const editing = await listOf(friend.id, 'Crew kit', '2026-02-01T00:00:00Z');
  // Has the latest date of the four, so its absence from the sheet comes from the viewer role and
  // not from its place in the order.
  const viewing = await listOf(friend.id, 'Look only', '2026-04-01T00:00:00Z');
  const member = (collection_id: string, role: string) => ({ collection_id, user_id: user.id, role });
  await admin
    .from('orvane_collection_members')
    .insert([member(editing.id, 'editor'), member(viewing.id, 'viewer')]);
  // Puts the gear into Wishlist ahead of time, which makes a later press on that row a duplicate.
  await admin
    .from('orvane_collection_items')
    .insert({ collection_id: older.id, entity_type: 'gear', entity_id: GEAR, position: 0 });
  return { user, older, newer, editing, viewing };
}

/**
 * Expects any sign-in to be done already, as the signed-out test does none. The sign-in route is a
 * stub, there so that the prompt's target exists.
 */
async function mountButton() {
  freshClient();
  await mountRoutes(
    {
      index: () => (
        <>
          <Text>host</Text>
          <AddToListButton entityType="gear" entityId={GEAR} entityTitle="Drift reel" />
        </>
      ),
      '(auth)/sign-in': stub('Sign in'),
    },
    '/',
  );
}

/**
 * Waits for a button by its exact accessible name. "Add to X" and "Added to X" are different
 * names, so finding the second one also waits for the filing to finish.
 */
const row = (name: string) => screen.findByRole('button', { name });

describe('AddToListButton', () => {
  test('signed out, a press asks to sign in and never opens the sheet', async () => {
    await mountButton();
    fireEvent.press(await row('Add Drift reel to a list'));
    expect(alert).toHaveBeenCalledWith(
      'Add to a list',
      'Sign in to start collecting your tribal knowledge.',
      expect.arrayContaining([expect.objectContaining({ text: 'Not now', style: 'cancel' })]),
    );
    // Two checks are needed: the title could be missing because entityTitle replaces it, while the
    // create button is there whenever the sheet is open.
    expect(screen.queryByText('Save it somewhere useful')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create list and add' })).toBeNull();
  });

  test('offers own lists then editor lists; files with one event, marks a duplicate quietly, keeps marks on reopen', async () => {
    const { newer, editing } = await userWithLists();
    await mountButton();
    fireEvent.press(await row('Add Drift reel to a list'));
    await row('Add to Spring trip');
    // The pattern takes marked and unmarked rows but not the opener: in "Add Drift reel to a list"
    // the word after "Add" isn't "to".
    const names = screen
      .getAllByRole('button', { name: /^Add(ed)? to / })
      .map((button) => button.props.accessibilityLabel);
    // Spring trip (March) precedes Wishlist (January), and Crew kit comes last although its
    // February date lies between them, because shared lists follow the own ones whatever their
    // age.
    expect(names).toEqual(['Add to Spring trip', 'Add to Wishlist', 'Add to Crew kit']);
    expect(within(await row('Add to Crew kit')).getByText('Shared list')).toBeOnTheScreen();

    // This press is the duplicate from the setup: the row becomes marked, yet no alert appears and
    // no event is sent.
    fireEvent.press(await row('Add to Wishlist'));
    expect(await row('Added to Wishlist')).toBeSelected();
    fireEvent.press(await row('Add to Spring trip'));
    expect(await row('Added to Spring trip')).toBeSelected();
    fireEvent.press(await row('Add to Crew kit'));
    await row('Added to Crew kit');

    expect(alert).not.toHaveBeenCalled();
    // Three rows were pressed but two events are expected, for Spring trip and Crew kit. Other
    // event names are filtered out so that they can't upset the count.
    expect(tracked.mock.calls.filter(([name]) => name === 'list_add')).toEqual([
      ['list_add', { entityType: 'gear', entityId: GEAR, collectionId: newer.id }],
      ['list_add', { entityType: 'gear', entityId: GEAR, collectionId: editing.id }],
    ]);
    expect(await storedItems(newer.id)).toEqual([
      expect.objectContaining({ entity_type: 'gear', entity_id: GEAR, capture_id: null }),
    ]);

    // The backdrop, which a tap reaches though the modal sheet leaves it out of a screen reader's reach.
    fireEvent.press(screen.getAllByLabelText('Close', { includeHiddenElements: true })[0]);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Create list and add' })).toBeNull());
    fireEvent.press(await row('Add Drift reel to a list'));
    // Wishlist was marked before the close, so finding it still marked shows that the sheet's
    // state outlived being hidden.
    expect(await row('Added to Wishlist')).toBeDisabled();
  });

  test('a failed add says so and leaves the row unmarked', async () => {
    await userWithLists();
    await mountButton();
    fireEvent.press(await row('Add Drift reel to a list'));
    // Set up after the sheet has opened and limited to POSTs on the items table, so the reads that
    // fill the rows still work and just the filing fails.
    failRequests((url, method) => url.includes('/orvane_collection_items') && method === 'POST');
    fireEvent.press(await row('Add to Spring trip'));
    // Compares title and message alone, dropping whatever further arguments the alert was given.
    await waitFor(() =>
      expect(alert.mock.calls.map((call) => call.slice(0, 2))).toContainEqual([
        ADD_FAILED_TITLE,
        ADD_FAILED_MESSAGE,
      ]),
    );
    // An enabled row under its old name shows that the failure left no mark and that the user can
    // try again.
    expect(await row('Add to Spring trip')).toBeEnabled();
  });

  test('with no lists, naming one creates it and files the thing in one step', async () => {
    const user = await signedInUser('lists-none');
    await mountButton();
    fireEvent.press(await row('Add Drift reel to a list'));
    expect(await screen.findByText(NO_LISTS)).toBeOnTheScreen();
    const field = screen.getByLabelText('New list name');
    // Spaces alone trim to nothing, so the button stays disabled although the field isn't empty.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Create list and add' })).toBeDisabled();
    fireEvent.changeText(field, '  Night hatch  ');
    // Submits from the keyboard, which reaches the create step without the button. The checks that
    // follow cover the trimmed name, the cleared field, a single stored list and the gear inside
    // it.
    fireEvent(field, 'submitEditing');
    expect(await row('Added to Night hatch')).toBeSelected();
    expect(field.props.value).toBe('');
    const { data } = await admin.from('orvane_collections').select('id, name').eq('user_id', user.id);
    expect(data).toEqual([expect.objectContaining({ name: 'Night hatch' })]);
    expect(await storedItems(data![0].id)).toEqual([expect.objectContaining({ entity_id: GEAR })]);
  });
});

describe('AddCaptureToListSheet', () => {
  // Crew kit is shared, so it asks; Spring trip is the user's own, so it doesn't.
  test('a note going into a shared list asks first; "Add anyway" files the capture itself, with no event', async () => {
    const { user, editing, newer } = await userWithLists();
    const { data: capture } = await admin
      .from('orvane_captures')
      .insert({ user_id: user.id, kind: 'note', note: 'Eddy behind the boulder' })
      .select()
      .single();
    freshClient();
    await mountRoutes(
      {
        index: () => (
          <AddCaptureToListSheet visible onClose={() => {}} capture={capture} captureTitle="Eddy note" />
        ),
      },
      '/',
    );
    fireEvent.press(await row('Add to Crew kit'));
    expect(alert).toHaveBeenCalledWith(
      'Share this capture?',
      '“Crew kit” is a shared list — everyone in it will see this note.',
      expect.any(Array),
    );
    // The third argument of the alert is its button list. The handler is called inside act because
    // it starts the filing, which updates the sheet's state.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    act(() => buttons.find((b) => b.text === 'Add anyway')!.onPress!());
    await row('Added to Crew kit');
    // The row holds the capture's id and no entity type, so the capture itself was filed. It is
    // recorded as added by the user although the list belongs to the friend.
    expect(await storedItems(editing.id)).toEqual([
      expect.objectContaining({ capture_id: capture.id, entity_type: null, added_by: user.id }),
    ]);

    fireEvent.press(await row('Add to Spring trip'));
    await row('Added to Spring trip');
    // Still one call, the one from Crew kit, so the own list took the same note without a
    // question.
    expect(alert).toHaveBeenCalledTimes(1);
    expect((await storedItems(newer.id)).map((item) => item.capture_id)).toEqual([capture.id]);
    expect(tracked.mock.calls.filter(([name]) => name === 'list_add')).toEqual([]);
  });
});
