// On the phone the screen reader follows the screen by itself and a field keeps its keyboard as it is sent:
// the moves the browser needs are not made here.
export function focusWhenShown(_find: () => unknown): void {}

export function focusMainHeading(): void {}

export function focusWithin(_container: () => unknown, _selector: string): void {}

export function focusTargetRef(_key: string): (node: unknown) => void {
  return noop;
}

export function focusTarget(_key: string): void {}

function noop() {}

export function focusHeadingIfDropped(): void {}
