// The publish sheet, the Pack screen and the browse against the local backend: publishing rewrites captures of
// things into references first, and a failed publish keeps what was done; the Pack screen as owner, as another
// user who follows it, signed out, and for a list that is not published; the browse gathers followed Packs first.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { admin, newEntityId } from '@/captures/testing';
import { currentClient, freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';
import { writesSettled } from '@/frame/testing/settled';

import { CollectionScreen } from '../collection/CollectionScreen';

import { PackDetailScreen } from './PackDetailScreen';
import { PacksBrowseScreen } from './PacksBrowseScreen';
import { PUBLISH_FAILED_TITLE } from './PublishPackSheet';

/**
 * Replaced before each test so that no real dialog is opened and a test can check both what was
 * alerted and that nothing was.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Mocks and sessions would otherwise leak: a test that doesn't sign in, such as the signed-out one
// below, relies on the previous user being gone. The local scope ends only this client's session.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client renews its token on a timer, which could keep the test process alive after the
// last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Seeds rows through the admin client and returns them as stored, which is how callers get the
 * generated ids. An error is thrown at once, so a broken setup fails here and not later as a
 * puzzling missing element. The type parameter is the caller's word and isn't checked.
 */
async function insert<T>(table: string, rows: object | object[]): Promise<T> {
  const { data, error } = await admin.from(table).insert(rows).select();
  if (error) throw error;
  return data as T;
}

/**
 * The extra fields are spread last, so they can replace the default name or mark the list as
 * published. Without them the list is unpublished.
 */
async function listOf(userId: string, fields: Record<string, unknown> = {}) {
  const [list] = await insert<{ id: string }[]>('orvane_collections', {
    user_id: userId,
    name: 'Float trip',
    ...fields,
  });
  return list.id;
}

/**
 * Reads the list straight from the backend in position order, with just the columns that tell a
 * reference from a capture, so a test can compare whole rows without knowing ids or positions.
 */
const items = async (listId: string) =>
  (
    await admin
      .from('orvane_collection_items')
      .select('capture_id, entity_type, entity_id')
      .eq('collection_id', listId)
      .order('position')
  ).data;

/** A place held twice (as a reference and as a capture of it), a capture of gear, and a private note. */
async function ownerWithMixedList() {
  // The four rows preview as three shareable items, two of them captures to convert, and one
  // private note. After the rewrite only three rows remain, because the captured place is already
  // held as a reference. Signing in comes last, once the list is complete.
  const owner = await newUser('publish-owner');
  const place = newEntityId();
  const gear = newEntityId();
  const [placeCapture, gearCapture, note] = await insert<{ id: string }[]>('orvane_captures', [
    { user_id: owner.id, kind: 'location', entity_type: 'location', entity_id: place },
    { user_id: owner.id, kind: 'gear', entity_type: 'gear', entity_id: gear },
    { user_id: owner.id, kind: 'note', note: 'Secret eddy' },
  ]);
  const listId = await listOf(owner.id);
  await insert('orvane_collection_items', [
    { collection_id: listId, entity_type: 'location', entity_id: place, position: 0 },
    { collection_id: listId, capture_id: placeCapture.id, position: 1 },
    { collection_id: listId, capture_id: gearCapture.id, position: 2 },
    { collection_id: listId, capture_id: note.id, position: 3 },
  ]);
  await signInAs(owner.email);
  return { listId, place, gear, noteId: note.id };
}

/**
 * Starts from a fresh query client so that nothing cached by an earlier test is shown in place of
 * this list. The Pack page is a stub, since these tests stay on the list.
 */
async function openList(listId: string) {
  freshClient();
  await mountRoutes(
    { 'collection/[id]': CollectionScreen, 'packs/[id]': stub('Pack page') },
    `/collection/${listId}`,
  );
}

/**
 * Presses the button on the list screen and waits for the sheet's own button, which it returns
 * unpressed so that a test can look at the preview first. The two labels differ only in “this list
 * as a Pack” and “this Pack”, hence the anchored patterns.
 */
async function openPublishSheet() {
  fireEvent.press(await screen.findByRole('button', { name: /^Publish this list as a Pack\b/ }));
  return screen.findByRole('button', { name: /^Publish this Pack\b/ });
}

// Checks the preview before the press and the stored rows after it, so the words on the sheet are
// held against what publishing really does.
test('publishing turns captures of things into references, drops a duplicate and keeps notes private', async () => {
  const { listId, place, gear, noteId } = await ownerWithMixedList();
  await openList(listId);
  const publish = await openPublishSheet();
  // The trail counts rows, not distinct things: the place counts twice here, as reference and as
  // capture, and the gear once. The duplicate goes only when the captures are rewritten.
  expect(screen.getByText('The trail — 3 items, in this order')).toBeOnTheScreen();
  expect(screen.getByText(/^2 captured saves will be shared/)).toBeOnTheScreen();
  expect(screen.getByText(/^1 personal note\/photo stays private/)).toBeOnTheScreen();
  fireEvent.press(publish);
  expect(await screen.findByText('Published Pack')).toBeOnTheScreen();
  // Four rows became three. The place keeps its original reference at the front, the gear has lost
  // its capture id, and the note still points at its capture, so it remains in the owner's list
  // without being turned into a reference.
  expect(await items(listId)).toEqual([
    { capture_id: null, entity_type: 'location', entity_id: place },
    { capture_id: null, entity_type: 'gear', entity_id: gear },
    { capture_id: noteId, entity_type: null, entity_id: null },
  ]);
  const { data } = await admin.from('orvane_collections').select('published_at').eq('id', listId).single();
  expect(data!.published_at).not.toBeNull();
  expect(alert).not.toHaveBeenCalled();
});

// Covers the state between the steps: the items are already rewritten when the publish fails, and
// a second press must carry on from there.
test('a failed publish says so and keeps the rewritten items; the next attempt publishes', async () => {
  const { listId, gear } = await ownerWithMixedList();
  await openList(listId);
  // Matches only PATCH requests on the collections table and lets those for the items through, so
  // the sequence breaks after the rewrite and not before it.
  const outage = failRequests(
    (url, method) => method === 'PATCH' && url.includes('/orvane_collections?') && !url.includes('items'),
  );
  fireEvent.press(await openPublishSheet());
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(PUBLISH_FAILED_TITLE, 'Check your connection and try again.'),
  );
  // The screens have drawn the failure before the test reads the backend.
  await writesSettled(currentClient());
  // The capture of gear is already a reference although the list was not published, which shows
  // that a failure doesn't undo the earlier step.
  expect(await items(listId)).toContainEqual({ capture_id: null, entity_type: 'gear', entity_id: gear });
  outage.restore();
  // The line disappears once the refreshed list has no captures left to convert. Waiting for that
  // means the second press goes straight on to the publish.
  await waitFor(() => expect(screen.queryByText(/captured saves? will be shared/)).toBeNull());
  // The button can be pressed without opening the sheet again, because the sheet closes only on
  // success.
  fireEvent.press(screen.getByRole('button', { name: /^Publish this Pack\b/ }));
  expect(await screen.findByText('Published Pack')).toBeOnTheScreen();
});

/**
 * Mounts the real Pack screen and stubs every route it may lead to, so a test recognises where it
 * ended up by the stub's heading.
 */
async function openPack(id: string) {
  freshClient();
  await mountRoutes(
    {
      'packs/[id]': PackDetailScreen,
      'packs/index': stub('Browse'),
      'collection/[id]': stub('A list'),
      'sign-in': stub('Sign in'),
    },
    `/packs/${id}`,
  );
}

/**
 * Writes the publish time directly, which makes a Pack without going through the sheet. It holds a
 * single gear reference, the “1 item” that the Pack screen is expected to show.
 */
async function publishedPack(name = 'Float trip') {
  const owner = await newUser('pack-owner', { display_name: 'Ada Creel' });
  const listId = await listOf(owner.id, { name, published_at: new Date().toISOString() });
  await insert('orvane_collection_items', [
    { collection_id: listId, entity_type: 'gear', entity_id: newEntityId(), position: 0 },
  ]);
  return { owner, listId };
}

describe('the Pack screen', () => {
  test('another user follows, unfollows and stacks it into a list of their own', async () => {
    const { listId } = await publishedPack();
    const reader = await newUser('pack-reader');
    await signInAs(reader.email);
    await openPack(listId);
    expect(await screen.findByText('Packed by Ada Creel')).toBeOnTheScreen();
    expect(screen.getByText('Stacked 0×')).toBeOnTheScreen();
    expect(screen.getByText('1 item')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Follow this Pack\b/ }));
    // The button's changed name and selected state together show that the follow was taken up; the
    // next press needs the new name to be there.
    expect(await screen.findByRole('button', { name: /^Unfollow this Pack\b/ })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: /^Unfollow this Pack\b/ }));
    expect(await screen.findByRole('button', { name: /^Follow this Pack\b/ })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Stack this Pack into your camp' }));
    expect(await screen.findByRole('heading', { name: 'A list' })).toBeOnTheScreen();
    // Reads every list of the reader, who started with none, so the exact match proves both that
    // one list was created and that it points back to the Pack.
    const { data } = await admin
      .from('orvane_collections')
      .select('forked_from_collection_id')
      .eq('user_id', reader.id);
    expect(data).toEqual([{ forked_from_collection_id: listId }]);
  });

  // The copy is seeded directly with its link to the Pack, so the screen has to find it from
  // stored data and not from a stack made in the same session.
  test('once stacked, the Pack offers the list it became instead of a second stack', async () => {
    const { listId } = await publishedPack();
    const reader = await newUser('pack-restacker');
    await insert('orvane_collections', {
      user_id: reader.id,
      name: 'My copy',
      forked_from_collection_id: listId,
    });
    await signInAs(reader.email);
    await openPack(listId);
    fireEvent.press(await screen.findByRole('button', { name: 'Open your stack of this Pack' }));
    expect(screen.queryByRole('button', { name: 'Stack this Pack into your camp' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'A list' })).toBeOnTheScreen();
  });

  test('its owner gets the way to the list instead of stack and follow', async () => {
    const { owner, listId } = await publishedPack();
    await signInAs(owner.email);
    await openPack(listId);
    expect(await screen.findByText('Your Pack — manage it from your list')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Stack this Pack into your camp' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open this Pack as your list' }));
    expect(await screen.findByRole('heading', { name: 'A list' })).toBeOnTheScreen();
  });

  // No one is signed in here. The missing alert matters as much as the route: being signed out is
  // to be met with the sign-in screen, not reported as a failed stack.
  test('signed out, stacking leads to sign-in without an alert', async () => {
    const { listId } = await publishedPack();
    await openPack(listId);
    fireEvent.press(await screen.findByRole('button', { name: 'Stack this Pack into your camp' }));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  // Signs in as the owner on purpose, since that is the user who may read the list itself; the
  // Pack address must still show nothing until it is published.
  test('a list that is not published is not around, even for its owner', async () => {
    const owner = await newUser('pack-private');
    const listId = await listOf(owner.id);
    await signInAs(owner.email);
    await openPack(listId);
    expect(await screen.findByText('This Pack isn’t around')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Packs' }));
    expect(await screen.findByRole('heading', { name: 'Browse' })).toBeOnTheScreen();
  });
});

// Publishes two Packs and follows only the first, so both headings have something beneath them.
test('the browse gathers the followed Packs first under "Following"', async () => {
  const { listId: followed } = await publishedPack('Steelhead run');
  await publishedPack();
  const reader = await newUser('browse-reader');
  await admin.from('orvane_collection_follows').insert({ collection_id: followed, user_id: reader.id });
  await signInAs(reader.email);
  freshClient();
  await mountRoutes({ 'packs/index': PacksBrowseScreen }, '/packs');
  // This heading needs both the browse and the follows, so finding it also means that the cards
  // read below are already grouped.
  const following = await screen.findByRole('heading', { name: 'Following' });
  expect(following).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'From the tribe' })).toBeOnTheScreen();
  const cards = screen.getAllByRole('button', { name: /^Pack: / });
  // A lower bound, because the browse lists every published Pack in the backend and may hold more
  // than the two made here.
  expect(cards.length).toBeGreaterThanOrEqual(2);
  expect(within(cards[0]).getByText('Steelhead run')).toBeOnTheScreen();
  // The followed Pack must not show up a second time under the other heading.
  expect(cards.filter((card) => within(card).queryByText('Steelhead run'))).toHaveLength(1);
});
