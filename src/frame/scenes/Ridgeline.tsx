/*
 * Draws a ridge scene as a back and a front layer, each an SVG picture with fog views laid over
 * it. The ridge outlines are built once at module load in viewBox units, while fog is placed in
 * percentages of the parent box with its height in points, so moving a ridge does not move its
 * fog. The reduced flag reaches the fog alone; the rest is static.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '@/frame/tokens';

import { FogBank } from './particles';
import { type LayerProps, SceneSvg } from './SceneSvg';
import { Pines, ridgePath } from './shapes';
import { VIEWBOX } from './viewbox';

const FAR_RIDGE = ridgePath(
  [[0, 84], [34, 72], [70, 80], [104, 62], [138, 76], [176, 60], [214, 74], [248, 68], [280, 92]],
  VIEWBOX.w,
  VIEWBOX.h,
);

const NEAR_RIDGE = ridgePath(
  [[0, 100], [40, 92], [78, 104], [116, 86], [152, 98], [196, 80], [236, 96], [262, 90], [280, 112]],
  VIEWBOX.w,
  VIEWBOX.h,
);

/**
 * Bases follow the near ridge: at x 71.5, the middle of the first pine, that ridge lies at about y
 * 102.
 */
const PINES = [
  { left: 66, right: 77, base: 102, top: 84 },
  { left: 78, right: 89, base: 104, top: 88 },
  { left: 228, right: 240, base: 96, top: 78 },
] as const;

export function RidgelineBack({ reduced }: LayerProps) {
  return (
    <>
      <SceneSvg>
        <Circle cx={212} cy={30} r={19} fill={colors.text} opacity={0.07} />
        <Circle cx={212} cy={30} r={11} fill={colors.text} opacity={0.5} />
        <Path d={FAR_RIDGE} fill={colors.surfaceRaised} opacity={0.55} />
      </SceneSvg>
      <FogBank color={colors.textMuted} reduced={reduced} left="8%" top="56%" width="70%" height={14} driftX={20} duration={13000} opacity={0.09} />
    </>
  );
}

export function RidgelineFront({ reduced }: LayerProps) {
  // The pines come after the ridge because later SVG shapes paint over earlier ones.
  return (
    <>
      <SceneSvg>
        <Path d={NEAR_RIDGE} fill={colors.surface} />
        <Pines pines={PINES} color={colors.tabBar} />
      </SceneSvg>
      <FogBank color={colors.text} reduced={reduced} left="18%" top="72%" width="76%" height={16} driftX={-24} duration={15000} delay={800} opacity={0.08} />
      <FogBank color={colors.textMuted} reduced={reduced} left="2%" top="82%" width="58%" height={12} driftX={14} duration={11000} delay={2400} opacity={0.07} />
    </>
  );
}
