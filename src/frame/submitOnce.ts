// The one guard of every create and send: a second tap while the first is on its way does nothing. The
// in-flight mark is a ref set at the tap itself, because a flag from the last render lets a tap that comes
// before the next render through. Each attempt carries a key the backend can hold, so a request that lands
// twice (or a retry after an answer that was lost) makes one row, not two.
import { useCallback, useEffect, useRef, useState } from 'react';

import { newUuid } from './ids';

export type SubmitOutcome<T> = {
  onSuccess?: (value: T) => void;
  onError?: (error: unknown) => void;
};

export type SubmitOnce = {
  /** True from the tap that started the work until its answer: for drawing the control, not for deciding. */
  busy: boolean;
  /** Runs the work unless earlier work is still in flight; the work is given this attempt's key. */
  submit: <T>(work: (attemptKey: string) => Promise<T>, outcome?: SubmitOutcome<T>) => void;
};

export function useSubmitOnce(): SubmitOnce {
  const inFlight = useRef(false);
  // Kept across a failure: a retry after an answer that never came finds what the first try made.
  const attemptKey = useRef<string | null>(null);
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(<T>(work: (attemptKey: string) => Promise<T>, outcome?: SubmitOutcome<T>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    attemptKey.current ??= newUuid();
    const settle = () => {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    };
    // A promise around the call so that work which throws before its first await is answered the same way.
    new Promise<T>((resolve) => resolve(work(attemptKey.current!))).then(
      (value) => {
        attemptKey.current = null;
        settle();
        // Like a mutation's own callbacks: a screen that has gone is not told.
        if (mounted.current) outcome?.onSuccess?.(value);
      },
      (error: unknown) => {
        settle();
        if (mounted.current) outcome?.onError?.(error);
      },
    );
  }, []);

  return { busy, submit };
}
