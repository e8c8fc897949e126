import { useEffect, useRef } from 'react';

import { focusHeadingIfDropped } from './focus';

/** Lands focus on the main heading of each screen shown after the first, when nothing else has it. */
export function useLandingFocus(route: string): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    focusHeadingIfDropped();
  }, [route]);
}
