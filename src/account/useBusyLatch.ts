import { useCallback, useRef, useState } from 'react';

/**
 * A form's busy flag, readable at once: two presses (or a press and a keyboard return) in the same frame both
 * see the first one's "busy" before the screen has re-rendered, so the second is ignored.
 */
export function useBusyLatch() {
  const latch = useRef(false);
  const [busy, setBusyState] = useState(false);
  const setBusy = useCallback((on: boolean) => {
    latch.current = on;
    setBusyState(on);
  }, []);
  const isBusy = useCallback(() => latch.current, []);
  return { busy, setBusy, isBusy };
}
