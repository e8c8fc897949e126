// The sheet's header drags the sheet, and it also holds things to tap (the grip, the selected card). In the
// browser a press still lands on them after the finger has dragged the sheet along; this tells the two apart.
import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Points the finger moves before a touch on the header becomes a drag. */
export const DRAG_SLOP = 6;

type PressHandlers = {
  onPressIn: (event?: GestureResponderEvent) => void;
  onPress: (event?: GestureResponderEvent) => void;
};

/**
 * Press handlers that call `onTap` only when the finger came up about where it went down. A press without a
 * position (a screen reader's activation, a key) is always a tap.
 */
export function useTapNotDrag(onTap: () => void): PressHandlers {
  const startY = useRef<number | null>(null);
  return {
    onPressIn: (event) => {
      startY.current = event?.nativeEvent?.pageY ?? null;
    },
    onPress: (event) => {
      const from = startY.current;
      startY.current = null;
      const to = event?.nativeEvent?.pageY;
      if (from != null && to != null && Math.abs(to - from) > DRAG_SLOP) return;
      onTap();
    },
  };
}
