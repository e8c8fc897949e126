// Public-profile lookups and the profile update, through the real client against the local backend.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { supabase } from '@/backend';

import { AuthProvider, useAuth } from '../AuthProvider';
import { fetchPublicProfiles, searchPublicProfiles } from './publicProfiles';
import { admin, newUser, newUsername, profileRow, signInAs, testQueryClient } from '../testing/harness';
import { PROFILE_NOT_FOUND, SIGN_IN_TO_UPDATE_PROFILE, useUpdateProfile } from './useUpdateProfile';

// Spies are restored first, so calls recorded in one test cannot count in the next, and the
// sign-out runs on the real client.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

describe('fetchPublicProfiles', () => {
  // Each row is a list of arguments, hence the extra brackets: the first case passes an empty
  // list, the second a list of blanks that filtering reduces to an empty one.
  test.each([[[]], [[null, undefined, '']]])('%p makes no call and gives an empty map', async (ids) => {
    const rpc = jest.spyOn(supabase, 'rpc');
    expect((await fetchPublicProfiles(ids)).size).toBe(0);
    expect(rpc).not.toHaveBeenCalled();
  });

  test('asks once per distinct id and maps the public fields by id', async () => {
    const ada = await newUser('ada', { display_name: 'Ada', username: newUsername('ada'), sports: ['snow'] });
    const bob = await newUser('bob', { display_name: 'Bob' });
    const rpc = jest.spyOn(supabase, 'rpc');
    // Six entries shrink to two: null and the empty string are dropped, Ada's repeats collapse,
    // and first-seen order puts her before Bob. The spy still calls through, so the rows come from
    // the backend.
    const found = await fetchPublicProfiles([ada.id, null, ada.id, bob.id, '', ada.id]);
    expect(rpc).toHaveBeenCalledWith('orvane_public_profiles', { p_ids: [ada.id, bob.id] });
    expect(found.get(ada.id)).toMatchObject({ display_name: 'Ada' });
    // Ada was given sports above, so their absence here shows that the public lookup leaves that
    // column out.
    expect(found.get(ada.id)).not.toHaveProperty('sports');
    expect(found.get(bob.id)).toMatchObject({ display_name: 'Bob', username: null });
  });
});

test('searchPublicProfiles passes the text unchanged and returns the matches', async () => {
  const handle = newUsername('finder');
  await newUser('found', { username: handle });
  const me = await newUser('searcher');
  await signInAs(me.email);
  const rpc = jest.spyOn(supabase, 'rpc');
  expect(await searchPublicProfiles(' @fi')).toEqual([]);
  // The leading space and the @ must arrive as typed; trimming or stripping on the client would
  // fail here.
  expect(rpc).toHaveBeenCalledWith('orvane_search_profiles', { prefix: ' @fi' });
  expect((await searchPublicProfiles(handle)).map((p) => p.username)).toEqual([handle]);
});

describe('useUpdateProfile', () => {
  // Both hooks run in one render under the same provider, so a test can save through `update` and
  // watch the effect in `auth`. Each call gets its own query client, so no mutation state carries
  // over.
  function renderUpdate() {
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <AuthProvider>{children}</AuthProvider>
      </QueryClientProvider>
    );
    return renderHook(() => ({ auth: useAuth(), update: useUpdateProfile() }), { wrapper });
  }

  test('signed out, it fails before any backend call', async () => {
    // Spied before rendering, so a table read by the provider while signed out would fail the test
    // too, not only one by the save.
    const from = jest.spyOn(supabase, 'from');
    const { result } = renderUpdate();
    await waitFor(() => expect(result.current.auth.loading).toBe(false));
    await act(() =>
      expect(result.current.update.mutateAsync({ display_name: 'X' })).rejects.toThrow(
        SIGN_IN_TO_UPDATE_PROFILE,
      ),
    );
    expect(from).not.toHaveBeenCalled();
  });

  test('a save reaches the row and the context re-reads it', async () => {
    const user = await newUser('saver', { display_name: 'Before' });
    await signInAs(user.email);
    const { result } = renderUpdate();
    // The save takes the user id from the context's session; sent before that has loaded, it would
    // be rejected as signed out.
    await waitFor(() => expect(result.current.auth.profile?.display_name).toBe('Before'));
    await act(async () => {
      // The mutation resolves to the patch it was given, not to a row read back, so exactly these
      // two fields are expected.
      await expect(
        result.current.update.mutateAsync({ display_name: 'After', sports: ['surf'] }),
      ).resolves.toEqual({
        display_name: 'After',
        sports: ['surf'],
      });
    });
    // The re-read is started on success but not awaited, so the context may still hold the old row
    // when the save resolves; hence the polling.
    await waitFor(() =>
      expect(result.current.auth.profile).toMatchObject({ display_name: 'After', sports: ['surf'] }),
    );
  });

  test('a username another user holds fails with 23505 and changes nothing', async () => {
    const taken = newUsername('held');
    await newUser('holder', { username: taken });
    const user = await newUser('claimer', { username: newUsername('mine') });
    // The whole row is kept for comparison, so a partial write to any column would show.
    const before = await profileRow(user.id);
    await signInAs(user.email);
    const { result } = renderUpdate();
    await waitFor(() => expect(result.current.auth.profile).not.toBeNull());
    // The backend's error is rethrown as it came, which is why its unique-violation code can be
    // matched here.
    await act(() =>
      expect(result.current.update.mutateAsync({ username: taken })).rejects.toMatchObject({ code: '23505' }),
    );
    expect(await profileRow(user.id)).toEqual(before);
  });

  test('a save that changes no row is a failure, not a success', async () => {
    const user = await newUser('rowless');
    await signInAs(user.email);
    const { result } = renderUpdate();
    // The profile must be in the context before the row is deleted, so that the save meets a
    // signed-in user whose row has gone.
    await waitFor(() => expect(result.current.auth.profile).not.toBeNull());
    // The row goes away behind the context's back, as when it was never made.
    await admin.from('orvane_profiles').delete().eq('id', user.id);
    // An update matching no row is no error to the backend; it returns an empty list, and the save
    // turns that into this failure.
    await act(() =>
      expect(result.current.update.mutateAsync({ sports: ['run'] })).rejects.toThrow(PROFILE_NOT_FOUND),
    );
  });
});
