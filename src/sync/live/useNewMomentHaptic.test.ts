/*
 * Runs the hook with fake timers and a mocked cue module, so every check is a count of calls to
 * the surface cue. A small harness sets the moment id, moves the clock and unmounts the hook. The
 * counts cover the first render, the delay between the two cues, a return after a gap, and a
 * cancelled second cue.
 */
import { act, renderHook } from '@testing-library/react-native';

import { haptics } from '@/frame/cues';

import { useNewMomentHaptic } from './useNewMomentHaptic';

jest.mock('@/frame/cues', () => ({ haptics: { surface: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

function follow(first: string | null) {
  const hook = renderHook(({ id }: { id: string | null }) => useNewMomentHaptic(id), { initialProps: { id: first } });
  return {
    to: (id: string | null) => hook.rerender({ id }),
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    close: hook.unmount,
  };
}

test('the moment on screen when the view opens plays nothing; a new one plays twice, 140 ms apart', () => {
  const view = follow('a');
  view.wait(500);
  expect(haptics.surface).not.toHaveBeenCalled();
  view.to('b');
  expect(haptics.surface).toHaveBeenCalledTimes(1);
  view.wait(139);
  expect(haptics.surface).toHaveBeenCalledTimes(1);
  view.wait(1);
  expect(haptics.surface).toHaveBeenCalledTimes(2);
});

test('coming back into the same moment after a gap plays the pair again', () => {
  const view = follow('a');
  view.to(null);
  view.to('a');
  view.wait(200);
  expect(haptics.surface).toHaveBeenCalledTimes(2);
});

// Three calls are one for 'a', whose second is cancelled by 'b', and two for 'b'; 'c' adds a
// fourth, and closing cancels its second.
test('the second cue is dropped when the moment changes again, or the view closes, first', () => {
  const view = follow(null);
  view.to('a');
  view.to('b');
  view.wait(200);
  expect(haptics.surface).toHaveBeenCalledTimes(3);
  view.to('c');
  view.close();
  view.wait(200);
  expect(haptics.surface).toHaveBeenCalledTimes(4);
});
