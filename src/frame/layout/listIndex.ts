/** A highlighted row index kept inside the list: 0 … max(length − 1, 0). */
export function clampIndex(index: number, length: number): number {
  return Math.min(Math.max(index, 0), Math.max(length - 1, 0));
}
