import type { Breakpoint } from '@/frame/layout/breakpoints';

export const SIDE_RAIL_WIDTH = { medium: 88, expanded: 240 } as const;

/** The width the rail takes at the left: none at compact, where the bottom bar shows instead. */
export function railWidthFor(breakpoint: Breakpoint): number {
  if (breakpoint === 'compact') return 0;
  return breakpoint === 'expanded' ? SIDE_RAIL_WIDTH.expanded : SIDE_RAIL_WIDTH.medium;
}
