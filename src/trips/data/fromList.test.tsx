// A list turned into a trip, and a list's gear merged into a checklist, against the local backend.
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/account';
import { authSettled, newUser, signInAs, testQueryClient } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { admin } from '@/captures/testing';

import { useMergeGearFromCollection, usePromoteCollectionToTrip } from './fromList';

// Each test signs in a user of its own, so the session is dropped between them; the local scope
// ends only this client's session.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
// The client's token refresh runs on a timer, which could keep the test process open after the
// last test.
afterAll(() => supabase.auth.stopAutoRefresh());

const MADISON = 'b0000000-0000-4000-8000-000000000001';
const ROD = 'b1000000-0000-4000-8000-000000000001';
const REEL = 'b1000000-0000-4000-8000-000000000002';
const WADERS = 'b1000000-0000-4000-8000-000000000004';

async function signedInHooks() {
  const user = await newUser('trips-from-list');
  await signInAs(user.email);
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  // All three hooks render in one view, so the mutations run under the same session that the auth
  // hook reports.
  const view = renderHook(
    () => ({ auth: useAuth(), promote: usePromoteCollectionToTrip(), merge: useMergeGearFromCollection() }),
    { wrapper },
  );
  // Promoting throws SIGN_IN_TO_PLAN while the user id is missing, so no test gets the view before
  // the session belongs to this user.
  await waitFor(() => expect(view.result.current.auth.session?.user.id).toBe(user.id));
  await authSettled(view);
  return { user, view };
}

/** A list holding Madison twice (as a reference and through a capture of it), the rod and the reel. */
async function listOf(userId: string) {
  const { data: list } = await admin
    .from('orvane_collections')
    .insert({ user_id: userId, name: 'Madison float', description: null })
    .select()
    .single();
  const { data: capture } = await admin
    .from('orvane_captures')
    .insert({ user_id: userId, kind: 'location', entity_type: 'location', entity_id: MADISON })
    .select()
    .single();
  // The second item carries only a capture_id, so its place is found through the capture's
  // entity_id. Both Madison items thus lead to the same location id.
  await admin.from('orvane_collection_items').insert([
    { collection_id: list!.id, entity_type: 'location', entity_id: MADISON, position: 0 },
    { collection_id: list!.id, capture_id: capture!.id, position: 1 },
    { collection_id: list!.id, entity_type: 'gear', entity_id: ROD, position: 2 },
    { collection_id: list!.id, entity_type: 'gear', entity_id: REEL, position: 3 },
  ]);
  return list!.id as string;
}

/**
 * A failed read comes back as an empty list, so it shows up as a mismatch against the expected
 * rows rather than as an error of its own.
 */
const stored = async (table: string, tripId: string, columns: string) =>
  (await admin.from(table).select(columns).eq('trip_id', tripId).order('position')).data ?? [];

test('promoting gives one stop per place, the gear as a checklist, and the list as the source', async () => {
  const { user, view } = await signedInHooks();
  const listId = await listOf(user.id);
  const trip = await view.result.current.promote.mutateAsync({
    collectionId: listId,
    promoteKey: randomUUID(),
    startsOn: '2027-07-01',
  });
  // No name was passed, so the hook sends null and the trip comes back with the list's own name.
  expect(trip).toMatchObject({
    name: 'Madison float',
    description: null,
    starts_on: '2027-07-01',
    source_collection_id: listId,
  });
  // Positions 0 and 1 of the list both mean Madison, yet one stop is stored, at day 1, position 0.
  expect(await stored('orvane_trip_stops', trip.id, 'day, position, location_id')).toEqual([
    { day: 1, position: 0, location_id: MADISON },
  ]);
  const items = (await stored(
    'orvane_trip_checklist_items',
    trip.id,
    'gear_id, label, checked',
  )) as unknown as {
    gear_id: string;
    label: string;
    checked: boolean;
  }[];
  // Both sides are sorted, so the test fixes which gear is packed and not its order.
  expect(items.map((item) => item.gear_id).sort()).toEqual([ROD, REEL].sort());
  expect(items.find((item) => item.gear_id === ROD)).toMatchObject({
    label: "Kestrel Rod Co. Riffle 9' 5wt Rod",
    checked: false,
  });
});

test('merging skips gear already packed by id or by its label in another case, and adds the rest after', async () => {
  const { user, view } = await signedInHooks();
  const listId = await listOf(user.id);
  await admin
    .from('orvane_collection_items')
    .insert({ collection_id: listId, entity_type: 'gear', entity_id: WADERS });
  const { data: trip } = await admin
    .from('orvane_trips')
    .insert({ user_id: user.id, name: 'Merge' })
    .select()
    .single();
  // Each row blocks one piece of gear by a different route: the rod matches on gear_id although
  // its label differs, and the reel has no gear_id but matches once both labels are lowercased.
  await admin.from('orvane_trip_checklist_items').insert([
    { trip_id: trip!.id, label: 'Old rod', gear_id: ROD, position: 0 },
    { trip_id: trip!.id, label: 'kestrel rod co. drift sealed reel', position: 1 },
  ]);
  const merged = await view.result.current.merge.mutateAsync({ tripId: trip!.id, collectionId: listId });
  // The list holds rod, reel and waders; the first two are already present, which leaves one to
  // add.
  expect(merged.added).toBe(1);
  // Two rows were stored, so the waders get position 2 + 0 = 2. The reel's row keeps its null
  // gear_id, since a match by label skips the gear and leaves the row untouched.
  expect(await stored('orvane_trip_checklist_items', trip!.id, 'gear_id, position')).toEqual([
    { gear_id: ROD, position: 0 },
    { gear_id: null, position: 1 },
    { gear_id: WADERS, position: 2 },
  ]);
  // The second merge reads the stored rows again and finds the waders by id, so nothing is
  // inserted.
  const again = await view.result.current.merge.mutateAsync({ tripId: trip!.id, collectionId: listId });
  expect(again.added).toBe(0);
});
