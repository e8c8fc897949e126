/*
 * Checks where the map's layers come from: the table when it answers with rows, the built-in list
 * otherwise. layersFromRead is tested alone with made-up results, then fetchMapLayers and
 * useMapLayers run against a local backend, which must be up and seeded. The last test loads the
 * module a second time with another backend address to reach the failure path.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  fetchMapLayers,
  layersFromRead,
  MAP_LAYERS_UNAVAILABLE_WARNING,
  mapLayerKeys,
  useMapLayers,
} from '.';
import { FALLBACK_MAP_LAYERS } from '../layers/catalogue';

/**
 * Stored rows and built-in layers have different ids, so the two are compared without them.
 */
const withoutId = ({ id: _id, ...rest }: { id: string }) => rest;

// Puts the real console.warn back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('what a read yields', () => {
  test('rows come back exactly as stored, in the order given', () => {
    const rows = [{ ...FALLBACK_MAP_LAYERS[3], id: 'x', extra: 'kept' }, FALLBACK_MAP_LAYERS[0]];
    // toBe asks for the same array, not an equal one: rows are neither copied, sorted nor stripped
    // of unknown fields.
    expect(layersFromRead({ data: rows, error: null })).toBe(rows);
  });

  test('an empty table gives the built-in layers without a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(layersFromRead({ data: [], error: null })).toEqual(FALLBACK_MAP_LAYERS);
    expect(warn).not.toHaveBeenCalled();
  });

  test("a failed read warns with the backend's message and gives the built-in layers", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The error is a plain object rather than an Error, which exercises the second branch of
    // messageOf.
    expect(layersFromRead({ data: null, error: { message: 'permission denied', code: '42501' } })).toEqual(
      FALLBACK_MAP_LAYERS,
    );
    expect(warn).toHaveBeenCalledWith(MAP_LAYERS_UNAVAILABLE_WARNING, 'permission denied');
  });
});

test('the local backend serves the seeded catalogue in sort order', async () => {
  const layers = await fetchMapLayers();
  // Without this check a failed read would go unnoticed, since the built-in layers would pass the
  // comparison below.
  expect(layers.every((layer) => !layer.id.startsWith('fallback-'))).toBe(true);
  // The slice lets the table hold further rows after the seeded ones.
  expect(layers.slice(0, FALLBACK_MAP_LAYERS.length).map(withoutId)).toEqual(
    FALLBACK_MAP_LAYERS.map(withoutId),
  );
});

test('the query shows the built-in layers while the first read is in flight, then the table, fresh for 30 min', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useMapLayers(), { wrapper });
  expect(result.current.data).toBe(FALLBACK_MAP_LAYERS);
  expect(result.current.isPlaceholderData).toBe(true);
  await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
  expect(result.current.data?.[0].id).not.toMatch(/^fallback-/);
  expect(
    client
      .getQueryCache()
      .find({ queryKey: mapLayerKeys.all })
      ?.isStaleByTime(29 * 60 * 1000),
  ).toBe(false);
  // Drops the cached query along with its clean-up timer, which could otherwise keep the test
  // process alive.
  client.clear();
});

test('an unreachable backend still gives layers: the built-in ones, with a warning', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const saved = process.env.EXPO_PUBLIC_SUPABASE_URL;
  process.env.EXPO_PUBLIC_SUPABASE_URL = 'http://127.0.0.1:9';
  let fetchUnreachable: typeof fetchMapLayers = fetchMapLayers;
  // The fresh module registry makes the backend client load again and see the changed address. The
  // callback runs at once, so fetchUnreachable is already replaced when the address is put back.
  jest.isolateModules(() => {
    fetchUnreachable = (jest.requireActual('.') as typeof import('.')).fetchMapLayers;
  });
  process.env.EXPO_PUBLIC_SUPABASE_URL = saved;
  expect(await fetchUnreachable()).toEqual(FALLBACK_MAP_LAYERS);
  // The message text depends on the network stack, so any string will do.
  expect(warn).toHaveBeenCalledWith(MAP_LAYERS_UNAVAILABLE_WARNING, expect.any(String));
});
