/*
 * Draws a ring of stones around two crossed logs with one pulsing ember, under a quiet night
 * ridge. The back layer holds the sky and the land, the front layer the ring. Depth in the front
 * comes from paint order alone: far stones, then logs, then near stones, with the ember laid over
 * the finished drawing.
 */
import { Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '@/frame/tokens';

import { PulseEmber } from './particles';
import { type LayerProps, SceneSvg } from './SceneSvg';
import { Pines, ridgePath, Stars } from './shapes';
import { VIEWBOX } from './viewbox';

const STARS = [
  { x: 48, y: 16, r: 1, opacity: 0.18 },
  { x: 112, y: 12, r: 0.9, opacity: 0.15 },
  { x: 196, y: 20, r: 1.1, opacity: 0.2 },
  { x: 246, y: 14, r: 0.9, opacity: 0.16 },
] as const;

const RIDGE = ridgePath(
  [[0, 94], [36, 88], [72, 96], [110, 84], [148, 92], [184, 82], [222, 90], [256, 86], [280, 100]],
  VIEWBOX.w,
  VIEWBOX.h,
);

/**
 * Bases are set at or below the ridge beneath them, so the trunks meet the land: at x = 110 the
 * ridge is at 84, the base at 88.
 */
const PINES = [
  { left: 96, right: 108, base: 90, top: 74 },
  { left: 110, right: 122, base: 88, top: 70 },
  { left: 186, right: 198, base: 86, top: 70 },
] as const;

type Stone = { cx: number; cy: number; rx: number; ry: number };

// Twelve stones on an oval around (140, 110): the far half sits behind the logs, the near half in front.
const FAR_STONES: readonly Stone[] = [
  { cx: 102, cy: 103, rx: 6.4, ry: 3.1 },
  { cx: 118, cy: 98, rx: 6.8, ry: 3.2 },
  { cx: 140, cy: 96, rx: 7, ry: 3.3 },
  { cx: 162, cy: 98, rx: 6.6, ry: 3.1 },
  { cx: 178, cy: 103, rx: 6.2, ry: 3 },
];
/**
 * Starts with the right end of the oval and runs along the front to the left end, so both side
 * stones, at y = 110, are painted over the logs. The oval reaches 44 to either side and 14 up and
 * down: 140 ± 44 gives 184 and 96.
 */
const NEAR_STONES: readonly Stone[] = [
  { cx: 184, cy: 110, rx: 6, ry: 3 },
  { cx: 178, cy: 117, rx: 6.8, ry: 3.3 },
  { cx: 162, cy: 122, rx: 7.4, ry: 3.5 },
  { cx: 140, cy: 124, rx: 7.6, ry: 3.6 },
  { cx: 118, cy: 122, rx: 7.2, ry: 3.4 },
  { cx: 102, cy: 117, rx: 6.6, ry: 3.2 },
  { cx: 96, cy: 110, rx: 6.2, ry: 3 },
];

/**
 * The key is built from the centre, so two stones in one list must not share both cx and cy.
 */
function Stones({ stones, opacity = 1 }: { stones: readonly Stone[]; opacity?: number }) {
  return (
    <>
      {stones.map((s) => (
        <Ellipse key={`${s.cx}-${s.cy}`} {...s} fill={colors.border} opacity={opacity} />
      ))}
    </>
  );
}

export function EmberRingBack(_props: LayerProps) {
  return (
    <SceneSvg>
      <Stars stars={STARS} color={colors.text} />
      <Path d={RIDGE} fill={colors.surface} opacity={0.9} />
      <Pines pines={PINES} color={colors.tabBar} opacity={0.85} />
    </SceneSvg>
  );
}

/**
 * Each log turns about its own middle: x 118 plus half of 40 is 138, y 106.25 plus half of 5.5 is
 * 109. A log that is moved or resized needs its rotation centre changed too, or it swings out of
 * the ring.
 */
export function EmberRingFront({ reduced }: LayerProps) {
  return (
    <>
      <SceneSvg>
        <Ellipse cx={140} cy={122} rx={104} ry={16} fill={colors.surfaceRaised} opacity={0.35} />
        <Stones stones={FAR_STONES} opacity={0.55} />
        <Rect x={118} y={106.25} width={40} height={5.5} rx={2.75} fill={colors.tabBar} transform="rotate(12 138 109)" />
        <Rect x={124} y={106.5} width={36} height={5} rx={2.5} fill={colors.tabBar} transform="rotate(-14 142 109)" />
        <Stones stones={NEAR_STONES} />
      </SceneSvg>
      <PulseEmber color={colors.ember} reduced={reduced} left="46.5%" bottom="18%" />
    </>
  );
}
