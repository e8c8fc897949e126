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

// Controls that may take focus after an action, by a key the screen names them with; the newest drawn is last.
const targets = new Map<string, HTMLElement[]>();

/**
 * A ref that registers a control under `key`, so a later `focusTarget(key)` finds it even when the pressed one
 * has been replaced by it (a Join that turns into Joined, a card that moves to another rail).
 */
export function focusTargetRef(key: string): (node: unknown) => void {
  let registered: HTMLElement | null = null;
  return (node) => {
    if (registered) {
      const left = (targets.get(key) ?? []).filter((element) => element !== registered);
      if (left.length > 0) targets.set(key, left);
      else targets.delete(key);
      registered = null;
    }
    if (node instanceof HTMLElement) {
      registered = node;
      targets.set(key, [...(targets.get(key) ?? []), node]);
    }
  };
}

/** Focuses the newest shown control registered under `key`, once there is one that can take it. */
export function focusTarget(key: string): void {
  focusWhenShown(() => {
    const drawn = (targets.get(key) ?? []).filter((element) => isShown(element) && usable(element));
    return drawn[drawn.length - 1] ?? null;
  });
}

function focusDropped(): boolean {
  const active = document.activeElement;
  return active == null || active === document.body || !active.isConnected;
}

/**
 * After a change of screen, focus that was left on the page itself (the pressed control went with the old
 * screen) goes to the new screen's main heading, so reading starts there and not from the top of the page.
 * A screen that put focus somewhere itself (a field it opens on) keeps it.
 */
export function focusHeadingIfDropped(): void {
  focusWhenShown(() => (focusDropped() ? mainHeading() : document.activeElement));
}
