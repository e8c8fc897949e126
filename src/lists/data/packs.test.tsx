// The Pack hooks against the local backend: the browse order and its curators, publishing again, stacking and
// following as a second user, and the sign-in refusals that send nothing.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/account';
import { supabase } from '@/backend';
import { authSettled, testQueryClient } from '@/account/testing/harness';
import { admin, signedInUser } from '@/captures/testing';

import { useCollections } from './collections';
import {
  fetchPackBrowse,
  useAttributionChain,
  useFollowPack,
  useMyPackFollows,
  usePublishPack,
  useStackPack,
} from './packs';
import { SIGN_IN_TO_FOLLOW, SIGN_IN_TO_STACK } from './records';

afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * All hooks render under one query client, so a write by one of them can be seen refreshing the
 * reads of another, as stacking does for the user's own lists.
 */
function renderPacks() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  return renderHook(
    () => ({
      auth: useAuth(),
      publish: usePublishPack(),
      stack: useStackPack(),
      follow: useFollowPack(),
      follows: useMyPackFollows(),
      own: useCollections(),
    }),
    { wrapper },
  );
}

async function signedInHooks(label: string) {
  const user = await signedInUser(label);
  const view = renderPacks();
  // The write hooks take the user's id from the rendered session, so nothing may be called until
  // the provider has caught up with the sign-in.
  await waitFor(() => expect(view.result.current.auth.session?.user.id).toBe(user.id));
  await authSettled(view);
  return { user, view };
}

test('equally stacked Packs show the latest published first; publishing again moves a Pack ahead', async () => {
  const { user, view } = await signedInHooks('packs-curator');
  // An upsert, since a profile row for this user may already exist.
  await admin
    .from('orvane_profiles')
    .upsert({ id: user.id, display_name: 'Curator Kay' }, { onConflict: 'id' });
  const names = [`First ${user.id}`, `Second ${user.id}`];
  const ids: string[] = [];
  // One at a time, each publish awaited, so the second Pack surely has the later publishing time.
  for (const name of names) {
    const { data } = await admin
      .from('orvane_collections')
      .insert({ user_id: user.id, name })
      .select()
      .single();
    ids.push(data!.id);
    await act(() => view.result.current.publish.mutateAsync(data!.id));
  }
  // Browsing also returns other users' Packs, such as those left by other tests, so only this
  // user's are compared.
  const order = async () =>
    (await fetchPackBrowse())
      .filter((pack) => pack.user_id === user.id)
      .map((pack) => [pack.name, pack.curator?.display_name]);
  expect(await order()).toEqual([
    [names[1], 'Curator Kay'],
    [names[0], 'Curator Kay'],
  ]);
  // Publishing the older Pack once more gives it the latest time: the order goes from second,
  // first to first, second.
  await act(() => view.result.current.publish.mutateAsync(ids[0]));
  expect((await order()).map(([name]) => name)).toEqual([names[0], names[1]]);
});

test('a second user follows and stacks a Pack: the copy is theirs, traced back to it', async () => {
  const owner = await signedInUser('packs-owner');
  // Published by writing the date directly, because the owner renders no hooks in this test.
  const { data: pack } = await admin
    .from('orvane_collections')
    .insert({ user_id: owner.id, name: 'Desert tanks', published_at: new Date().toISOString() })
    .select()
    .single();
  await supabase.auth.signOut({ scope: 'local' });

  const { user, view } = await signedInHooks('packs-stacker');
  await act(() => view.result.current.follow.mutateAsync(pack!.id));
  await waitFor(() =>
    expect(view.result.current.follows.data).toEqual([expect.objectContaining({ collection_id: pack!.id })]),
  );
  // Following twice is refused by the backend as a duplicate, not silently accepted.
  await expect(view.result.current.follow.mutateAsync(pack!.id)).rejects.toMatchObject({ code: '23505' });

  const copyId = await view.result.current.stack.mutateAsync(pack!.id);
  // The test never asks for a new read; the copy turns up because stacking refreshes the user's
  // own lists. It belongs to the stacker, points back to the Pack and starts unpublished.
  await waitFor(() =>
    expect(view.result.current.own.data).toEqual([
      expect.objectContaining({
        id: copyId,
        user_id: user.id,
        forked_from_collection_id: pack!.id,
        published_at: null,
      }),
    ]),
  );
  const copy = view.result.current.own.data![0];
  // A fresh client has nothing cached, so the chain must come from the backend.
  const client = testQueryClient();
  const chain = renderHook(() => useAttributionChain(copy), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  });
  // The chain begins at the Pack the copy was made from and leaves out the copy itself. The
  // curator's name is null, as this test gives the owner no display name.
  await waitFor(() =>
    expect(chain.result.current.data).toEqual([
      { id: pack!.id, name: 'Desert tanks', curatorName: null, published: true },
    ]),
  );
});

test('signed out, stacking and following are refused before any request', async () => {
  const view = renderPacks();
  // Only once loading is over does a missing session mean signed out; the spy follows, so requests
  // made while starting up are not counted.
  await waitFor(() => expect(view.result.current.auth.loading).toBe(false));
  const requests = jest.spyOn(globalThis, 'fetch');
  // 'any' is no real id, and need not be: the sign-in check comes before the id is used.
  await expect(view.result.current.stack.mutateAsync('any')).rejects.toThrow(SIGN_IN_TO_STACK);
  await expect(view.result.current.follow.mutateAsync('any')).rejects.toThrow(SIGN_IN_TO_FOLLOW);
  expect(requests).not.toHaveBeenCalled();
});
