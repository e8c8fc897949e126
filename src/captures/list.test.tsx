// The library hook: loaded pages joined newest first, a next page offered only after a full one, and buckets.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/account';
import { testQueryClient } from '@/account/testing/harness';
import { supabase } from '@/backend';

import { useCapturesBucketed } from './data';
import { insertCaptures, insertGearCapture, signedInUser } from './testing';

afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

test('31 captures load as 30, then the last one; buckets follow the kinds', async () => {
  const user = await signedInUser('library');
  // The notes go in first here and last in the library screen's test, yet the gear capture falls
  // on the second page in both, so insertion order does not decide its place.
  await insertCaptures(user.id, 30, (i) => 10 + i);
  await insertGearCapture(user.id, '2026-12-31T00:00:00Z');
  // The client is made outside the wrapper so that re-renders keep the same cache; one made inside
  // would lose the loaded pages.
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  const { result } = renderHook(() => useCapturesBucketed(), { wrapper });
  await waitFor(() => expect(result.current.data).toHaveLength(30));
  // A full page of 30 is taken as a sign that more may follow.
  expect(result.current.hasNextPage).toBe(true);
  // A kind with nothing loaded has no key at all, so readers get undefined and not an empty list.
  expect(result.current.buckets.gear).toBeUndefined();
  await act(async () => {
    await result.current.fetchNextPage();
  });
  await waitFor(() => expect(result.current.data).toHaveLength(31));
  // The second page is joined after the first, which puts the gear capture behind the thirtieth
  // note.
  expect(result.current.data?.map((c) => c.kind).slice(-2)).toEqual(['note', 'gear']);
  // The second page held 1 row, fewer than 30, so reading stops there.
  expect(result.current.hasNextPage).toBe(false);
  // These buckets are keyed by capture kind, unlike the library tabs, where notes and photos share
  // 'field'.
  expect(result.current.buckets.note).toHaveLength(30);
  expect(result.current.buckets.gear).toHaveLength(1);
});

test('signed out, the library reads nothing and holds nothing', async () => {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  const { result } = renderHook(() => useCapturesBucketed(), { wrapper });
  // An idle fetch status with undefined data means that no read ran; a read that found nothing
  // would have left an empty list.
  await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
  expect(result.current.data).toBeUndefined();
  expect(result.current.buckets).toEqual({});
});
