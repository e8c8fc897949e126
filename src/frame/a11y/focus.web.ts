// Moving focus to where a keyboard or screen-reader user goes on from, once what they acted on has changed: the
// field they typed in, the control that replaced the one they pressed, the item they made, the page's heading.
const MAIN_HEADING = 'h1, [role="heading"][aria-level="1"]';
// What is to take focus may still be on its way in (a list refetching, a screen swapping): look for a while.
const SETTLE_FRAMES = 60;

export function isShown(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.getClientRects().length > 0;
}

function usable(element: HTMLElement): boolean {
  return !element.closest('[inert]') && element.getAttribute('aria-disabled') !== 'true' && !element.matches(':disabled');
}

/** The first shown main heading with words in it. */
export function mainHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll(MAIN_HEADING)).filter(isShown);
  return headings.find((heading) => (heading.textContent ?? '').trim() !== '') ?? null;
}

/** Focuses an element, making one that is not a control focusable by script only. */
export function focusNow(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.tabIndex = -1;
  element.focus();
}

/**
 * Focuses what `find` returns as soon as it is shown and usable, looking again each frame for a short while.
 * `find` is asked every frame, so a ref that is filled later, or a control drawn anew, is found.
 */
export function focusWhenShown(find: () => unknown): void {
  const attempt = (framesLeft: number) => {
    const element = find();
    if (isShown(element as Element) && usable(element as HTMLElement)) {
      focusNow(element as HTMLElement);
    } else if (framesLeft > 0) {
      requestAnimationFrame(() => attempt(framesLeft - 1));
    }
  };
  requestAnimationFrame(() => attempt(SETTLE_FRAMES));
}

/** Focuses the main heading of the screen now showing, once it has one. */
export function focusMainHeading(): void {
  focusWhenShown(mainHeading);
}

/** Focuses the first element inside `container` that `selector` matches, once one is shown. */
export function focusWithin(container: () => unknown, selector: string): void {
  focusWhenShown(() => {
    const root = container();
    return root instanceof Element ? root.querySelector(selector) : null;
  });
}
