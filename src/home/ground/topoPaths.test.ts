/*
 * Pins the seeded contour picture by its output: ring counts, repeatability, the exact path text
 * and how odd seeds are reduced.
 */
import { reduceSeed, topoBands, topoPaths } from './topoPaths';

describe('the contour picture', () => {
  // A band's ring count is 4 + floor(3u), and u comes from the seed alone, so the window size
  // can't change it.
  test.each([
    [1, [5, 4, 6, 4]],
    [2, [4, 4, 6, 4]],
  ])('seed %i gives bands of %j rings at any window size', (seed, rings) => {
    for (const [w, h] of [
      [390, 1520],
      [1280, 1440],
    ]) {
      expect(topoBands(w, h, seed).map((band) => band.rings)).toEqual(rings);
    }
  });

  test('the same seed and size give the same picture; another size regenerates it from the seed', () => {
    const picture = topoPaths(390, 1520, 1);
    expect(topoPaths(390, 1520, 1)).toEqual(picture);
    expect(topoPaths(844, 703, 1)).not.toEqual(picture);
    expect(topoPaths(844, 703, 1)).toHaveLength(picture.length);
  });

  test('each ring is one closed outline of 14 cubic segments written to one decimal', () => {
    const [path] = topoPaths(390, 1520, 1);
    expect(path).toMatch(/^M-?\d+\.\d -?\d+\.\d(C(-?\d+\.\d ){5}-?\d+\.\d){14}Z$/);
  });

  // Truncation comes before the modulo: -1 becomes (-1 + 2^32) % 2^32 = 4294967295, and 2^32 + 3
  // leaves 3.
  test.each([
    [-1, 4294967295],
    [1.5, 1],
    [2 ** 32 + 3, 3],
  ])('seed %p reduces to %p', (seed, reduced) => {
    expect(reduceSeed(seed)).toBe(reduced);
    expect(topoPaths(390, 1520, seed)).toEqual(topoPaths(390, 1520, reduced));
  });
});
