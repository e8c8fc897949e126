/*
 * Checks when useAfterLead reports ready, stepping fake timers to one millisecond before each
 * limit and then onto it. The three cases cover a picture that draws, one that never comes, and a
 * page without one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LEAD_WAIT_MS, useAfterLead } from './useAfterLead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Jest's host has no idle callback: an idle wait there is the one-second fallback.
const IDLE_MS = 1000;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('sections below a lead picture', () => {
  test.each<[string, boolean, boolean]>([
    ['draw on the first idle moment after the picture has drawn', true, true],
    ['draw after the longest wait when the picture never comes', true, false],
    ['draw on the first idle moment when the page has no lead picture', false, false],
  ])('%s', (_name, hasLead, leadComes) => {
    const view = renderHook(() => useAfterLead(hasLead));
    if (leadComes) act(() => view.result.current.leadDrawn());
    else if (hasLead) {
      // The lead wait and the idle wait follow each other: 1500 ms here plus 1000 ms below make
      // 2500 ms until ready.
      advance(LEAD_WAIT_MS - 1);
      expect(view.result.current.ready).toBe(false);
      advance(1);
    }
    advance(IDLE_MS - 1);
    expect(view.result.current.ready).toBe(false);
    advance(1);
    expect(view.result.current.ready).toBe(true);
  });
});
