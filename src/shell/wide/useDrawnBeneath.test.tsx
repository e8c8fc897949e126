// Tabs beneath a page opened first fill in after it.
import { renderHook } from '@testing-library/react-native';
import { useIsFocused } from 'expo-router';

import { useDrawnBeneath } from './useDrawnBeneath';

jest.mock('expo-router', () => ({ useIsFocused: jest.fn() }));

function renderDrawn(focused: boolean) {
  jest.mocked(useIsFocused).mockReturnValue(focused);
  // Keeps the value of each render in order, because `result.current` shows only the latest and
  // the first render is the one in question.
  const seen: boolean[] = [];
  const view = renderHook(() => {
    const drawn = useDrawnBeneath();
    seen.push(drawn);
    return drawn;
  });
  return { ...view, seen };
}

describe('tabs drawn beneath another page', () => {
  test('in view from the start, they are drawn at the first render', () => {
    // Focus seeds the state, so no blank render comes first.
    const { seen } = renderDrawn(true);
    expect(seen[0]).toBe(true);
  });

  test('beneath a page, they are left out of the first render and drawn after it', () => {
    // `renderHook` runs effects before it returns, so the transition has already finished: the
    // first value is false and the current one true.
    const { result, seen } = renderDrawn(false);
    expect(seen[0]).toBe(false);
    expect(result.current).toBe(true);
  });
});
