import { useEffect, useRef } from 'react';

import { haptics } from '@/frame/cues';

const SECOND_HAPTIC_MS = 140;

/** The pair of surface haptics when another moment comes on screen; the second is dropped if it changes again. */
export function useNewMomentHaptic(momentId: string | null) {
  const last = useRef(momentId);
  useEffect(() => {
    if (momentId === null) {
      last.current = null;
      return;
    }
    if (momentId === last.current) return;
    last.current = momentId;
    haptics.surface();
    const again = setTimeout(() => haptics.surface(), SECOND_HAPTIC_MS);
    return () => clearTimeout(again);
  }, [momentId]);
}

