// The registry query with the app's persister rule: a real read is stored, the stand-in for a failed one is not.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { QueryClient, QueryClientProvider, dehydrate } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { shouldPersistQuery } from '@/frame/queryCache';

import { FALLBACK_SPORTS, SPORTS_UNAVAILABLE_WARNING, sportKeys } from './registry';
import { useSports } from './useSports';

// The app's client, pointed at the local backend with a key the test chooses: a wrong key makes the
// backend itself refuse the read.
let mockClient: SupabaseClient;
jest.mock('@/backend', () => ({
  get supabase() {
    return mockClient;
  },
}));

function clientWithKey(key: string) {
  return createClient(process.env.EXPO_PUBLIC_SUPABASE_URL!, key, {
    auth: { persistSession: false, autoRefreshToken: false },
  });
}

function renderSports() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(() => useSports(), { wrapper }) };
}

const persistedKeys = (queryClient: QueryClient) =>
  dehydrate(queryClient, { shouldDehydrateQuery: shouldPersistQuery }).queries.map((q) => q.queryKey);

test('a registry read is shown and persisted', async () => {
  mockClient = clientWithKey(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY!);
  const { queryClient, result } = renderSports();
  expect(result.current.data).toBe(FALLBACK_SPORTS); // the placeholder until the read completes
  await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
  expect(result.current.data!.map((s) => s.slug)).toEqual(
    expect.arrayContaining(FALLBACK_SPORTS.map((s) => s.slug)),
  );
  expect(persistedKeys(queryClient)).toEqual([sportKeys.all]);
});

test('a refused read shows the built-in sports as a success, but is never persisted', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockClient = clientWithKey('not-the-projects-key');
  const { queryClient, result } = renderSports();
  await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
  expect(result.current.isSuccess).toBe(true);
  expect(result.current.data).toEqual(FALLBACK_SPORTS);
  expect(warn).toHaveBeenCalledWith(SPORTS_UNAVAILABLE_WARNING, expect.any(String));
  expect(persistedKeys(queryClient)).toEqual([]);
  warn.mockRestore();
});
