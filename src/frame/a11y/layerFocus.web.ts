// A sheet or alert hands focus back to the control that opened it when it closes. When that control has gone
// with what it sat in (a button inside a sheet that opened an alert and then closed), focus goes to whatever
// opened that, and so on out; with none left, to the main heading of the screen.
import { useLayoutEffect, type RefObject } from 'react';

import { focusNow, isShown, mainHeading } from './focus.web';

/** Each open or closed layer's element, and the control that had focus when it opened. */
const openers = new WeakMap<Element, HTMLElement>();

// The controls focused last, newest at the end. A press that disables its control while the work runs (a copy
// that ends in an alert) has dropped focus by the time the layer opens, and a field that focuses itself as the
// layer mounts has already taken it: either way the layer returns to the control that was pressed.
const recent: HTMLElement[] = [];
const RECENT_KEPT = 8;

// Followed from the start, so the control that opens the first layer is already known.
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement) || event.target === document.body) return;
    recent.push(event.target);
    if (recent.length > RECENT_KEPT) recent.shift();
  });
}

/** The control focused last outside the opening layer. */
function openerOf(layer: Element): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !layer.contains(active)) return active;
  for (let index = recent.length - 1; index >= 0; index -= 1) {
    const element = recent[index];
    if (element.isConnected && !layer.contains(element)) return element;
  }
  return null;
}

function focusDropped(): boolean {
  const active = document.activeElement;
  return active == null || active === document.body || !active.isConnected;
}

function layerAround(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) if (openers.has(node)) return node;
  return null;
}

/** The first control still shown on the way out from `opener` through the layers it sat in. */
export function returnTarget(opener: HTMLElement | undefined): HTMLElement | null {
  let target = opener;
  const seen = new Set<Element>();
  while (target && !isShown(target)) {
    const layer = layerAround(target);
    if (!layer || seen.has(layer)) return mainHeading();
    seen.add(layer);
    target = openers.get(layer);
  }
  return target ?? mainHeading();
}

/** Records what has focus as the layer opens; once it has closed, puts focus back if nothing else took it. */
export function useFocusBackOnClose(layer: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const element = layer.current;
    if (!(element instanceof Element)) return;
    const opener = openerOf(element);
    if (opener) openers.set(element, opener);
    return () => {
      // After the layer's own return has had its go, in the frame after the layer left the page.
      requestAnimationFrame(() => {
        if (!focusDropped()) return;
        const target = returnTarget(openers.get(element));
        if (target) focusNow(target);
      });
    };
  }, [layer]);
}
