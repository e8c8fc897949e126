// Clock drift: the session clock run through a simulated 10 minutes in which every timer fires a little late
// (as a busy UI thread makes it) and the app is suspended once, comparing each written position with the
// wall-clock seconds since the start. The clock reads the simulation's time as its monotonic clock. Node only;
// printed by `npm run bench`.
import { act, createElement } from 'react';
import TestRenderer from 'react-test-renderer';

import { useSessionClock } from '../src/sync/useSessionClock';

const SIMULATED_MS = 10 * 60 * 1000;
const MAX_LATENESS_MS = 30;
const SUSPEND_AT_MS = 6 * 60 * 1000;
const SUSPEND_MS = 4000;

type Timer = { id: number; due: number; every: number | null; run: () => void };

/** A wall clock and timers under the simulation's control; intervals re-arm from when they actually ran. */
function simulatedTime(seed: number) {
  let now = 0;
  let nextId = 1;
  let random = seed;
  const timers = new Map<number, Timer>();
  const lateness = () => {
    random = (random * 1103515245 + 12345) % 2147483648;
    return (random / 2147483648) * MAX_LATENESS_MS;
  };
  const add = (run: () => void, ms: number, every: number | null) => {
    const id = nextId++;
    timers.set(id, { id, due: now + ms, every, run });
    return id;
  };
  return {
    now: () => now,
    setInterval: (run: () => void, ms: number) => add(run, ms, ms),
    setTimeout: (run: () => void, ms: number) => add(run, ms, null),
    clear: (id: number) => void timers.delete(id),
    /** Runs timers in due order until the given time; a suspension moves the wall clock without firing any. */
    runUntil(end: number, suspendAt: number, suspendMs: number) {
      let suspended = false;
      for (;;) {
        const next = [...timers.values()].sort((a, b) => a.due - b.due)[0];
        if (!next || next.due > end) break;
        now = Math.max(now, next.due + lateness());
        if (!suspended && now >= suspendAt) {
          suspended = true;
          now += suspendMs;
        }
        if (next.every == null) timers.delete(next.id);
        else next.due = now + next.every;
        act(() => next.run());
      }
      now = end;
    },
  };
}

export async function clockDrift(): Promise<void> {
  const time = simulatedTime(42);
  const real = {
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
    now: Object.getOwnPropertyDescriptor(performance, 'now'),
  };
  const writes: { wallS: number; positionS: number }[] = [];
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.setInterval = time.setInterval as unknown as typeof globalThis.setInterval;
  globalThis.clearInterval = time.clear as unknown as typeof globalThis.clearInterval;
  Object.defineProperty(performance, 'now', { value: time.now, configurable: true, writable: true });
  try {
    function Host() {
      useSessionClock({
        initialPosition: 0,
        initialPlaying: true,
        durationS: 0,
        onPersist: (positionS) => writes.push({ wallS: time.now() / 1000, positionS }),
      });
      return null;
    }
    let renderer: TestRenderer.ReactTestRenderer | undefined;
    act(() => {
      renderer = TestRenderer.create(createElement(Host));
    });
    time.runUntil(SIMULATED_MS, SUSPEND_AT_MS, SUSPEND_MS);
    act(() => renderer?.unmount());
  } finally {
    globalThis.setInterval = real.setInterval;
    globalThis.clearInterval = real.clearInterval;
    if (real.now) Object.defineProperty(performance, 'now', real.now);
    else delete (performance as { now?: unknown }).now;
  }

  const drift = writes.map((w) => w.wallS - w.positionS);
  const at = (minute: number) => {
    const write = writes.filter((w) => w.wallS <= minute * 60).pop();
    return write ? `${(write.wallS - write.positionS).toFixed(1)} s` : 'n/a';
  };
  console.log(
    `session clock over a simulated 10 min (timers up to ${MAX_LATENESS_MS} ms late, one ${SUSPEND_MS / 1000} s suspension at minute 6)`,
  );
  console.log(
    `positions written: ${writes.length}; last ${writes[writes.length - 1]?.positionS ?? 0} s at wall ${(writes[writes.length - 1]?.wallS ?? 0).toFixed(1)} s`,
  );
  console.log(
    `behind the wall clock: at 1 min ${at(1)}, 5 min ${at(5)}, 10 min ${at(10)}, worst ${Math.max(0, ...drift).toFixed(1)} s`,
  );
}
