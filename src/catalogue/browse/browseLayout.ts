// How many cards a browse row holds, and how wide each is.
import type { Breakpoint } from '@/frame/layout/breakpoints';
import { layout, spacing } from '@/frame/tokens';

import type { BrowseType } from './browseMeta';

const COLUMNS: Readonly<Record<'poster' | 'entity', Readonly<Record<Breakpoint, number>>>> = {
  poster: { compact: 2, medium: 3, expanded: 4 },
  entity: { compact: 2, medium: 4, expanded: 5 },
};

export function browseColumns(type: BrowseType, breakpoint: Breakpoint): number {
  const kind = type === 'programs' || type === 'moments' ? 'poster' : 'entity';
  return COLUMNS[kind][breakpoint];
}

/** The available width, capped at the browse shell, less both side paddings and the gaps between columns. */
export function browseCardWidth(availableWidth: number, columns: number): number {
  const width = Math.min(availableWidth, layout.shell.browse) - 2 * spacing.lg;
  return Math.floor((width - layout.gridGap * (columns - 1)) / columns);
}

/** Placeholders are a little taller than wide, like the cards they stand for. */
export const SKELETON_HEIGHT_RATIO = 1.1;
export const SKELETON_COUNT = 6;
