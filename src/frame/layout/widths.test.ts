/*
 * Pins the layout arithmetic to plain numbers, from a window's width class and a shell's cap to
 * the card width left once gutters and gaps are taken off.
 */
import {
  breakpointForWidth,
  contentWidthFor,
  gridCellWidth,
  gridColumns,
  shellMaxWidth,
  type RailCardKind,
} from './widths';

// 767 and 768, like 1119 and 1120, sit on either side of a threshold: the bound itself already
// belongs to the wider class.
test.each([
  [0, 'compact'],
  [390, 'compact'],
  [767, 'compact'],
  [768, 'medium'],
  [1119, 'medium'],
  [1120, 'expanded'],
  [1600, 'expanded'],
])('a window %p wide is %s', (width, breakpoint) => {
  expect(breakpointForWidth(width)).toBe(breakpoint);
});

// Cell widths inside a browse shell at each breakpoint's edge: floor((content − 16 × (columns − 1)) / columns).
test.each<[RailCardKind, 'medium' | 'expanded', number, number, number]>([
  ['poster', 'medium', 768, 3, 234],
  ['poster', 'expanded', 1120, 4, 260],
  ['entity', 'medium', 768, 4, 172],
  ['entity', 'expanded', 1120, 5, 204],
  ['wide', 'medium', 768, 1, 736],
  ['wide', 'expanded', 1120, 2, 536],
  ['tile', 'medium', 900, 4, 205],
  ['tile', 'expanded', 1300, 4, 260],
])('%s cards on %s at %p: %p columns of %p', (card, breakpoint, windowWidth, columns, cell) => {
  expect(gridColumns(card, breakpoint)).toBe(columns);
  // The cap comes before the gutters: a 1300 window is capped at 1120, less 32 is 1088, and (1088
  // − 3 × 16) / 4 gives 260.
  const content = contentWidthFor(windowWidth, shellMaxWidth('browse', breakpoint));
  expect(gridCellWidth(content, columns)).toBe(cell);
});

test.each([
  ['form', 'medium', 480],
  ['reading', 'expanded', 720],
  ['browse', 'expanded', 1120],
  ['full', 'expanded', null],
  ['form', 'compact', null],
] as const)('a %s shell on %s is capped at %p', (variant, breakpoint, cap) => {
  expect(shellMaxWidth(variant, breakpoint)).toBe(cap);
});
