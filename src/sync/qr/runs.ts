import type { QrMatrix } from './grid';

export type QrRun = { key: string; x: number; y: number; length: number };

/** Every maximal horizontal run of dark modules, row by row; one rectangle each keeps the drawing small. */
export function darkRuns(matrix: QrMatrix): QrRun[] {
  const runs: QrRun[] = [];
  matrix.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x++;
      runs.push({ key: `${y}:${start}`, x: start, y, length: x - start });
    }
  });
  return runs;
}

/** The plate's inner margin: four modules rounded up to whole points. */
export function quietZone(moduleSize: number): number {
  return Math.ceil(4 * moduleSize);
}
