// The danger rose's geometry and colours: eight aspects around, three elevation bands from the centre out,
// and the accessibility text that says what the picture shows.
import { colors } from '@/frame/tokens';

import { roseCellKey, type AspectCode, type ElevationBand, type RoseCell } from './model';

/** Clockwise from north; sector i is centred on i × 45°. */
export const ASPECTS: readonly AspectCode[] = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];
/** From the centre out: above treeline is the innermost ring. */
export const BANDS: readonly ElevationBand[] = ['atl', 'ntl', 'btl'];

export const BAND_LABELS: Readonly<Record<ElevationBand, string>> = {
  atl: 'Above treeline',
  ntl: 'Near treeline',
  btl: 'Below treeline',
};

export const DANGER_COLORS: Readonly<Record<number, string>> = {
  1: '#50B848',
  2: '#FFF200',
  3: '#F7941E',
  4: '#ED1C24',
  5: '#231F20',
};

/**
 * A band left out and a band set to null both mean unrated.
 */
export type DangerByBand = Partial<Record<ElevationBand, number | null>>;

/**
 * Whole levels 1 to 5 have a colour; others, such as 0, 2.5 or 6, find no entry and fall back to
 * the raised surface.
 */
export function dangerColor(level: number | null | undefined): string {
  return (level != null && DANGER_COLORS[level]) || colors.surfaceRaised;
}

/** The room left round the rose for the compass letters. */
export const LETTER_BOX = 16;
/**
 * The hole and the ring gap are fractions of the outer radius, so they scale with the rose. A
 * sector spans 42° of its 45°, which leaves 3° between neighbours.
 */
const HOLE = 0.22;
const RING_GAP = 0.02;
const HALF_SECTOR_DEG = 21;
export const RATED_OPACITY = 0.92;

export type RoseCellDrawing = {
  key: string;
  path: string;
  fill: string;
  fillOpacity: number;
  stroke: string;
  strokeWidth: number;
};

/**
 * The gap is taken from the inner edge of the two outer rings, so the outermost still ends exactly
 * at the outer radius. The size must exceed 32, twice LETTER_BOX, for that radius to be positive.
 */
export function ringRadii(size: number, band: ElevationBand): { inner: number; outer: number } {
  const outerR = size / 2 - LETTER_BOX;
  const hole = HOLE * outerR;
  const width = (outerR - hole) / 3;
  const j = BANDS.indexOf(band);
  return { inner: hole + j * width + (j > 0 ? RING_GAP * outerR : 0), outer: hole + (j + 1) * width };
}

const fixed = (n: number) => n.toFixed(2);

export function cellPath(size: number, aspect: AspectCode, band: ElevationBand): string {
  const c = size / 2;
  const { inner, outer } = ringRadii(size, band);
  const centre = ASPECTS.indexOf(aspect) * 45;
  // Degrees run clockwise from north. Screen y grows downwards, so the cosine is subtracted: at 0°
  // the point lies straight above the centre.
  const point = (r: number, deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${fixed(c + r * Math.sin(a))} ${fixed(c - r * Math.cos(a))}`;
  };
  const start = centre - HALF_SECTOR_DEG;
  const end = centre + HALF_SECTOR_DEG;
  const ro = fixed(outer);
  const ri = fixed(inner);
  // The outer arc runs clockwise (sweep 1) and the inner one back (sweep 0), so the outline closes
  // without crossing itself. The large-arc flag stays 0 because a sector is far below 180°.
  return (
    `M ${point(outer, start)} A ${ro} ${ro} 0 0 1 ${point(outer, end)} ` +
    `L ${point(inner, end)} A ${ri} ${ri} 0 0 0 ${point(inner, start)} Z`
  );
}

/** Every cell with its fill and outline, the ember-ringed ones last so that their outline lies on top. */
export function roseCells(
  size: number,
  dangerByBand: DangerByBand | null | undefined,
  highlight: readonly RoseCell[] | null | undefined,
): RoseCellDrawing[] {
  const ringed = new Set((highlight ?? []).map(roseCellKey));
  const cells = ASPECTS.flatMap((aspect) =>
    BANDS.map((band): RoseCellDrawing => {
      const key = roseCellKey({ aspect, band });
      const level = dangerByBand?.[band];
      // Being rated is kept apart from having a colour, so an unknown level still gets
      // RATED_OPACITY.
      const isRated = level !== null && level !== undefined;
      const isRinged = ringed.has(key);
      return {
        key,
        path: cellPath(size, aspect, band),
        fill: isRated ? dangerColor(level) : colors.surfaceRaised,
        fillOpacity: isRated ? RATED_OPACITY : 1,
        stroke: isRinged ? colors.ember : colors.bg,
        strokeWidth: isRinged ? 2 : 1,
      };
    }),
  );
  // Both filters keep the walk's order, and a cell highlighted twice is still drawn once.
  return [...cells.filter((c) => !ringed.has(c.key)), ...cells.filter((c) => ringed.has(c.key))];
}

export function describeRose(
  highlight: readonly RoseCell[] | null | undefined,
  dangerByBand: DangerByBand | null | undefined,
): string {
  const parts = ['Avalanche danger rose'];
  // Compared with null, not by truthiness, so a level of 0 is still spoken.
  const rated = BANDS.filter((band) => dangerByBand?.[band] != null);
  if (rated.length > 0)
    parts.push(rated.map((band) => `${BAND_LABELS[band]} danger ${dangerByBand?.[band]}`).join(', '));
  if (highlight && highlight.length > 0)
    parts.push(
      `line terrain: ${highlight.map((cell) => `${cell.aspect} ${BAND_LABELS[cell.band]}`).join(', ')}`,
    );
  return parts.join('. ');
}
