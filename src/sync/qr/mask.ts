// The eight masks and the penalty that picks among them.
import type { Grid, QrMatrix } from './grid';

/**
 * The position in this list is the mask number written into the format word, by which a reader
 * undoes the mask, so the order is fixed.
 */
const CONDITIONS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/**
 * Flipping twice restores the grid; maskPenalties depends on this to try eight masks on one grid.
 */
export function applyMask(grid: Grid, mask: number): void {
  const condition = CONDITIONS[mask];
  for (let y = 0; y < grid.size; y++) {
    for (let x = 0; x < grid.size; x++) {
      if (!grid.isFunction[y][x] && condition(x, y)) grid.modules[y][x] = !grid.modules[y][x];
    }
  }
}

const FINDER_LIKE = [
  [false, false, false, false, true, false, true, true, true, false, true],
  [true, false, true, true, true, false, true, false, false, false, false],
] as const;

/** Runs of five or more and finder-like windows along one line of modules. */
function linePenalty(line: readonly boolean[]): number {
  let score = 0;
  let runLength = 1;
  // Goes one step past the end so that a run touching the edge is closed and scored too. Five in a
  // row cost 3, seven cost 5.
  for (let i = 1; i <= line.length; i++) {
    if (i < line.length && line[i] === line[i - 1]) {
      runLength++;
      continue;
    }
    if (runLength >= 5) score += 3 + (runLength - 5);
    runLength = 1;
  }
  // Windows may overlap, and each match adds its own 40.
  for (let p = 0; p + 11 <= line.length; p++) {
    for (const pattern of FINDER_LIKE) {
      if (pattern.every((dark, k) => line[p + k] === dark)) score += 40;
    }
  }
  return score;
}

function column(modules: QrMatrix, x: number): boolean[] {
  return modules.map((row) => row[x]);
}

export function penaltyScore(grid: Grid): number {
  const { size, modules } = grid;
  let score = 0;
  for (let i = 0; i < size; i++) score += linePenalty(modules[i]) + linePenalty(column(modules, i));
  // Blocks of 2 by 2 overlap as well: a 3 by 3 area of one colour holds four of them and costs 12.
  for (let y = 0; y < size - 1; y++) {
    for (let x = 0; x < size - 1; x++) {
      const c = modules[y][x];
      if (c === modules[y][x + 1] && c === modules[y + 1][x] && c === modules[y + 1][x + 1]) score += 3;
    }
  }
  const dark = modules.reduce((n, row) => n + row.filter(Boolean).length, 0);
  const total = size * size;
  // Counts the 5% steps away from an even split. With 441 modules, 242 dark give k = 0 and 243
  // give k = 1. The total is odd, so an exact half, which would make k -1, can't occur.
  const k = Math.ceil(Math.abs(20 * dark - 10 * total) / total) - 1;
  return score + 10 * k;
}
