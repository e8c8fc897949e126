// A finger needs about 44 points: a control drawn smaller reaches out to that size around its middle, never
// less than the margin its caller asked for.
import type { Insets, ViewStyle } from 'react-native';

export const MIN_TARGET = 44;

export type Size = { width: number; height: number };

export type HitSlop = number | Insets | null | undefined;

function side(asked: HitSlop, key: keyof Insets): number {
  if (asked == null) return 0;
  if (typeof asked === 'number') return asked;
  return asked[key] ?? 0;
}

/** The margins around a control of `size` that make its target at least 44 x 44 and honour `asked`. */
export function hitInsets(size: Size | null, asked: HitSlop): Required<Insets> {
  const reachX = size ? Math.max(0, (MIN_TARGET - size.width) / 2) : 0;
  const reachY = size ? Math.max(0, (MIN_TARGET - size.height) / 2) : 0;
  return {
    top: Math.max(reachY, side(asked, 'top')),
    bottom: Math.max(reachY, side(asked, 'bottom')),
    left: Math.max(reachX, side(asked, 'left')),
    right: Math.max(reachX, side(asked, 'right')),
  };
}

export function isEmptyInsets(insets: Required<Insets>): boolean {
  return insets.top === 0 && insets.bottom === 0 && insets.left === 0 && insets.right === 0;
}

/** The border widths of a drawn box: a box laid out inside it starts within its borders, not at its edge. */
export function borderInsets(style: ViewStyle | undefined): Required<Insets> {
  const all = style?.borderWidth ?? 0;
  return {
    top: style?.borderTopWidth ?? all,
    bottom: style?.borderBottomWidth ?? all,
    left: style?.borderLeftWidth ?? style?.borderStartWidth ?? all,
    right: style?.borderRightWidth ?? style?.borderEndWidth ?? all,
  };
}
