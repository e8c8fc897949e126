// A sheet or dialog is drawn in a layer appended to the page. While it is open, every other layer (the app, and
// any dialog under this one) is hidden from assistive technology and taken out of reach, so a screen reader's
// browse keys cannot wander behind it. Layers that open later over it are left alone.
import { useLayoutEffect, type RefObject } from 'react';

// The status line's layer: what it says must be heard whatever is open.
const KEPT_SHOWN = 'data-kept-shown';

type Held = { count: number; ariaHidden: string | null; inert: boolean };
const held = new Map<HTMLElement, Held>();

function hold(element: HTMLElement) {
  const entry = held.get(element);
  if (entry) {
    entry.count += 1;
    return;
  }
  held.set(element, { count: 1, ariaHidden: element.getAttribute('aria-hidden'), inert: element.inert });
  element.setAttribute('aria-hidden', 'true');
  element.inert = true;
}

function release(element: HTMLElement) {
  const entry = held.get(element);
  if (!entry) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  held.delete(element);
  if (entry.ariaHidden == null) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', entry.ariaHidden);
  element.inert = entry.inert;
}

function layerOf(element: Element): Element | null {
  let node: Element | null = element;
  while (node && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

/**
 * Hides everything but the layer that holds `inside` while the calling component is mounted. Held and released
 * while the page is being changed, before the closing dialog hands focus back to what it covered.
 */
export function useHiddenBehind(inside: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const element = inside.current;
    if (!(element instanceof Element)) return;
    const own = layerOf(element);
    if (!own) return;
    const behind = Array.from(document.body.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement &&
        child !== own &&
        child.tagName !== 'SCRIPT' &&
        !child.hasAttribute(KEPT_SHOWN),
    );
    behind.forEach(hold);
    return () => behind.forEach(release);
  }, [inside]);
}
