// Width classes and the arithmetic of shells and card grids. Pure, so both builds share it.
import { layout, spacing } from '@/frame/tokens';

export type Breakpoint = 'compact' | 'medium' | 'expanded';

export const BREAKPOINTS = layout.breakpoints;

export type ShellVariant = keyof typeof layout.shell;

export type RailCardKind = 'poster' | 'entity' | 'wide' | 'tile';

/** The gutter a page keeps on each side of its content. */
export const PAGE_GUTTER = spacing.lg;

const GRID_COLUMNS: Readonly<Record<RailCardKind, Readonly<Record<'medium' | 'expanded', number>>>> = {
  poster: { medium: 3, expanded: 4 },
  entity: { medium: 4, expanded: 5 },
  wide: { medium: 1, expanded: 2 },
  tile: { medium: 4, expanded: 4 },
};

export function breakpointForWidth(width: number): Breakpoint {
  if (width >= BREAKPOINTS.expanded) return 'expanded';
  if (width >= BREAKPOINTS.medium) return 'medium';
  return 'compact';
}

/** Columns of a card grid; compact layouts have no grid and get one column. */
export function gridColumns(card: RailCardKind, breakpoint: Breakpoint): number {
  return breakpoint === 'compact' ? 1 : GRID_COLUMNS[card][breakpoint];
}

export function gridCellWidth(contentWidth: number, columns: number): number {
  return Math.floor((contentWidth - layout.gridGap * (columns - 1)) / columns);
}

/** The usable content width of a page: the available width, capped by `maxWidth` when one applies, less both gutters. */
export function contentWidthFor(availableWidth: number, maxWidth: number | null): number {
  const capped = maxWidth == null ? availableWidth : Math.min(availableWidth, maxWidth);
  return capped - 2 * PAGE_GUTTER;
}

/** The cap a page shell applies: none on compact layouts or for "full" pages. */
export function shellMaxWidth(variant: ShellVariant, breakpoint: Breakpoint): number | null {
  return breakpoint === 'compact' ? null : layout.shell[variant];
}
