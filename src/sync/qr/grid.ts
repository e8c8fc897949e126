// The working grid of a symbol: function patterns, format and version information, codeword placement.
import { ALIGNMENT_CENTRES } from './tables';

/**
 * Indexed [y][x], row first, with true for dark; the drawing functions take x before y.
 */
export type QrMatrix = boolean[][];

/**
 * isFunction marks the modules that codewords and masks must leave alone. Both matrices have the
 * same size.
 */
export type Grid = { size: number; modules: QrMatrix; isFunction: QrMatrix };

export function newGrid(version: number): Grid {
  const size = 4 * version + 17;
  // Called once per matrix, and each row gets its own array, so a write to one can't show up in
  // another.
  const blank = () => Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  return { size, modules: blank(), isFunction: blank() };
}

/**
 * Sets the colour and reserves the module together. Drawing over a reserved module simply replaces
 * its colour.
 */
export function setFunctionModule(grid: Grid, x: number, y: number, isDark: boolean): void {
  grid.modules[y][x] = isDark;
  grid.isFunction[y][x] = true;
}

function drawFinder(grid: Grid, cx: number, cy: number): void {
  for (let dy = -4; dy <= 4; dy++) {
    for (let dx = -4; dx <= 4; dx++) {
      const x = cx + dx;
      const y = cy + dy;
      // The 9 by 9 area takes in the light border around the 7 by 7 pattern, and part of that
      // border falls outside the symbol at each corner.
      if (x < 0 || y < 0 || x >= grid.size || y >= grid.size) continue;
      const d = Math.max(Math.abs(dx), Math.abs(dy));
      setFunctionModule(grid, x, y, d !== 2 && d !== 4);
    }
  }
}

/**
 * Dark centre, light ring, dark ring. There is no bounds check, so a centre must lie at least two
 * modules from every edge.
 */
function drawAlignment(grid: Grid, cx: number, cy: number): void {
  for (let dy = -2; dy <= 2; dy++) {
    for (let dx = -2; dx <= 2; dx++) {
      setFunctionModule(grid, cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }
}

/** A BCH remainder: `steps` shifts of `data`, XORing `generator` whenever the top bit was set. */
function bchRemainder(data: number, steps: number, generator: number): number {
  let rem = data;
  for (let i = 0; i < steps; i++) rem = (rem << 1) ^ ((rem >>> (steps - 1)) * generator);
  return rem;
}

/** The 15-bit format word of level M (indicator 00) and the mask. */
export function formatWord(mask: number): number {
  const data = mask; // level M's two indicator bits are 00
  // Mask 2 gives 0x800 | 0x26E = 0xA6E, and the final XOR makes it 0x5E7C. Mask 0 would be all
  // zeros without that XOR.
  return ((data << 10) | bchRemainder(data, 10, 0x537)) ^ 0x5412;
}

export function versionWord(version: number): number {
  return (version << 12) | bchRemainder(version, 12, 0x1f25);
}

const bit = (word: number, i: number) => ((word >>> i) & 1) !== 0;

/**
 * Writes the same word twice, once around the top-left finder and once split between the other
 * two. It touches only reserved modules, so it can be repeated for each mask tried without harming
 * the data.
 */
export function drawFormatBits(grid: Grid, mask: number): void {
  const word = formatWord(mask);
  const { size } = grid;
  for (let i = 0; i <= 5; i++) setFunctionModule(grid, 8, i, bit(word, i));
  // Jumps from row 5 to row 7 because row 6 is the timing line; the bits along row 8 skip column 6
  // likewise.
  setFunctionModule(grid, 8, 7, bit(word, 6));
  setFunctionModule(grid, 8, 8, bit(word, 7));
  setFunctionModule(grid, 7, 8, bit(word, 8));
  for (let i = 9; i < 15; i++) setFunctionModule(grid, 14 - i, 8, bit(word, i));
  for (let i = 0; i < 8; i++) setFunctionModule(grid, size - 1 - i, 8, bit(word, i));
  for (let i = 8; i < 15; i++) setFunctionModule(grid, 8, size - 15 + i, bit(word, i));
  // This module is dark for every mask. The column copy above starts at size - 7, just below it.
  setFunctionModule(grid, 8, size - 8, true);
}

/**
 * Two 3 by 6 blocks, one the transpose of the other: the 36 modules that numRawDataModules
 * subtracts from version 7 on.
 */
function drawVersion(grid: Grid, version: number): void {
  if (version < 7) return;
  const word = versionWord(version);
  for (let i = 0; i < 18; i++) {
    const a = grid.size - 11 + (i % 3);
    const b = Math.floor(i / 3);
    setFunctionModule(grid, a, b, bit(word, i));
    setFunctionModule(grid, b, a, bit(word, i));
  }
}

/**
 * Must run before placeCodewords, which relies on the reservations made here. The timing lines go
 * first, so the finders overwrite their ends.
 */
export function drawFunctionPatterns(grid: Grid, version: number): void {
  const { size } = grid;
  for (let i = 0; i < size; i++) {
    setFunctionModule(grid, 6, i, i % 2 === 0);
    setFunctionModule(grid, i, 6, i % 2 === 0);
  }
  drawFinder(grid, 3, 3);
  drawFinder(grid, size - 4, 3);
  drawFinder(grid, 3, size - 4);
  const centres = ALIGNMENT_CENTRES[version];
  const last = centres.length - 1;
  centres.forEach((x, i) =>
    centres.forEach((y, j) => {
      // These three corner combinations would land on finders; the bottom-right one is free and
      // gets its pattern.
      const onFinder = (i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0);
      if (!onFinder) drawAlignment(grid, x, y);
    }),
  );
  // Mask 0 is a placeholder that reserves the modules; the real word is written once a mask is
  // tried or chosen.
  drawFormatBits(grid, 0);
  drawVersion(grid, version);
}

/** The zigzag from the bottom-right corner, two columns at a time, skipping the vertical timing column. */
export function placeCodewords(grid: Grid, codewords: readonly number[]): void {
  const { size } = grid;
  const totalBits = codewords.length * 8;
  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    // The size is one more than a multiple of 4, so the rightmost pair runs upward and the
    // direction alternates from there, also across the skipped column.
    const upward = ((right + 1) & 2) === 0;
    for (let vert = 0; vert < size; vert++) {
      const y = upward ? size - 1 - vert : vert;
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        // i advances only when a bit is placed, so reserved modules cost none. Once the bits run
        // out, the remaining modules stay light.
        if (grid.isFunction[y][x] || i >= totalBits) continue;
        grid.modules[y][x] = bit(codewords[i >>> 3], 7 - (i & 7));
        i++;
      }
    }
  }
}
