// The list screen against the local backend, as its owner and as a viewer: the owner's controls move, remove
// and add at the end; a viewer reads the tiles with their "Added by" lines and gets none of those controls. A list
// on screen stays there when a refresh or one of the owner's writes fails.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { admin, newEntityId } from '@/captures/testing';
import { currentClient, freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { collectionKeys } from '../data/keys';

import { CollectionScreen } from './CollectionScreen';

/**
 * Mounts the screen on its route for a signed-in user and checks both what is shown and the rows
 * that end up stored, which are read through the admin client. Each test makes its own users and
 * list, signs in, and only then mounts, since the controls depend on who reads. Dialogs are never
 * displayed: the alert function is mocked, and a test answers one by calling the handler found in
 * the recorded arguments. Outages start after the tiles have appeared, so there is something on
 * screen to keep.
 */
let alert: jest.SpyInstance;
// Set anew before each test because the cleanup restores all mocks. The record of calls therefore
// starts empty, which lets a test read its first dialog as call 0.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// The local scope ends just this session, so the next test can sign in as someone else.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's refresh timer would otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/** A shared list of two references, one added by its viewer, and a saved note of the owner's. */
async function sharedList() {
  const owner = await newUser('screen-owner');
  // The display name is what the owner later reads as "Added by Vee".
  const viewer = await newUser('screen-viewer', { display_name: 'Vee' });
  const { data: list } = await admin
    .from('orvane_collections')
    .insert({ user_id: owner.id, name: 'Float trip' })
    .select()
    .single();
  const [first, second] = [newEntityId(), newEntityId()];
  // Positions 0 and 1 fix the starting order that the move, remove and failure tests compare
  // against.
  await admin.from('orvane_collection_items').insert([
    { collection_id: list!.id, entity_type: 'gear', entity_id: first, added_by: owner.id, position: 0 },
    { collection_id: list!.id, entity_type: 'tip', entity_id: second, added_by: viewer.id, position: 1 },
  ]);
  // This row is what makes the second user a viewer; without a membership, readerOf would answer
  // "other".
  await admin
    .from('orvane_collection_members')
    .insert({ collection_id: list!.id, user_id: viewer.id, role: 'viewer' });
  // The capture has a note but no entity or moment, so captureAddPlan sends it as a capture and,
  // for a shared list, asks first.
  await admin.from('orvane_captures').insert({ user_id: owner.id, kind: 'note', note: 'Cutbank seam' });
  return { owner, viewer, listId: list!.id as string, first, second };
}

/**
 * Sorted by position, so an index in the result is the place in the list. A failed read gives an
 * empty array, which lets a surrounding waitFor try again instead of throwing.
 */
const stored = async (listId: string) =>
  (
    await admin
      .from('orvane_collection_items')
      .select('entity_id, capture_id, position')
      .eq('collection_id', listId)
      .order('position')
  ).data ?? [];

/**
 * Call it after signing in. The client is renewed before mounting so that reads cached by an
 * earlier test cannot fill the screen.
 */
async function open(listId: string) {
  freshClient();
  await mountRoutes({ 'collection/[id]': CollectionScreen }, `/collection/${listId}`);
}

test('a list deleted from its page opened by a link leaves for Camp, never for "couldn’t load"', async () => {
  const { owner, listId } = await sharedList();
  await signInAs(owner.email);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  freshClient();
  // The page is the first route opened, so there is no earlier screen to go back to, and Camp is
  // stubbed as the place to land.
  await mountRoutes(
    { 'collection/[id]': CollectionScreen, '(tabs)/camp': stub('Camp') },
    `/collection/${listId}`,
  );
  expect(await screen.findByRole('button', { name: /^Tip: Tip\b/ })).toBeOnTheScreen();
  const seenGone = jest.fn();
  // Looks every millisecond because the message could flash up between the delete and the
  // navigation; one check at the end would miss it.
  const timer = setInterval(() => screen.queryByText('Couldn’t load this collection') && seenGone(), 1);
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  const call = alert.mock.calls.find(([shown]) => shown === 'Delete collection?')!;
  act(() =>
    (call[2] as { text: string; onPress?: () => void }[]).find((b) => b.text === 'Delete')!.onPress!(),
  );
  // The timer is stopped only once Camp is shown, so the whole transition is watched.
  expect(await screen.findByRole('heading', { name: 'Camp' })).toBeOnTheScreen();
  clearInterval(timer);
  expect(seenGone).not.toHaveBeenCalled();
  expect((await admin.from('orvane_collections').select('id').eq('id', listId)).data).toEqual([]);
});

test('the owner moves a tile later, removes one and adds a note at the end', async () => {
  const { owner, listId, first, second } = await sharedList();
  await signInAs(owner.email);
  await open(listId);
  expect(await screen.findByText('Added by Vee')).toBeOnTheScreen();
  expect(screen.getByText('Added by you')).toBeOnTheScreen();
  // The first tile cannot move earlier: its arrow is disabled and drawn dimmed; the one it can take is not.
  expect(screen.getByRole('button', { name: 'Move Gear earlier' })).toBeDisabled();
  // The same value as DIMMED in the tile.
  expect(screen.getByRole('button', { name: 'Move Gear earlier' })).toHaveStyle({ opacity: 0.35 });
  expect(screen.getByRole('button', { name: 'Move Gear later' })).not.toHaveStyle({ opacity: 0.35 });
  fireEvent.press(screen.getByRole('button', { name: 'Move Gear later' }));
  // Swapping index 0 with its neighbour turns [first, second] into [second, first]. The write is
  // asynchronous, so the stored rows are polled.
  await waitFor(async () => expect((await stored(listId)).map((i) => i.entity_id)).toEqual([second, first]));

  fireEvent.press(await screen.findByRole('button', { name: 'Add Cutbank seam to collection' }));
  expect(alert).toHaveBeenCalledWith(
    'Share this capture?',
    'This is a shared list — everyone in it will see this note.',
    expect.any(Array),
  );
  const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
  // The third row is expected only after this answer; pressing the add button merely raised the
  // question.
  buttons.find((button) => button.text === 'Add anyway')!.onPress!();
  await waitFor(async () => expect(await stored(listId)).toHaveLength(3));
  // Positions 0 and 1 are taken, so the next is max(0, 1) + 1 = 2. The entity id is null because
  // the note was added as a capture.
  expect((await stored(listId))[2]).toMatchObject({ entity_id: null, position: 2 });

  fireEvent.press(screen.getByRole('button', { name: 'Remove Tip from collection' }));
  // The tip had moved to the front, so removing it leaves the gear and then the note, whose entity
  // id is null.
  await waitFor(async () => expect((await stored(listId)).map((i) => i.entity_id)).toEqual([first, null]));
});

test('a viewer reads the tiles and gets no owner or editor control', async () => {
  const { viewer, listId } = await sharedList();
  await signInAs(viewer.email);
  await open(listId);
  // Waiting for a tile first makes the absence checks below meaningful, as an unloaded screen
  // would have no controls either.
  expect(await screen.findByRole('button', { name: /^Gear: Gear\b/ })).toBeOnTheScreen();
  expect(screen.getByText('Added by the owner')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Leave this list\b/ })).toBeOnTheScreen();
  for (const name of [/^Remove /, /^Move /, /^Rename$/, /^Delete$/, /^Invite someone/, /^Publish this list/])
    expect(screen.queryByRole('button', { name })).toBeNull();
  expect(screen.queryByText('Add from your captures')).toBeNull();
});

describe('when the backend fails, the list on screen stays', () => {
  // The two filters don't overlap: the items path continues with "_items" where this one needs an
  // "s", so failing one table leaves the other working.
  const listUrl = (url: string) => url.includes('/rest/v1/orvane_collections');
  const itemsUrl = (url: string) => url.includes('/rest/v1/orvane_collection_items');

  test('a failed refresh keeps the tiles and says so quietly', async () => {
    const { owner, listId } = await sharedList();
    await signInAs(owner.email);
    await open(listId);
    expect(await screen.findByRole('button', { name: /^Gear: Gear\b/ })).toBeOnTheScreen();
    failRequests((url, method) => listUrl(url) && method === 'GET');
    // The refetch resolves even though the request fails, so the test goes on to look for the
    // message.
    await currentClient().refetchQueries({ queryKey: collectionKeys.detail(listId) });
    expect(await screen.findByText(/Couldn’t refresh this list/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Gear: Gear\b/ })).toBeOnTheScreen();
    expect(screen.queryByText('Couldn’t load this collection')).toBeNull();
  });

  // Answers a dialog that has already been raised; if none with this title was recorded, the
  // lookup throws and the test fails.
  const confirm = (title: string, button: string) => {
    const call = alert.mock.calls.find(([shown]) => shown === title)!;
    const press = (call[2] as { text: string; onPress?: () => void }[]).find(
      (b) => b.text === button,
    )!.onPress!;
    act(() => press());
  };

  // Each case names the one kind of request to fail, the presses that cause it and the alert title
  // expected. Other requests still go through.
  test.each([
    {
      what: 'rename',
      fails: (url: string, method: string) => listUrl(url) && method === 'PATCH',
      act: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
        const field = screen.getByLabelText('Collection name');
        fireEvent.changeText(field, 'Drift boat');
        fireEvent(field, 'submitEditing');
      },
      alertTitle: 'Couldn’t rename the list',
    },
    {
      what: 'delete',
      fails: (url: string, method: string) => listUrl(url) && method === 'DELETE',
      act: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
        confirm('Delete collection?', 'Delete');
      },
      alertTitle: 'Couldn’t delete the list',
    },
    {
      what: 'item removal',
      fails: (url: string, method: string) => itemsUrl(url) && method === 'DELETE',
      // Removal has no confirming dialog, so the press alone sends the request.
      act: () => fireEvent.press(screen.getByRole('button', { name: 'Remove Tip from collection' })),
      alertTitle: 'Couldn’t remove that',
    },
  ])('a failed $what says so and keeps the list as it was', async ({ fails, act, alertTitle }) => {
    const { owner, listId, first, second } = await sharedList();
    await signInAs(owner.email);
    await open(listId);
    expect(await screen.findByRole('button', { name: /^Tip: Tip\b/ })).toBeOnTheScreen();
    const outage = failRequests(fails);
    // This is the case's own action, which hides the testing library's function of the same name
    // inside this callback.
    act();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(alertTitle, 'Check your connection and try again.'),
    );
    // Exactly one failed request also shows that the write was not retried.
    expect(outage.failed).toHaveLength(1);
    // The old name is still the heading, which matters most for the rename case.
    expect(screen.getByRole('heading', { name: 'Float trip' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Tip: Tip\b/ })).toBeOnTheScreen();
    expect((await stored(listId)).map((i) => i.entity_id)).toEqual([first, second]);
  });
});
