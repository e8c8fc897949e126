/*
 * Mounts the root layout around the home route at "/" and waits until the ORVANE header is shown.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import RootLayout from '@/app/_layout';
import HomeScreen from '@/app/index';

test('the root layout renders the home route', async () => {
  renderRouter({ _layout: RootLayout, index: HomeScreen }, { initialUrl: '/' });
  expect(await screen.findByRole('header', { name: 'ORVANE' })).toBeOnTheScreen();
});
