// A modal screen that closes itself (sign-in once a session exists) removes the focused control with it, and the
// browser drops focus to the page. Armed before closing, this hands focus back once the screen has gone: to the
// control that opened it while it is still shown, else to the main heading of the screen now showing.
import { useCallback, useEffect, useRef } from 'react';

import type { FocusReturn } from './focusReturn';

export type { FocusReturn } from './focusReturn';

// The screen below may still be swapping in what a session shows: look again for a short while.
const SETTLE_FRAMES = 30;
const MAIN_HEADING = 'h1, [role="heading"][aria-level="1"]';

function shown(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.getClientRects().length > 0;
}

function mainHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll(MAIN_HEADING)).filter(shown);
  return headings.find((heading) => (heading.textContent ?? '').trim() !== '') ?? null;
}

function focusDropped(): boolean {
  return document.activeElement == null || document.activeElement === document.body;
}

function settle(opener: HTMLElement | null, framesLeft: number) {
  if (!focusDropped()) return;
  const target = shown(opener) ? opener : mainHeading();
  if (target) {
    if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1;
    target.focus();
  } else if (framesLeft > 0) {
    requestAnimationFrame(() => settle(opener, framesLeft - 1));
  }
}

/** Returns the arming call: once armed, the screen's unmounting hands focus back as above. */
export function useFocusReturn(): FocusReturn {
  const opener = useRef<HTMLElement | null>(null);
  const armed = useRef(false);
  useEffect(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    return () => {
      if (armed.current) requestAnimationFrame(() => settle(opener.current, SETTLE_FRAMES));
    };
  }, []);
  return useCallback(() => {
    armed.current = true;
  }, []);
}
