/*
 * Derives the breakpoint from the live window width, so callers re-render on resize; whatever is
 * not compact counts as wide.
 */
import { useWindowDimensions } from 'react-native';

import { breakpointForWidth, type Breakpoint } from './widths';

export { BREAKPOINTS, breakpointForWidth, type Breakpoint } from './widths';

export function useBreakpoint(): Breakpoint {
  return breakpointForWidth(useWindowDimensions().width);
}

export function useIsWide(): boolean {
  return useBreakpoint() !== 'compact';
}
