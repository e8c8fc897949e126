/*
 * Draws a backpack resting on a mound before a starry ridge, with a few motes drifting over it.
 * The back layer holds only stars and ridge; everything that belongs to the pack is in the front,
 * so it shifts as one piece. The parts are placed by absolute coordinates that meet each other, so
 * moving one usually means moving its neighbours.
 */
import { Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { colors } from '@/frame/tokens';

import { Mote } from './particles';
import { type LayerProps, SceneSvg } from './SceneSvg';
import { ridgePath, Stars } from './shapes';
import { VIEWBOX } from './viewbox';

const STARS = [
  { x: 36, y: 16, r: 1, opacity: 0.26 },
  { x: 94, y: 28, r: 0.9, opacity: 0.22 },
  { x: 206, y: 10, r: 1.2, opacity: 0.3 },
  { x: 250, y: 22, r: 1, opacity: 0.24 },
] as const;

const RIDGE = ridgePath(
  [[0, 92], [40, 86], [78, 90], [118, 76], [162, 64], [200, 80], [240, 74], [280, 96]],
  VIEWBOX.w,
  VIEWBOX.h,
);

const MOUND = 'M76 137 C84 112 112 99 142 99 C172 99 198 112 206 137 Z';
/**
 * An open curve, drawn with no fill; filled, it would become a solid sliver on the mound.
 */
const CREASE = 'M92 112 Q116 103 142 104';
/**
 * Reaches down to y = 72, ten units past the top of the body at 62, so no gap shows between them.
 */
const FLAP = 'M116 72 C114 54 124 43 138 43 C148 43 154 49 155 58 L150 66 Z';
/**
 * Shared by the tinted fill and the outline, which keeps the two exactly on top of each other. Its
 * bottom edge is at 62 + 46 = 108.
 */
const BODY = { x: 116, y: 62, width: 48, height: 46, rx: 13 } as const;

export function PackBack(_props: LayerProps) {
  return (
    <SceneSvg>
      <Stars stars={STARS} color={colors.text} />
      <Path d={RIDGE} fill={colors.surface} opacity={0.9} />
    </SceneSvg>
  );
}

/**
 * The upper strap ends at y = 86, where the pocket begins, and the lower two start at 104, just
 * inside the body. The roll and its ember band share one rotated group, so they tilt together. The
 * motes lie outside the drawing and differ in delay, drift and duration, so they don't move in
 * unison.
 */
export function PackFront({ reduced }: LayerProps) {
  // The literal type on the line cap is needed because a plain string would not fit the prop once
  // spread.
  const strap = { stroke: colors.border, strokeWidth: 1.6, strokeLinecap: 'round' as const };
  return (
    <>
      <SceneSvg>
        <Ellipse cx={144} cy={128} rx={100} ry={13} fill={colors.surfaceRaised} opacity={0.4} />
        <Path d={MOUND} fill={colors.surfaceRaised} />
        <Path d={CREASE} stroke={colors.border} strokeWidth={1.4} opacity={0.7} fill="none" strokeLinecap="round" />
        <Rect {...BODY} fill={colors.sage} opacity={0.32} />
        <Rect {...BODY} fill="none" stroke={colors.sage} strokeWidth={1.6} opacity={0.75} />
        <Path d={FLAP} fill={colors.sage} opacity={0.5} />
        <Rect x={126} y={86} width={28} height={16} rx={6} fill={colors.sage} opacity={0.28} />
        <Line x1={140} y1={62} x2={140} y2={86} {...strap} />
        <Line x1={122} y1={104} x2={116} y2={116} {...strap} />
        <Line x1={158} y1={104} x2={164} y2={116} {...strap} />
        <G transform="rotate(-16 151 52)">
          <Rect x={138} y={48} width={26} height={9} rx={4.5} fill={colors.text} opacity={0.8} />
          <Rect x={148} y={47} width={5} height={9} rx={1.5} fill={colors.ember} opacity={0.9} />
        </G>
        <Rect x={172} y={82} width={11} height={24} rx={5} fill={colors.sage} opacity={0.55} />
        <Rect x={175} y={78} width={5} height={6} rx={2} fill={colors.border} />
      </SceneSvg>
      <Mote color={colors.text} reduced={reduced} left="30%" top="34%" />
      <Mote color={colors.text} reduced={reduced} left="66%" top="26%" delay={2200} driftX={-8} driftY={5} duration={8600} size={2.5} baseOpacity={0.3} />
      <Mote color={colors.sage} reduced={reduced} left="52%" top="18%" delay={4000} driftX={7} driftY={-4} duration={7600} size={2} baseOpacity={0.35} />
    </>
  );
}
