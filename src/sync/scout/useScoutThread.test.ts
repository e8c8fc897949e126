/*
 * Drives the hook through whole questions on fake timers, with the real answer composition behind
 * it and only the haptics mocked. Each test asks, looks at the thread while the answer is pending
 * or skipped, then moves the clock past the simulated delay and checks the placed answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { HydratedMomentLink } from '@/catalogue';
import { haptics } from '@/frame/cues';

import { useScoutThread } from './useScoutThread';

jest.mock('@/frame/cues', () => ({ haptics: { surface: jest.fn() } }));

const pool = {
  id: 'l1',
  moment_id: 'abc',
  entity_type: 'location',
  entity_id: 'loc-1',
  start_s: null,
  end_s: null,
  note: null,
  entity: { id: 'loc-1', name: 'Blue Heron Pool', region: 'Montana', country: 'USA', terrain: 'river' },
} as unknown as HydratedMomentLink;

beforeEach(() => jest.useFakeTimers());
// Clearing the mocks resets the call count of `surface`, which one test expects to be exactly 1.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('two asks in one frame: only the first is taken, busy until its answer is placed', async () => {
  const { result } = renderHook(() => useScoutThread());
  act(() => {
    result.current.ask('abc', '  Where is this? ', [pool]);
    // Both calls run before any re-render, so the `busy` state could not stop this one; the ref
    // inside the hook does.
    result.current.ask('abc', 'Who is that?', [pool]);
  });
  expect(result.current.busy).toBe(true);
  expect(result.current.messages).toEqual([
    { id: 'scout-1-q', role: 'user', body: 'Where is this?', pending: false, refs: [], lowConfidence: false },
    { id: 'scout-1-a', role: 'scout', body: '', pending: true, refs: [], lowConfidence: false },
  ]);
  // The async form also lets the promise callbacks run that place the answer after the timer
  // fires.
  await act(() => jest.advanceTimersByTimeAsync(1400));
  expect(result.current.busy).toBe(false);
  expect(haptics.surface).toHaveBeenCalledTimes(1);
  expect(result.current.messages[1]).toMatchObject({
    pending: false,
    body: expect.stringMatching(/^Field notes place this at Blue Heron Pool/),
    refs: [{ entity_type: 'location', entity_id: 'loc-1', name: 'Blue Heron Pool' }],
    lowConfidence: false,
  });
});

test('blank text is dropped; a fallback answer is low-confidence; the next question is numbered 2', async () => {
  const { result } = renderHook(() => useScoutThread());
  // Blank text returns before the counter moves, which is why the next question is still number 1.
  act(() => result.current.ask('abc', '   ', [pool]));
  expect(result.current.messages).toEqual([]);
  act(() => result.current.ask('abc', 'Nice!', [pool]));
  // 1600 ms lies beyond the longest simulated delay, 1599 ms, whatever the question.
  await act(() => jest.advanceTimersByTimeAsync(1600));
  expect(result.current.messages[1]).toMatchObject({ refs: [], lowConfidence: true });
  act(() => result.current.ask('abc', 'Where is this?', []));
  expect(result.current.messages.map((m) => m.id)).toEqual([
    'scout-1-q',
    'scout-1-a',
    'scout-2-q',
    'scout-2-a',
  ]);
  await act(() => jest.advanceTimersByTimeAsync(1600));
  expect(result.current.messages[3]).toMatchObject({ pending: false, lowConfidence: true });
});
