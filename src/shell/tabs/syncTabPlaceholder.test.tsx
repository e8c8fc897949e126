// A link straight to the sync button's slot opens the sync session over Home, and going back lands on Home.
import { router, Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { Text } from '@/frame/kit';

import { SyncTabPlaceholder } from './SyncTabPlaceholder';

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

test('"/sync" opens the sync session above Home', async () => {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': stub('Home screen'),
      '(tabs)/sync': SyncTabPlaceholder,
      'sync-session': stub('Sync session'),
    },
    { initialUrl: '/sync' },
  );
  expect(await screen.findByText('Sync session')).toBeOnTheScreen();
  act(() => router.back());
  expect(await screen.findByText('Home screen')).toBeOnTheScreen();
});
