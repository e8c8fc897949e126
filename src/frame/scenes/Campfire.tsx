/*
 * Draws the campfire scene as two layers that the diorama can shift separately: sky, ridge and
 * pines behind, the fire and its ground in front. Both draw their shapes in one coordinate space,
 * where y grows downward and the fire is centred on x = 140. Shapes paint in the order they are
 * written, so later ones cover earlier ones.
 */
import { Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '@/frame/tokens';

import { Spark } from './particles';
import { type LayerProps, SceneSvg } from './SceneSvg';
import { Pines, ridgePath, Stars } from './shapes';
import { VIEWBOX } from './viewbox';

const STARS = [
  { x: 30, y: 14, r: 1.1, opacity: 0.26 },
  { x: 78, y: 24, r: 0.9, opacity: 0.2 },
  { x: 122, y: 11, r: 1.3, opacity: 0.32 },
  { x: 170, y: 19, r: 1, opacity: 0.24 },
  { x: 228, y: 13, r: 1.2, opacity: 0.3 },
  { x: 258, y: 27, r: 0.9, opacity: 0.22 },
] as const;

const FAR_RIDGE = ridgePath(
  [[0, 92], [28, 84], [52, 89], [80, 78], [110, 90], [140, 82], [168, 94], [196, 80], [228, 88], [252, 83], [280, 98]],
  VIEWBOX.w,
  VIEWBOX.h,
);

/**
 * Each base lies at or below the ridge line under it, so no tree floats: at x = 196 the ridge is
 * at 80 and that pine's base at 84. Moving a ridge point means checking the pines near it.
 */
const PINES = [
  { left: 52, right: 62, base: 90, top: 72 },
  { left: 64, right: 76, base: 88, top: 68 },
  { left: 196, right: 208, base: 84, top: 66 },
  { left: 214, right: 228, base: 88, top: 70 },
  { left: 238, right: 250, base: 88, top: 72 },
] as const;

const FLAME = 'M140 66 C146 78 156 88 156 96 C156 102 149 106 140 106 C131 106 124 102 124 96 C124 88 134 78 140 66 Z';
/**
 * Lies wholly inside the outer flame, 81 to 103 against 66 to 106, and leaves an ember rim all
 * round.
 */
const FLAME_CORE = 'M140 81 C143 88 148 93 148 97 C148 101 144.5 103 140 103 C135.5 103 132 101 132 97 C132 93 137 88 140 81 Z';

/**
 * Takes the layer props only to fit the shared component type; nothing here moves by itself, so
 * reduced motion changes nothing.
 */
export function CampfireBack(_props: LayerProps) {
  return (
    <SceneSvg>
      <Stars stars={STARS} color={colors.text} />
      <Path d={FAR_RIDGE} fill={colors.surface} />
      <Pines pines={PINES} color={colors.tabBar} opacity={0.9} />
    </SceneSvg>
  );
}

/**
 * The sparks are siblings of the drawing, placed by percentages of the layer, and they alone
 * receive the reduced flag. Differing delays and durations keep them from rising in step. The
 * Diorama test finds a spark by its bottom of 50%, which just one of the four has, so changing
 * that value or reusing it breaks the count.
 */
export function CampfireFront({ reduced }: LayerProps) {
  return (
    <>
      <SceneSvg>
        <Ellipse cx={140} cy={126} rx={112} ry={17} fill={colors.surfaceRaised} opacity={0.5} />
        <Ellipse cx={140} cy={107} rx={30} ry={11} fill={colors.ember} opacity={0.14} />
        <Rect x={114} y={105.5} width={52} height={7} rx={3.5} fill={colors.border} transform="rotate(9 140 109)" />
        <Rect x={114} y={105.5} width={52} height={7} rx={3.5} fill={colors.border} transform="rotate(-9 140 109)" />
        <Ellipse cx={106} cy={114} rx={7} ry={3.4} fill={colors.border} />
        <Ellipse cx={174} cy={114} rx={7} ry={3.4} fill={colors.border} />
        <Ellipse cx={118} cy={120} rx={6} ry={2.8} fill={colors.border} opacity={0.85} />
        <Ellipse cx={162} cy={120} rx={6} ry={2.8} fill={colors.border} opacity={0.85} />
        <Path d={FLAME} fill={colors.ember} opacity={0.92} />
        <Path d={FLAME_CORE} fill={colors.text} opacity={0.85} />
      </SceneSvg>
      <Spark color={colors.ember} reduced={reduced} left="48%" bottom="50%" />
      <Spark color={colors.ember} reduced={reduced} left="51%" bottom="47%" delay={900} rise={42} sway={5} duration={3100} size={2.5} />
      <Spark color={colors.ember} reduced={reduced} left="46%" bottom="45%" delay={1700} rise={30} sway={3} duration={2300} size={2.5} />
      <Spark color={colors.ember} reduced={reduced} left="53%" bottom="52%" delay={2400} rise={38} sway={6} duration={2900} size={2} />
    </>
  );
}
