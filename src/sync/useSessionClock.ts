// The local playback clock of a synced film. It counts timer ticks, never the wall clock, and asks its host to
// store the position every 10 ticks and at every control; the host decides what storing means.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export const PERSIST_EVERY_TICKS = 10;
export const TICK_MS = 1000;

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

type Current = { position: number; playing: boolean; ticks: number };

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
  const current = useRef<Current>({ ...shown, ticks: 0 });

  const publish = useCallback(() => {
    const { position, playing } = current.current;
    setShown((before) => (before.position === position && before.playing === playing ? before : { position, playing }));
  }, []);

  const store = useCallback((position: number, playing: boolean) => {
    current.current.ticks = 0;
    host.current.onPersist(position, playing);
  }, []);

  const tick = useCallback(() => {
    const now = current.current;
    if (!now.playing) return;
    const duration = host.current.durationS;
    const next = now.position + 1;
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
    now.position = next;
    now.ticks += 1;
    publish();
    if (now.ticks >= PERSIST_EVERY_TICKS) store(next, true);
  }, [publish, store]);

  // One timer while playing; a new beat when playing turns on or the duration changes, none while paused.
  useEffect(() => {
    if (!shown.playing) return;
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [shown.playing, durationS, tick]);

  const operations = useMemo(() => {
    const setPlaying = (playing: boolean) => {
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
        publish();
        store(current.current.position, current.current.playing);
      },
      follow: (seconds: number, playing: boolean) => {
        current.current.position = clampPosition(seconds, host.current.durationS);
        current.current.playing = playing;
        publish();
      },
    };
  }, [publish, store]);

  return { position: shown.position, playing: shown.playing, ...operations };
}
