// The contour picture behind Home and the sync screen: rings in four bands, drawn from one seeded generator so a
// seed and a window size always give the same picture.

const BANDS = 4;
const POINTS = 14;
const RING_STEP = 0.075;
const FLATTEN = 0.72;
const MULBERRY_STEP = 0x6d2b79f5;
const TWO_32 = 2 ** 32;

/** Any number as an unsigned 32-bit seed: the fraction dropped, then taken modulo 2^32. */
export function reduceSeed(seed: number): number {
  const whole = Number.isFinite(seed) ? Math.trunc(seed) : 0;
  return ((whole % TWO_32) + TWO_32) % TWO_32;
}

/** The published Mulberry32 generator: values in [0, 1). */
export function mulberry32(seed: number): () => number {
  let state = reduceSeed(seed) | 0;
  return () => {
    state = (state + MULBERRY_STEP) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / TWO_32;
  };
}

type Point = { x: number; y: number };

const fmt = (n: number) => n.toFixed(1);

/** A closed Catmull-Rom curve through the points, as cubic Bézier segments. */
function closedCurve(points: readonly Point[]): string {
  const at = (i: number) => points[((i % POINTS) + POINTS) % POINTS];
  let d = `M${fmt(at(0).x)} ${fmt(at(0).y)}`;
  for (let j = 0; j < POINTS; j += 1) {
    const [prev, p, next, after] = [at(j - 1), at(j), at(j + 1), at(j + 2)];
    const c1 = { x: p.x + (next.x - prev.x) / 6, y: p.y + (next.y - prev.y) / 6 };
    const c2 = { x: next.x - (after.x - p.x) / 6, y: next.y - (after.y - p.y) / 6 };
    d += `C${fmt(c1.x)} ${fmt(c1.y)} ${fmt(c2.x)} ${fmt(c2.y)} ${fmt(next.x)} ${fmt(next.y)}`;
  }
  return `${d}Z`;
}

export type TopoBand = { rings: number; paths: string[] };

/** The bands of rings for a ground W wide and G tall, top to bottom, each ring innermost first. */
export function topoBands(width: number, height: number, seed: number): TopoBand[] {
  const u = mulberry32(seed);
  const bands: TopoBand[] = [];
  for (let b = 0; b < BANDS; b += 1) {
    const cx = width * (0.12 + 0.76 * u());
    const cy = (height * (b + 0.35 + 0.4 * u())) / BANDS;
    const rings = 4 + Math.floor(3 * u());
    const r0 = width * (0.1 + 0.08 * u());
    const wobble = 0.14 + 0.1 * u();
    const paths: string[] = [];
    for (let i = 0; i < rings; i += 1) {
      const r = r0 + i * RING_STEP * width;
      const phase = 2 * Math.PI * u();
      const lobes = 2 + Math.floor(3 * u());
      const points = Array.from({ length: POINTS }, (_, j) => {
        const theta = (2 * Math.PI * j) / POINTS;
        const rho =
          r *
          (1 +
            wobble * Math.sin(lobes * theta + phase) +
            (wobble / 2) * Math.sin((lobes + 3) * theta - 1.7 * phase));
        return { x: cx + rho * Math.cos(theta), y: cy + FLATTEN * rho * Math.sin(theta) };
      });
      paths.push(closedCurve(points));
    }
    bands.push({ rings, paths });
  }
  return bands;
}

export function topoPaths(width: number, height: number, seed: number): string[] {
  return topoBands(width, height, seed).flatMap((band) => band.paths);
}
