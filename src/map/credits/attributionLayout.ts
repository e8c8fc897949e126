import type { OrnamentInset } from '../types';

export type AttributionLayout = {
  ornamentBottom: number;
  ornamentLeft: number;
  chipBottom: number;
  chipLeft: number;
};

const DEFAULT_ORNAMENT_OFFSET = 8;
// Height of the SDK's row of ornaments (logo and attribution control), smaller on compact maps.
const ORNAMENT_ROW = 28;
const COMPACT_ORNAMENT_ROW = 20;
const GAP_ABOVE_ORNAMENTS = 4;

/** Where the credits chip sits, in points from the map's lower-left corner: just above the SDK's ornaments. */
export function attributionLayout(compact: boolean, ornamentInset?: OrnamentInset | null): AttributionLayout {
  const ornamentBottom = ornamentInset?.bottom ?? DEFAULT_ORNAMENT_OFFSET;
  const ornamentLeft = ornamentInset?.left ?? DEFAULT_ORNAMENT_OFFSET;
  const row = compact ? COMPACT_ORNAMENT_ROW : ORNAMENT_ROW;
  return {
    ornamentBottom,
    ornamentLeft,
    chipBottom: ornamentBottom + row + GAP_ABOVE_ORNAMENTS,
    chipLeft: ornamentLeft,
  };
}
