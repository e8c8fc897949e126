// The Call It reads and writes against the local backend: list order and sport filter, the detail with its
// hydrated thread, the naturalist tally, the session checks, and the refresh of every Call It key after a write.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/account';
import { backendStorage } from '@/backend';
import { authSettled, admin, newUser, signInAs, supabase, testQueryClient } from '@/account/testing/harness';

import { SIGN_IN_TO_ANSWER, SIGN_IN_TO_ASK, type IdRequest } from './idRecords';
import {
  fetchNaturalistTally,
  idRequestKeys,
  naturalistTallyKey,
  ownMediaUrl,
  useAnswerIdRequest,
  useCreateIdRequest,
  useDeleteIdRequest,
  useIdRequest,
  useIdRequests,
} from './idRequests';

/**
 * Runs the Call It hooks against the local backend, while the admin client seeds rows and checks
 * what was stored. Each mount gets its own query client inside an AuthProvider and returns it, so
 * that tests can look into the cache as well as at the hook results. The two users are shared by
 * all tests, and each test starts signed out unless it signs in. Nothing here empties the tables,
 * so list checks look only at the test's own ids and tally checks use newly made users.
 */
const TARPON = 'b3000000-0000-4000-8000-000000000004';
const BONEFISH = 'b3000000-0000-4000-8000-000000000005';

/**
 * Loosely typed so that a row can leave out columns, such as created_at, and let the database fill
 * them.
 */
type Fields = Record<string, unknown>;

/**
 * The ids come back in the order of the rows, and the tests destructure them by position. Errors
 * are thrown, so a broken setup is not mistaken for a failing hook.
 */
async function requestRows(rows: Fields[]): Promise<string[]> {
  const { data, error } = await admin.from('orvane_id_requests').insert(rows).select('id');
  if (error) throw error;
  return (data as { id: string }[]).map((r) => r.id);
}

/**
 * Same contract as requestRows: ids in row order, and a throw on failure.
 */
async function answerRows(rows: Fields[]): Promise<string[]> {
  const { data, error } = await admin.from('orvane_id_answers').insert(rows).select('id');
  if (error) throw error;
  return (data as { id: string }[]).map((r) => r.id);
}

/** Settles a request on an answer directly, as the accept procedure would. */
async function settle(requestId: string, answerId: string, speciesId: string | null) {
  // A null speciesId stands for a call accepted on its words alone. The write goes around the
  // hooks and refreshes no cache, so tests settle before they mount or fetch.
  const { error } = await admin
    .from('orvane_id_requests')
    .update({ status: 'resolved', resolved_answer_id: answerId, resolved_species_id: speciesId })
    .eq('id', requestId);
  if (error) throw error;
}

/**
 * Puts the auth state beside the hooks under test, so a test can wait for the session before it
 * writes. The hooks run inside both providers, which they need for the cache and the user.
 */
function mount<T>(hooks: () => T) {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  const view = renderHook(() => ({ auth: useAuth(), ...hooks() }), { wrapper });
  return { client, view };
}

/**
 * Keeps the order of the list while dropping rows left by other tests, so toEqual checks the
 * relative order of the given ids. An undefined list counts as empty.
 */
const ours = (list: readonly IdRequest[] | undefined, ids: readonly string[]) =>
  (list ?? []).filter((r) => ids.includes(r.id)).map((r) => r.id);

let asker: { id: string; email: string };
let answerer: { id: string; email: string };

beforeAll(async () => {
  asker = await newUser('callit-asker', { display_name: 'Asa Field' });
  // Without a display name the answerer can be recognised only by username, which the thread test
  // checks. The timestamp keeps that name unique when the tests run again on the same backend.
  answerer = await newUser('callit-answerer', { display_name: null, username: `callit_${Date.now()}` });
});

afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});

describe('the request list', () => {
  test('open requests come before settled ones, newest first, and a sport leaves out untagged requests', async () => {
    // Turns hours into milliseconds: at(50) lies 50 × 3,600,000 = 180,000,000 ms before now.
    const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3600_000).toISOString();
    const [oldOpen, newSettled, untagged, otherSport] = await requestRows([
      { user_id: asker.id, body: 'old open', sport: 'fishing', created_at: at(50) },
      { user_id: asker.id, body: 'new settled', sport: 'fishing', created_at: at(1) },
      { user_id: asker.id, body: 'untagged', sport: null, created_at: at(2) },
      { user_id: asker.id, body: 'other sport', sport: 'snow', created_at: at(3) },
    ]);
    const [answer] = await answerRows([{ request_id: newSettled, user_id: answerer.id, body: 'A mayfly' }]);
    await settle(newSettled, answer, null);
    const ids = [oldOpen, newSettled, untagged, otherSport];

    const { view, client } = mount(() => ({
      all: useIdRequests(),
      none: useIdRequests(null),
      fishing: useIdRequests('fishing'),
    }));
    await waitFor(() =>
      expect(view.result.current.fishing.isSuccess && view.result.current.all.isSuccess).toBe(true),
    );
    // The open ones follow by age, 2, 3 and 50 hours. The settled one is the newest at 1 hour and
    // still comes last, so status ranks before date.
    expect(ours(view.result.current.all.data, ids)).toEqual([untagged, otherSport, oldOpen, newSettled]);
    // The filter drops the untagged request along with the snow one; the open request of 50 hours
    // ago still precedes the settled one of 1 hour ago.
    expect(ours(view.result.current.fishing.data, ids)).toEqual([oldOpen, newSettled]);
    // Leaving the sport out and passing null must share one cache entry; toBe asks for the very
    // same object, not an equal copy.
    expect(client.getQueryData(['orvane', 'id-requests', 'list', 'all'])).toBe(view.result.current.none.data);

    const settled = view.result.current.all.data!.find((r) => r.id === newSettled)!;
    expect(settled).toMatchObject({
      status: 'resolved',
      resolved_species: null,
      author: { display_name: 'Asa Field' },
    });
  });
});

describe('one request', () => {
  test('the thread comes oldest first, each call with its author and species', async () => {
    const [request] = await requestRows([{ user_id: asker.id, body: 'What swims here?' }]);
    // Fixed times five minutes apart make the expected order certain, where default timestamps of
    // a single insert could be equal.
    const [words, speciesOnly] = await answerRows([
      {
        request_id: request,
        user_id: answerer.id,
        body: 'A bonefish, surely',
        created_at: '2027-01-01T00:00:00Z',
      },
      { request_id: request, user_id: asker.id, species_id: TARPON, created_at: '2027-01-01T00:05:00Z' },
    ]);
    const { view } = mount(() => useIdRequest(request));
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    const { answers, author } = view.result.current.data!;
    expect(author?.display_name).toBe('Asa Field');
    expect(answers.map((a) => a.id)).toEqual([words, speciesOnly]);
    expect(answers[0]).toMatchObject({ body: 'A bonefish, surely', species_id: null, species: null });
    // The display name is null, yet the author is still filled in and carries the username.
    expect(answers[0].author?.username).toMatch(/^callit_/);
    expect(answers[1]).toMatchObject({ body: null, species: { id: TARPON, common_name: 'Tarpon' } });
  });

  test('without an id nothing is read; a removed request ends in the error state', async () => {
    const [request] = await requestRows([{ user_id: asker.id, body: 'Soon gone' }]);
    await admin.from('orvane_id_requests').delete().eq('id', request);
    // One hook has no id and the other has the id of a row deleted just before, so both cases run
    // side by side.
    const { view } = mount(() => ({ none: useIdRequest(undefined), gone: useIdRequest(request) }));
    await waitFor(() => expect(view.result.current.gone.isError).toBe(true));
    // In React Query a disabled query is idle and pending at once: there is no data yet, and no
    // fetch is running to bring any.
    expect(view.result.current.none.fetchStatus).toBe('idle');
    expect(view.result.current.none.isPending).toBe(true);
  });
});

describe('the naturalist tally', () => {
  test.each([
    { accepted: 0, counted: 0 },
    { accepted: 1, counted: 1 },
    { accepted: 2, counted: 2 },
  ])('a user with $accepted accepted calls counts $counted', async ({ accepted, counted }) => {
    const naturalist = await newUser('naturalist');
    // There are two requests in every case, so with accepted at 1 one answer is settled and the
    // other stays open, and only the settled one may count.
    const requests = await requestRows(
      Array.from({ length: 2 }, (_, i) => ({ user_id: asker.id, body: `mystery ${i}` })),
    );
    const answers = await answerRows(
      requests.map((request_id) => ({ request_id, user_id: naturalist.id, species_id: BONEFISH })),
    );
    for (let i = 0; i < accepted; i++) await settle(requests[i], answers[i], BONEFISH);
    // A user without accepted calls has no entry at all, so the missing value is read as 0 before
    // comparing.
    expect((await fetchNaturalistTally())[naturalist.id] ?? 0).toBe(counted);
  });

  test('an accepted call that no longer exists counts for nobody', async () => {
    const naturalist = await newUser('naturalist-gone');
    const [request] = await requestRows([{ user_id: asker.id, body: 'mystery' }]);
    const [answer] = await answerRows([
      { request_id: request, user_id: naturalist.id, species_id: BONEFISH },
    ]);
    await settle(request, answer, BONEFISH);
    // Deleted after the settling, so the request was resolved on an answer that is now gone.
    await admin.from('orvane_id_answers').delete().eq('id', answer);
    // Checks for a missing entry and not for 0, since the tally holds only users with accepted
    // calls.
    expect((await fetchNaturalistTally())[naturalist.id]).toBeUndefined();
  });
});

describe('writes', () => {
  test.each([
    {
      write: 'asking',
      run: (h: Hooks) => h.create.mutateAsync({ body: 'What is it?' }),
      error: SIGN_IN_TO_ASK,
    },
    {
      write: 'answering',
      // The id is not a real one and need not be, because the call has to fail before anything is
      // sent.
      run: (h: Hooks) => h.answer.mutateAsync({ requestId: 'x', body: 'A trout' }),
      error: SIGN_IN_TO_ANSWER,
    },
  ])('$write while signed out fails with its sentence before any call', async ({ run, error }) => {
    // The spy only records; requests still go through, so loading the session works as usual.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { view } = mount(useWriteHooks);
    // Waits until the session is known to be absent, so the failure cannot come from a session
    // that is still loading.
    await waitFor(() => expect(view.result.current.auth.loading).toBe(false));
    // Forgets the requests made while mounting, so that only those caused by the write are
    // examined.
    fetchSpy.mockClear();
    await expect(
      act(async () => {
        await run(view.result.current);
      }),
    ).rejects.toThrow(error);
    // Only addresses naming a Call It table count; other traffic may happen meanwhile without
    // failing the test.
    expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('orvane_id_'))).toHaveLength(0);
    fetchSpy.mockRestore();
  });

  test('an answer refreshes the open thread, the lists and the tally', async () => {
    const [request] = await requestRows([{ user_id: asker.id, body: 'Fish rolling at dawn?' }]);
    await signInAs(answerer.email);
    const { view, client } = mount(() => ({ ...useWriteHooks(), detail: useIdRequest(request) }));
    // The empty thread has to load first; otherwise the later length of 1 could come from the
    // first read and not from a refresh.
    await waitFor(() => expect(view.result.current.detail.data?.answers).toEqual([]));
    // No mounted hook uses the tally or the fishing list here. Invalidating such entries marks
    // them without refetching, so the mark is still there to check, while the mounted detail is
    // read again.
    client.setQueryData(naturalistTallyKey, {});
    client.setQueryData(idRequestKeys.list('fishing'), []);
    await act(() => view.result.current.answer.mutateAsync({ requestId: request, speciesId: TARPON }));
    await waitFor(() => expect(view.result.current.detail.data?.answers).toHaveLength(1));
    expect(client.getQueryState(naturalistTallyKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(idRequestKeys.list('fishing'))?.isInvalidated).toBe(true);
  });

  test('removing someone else’s request is reported as a failure, not a success', async () => {
    const [request] = await requestRows([{ user_id: asker.id, body: 'Not yours' }]);
    await signInAs(answerer.email);
    const { view } = mount(useWriteHooks);
    // The removal needs a known user; before the session has loaded it could be rejected for
    // another reason.
    await authSettled(view);
    await expect(act(() => view.result.current.remove.mutateAsync(request))).rejects.toThrow(/not yours/);
    // The rejection alone would not prove that the row is still there, so it is read back through
    // the admin client.
    const { data } = await admin.from('orvane_id_requests').select('id').eq('id', request);
    expect(data).toHaveLength(1);
  });
});

/**
 * Bundles the write hooks for mount. As a function declaration it is hoisted, so the tests above
 * can use it.
 */
function useWriteHooks() {
  return { create: useCreateIdRequest(), answer: useAnswerIdRequest(), remove: useDeleteIdRequest() };
}
/**
 * Derived from the bundle, so the run functions in the table follow any change to the hooks.
 */
type Hooks = ReturnType<typeof useWriteHooks>;

describe('photo addresses', () => {
  const base = process.env.EXPO_PUBLIC_SUPABASE_URL!.replace(/\/+$/, '');
  // The cases are no address, a foreign address outside the media path, a media path on another
  // host, and one on the current host. The first two give null, the third keeps its path and takes
  // the current host, and the last comes back unchanged.
  test.each([
    [null, null],
    ['https://example.com/cat.png', null],
    [
      `https://elsewhere.example/storage/v1/object/public/orvane-media/u1/p.png`,
      `${base}/storage/v1/object/public/orvane-media/u1/p.png`,
    ],
    [
      `${base}/storage/v1/object/public/orvane-media/u1/p.png`,
      `${base}/storage/v1/object/public/orvane-media/u1/p.png`,
    ],
  ])('%p is shown as %p', async (stored, shown) => {
    expect(ownMediaUrl(stored, await backendStorage())).toBe(shown);
  });
});
