/*
 * Pins down the simulated delay of an answer and what askScout resolves to. The delay is a
 * repeatable function of moment id and question, which lets the second group step fake timers
 * right up to the moment of the answer.
 */
import type { HydratedMomentLink } from '@/catalogue';
import { track } from '@/frame/events';

import { askScout, simulatedLatencyMs } from './ask';

jest.mock('@/frame/events', () => ({ track: jest.fn() }));

// Rows one and three differ only in the moment, one and four only in letter case, and each gives
// another delay: both inputs count, and case is not folded.
test.each([
  ['abc', 'Where is this?', 1400],
  ['abc', 'Who is that?', 1132],
  ['xyz', 'Where is this?', 1037],
  ['abc', 'WHERE IS THIS?', 1008],
])('moment %s asked %p waits %i ms', (momentId, question, ms) => {
  expect(simulatedLatencyMs(momentId, question)).toBe(ms);
});

describe('askScout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
  });

  // With no entities to cite, the answer is the fallback text with empty refs.
  const entities: HydratedMomentLink[] = [];

  test('answers after the delay of the trimmed question and records the ask', async () => {
    const settled = jest.fn();
    void askScout({ momentId: 'abc', question: '  Where is this?  ', entities }).then(settled);
    // One millisecond short of the 1400 listed for the trimmed question; spaces left in place
    // would be hashed into a different input.
    await jest.advanceTimersByTimeAsync(1399);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({
      answer: { answer: "That one's not in this moment's field notes — ask your tribe.", refs: [] },
      error: null,
    });
    expect(track).toHaveBeenCalledWith('scout_asked', { momentId: 'abc' });
  });

  test('an empty question resolves at once with nothing and records nothing', async () => {
    // Resolves without any timer being advanced, although fake timers are active.
    await expect(askScout({ momentId: 'abc', question: '   ', entities })).resolves.toEqual({
      answer: null,
      error: null,
    });
    expect(track).not.toHaveBeenCalled();
  });
});
