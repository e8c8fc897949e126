// Sections below a page's lead picture wait for it: the picture paints first instead of behind every section's
// first render.
import { startTransition, useCallback, useEffect, useState } from 'react';

import { markFirstScreenDrawn } from '../firstScreen';
import { whenIdle } from '../whenIdle';

/** The longest the sections wait on the lead picture (a slow or stalled image). */
export const LEAD_WAIT_MS = 1500;

export type AfterLead = {
  /** True once the lead picture has drawn or failed (or the wait ran out) and the page has then been idle. */
  ready: boolean;
  /** Called by the lead picture when it has drawn or failed. */
  leadDrawn: () => void;
};

/** `hasLead`: whether the page shows a lead picture at all; without one the sections wait only for idleness. */
export function useAfterLead(hasLead: boolean): AfterLead {
  const [drawn, setDrawn] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), LEAD_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  // A transition, so the sections' first render yields to the picture's paint and to input.
  const go = drawn || !hasLead;
  useEffect(() => (go ? whenIdle(() => startTransition(() => setReady(true))) : undefined), [go]);
  const leadDrawn = useCallback(() => {
    markFirstScreenDrawn();
    setDrawn(true);
  }, []);
  return { ready, leadDrawn };
}
