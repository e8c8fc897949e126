// The Camp hub's lists module against the local backend: the cards of own and shared lists with their counts,
// a card opening its list, and the new-list field's trimming, refusals and failure line.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabase } from '@/backend';
import { admin, newEntityId, signedInUser } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { LISTS_FAILED, LISTS_HINT, ListsSection } from './ListsSection';
import { CREATE_FAILED, NewCollectionInput } from './NewCollectionInput';

// Every test signs in its own user or needs none, so the session must not carry over; the last
// test depends on starting signed out. The local scope ends just this client's session.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client refreshes its token on a timer, which could otherwise keep running after the
// last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * A fresh client keeps one test's cached lists out of the next. The two stub routes give the cards
 * and the module's action somewhere to land.
 */
async function openLists() {
  freshClient();
  await mountRoutes(
    { index: () => <ListsSection />, 'collection/[id]': stub('List'), packs: stub('Packs') },
    '/',
  );
}

/**
 * Inserting through `admin` lets a test write a list for any user and set its creation and
 * publishing times directly. A refused insert throws, so a broken setup stops the test before it
 * can be mistaken for a rendering failure.
 */
async function listOf(userId: string, fields: Record<string, unknown>) {
  const { data, error } = await admin
    .from('orvane_collections')
    .insert({ user_id: userId, ...fields })
    .select()
    .single();
  if (error) throw error;
  return data as { id: string };
}

test('own lists, newest first and marked when published, then shared lists with their role; counts per list', async () => {
  // Signing in the friend makes the friend the current session, so that session is ended before
  // the user who will open the hub signs in.
  const friend = await signedInUser('camp-lists-friend');
  await supabase.auth.signOut({ scope: 'local' });
  // Published on purpose: the card must still show the role and not the Pack badge.
  const shared = await listOf(friend.id, { name: 'Crew kit', published_at: '2026-05-01T00:00:00Z' });
  const user = await signedInUser('camp-lists');
  // The older list is inserted first and both dates are explicit, so the expected order rests on
  // `created_at` and not on how quickly the rows were written.
  await listOf(user.id, { name: 'Wishlist', created_at: '2026-01-01T00:00:00Z' });
  const pack = await listOf(user.id, {
    name: 'Steelhead',
    created_at: '2026-02-01T00:00:00Z',
    published_at: '2026-02-02T00:00:00Z',
  });
  await admin
    .from('orvane_collection_members')
    .insert({ collection_id: shared.id, user_id: user.id, role: 'editor' });
  // The lists get 1, 0 and 2 items, so a count placed on the wrong card changes a label.
  await admin.from('orvane_collection_items').insert([
    { collection_id: pack.id, entity_type: 'gear', entity_id: newEntityId(), position: 0 },
    { collection_id: shared.id, entity_type: 'gear', entity_id: newEntityId(), position: 0 },
    { collection_id: shared.id, entity_type: 'tip', entity_id: newEntityId(), position: 1 },
  ]);
  await openLists();
  // The colon in the pattern leaves out the "Create collection" button, and ignoring case lets
  // "Published pack: " match.
  const labels = async () =>
    (await screen.findAllByRole('button', { name: /collection: |pack: /i })).map(
      (b) => b.props.accessibilityLabel,
    );
  // Counts are read after the list ids are known, so the cards can first appear with 0 items; the
  // check repeats until the labels settle.
  await waitFor(async () =>
    expect(await labels()).toEqual([
      'Published pack: Steelhead, 1 item',
      'Collection: Wishlist, 0 items',
      'Shared collection: Crew kit, 2 items',
    ]),
  );
  expect(screen.getByText('Shared · Editor')).toBeOnTheScreen();
  // `getByText` fails on two matches, so this also shows that the published shared list has no
  // Pack badge.
  expect(screen.getByText('Pack')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Collection: Wishlist, 0 items' }));
  expect(await screen.findByRole('heading', { name: 'List' })).toBeOnTheScreen();
});

test('the hint shows with no lists; a name is saved trimmed, the field clears and the card appears', async () => {
  const user = await signedInUser('camp-lists-new');
  await openLists();
  expect(await screen.findByText(LISTS_HINT)).toBeOnTheScreen();
  const field = screen.getByLabelText('New collection name');
  const create = screen.getByRole('button', { name: 'Create collection' });
  fireEvent.changeText(field, '   ');
  expect(create).toBeDisabled();
  fireEvent.changeText(field, '  Dry fly box  ');
  // Submits by the keyboard's path; the signed-out test below covers the button.
  fireEvent(field, 'submitEditing');
  expect(await screen.findByRole('button', { name: 'Collection: Dry fly box, 0 items' })).toBeOnTheScreen();
  expect(field.props.value).toBe('');
  // Read back with `admin` to see the stored name itself. Matching the whole array also proves
  // that a single row was written.
  const { data } = await admin.from('orvane_collections').select('name').eq('user_id', user.id);
  expect(data).toEqual([{ name: 'Dry fly box' }]);
});

test('a failed read of the own lists offers a retry', async () => {
  await signedInUser('camp-lists-down');
  // Started before the mount so that the very first read fails. The path matches the lists table
  // but not the members or items tables, whose names have no "collections" in them.
  const outage = failRequests((url) => url.includes('/rest/v1/orvane_collections'));
  await openLists();
  expect(await screen.findByText(LISTS_FAILED)).toBeOnTheScreen();
  outage.restore();
  fireEvent.press(screen.getByRole('button', { name: `Retry: ${LISTS_FAILED}` }));
  expect(await screen.findByText(LISTS_HINT)).toBeOnTheScreen();
});

test('signed out, a create is refused and the failure line shows, keeping the name', async () => {
  freshClient();
  await mountRoutes({ index: NewCollectionInput }, '/');
  const field = await screen.findByLabelText('New collection name');
  fireEvent.changeText(field, 'Trip');
  fireEvent.press(screen.getByRole('button', { name: 'Create collection' }));
  expect(await screen.findByText(CREATE_FAILED)).toBeOnTheScreen();
  // The screen shows its own general sentence in place of this one.
  expect(screen.queryByText('Sign in to create collections')).toBeNull();
  expect(field.props.value).toBe('Trip');
});
