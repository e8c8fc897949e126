// The local playback clock of a synced film. While playing, the position is the whole seconds of real time since
// the clock's last anchor (the start, a play, a seek, a follow), read from a monotonic clock; the timer only
// decides when to look. So a late tick adds what really passed, and the first tick after the app was suspended
// catches up at once. It asks its host to store the position every 10 seconds of play and at every control; the
// host decides what storing means.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export const PERSIST_EVERY_TICKS = 10;
export const TICK_MS = 1000;
// A timer may fire a hair before its second is up by the monotonic clock; it still counts that second.
const EARLY_TICK_MS = 50;

/** Milliseconds from a monotonic clock: it never jumps with the wall clock's changes. */
const monotonicNow = () => performance.now();

export type SessionClock = {
  position: number;
  playing: boolean;
  play: () => void;
  pause: () => void;
  togglePlay: () => void;
  seek: (seconds: number) => void;
  follow: (seconds: number, playing: boolean) => void;
};

export type SessionClockOptions = {
  initialPosition: number;
  initialPlaying: boolean;
  durationS: number;
  onPersist: (positionS: number, playing: boolean) => void;
  onEnd?: () => void;
};

/** Rounded (halves up), then held within 0 and the duration; anything that is not a number counts as 0. */
export function clampPosition(seconds: number, durationS: number): number {
  const rounded = Number.isFinite(seconds) ? Math.round(seconds) : 0;
  return Math.max(0, Math.min(rounded, Math.max(0, durationS)));
}

/**
 * `ticks` counts the seconds played since the last store. While playing, the position at time t is
 * `anchorPosition` plus the whole seconds from `anchorAt` to t.
 */
type Current = {
  position: number;
  playing: boolean;
  ticks: number;
  anchorPosition: number;
  /** Null until the clock first plays: a clock created playing is anchored when its timer starts. */
  anchorAt: number | null;
};

const wholeSecondsSince = (anchorAt: number | null) =>
  anchorAt == null ? 0 : Math.floor((monotonicNow() - anchorAt + EARLY_TICK_MS) / TICK_MS);

/** Anchors a clock that starts playing now at its position. */
function anchorNow(now: Current) {
  now.anchorPosition = now.position;
  now.anchorAt = monotonicNow();
}

/** Moves a running clock to a new position on its running beat: the anchor's time stays, its position shifts. */
function shiftAnchor(now: Current) {
  now.anchorPosition = now.position - wholeSecondsSince(now.anchorAt);
}

export function useSessionClock(options: SessionClockOptions): SessionClock {
  const { durationS } = options;
  // The host's latest values, read by the timer and the operations.
  const host = useRef(options);
  useEffect(() => {
    host.current = options;
  });

  const [shown, setShown] = useState(() => ({
    position: clampPosition(options.initialPosition, durationS),
    playing: options.initialPlaying,
  }));
  // Operations change these at once, so several in one event see each other; the render state follows.
  const current = useRef<Current>({ ...shown, ticks: 0, anchorPosition: shown.position, anchorAt: null });

  const publish = useCallback(() => {
    const { position, playing } = current.current;
    setShown((before) =>
      before.position === position && before.playing === playing ? before : { position, playing },
    );
  }, []);

  const store = useCallback((position: number, playing: boolean) => {
    current.current.ticks = 0;
    host.current.onPersist(position, playing);
  }, []);

  const tick = useCallback(() => {
    const now = current.current;
    if (!now.playing) return;
    const duration = host.current.durationS;
    const next = now.anchorPosition + wholeSecondsSince(now.anchorAt);
    // A timer that came early has nothing to add; the next one will.
    if (next <= now.position) return;
    if (duration > 0 && next >= duration) {
      now.position = duration;
      now.playing = false;
      now.ticks = 0;
      publish();
      const { onEnd } = host.current;
      if (onEnd) onEnd();
      else store(duration, false);
      return;
    }
    now.ticks += next - now.position;
    now.position = next;
    publish();
    if (now.ticks >= PERSIST_EVERY_TICKS) store(next, true);
  }, [publish, store]);

  // One timer while playing; a new beat when playing turns on or the duration changes, none while paused.
  useEffect(() => {
    if (!shown.playing) return;
    if (current.current.anchorAt == null) anchorNow(current.current);
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [shown.playing, durationS, tick]);

  const operations = useMemo(() => {
    const setPlaying = (playing: boolean) => {
      if (playing && !current.current.playing) anchorNow(current.current);
      current.current.playing = playing;
      publish();
      store(current.current.position, playing);
    };
    return {
      play: () => setPlaying(true),
      pause: () => setPlaying(false),
      togglePlay: () => setPlaying(!current.current.playing),
      seek: (seconds: number) => {
        current.current.position = clampPosition(seconds, host.current.durationS);
        if (current.current.playing) shiftAnchor(current.current);
        publish();
        store(current.current.position, current.current.playing);
      },
      follow: (seconds: number, playing: boolean) => {
        const wasPlaying = current.current.playing;
        current.current.position = clampPosition(seconds, host.current.durationS);
        current.current.playing = playing;
        if (playing && wasPlaying) shiftAnchor(current.current);
        else if (playing) anchorNow(current.current);
        publish();
      },
    };
  }, [publish, store]);

  return { position: shown.position, playing: shown.playing, ...operations };
}
