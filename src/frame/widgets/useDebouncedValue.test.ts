/*
 * Checks the debounce with fake timers by recording what the hook returns between changes of its
 * value or delay.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './useDebouncedValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('three quick changes yield only the last, 250 ms after it; the first result is the initial value', () => {
  const { result, rerender } = renderHook(({ value }: { value: string }) => useDebouncedValue(value), { initialProps: { value: 'a' } });
  const seen = [result.current];
  for (const value of ['ab', 'abc', 'abcd']) {
    rerender({ value });
    seen.push(result.current);
    advance(100);
    seen.push(result.current);
  }
  // The last change is already 100 ms old here, so 149 ms more reaches 249 ms, still the old
  // value, and the next 1 ms completes the 250.
  advance(149);
  seen.push(result.current);
  advance(1);
  seen.push(result.current);
  expect(seen).toEqual(['a', 'a', 'a', 'a', 'a', 'a', 'a', 'a', 'abcd']);
});

test('changing the delay restarts the timer with the new length', () => {
  const { result, rerender } = renderHook(({ value, delay }: { value: number; delay: number }) => useDebouncedValue(value, delay), {
    initialProps: { value: 1, delay: 250 },
  });
  rerender({ value: 2, delay: 250 });
  advance(200);
  // The value stays 2 and only the delay differs. The 200 ms already waited do not count, so the
  // update lands 500 ms after this render.
  rerender({ value: 2, delay: 500 });
  advance(499);
  expect(result.current).toBe(1);
  advance(1);
  expect(result.current).toBe(2);
});

test('unmounting cancels the pending update', () => {
  const { rerender, unmount } = renderHook(({ value }: { value: string }) => useDebouncedValue(value), { initialProps: { value: 'x' } });
  rerender({ value: 'y' });
  unmount();
  // A timer left running after unmount would still be counted here.
  expect(jest.getTimerCount()).toBe(0);
});
