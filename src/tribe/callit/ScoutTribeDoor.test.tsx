// Scout's door to the community: the first tribe of the programme's sport by name, else the Call It composer
// holding the viewer's last question.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { AuthProvider } from '@/account';
import { testQueryClient } from '@/account/testing/harness';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { SportThemeProvider } from '@/frame/sports';
import { renderRouterOnRealClock } from '@/frame/testing/router';

import { ScoutTribeDoor } from './ScoutTribeDoor';

jest.mock('@/frame/cues', () => ({ haptics: { tick: jest.fn(), capture: jest.fn(), error: jest.fn() } }));
jest.mock('@/frame/events', () => ({ ...jest.requireActual('@/frame/events'), track: jest.fn() }));

const closeChat = jest.fn();
// The shared backend answers slowly while the whole suite runs.
const SLOW = { timeout: 40_000 };

function renderDoor(sport: string | null, render = renderRouterOnRealClock) {
  const client = testQueryClient();
  return render(
    {
      index: () => (
        <QueryClientProvider client={client}>
          <AuthProvider>
            <SportThemeProvider>
              <ScoutTribeDoor momentId="m1" sport={sport} lastQuestion="Who tied that fly?">
                {(door) =>
                  door ? (
                    <Button label={door.label} onPress={() => door.handOff(closeChat)}>
                      <Text>{door.label}</Text>
                    </Button>
                  ) : null
                }
              </ScoutTribeDoor>
            </SportThemeProvider>
          </AuthProvider>
        </QueryClientProvider>
      ),
      'tribe/[id]': () => <Text>Tribe page</Text>,
    },
    { initialUrl: '/' },
  );
}

test('with a tribe of the sport, the door names it and leads to its page', async () => {
  renderDoor('fishing');
  fireEvent.press(await screen.findByRole('button', { name: 'Ask the Bank Rats tribe' }, SLOW));
  expect(closeChat).toHaveBeenCalled();
  expect(await screen.findByText('Tribe page', {}, SLOW)).toBeOnTheScreen();
  expect(track).toHaveBeenCalledWith('scout_ask_tribe', {
    momentId: 'm1',
    tribeId: 'e1000000-0000-4000-8000-000000000001',
    sport: 'fishing',
  });
});

test('without one, the composer opens after the chat has gone, holding the last question', async () => {
  // The composer follows on a timer, so this door keeps the router's fake clock; without a tribe of the sport
  // it needs no answer from the backend.
  renderDoor('kayak', renderRouter);
  const door = await screen.findByRole('button', { name: 'Call it at the fire' });
  fireEvent.press(door);
  expect(screen.queryByLabelText('Describe what you found')).toBeNull();
  await act(async () => jest.advanceTimersByTime(400));
  jest.useRealTimers();
  await waitFor(() =>
    expect(screen.getByLabelText('Describe what you found')).toHaveDisplayValue('Who tied that fly?'),
  );
});
