// The phone's screen reader keeps to a view marked modal by itself: nothing behind it to hide.
import type { RefObject } from 'react';

export function useHiddenBehind(_inside: RefObject<unknown>): void {}
