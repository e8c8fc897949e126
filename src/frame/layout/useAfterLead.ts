// Sections below a page's lead picture wait for it: the picture paints first instead of behind every section's
// first render.
import { startTransition, useCallback, useEffect, useState } from 'react';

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
  useEffect(
    () =>
      go
        ? whenIdle(() => {
            firstLead.settle();
            startTransition(() => setReady(true));
          })
        : undefined,
    [go],
  );
  const leadDrawn = useCallback(() => setDrawn(true), []);
  return { ready, leadDrawn };
}

export type LeadSignal = {
  /** Marks the lead drawn; later calls do nothing. */
  settle: () => void;
  /** Runs the task on an idle moment once the lead is drawn, or once the longest lead wait has passed; returns a cancel. */
  after: (task: () => void) => () => void;
};

/** A lead that other work waits on, once. */
export function createLeadSignal(): LeadSignal {
  let settled = false;
  const waiting = new Set<() => void>();
  return {
    settle() {
      if (settled) return;
      settled = true;
      const starts = [...waiting];
      waiting.clear();
      for (const start of starts) start();
    },
    after(task) {
      let cancelIdle: (() => void) | undefined;
      const start = () => {
        clearTimeout(timer);
        waiting.delete(start);
        cancelIdle ??= whenIdle(task);
      };
      const timer = setTimeout(start, LEAD_WAIT_MS);
      if (settled) start();
      else waiting.add(start);
      return () => {
        clearTimeout(timer);
        waiting.delete(start);
        cancelIdle?.();
      };
    },
  };
}

// The first page's lead: work that page does not need (the tabs put beneath a page opened from a link) waits for
// it rather than holding up the picture. A page without a lead picture lets it go after the longest wait.
const firstLead = createLeadSignal();

/** Runs the task once the first page's sections have followed its lead picture (see `LeadSignal.after`). */
export const afterFirstLead = firstLead.after;
