// The journal's reads and writes against the local backend: pages and their order, the sport filter, rows
// whose links are gone, what a create stores by default, and the writes' refresh of every journal key.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/account';
import { authSettled, testQueryClient } from '@/account/testing/harness';
import { supabase } from '@/backend';

import { fetchFieldLogsPage, SIGN_IN_TO_LOG, useCreateFieldLog, useDeleteFieldLog, useFieldLogs } from '.';
import { fieldLogKeys } from './keys';
import {
  admin,
  insertFieldLogs,
  insertJournalFixture,
  insertMomentCapture,
  signedInUser,
  storedFieldLogs,
} from '../testing';

afterEach(async () => {
  // Puts the real `fetch` back after the test that spies on it.
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * The client is passed in, so a test can seed or inspect the same cache its hooks use.
 */
function wrapperOf(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>{children}</AuthProvider>
      </QueryClientProvider>
    );
  };
}

/**
 * One time shared by all twenty rows leaves the id as the only thing that can order them.
 */
const SAME_TIME = '2026-03-03T12:00:00Z';

// Covers the edge where the entry count equals the page size: a full page cannot tell whether more
// follow, so one extra, empty read is needed to end the list.
test('twenty entries fill one page, the next page is empty and ends the list; ties come in id order', async () => {
  const user = await signedInUser('journal-pages');
  const rows = await insertFieldLogs(
    user.id,
    Array.from({ length: 20 }, (_, i) => ({ title: `e${i}`, logged_at: SAME_TIME })),
  );
  const client = testQueryClient();
  const { result } = renderHook(() => useFieldLogs(), { wrapper: wrapperOf(client) });
  await waitFor(() => expect(result.current.data).toHaveLength(20));
  // The expected order is the sorted ids, not the order of insertion.
  expect(result.current.data!.map((log) => log.id)).toEqual(rows.map((row) => row.id).sort());
  expect(result.current.hasNextPage).toBe(true);
  await act(() => result.current.fetchNextPage());
  await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  expect(result.current.data).toHaveLength(20);
  // Looks at the cache itself because the hook's `data` is already flattened. The key without a
  // sport is the one `useFieldLogs()` used, and it holds one page of 20 and one of 0.
  expect(
    client.getQueryData<{ pages: unknown[][] }>(fieldLogKeys.list(user.id))?.pages.map((p) => p.length),
  ).toEqual([20, 0]);
});

// The rows go in out of time order and one has no sport, so neither insertion order nor a filter
// applied to null could pass.
test('a sport keeps only its own entries, newest first; without one every entry is listed', async () => {
  const user = await signedInUser('journal-sport');
  await insertFieldLogs(user.id, [
    { title: 'old catch', sport: 'fishing', logged_at: '2026-01-01T12:00:00Z' },
    { title: 'ride', sport: 'mtb', logged_at: '2026-02-01T12:00:00Z' },
    { title: 'no sport', logged_at: '2026-03-01T12:00:00Z' },
    { title: 'new catch', sport: 'fishing', logged_at: '2026-04-01T12:00:00Z' },
  ]);
  const titles = async (sport: string | null) =>
    (await fetchFieldLogsPage(user.id, sport, 0)).map((log) => log.title);
  expect(await titles('fishing')).toEqual(['new catch', 'old catch']);
  expect(await titles(null)).toEqual(['new catch', 'no sport', 'ride', 'old catch']);
});

// A broken link must cost the entry only that field: the entry itself still has to be listed.
test('links that still stand are attached; gone, half or unknown ones leave their field null', async () => {
  const user = await signedInUser('journal-links');
  const fx = await insertJournalFixture();
  const capture = await insertMomentCapture(user.id, fx);
  const gone = randomUUID();
  // The times fall by a day per row, so `whole` is sure to be first on the page and the four
  // broken ones follow.
  await insertFieldLogs(user.id, [
    {
      title: 'whole',
      logged_at: '2026-05-05T12:00:00Z',
      entity_type: 'gear',
      entity_id: fx.ids.gear,
      species_id: fx.ids.species,
      learned_from_capture_id: capture,
    },
    {
      title: 'gone',
      logged_at: '2026-05-04T12:00:00Z',
      entity_type: 'gear',
      entity_id: gone,
      species_id: gone,
    },
    { title: 'half', logged_at: '2026-05-03T12:00:00Z', entity_type: 'gear' },
    { title: 'unknown type', logged_at: '2026-05-02T12:00:00Z', entity_type: 'river', entity_id: gone },
    { title: 'deleted capture', logged_at: '2026-05-01T12:00:00Z', learned_from_capture_id: gone },
  ]);
  const page = await fetchFieldLogsPage(user.id, null, 0);
  const whole = page[0];
  expect(whole.entity).toMatchObject({ id: fx.ids.gear, name: fx.names.gear });
  expect(whole.species).toMatchObject({ id: fx.ids.species, common_name: fx.names.species });
  expect(whole.learned_from).toMatchObject({ id: capture, moment: { title: fx.names.moment } });
  // The rows reach null by different ways: `gone` is asked for but no row comes back, `half` has
  // no id and `river` is no known type, so neither is asked for, and the deleted capture is
  // missing from the answer. The title sits on both sides so that a failure names its entry.
  for (const log of page.slice(1))
    expect({ title: log.title, entity: log.entity, species: log.species, capture: log.learned_from }).toEqual(
      {
        title: log.title,
        entity: null,
        species: null,
        capture: null,
      },
    );
});

test('a create gives only a title: fuzzed, empty details, no place, the backend’s time; signed out it sends nothing', async () => {
  const client = testQueryClient();
  const signedOut = renderHook(() => ({ auth: useAuth(), create: useCreateFieldLog() }), {
    wrapper: wrapperOf(client),
  });
  // The user id is null while the session loads too, so waiting makes this a test of being signed
  // out.
  await waitFor(() => expect(signedOut.result.current.auth.loading).toBe(false));
  // The spy starts only after auth has settled, so requests made while it starts up are not
  // counted. It still calls through, which lets the signed-in half below reach the backend.
  const sent = jest.spyOn(globalThis, 'fetch');
  await expect(signedOut.result.current.create.mutateAsync({ title: 'x' })).rejects.toThrow(SIGN_IN_TO_LOG);
  expect(sent).not.toHaveBeenCalled();
  signedOut.unmount();

  const user = await signedInUser('journal-create');
  const { result } = renderHook(() => ({ auth: useAuth(), create: useCreateFieldLog() }), {
    wrapper: wrapperOf(client),
  });
  // The mutation takes the user id from the last render. Called before the session arrives, it
  // would reject with the sign-in message.
  await authSettled({ result });
  const before = Date.now();
  const row = await result.current.create.mutateAsync({ title: 'First light' });
  expect(row).toMatchObject({ user_id: user.id, privacy: 'fuzzed', meta: {}, lat: null, lng: null });
  // The time is stamped by the backend's clock, so a minute of difference from this one is
  // allowed.
  expect(Date.parse(row.logged_at)).toBeGreaterThanOrEqual(before - 60_000);
});

// Two devices can delete the same entry; the later one should see success, not an error.
test('deleting an entry that is already gone succeeds and refreshes every journal key', async () => {
  const user = await signedInUser('journal-delete');
  const [row] = await insertFieldLogs(user.id, [{ title: 'to go' }]);
  // Removes the row behind the hook's back, so its own delete matches nothing.
  await admin.from('orvane_field_logs').delete().eq('id', row.id);
  const client = testQueryClient();
  // Invalidation marks only queries already in the cache, so one is seeded. No mounted hook
  // watches it, so it is not refetched and the mark is still there to check.
  client.setQueryData(fieldLogKeys.detail(user.id, row.id), null);
  const { result } = renderHook(() => ({ auth: useAuth(), remove: useDeleteFieldLog() }), {
    wrapper: wrapperOf(client),
  });
  await authSettled({ result });
  await expect(result.current.remove.mutateAsync(row.id)).resolves.toBe(row.id);
  expect(client.getQueryState(fieldLogKeys.detail(user.id, row.id))?.isInvalidated).toBe(true);
  expect(await storedFieldLogs(user.id)).toEqual([]);
});
