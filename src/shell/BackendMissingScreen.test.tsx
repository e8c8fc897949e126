/*
 * Checks both ends of a build without backend settings: which names the config check reports as
 * missing, and what the user and the client get. The mock replaces the config for the whole file,
 * while the check itself stays real.
 */
import { render, screen } from '@testing-library/react-native';

import { supabase } from '@/backend/client';
import { backendConfigFrom } from '@/backend/config';

import { RootLayout } from './RootLayout';

// A build made without the two settings.
jest.mock('@/backend/config', () => {
  // Only the ready-made config is swapped, and it comes from the real function, so its shape
  // cannot drift from what the app sees.
  const actual = jest.requireActual('@/backend/config');
  return { ...actual, backendConfig: actual.backendConfigFrom(undefined, undefined) };
});

// Blank counts as missing: two spaces fail just like an empty string.
test.each([
  [undefined, undefined, ['EXPO_PUBLIC_SUPABASE_URL', 'EXPO_PUBLIC_SUPABASE_ANON_KEY']],
  ['http://127.0.0.1:54321', '  ', ['EXPO_PUBLIC_SUPABASE_ANON_KEY']],
  ['', 'key', ['EXPO_PUBLIC_SUPABASE_URL']],
])('url %j and key %j: missing %j', (url, key, missing) => {
  expect(backendConfigFrom(url, key)).toEqual({ ok: false, missing });
});

test('a build without backend settings starts on a clear error, and the client refuses to be used', () => {
  render(<RootLayout />);
  expect(screen.getByRole('heading', { name: 'ORVANE can’t start' })).toBeOnTheScreen();
  expect(
    screen.getByText('Missing: EXPO_PUBLIC_SUPABASE_URL, EXPO_PUBLIC_SUPABASE_ANON_KEY'),
  ).toBeOnTheScreen();
  expect(() => supabase.from('orvane_profiles')).toThrow(/EXPO_PUBLIC_SUPABASE_URL/);
});
