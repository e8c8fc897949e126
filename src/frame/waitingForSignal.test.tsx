/*
 * Checks when ScreenReads tells the user there is no signal, by switching the shared onlineManager
 * and moving fake time around OFFLINE_NOTICE_AFTER_MS. Screens are rendered inside a
 * QueryClientProvider because the notice itself calls useQueryClient, and a SkeletonBlock plays
 * the read that is still waiting. Fake timers must be on before the render, or the delay would be
 * set on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { NO_SIGNAL_TITLE, OFFLINE_NOTICE_AFTER_MS, ScreenReads } from './waitingForSignal';
import { SkeletonBlock } from './widgets';

const client = new QueryClient();
afterEach(() => {
  jest.useRealTimers();
  // The online state is shared by the whole module, so an offline test would otherwise leak into
  // the next one.
  act(() => onlineManager.setOnline(true));
});
afterAll(() => client.clear());

function screenWith(children: ReactNode) {
  return render(
    <QueryClientProvider client={client}>
      <ScreenReads>{children}</ScreenReads>
    </QueryClientProvider>,
  );
}

const notice = () => screen.queryByRole('heading', { name: NO_SIGNAL_TITLE });

describe('a screen whose reads wait for signal', () => {
  test.each<[string, boolean, boolean, boolean]>([
    ['offline with a placeholder showing, it says so once the delay has passed', false, true, true],
    ['online, a placeholder is only loading', true, true, false],
    ['offline with nothing waiting, there is nothing to say', false, false, false],
  ])('%s', (_case, online, placeholder, told) => {
    jest.useFakeTimers();
    act(() => onlineManager.setOnline(online));
    screenWith(placeholder ? <SkeletonBlock width={100} height={20} /> : null);
    // Stops at 2999 ms, one short of the 3000 ms delay; the single millisecond below crosses it.
    act(() => jest.advanceTimersByTime(OFFLINE_NOTICE_AFTER_MS - 1));
    expect(notice()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(notice() !== null).toBe(told);
  });

  test('a retry without signal waits the delay afresh, and the notice goes once signal is back', () => {
    jest.useFakeTimers();
    act(() => onlineManager.setOnline(false));
    screenWith(<SkeletonBlock width={100} height={20} />);
    act(() => jest.advanceTimersByTime(OFFLINE_NOTICE_AFTER_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry changes the effect's dependency, so its cleanup drops the notice and a second full
    // 3000 ms begins.
    expect(notice()).toBeNull();
    act(() => jest.advanceTimersByTime(OFFLINE_NOTICE_AFTER_MS));
    expect(notice()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    act(() => onlineManager.setOnline(true));
    expect(notice()).toBeNull();
  });
});
