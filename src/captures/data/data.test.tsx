// Saving and removing captures through the hooks, against the local backend: what the cache shows at each
// step, what reaches the backend, and what each failure takes back.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/account';
import { authSettled, testQueryClient } from '@/account/testing/harness';
import { supabase } from '@/backend';

import type { CapturePages } from './cache';
import { useSaveCapture, useToggleSaveEntity, useUnsaveCapture } from '.';
import { captureKeys } from './keys';
import { fetchCapturesPage, fetchSavedIds } from './reads';
import { BUSINESS_REFUSED, savedKeyOf, SIGN_IN_TO_SAVE, type CaptureInput, type SavedIds } from './records';
import { admin, holdCaptureWrites, newEntityId, signedInUser, storedCaptures } from '../testing';

// Spies come off first, so the sign-out does not run through a fetch that a test replaced. Signing
// out then keeps one test's session from reaching the next, which matters for the signed-out tests
// below.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's refresh timer would otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

// A programme of the demo catalogue, present in every test backend.
const DEMO_PROGRAM = 'a0000000-0000-4000-8000-000000000003';
const A = newEntityId();
const B = newEntityId();
/**
 * One shape serves both the hooks' input and the rows inserted directly, so a seeded row and a
 * saved one describe the same entity.
 */
const saveOf = (entityId: string): CaptureInput => ({
  kind: 'location',
  entity_type: 'location',
  entity_id: entityId,
});

/**
 * The hooks share the client passed in, so a test can seed the cache before rendering and read the
 * same cache the hooks write to.
 */
function renderWrites(client: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  return renderHook(
    () => ({
      auth: useAuth(),
      save: useSaveCapture(),
      unsave: useUnsaveCapture(),
    }),
    { wrapper },
  );
}

// The caches are filled but not watched, so settling marks them stale without refetching: the test sees
// exactly what each write did to them.
async function setUp(options: { stored?: string[]; loaded?: boolean } = {}) {
  // Order matters here: the user signs in, rows are stored, the caches are filled from the
  // backend, and only then do the hooks render. Filling the caches before the inserts would leave
  // the seeded rows out of them.
  const user = await signedInUser('writer');
  for (const entityId of options.stored ?? [])
    expect(
      (await admin.from('orvane_captures').insert({ user_id: user.id, ...saveOf(entityId) })).error,
    ).toBeNull();
  const client = testQueryClient();
  // With `loaded: false` neither cache is filled, so the hooks start without knowing what the
  // backend already stores.
  if (options.loaded !== false) {
    client.setQueryData<CapturePages>(captureKeys.list(user.id), {
      pages: [await fetchCapturesPage(user.id, null)],
      pageParams: [null],
    });
    client.setQueryData(captureKeys.savedIds(user.id), await fetchSavedIds(user.id));
  }
  const hooks = renderWrites(client);
  // The hooks act for the session's user, so no write may start until the provider has picked that
  // session up.
  await waitFor(() => expect(hooks.result.current.auth.session?.user.id).toBe(user.id));
  await authSettled(hooks);
  // Reduces the cache to labels: a row for A whose id starts with `optimistic-` becomes ['A',
  // 'optimistic']. Any entity other than A reads as B, so tests using this view must keep to those
  // two. List order is preserved and therefore checked.
  const view = () => ({
    list: (client.getQueryData<CapturePages>(captureKeys.list(user.id))?.pages.flat() ?? []).map((r) => [
      r.entity_id === A ? 'A' : 'B',
      r.id.startsWith('optimistic-') ? 'optimistic' : 'stored',
    ]),
    saved: Object.keys(client.getQueryData<SavedIds>(captureKeys.savedIds(user.id)) ?? {}).map((k) =>
      k === savedKeyOf('location', A) ? 'A' : 'B',
    ),
  });
  // Sorted, so the comparison does not depend on the order in which the backend returns rows.
  const backend = async () =>
    (await storedCaptures(user.id)).map((r) => (r.entity_id === A ? 'A' : 'B')).sort();
  return { user, client, hooks, view, backend };
}

type Env = Awaited<ReturnType<typeof setUp>>;
type Hold = ReturnType<typeof holdCaptureWrites>;

/**
 * Turns a promise into 'ok' or its error message. Handlers are attached at once, so a write that
 * rejects while the test is awaiting something else is not an unhandled rejection, and a failure
 * can be compared like any other outcome.
 */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (e: Error) => e.message,
  );

// Awaited inside act(), where a waitFor cannot run.
const heldCount = (hold: Hold, count: number) => hold.reached(count);

// Each case starts writes, waits until they are held, then releases them in a chosen order.
// `outcomes` lists what the mutations settled to, while the other three are the list cache, the
// saved map and the stored rows after everything has settled.
test.each([
  {
    name: 'a save shows at once and is stored',
    stored: [],
    // The row is still 'optimistic' in the expected list although the write succeeded, since no
    // refetch replaces it; the backend column is what proves it was stored.
    run: async ({ hooks }: Env, hold: Hold) => {
      const save = settled(hooks.result.current.save.mutateAsync(saveOf(A)));
      await heldCount(hold, 1);
      hold.held[0].release('ok');
      return [await save];
    },
    outcomes: ['ok'],
    list: [['A', 'optimistic']],
    saved: ['A'],
    backend: ['A'],
  },
  {
    name: 'a failed save takes its row back',
    stored: [B],
    // B is seeded to show that the rollback removes A's row alone and leaves the rest of the list
    // and saved map untouched.
    run: async ({ hooks }: Env, hold: Hold) => {
      const save = settled(hooks.result.current.save.mutateAsync(saveOf(A)));
      await heldCount(hold, 1);
      hold.held[0].release('fail');
      return [await save];
    },
    outcomes: ['captures down'],
    list: [['B', 'stored']],
    saved: ['B'],
    backend: ['B'],
  },
  {
    name: 'an unsave removes the row; a failed one brings it back',
    stored: [A, B],
    run: async ({ hooks, user }: Env, hold: Hold) => {
      // The comparator looks only at its first argument, which is enough to put A first because
      // exactly two rows are stored, one of them A.
      const [a, b] = (await storedCaptures(user.id)).sort((x) => (x.entity_id === A ? -1 : 1));
      const first = settled(hooks.result.current.unsave.mutateAsync(a.id));
      const second = settled(hooks.result.current.unsave.mutateAsync(b.id));
      // Both removals are in flight before either is answered, so B's row has to be put back into
      // a list that A has left as well.
      await heldCount(hold, 2);
      hold.held[0].release('ok');
      hold.held[1].release('fail');
      return [await first, await second];
    },
    outcomes: ['ok', 'captures down'],
    list: [['B', 'stored']],
    saved: ['B'],
    backend: ['B'],
  },
  {
    name: 'an earlier save failing leaves a later save’s row in place',
    stored: [],
    run: async ({ hooks }: Env, hold: Hold) => {
      const first = settled(hooks.result.current.save.mutateAsync(saveOf(A)));
      // Waiting for A's write to be held before starting B's fixes the order: held[0] belongs to A
      // and held[1] to B.
      await heldCount(hold, 1);
      const second = settled(hooks.result.current.save.mutateAsync(saveOf(B)));
      await heldCount(hold, 2);
      hold.held[0].release('fail');
      // A's failure is handled in full while B is still pending. A rollback that restored the list
      // as it was before A's save would wipe B's optimistic row here.
      const firstOutcome = await first;
      hold.held[1].release('ok');
      return [firstOutcome, await second];
    },
    outcomes: ['captures down', 'ok'],
    list: [['B', 'optimistic']],
    saved: ['B'],
    backend: ['B'],
  },
  {
    name: 'an unsave of a row still being saved waits for its stored id',
    stored: [],
    run: async ({ hooks, client, user }: Env, hold: Hold) => {
      const save = settled(hooks.result.current.save.mutateAsync(saveOf(A)));
      await heldCount(hold, 1);
      // The save is still held, so the saved map can only hold the temporary id at this point, and
      // that is what the unsave receives.
      const optimisticId = client.getQueryData<SavedIds>(captureKeys.savedIds(user.id))![
        savedKeyOf('location', A)
      ];
      const unsave = settled(hooks.result.current.unsave.mutateAsync(optimisticId));
      hold.held[0].release('ok');
      // The second write appears only after the save is released: the unsave needs the stored id,
      // which the save's answer brings. Waiting for two held writes before that release would
      // never finish.
      await heldCount(hold, 2);
      hold.held[1].release('ok');
      return [await save, await unsave];
    },
    outcomes: ['ok', 'ok'],
    list: [],
    saved: [],
    backend: [],
  },
])('$name', async ({ stored, run, outcomes, list, saved, backend }) => {
  const env = await setUp({ stored });
  // Holding starts after setup, so the seeding and the first reads go through unhindered.
  const hold = holdCaptureWrites();
  let results: unknown[] = [];
  await act(async () => {
    results = await run(env, hold);
  });
  hold.stop();
  expect(results).toEqual(outcomes);
  expect(env.view()).toEqual({ list, saved });
  expect(await env.backend()).toEqual(backend);
});

test('deletes name the user as well as the row', async () => {
  const env = await setUp({ stored: [A] });
  const [row] = await storedCaptures(env.user.id);
  const hold = holdCaptureWrites();
  // Must follow `holdCaptureWrites()`, since fetch has to be a mock by now for its calls to be
  // readable.
  const calls = jest.mocked(globalThis.fetch).mock.calls;
  await act(async () => {
    const unsave = env.hooks.result.current.unsave.mutateAsync(row.id);
    await heldCount(hold, 1);
    hold.held[0].release('ok');
    await unsave;
  });
  const url = new URL(String(calls.find(([, init]) => init?.method === 'DELETE')?.[0]));
  // Filters travel in the query string as `eq.` plus the value, so the URL shows exactly which
  // rows the delete can match.
  expect(url.searchParams.get('id')).toBe(`eq.${row.id}`);
  expect(url.searchParams.get('user_id')).toBe(`eq.${env.user.id}`);
});

test('a row restored with a temporary id and no save in flight is removed by its entity, never by that id', async () => {
  const env = await setUp({ stored: [A, B] });
  const restoredId = 'optimistic-1700000000000';
  // Only the saved map gets the temporary id; the backend row keeps its real one. A delete
  // filtered by the temporary id would match nothing and leave A stored.
  env.client.setQueryData<SavedIds>(captureKeys.savedIds(env.user.id), (saved) => ({
    ...saved,
    [savedKeyOf('location', A)]: restoredId,
  }));
  // This spy has no replacement, so requests still reach the backend and are merely recorded.
  const calls = jest.spyOn(globalThis, 'fetch').mock.calls;
  await act(async () => {
    // The whole row is passed instead of a bare id, which gives the removal an entity to match on.
    await env.hooks.result.current.unsave.mutateAsync({
      id: restoredId,
      entity_type: 'location',
      entity_id: A,
    });
  });
  const url = new URL(String(calls.find(([, init]) => init?.method === 'DELETE')?.[0]));
  expect(url.searchParams.get('id')).toBeNull();
  expect(url.searchParams.get('user_id')).toBe(`eq.${env.user.id}`);
  // B surviving shows the delete was narrowed to one entity and did not clear everything the user
  // holds.
  expect(await env.backend()).toEqual(['B']);
});

test('saving an entity the backend already holds resolves with the stored capture', async () => {
  const env = await setUp({ stored: [A], loaded: false });
  const [row] = await storedCaptures(env.user.id);
  let saved: unknown;
  await act(async () => {
    // The caches are empty, so the hook cannot tell beforehand that A is stored. The returned id
    // must equal the seeded row's, which rules out a new capture.
    saved = await env.hooks.result.current.save.mutateAsync(saveOf(A));
  });
  expect(saved).toMatchObject({ id: row.id, entity_id: A });
});

test('saving a programme kept already resolves with the stored capture, not a second one', async () => {
  const env = await setUp({ loaded: false });
  const program = { kind: 'program' as const, program_id: DEMO_PROGRAM };
  // Seeded directly because `setUp` stores only location captures. A programme is identified by
  // `program_id` and carries no entity fields, so this covers a different match from the test
  // above.
  const first = await admin
    .from('orvane_captures')
    .insert({ user_id: env.user.id, ...program })
    .select('id')
    .single();
  let saved: unknown;
  await act(async () => {
    saved = await env.hooks.result.current.save.mutateAsync(program);
  });
  expect(saved).toMatchObject({ id: first.data?.id, kind: 'program' });
  expect(await storedCaptures(env.user.id)).toHaveLength(1);
});

test('a 23505 on a capture without an entity fails the save', async () => {
  const env = await setUp();
  const duplicate = { code: '23505', message: 'duplicate key', details: null, hint: null };
  // Only the next request gets this answer. 23505 is Postgres's unique violation; a note names no
  // entity by which a stored row could be found, so the error has to surface and the optimistic
  // row has to go.
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValueOnce(new Response(JSON.stringify(duplicate), { status: 409 }));
  let outcome: unknown;
  await act(async () => {
    outcome = await settled(env.hooks.result.current.save.mutateAsync({ kind: 'note', note: 'x' }));
  });
  expect(outcome).toBe('duplicate key');
  expect(env.view().list).toEqual([]);
});

test('signed out, a save fails before any cache change or backend call', async () => {
  const client = testQueryClient();
  const hooks = renderWrites(client);
  await waitFor(() => expect(hooks.result.current.auth.loading).toBe(false));
  // Spying begins once auth has finished loading, so its own start-up requests cannot count
  // against the save.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  let outcome: unknown;
  await act(async () => {
    outcome = await settled(hooks.result.current.save.mutateAsync(saveOf(A)));
  });
  expect(outcome).toBe(SIGN_IN_TO_SAVE);
  expect(fetchSpy).not.toHaveBeenCalled();
  // The cache holds a single query and its data is still undefined, so no optimistic row was
  // written even briefly and left behind.
  expect(
    client
      .getQueryCache()
      .getAll()
      .map((q) => q.state.data),
  ).toEqual([undefined]);
});

test('toggling a business writes nothing and reports why', async () => {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  const view = renderHook(() => ({ auth: useAuth(), save: useToggleSaveEntity('business', A) }), { wrapper });
  await authSettled(view);
  const onError = jest.fn();
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  // A synchronous `act` suffices because the refusal reaches `onError` during the call itself; the
  // expectations follow without any waiting.
  act(() => view.result.current.save.toggle({ onError }));
  expect(onError).toHaveBeenCalledWith(BUSINESS_REFUSED);
  expect(fetchSpy).not.toHaveBeenCalled();
});
