// Builds a symbol: data stage, function patterns, placement, then the mask of lowest penalty.
import { makeCodewords } from './codewords';
import {
  drawFormatBits,
  drawFunctionPatterns,
  newGrid,
  placeCodewords,
  type Grid,
  type QrMatrix,
} from './grid';
import { applyMask, penaltyScore } from './mask';

/** Penalties of the eight masks on the grid as placed; the grid is left as it was. */
export function maskPenalties(grid: Grid): number[] {
  return Array.from({ length: 8 }, (_, mask) => {
    applyMask(grid, mask);
    drawFormatBits(grid, mask);
    const penalty = penaltyScore(grid);
    applyMask(grid, mask);
    return penalty;
  });
}

/** Builds the grid before masking; exposed for the encoder's own checks. */
export function unmaskedGrid(text: string): Grid {
  const { version, codewords } = makeCodewords(text); // throws before anything is drawn
  const grid = newGrid(version);
  drawFunctionPatterns(grid, version);
  placeCodewords(grid, codewords);
  return grid;
}

/** The lowest penalty wins; on a tie the lower mask number. */
export function chooseMask(penalties: readonly number[]): number {
  let best = 0;
  penalties.forEach((p, mask) => {
    if (p < penalties[best]) best = mask;
  });
  return best;
}

/** Rows of dark (true) and light modules, top row first, without a quiet zone. Throws "QR payload too long". */
export function makeQrMatrix(text: string): QrMatrix {
  const grid = unmaskedGrid(text);
  const mask = chooseMask(maskPenalties(grid));
  applyMask(grid, mask);
  drawFormatBits(grid, mask);
  return grid.modules;
}
