// The phone always lays out as compact, whatever its window size: the wide forms are for the web build.
import type { Breakpoint } from './widths';

export { BREAKPOINTS, breakpointForWidth, type Breakpoint } from './widths';

export function useBreakpoint(): Breakpoint {
  return 'compact';
}

export function useIsWide(): boolean {
  return false;
}
