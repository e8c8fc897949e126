// On the phone the screen reader finds its own way back when a sheet or alert closes.
import type { RefObject } from 'react';

export function useFocusBackOnClose(_layer: RefObject<unknown>): void {}
