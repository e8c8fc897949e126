// The phone's screen reader moves to the screen that shows after a modal closes by itself: nothing to hand back.
export type FocusReturn = () => void;

export function useFocusReturn(): FocusReturn {
  return noop;
}

function noop() {}
