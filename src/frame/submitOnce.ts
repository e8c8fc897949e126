// The one guard of every create, add, send and count: a second tap while the first is on its way does nothing.
// The in-flight mark is a ref set at the tap itself, because a flag from the last render lets a tap that comes
// before the next render through. Each attempt carries a key the backend can hold, so a request that lands
// twice (or a retry after an answer that was lost) makes one row, not two. A failure is worded here too, so a
// screen that names its alert gets a refusal's reason and a fault's advice without wording either itself.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from './alert';
import { haptics } from './cues';
import { newUuid } from './ids';
import { failureText } from './refusals';

export type SubmitOutcome<T> = {
  onSuccess?: (value: T) => void;
  /** Takes the place of the `failure` alert for this attempt. */
  onError?: (error: unknown) => void;
};

/** The alert of a failed write: its title, the reason for a refusal, and (when the screen has its own) a fault's. */
export type SubmitFailure = {
  title: string;
  refused: string;
  /** Sentences for the check constraints the write may break, by constraint name (a text over its limit). */
  checks?: Readonly<Record<string, string>>;
  /** Said for a network or server failure; the connection advice when left out. */
  fault?: string;
};

export type SubmitOnceOptions = {
  /** Shown with the error cue when an attempt fails and the attempt gives no `onError` of its own. */
  failure?: SubmitFailure;
};

export type SubmitOnce = {
  /** True from the tap that started the work until its answer: for drawing the control, not for deciding. */
  busy: boolean;
  /** Runs the work unless earlier work is still in flight; the work is given this attempt's key. */
  submit: <T>(work: (attemptKey: string) => Promise<T>, outcome?: SubmitOutcome<T>) => void;
};

/** The words for a failed write, as the `failure` option shows them. */
export function submitFailureText(failure: SubmitFailure, error: unknown): string {
  return failureText(error, failure.refused, failure.checks, failure.fault);
}

/** Tells the user that a write failed: the error cue and the alert, worded for a refusal or a fault. */
export function alertFailure(failure: SubmitFailure, error: unknown): void {
  haptics.error();
  showAlert(failure.title, submitFailureText(failure, error));
}

export function useSubmitOnce(options: SubmitOnceOptions = {}): SubmitOnce {
  const inFlight = useRef(false);
  // Kept across a failure: a retry after an answer that never came finds what the first try made.
  const attemptKey = useRef<string | null>(null);
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);
  // Read when an answer comes, so that the words are those of the latest render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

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
        if (!mounted.current) return;
        const failure = latest.current.failure;
        if (outcome?.onError) outcome.onError(error);
        else if (failure) alertFailure(failure, error);
      },
    );
  }, []);

  return { busy, submit };
}
