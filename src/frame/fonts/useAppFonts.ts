import { useEffect, useState } from 'react';

import { FONTS_READY_AT_START, loadAppFonts } from './loadAppFonts';

/** How long the first screen waits for the fonts before it shows in the fallback type. */
export const FONT_WAIT_MS = 2500;

/**
 * True once the app's fonts are ready, or once waiting has taken `timeoutMs`, or when they failed to load: a
 * font never keeps the app from showing.
 */
export function useAppFonts(
  load: () => Promise<void> = loadAppFonts,
  timeoutMs = FONT_WAIT_MS,
  readyAtStart = FONTS_READY_AT_START,
): boolean {
  const [ready, setReady] = useState(readyAtStart);
  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(settle, timeoutMs);
    load()
      .catch((error: unknown) => console.warn('The app fonts did not load; the fallback type shows.', error))
      .finally(() => {
        clearTimeout(timer);
        settle();
      });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [load, timeoutMs]);
  return ready;
}
