/*
 * Draws the brand's mountain outline with a filled flame over its base. Both paths use a 32 by 32
 * grid that the view box scales to `size`. The mark is hidden from screen readers, so whoever
 * places it must supply the name.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/frame/tokens';

const MOUNTAIN = 'M2 26 L11 10 L16 18 L21 7 L30 26 Z';
// Base centred at (16, 25), 11.6 … 20.4 wide, tip at y 14.5 a little left of centre.
const FLAME =
  'M15.4 14.5 C17.6 16.6 20.4 19.2 20.4 21.8 C20.4 23.9 18.4 25 16 25 C13.6 25 11.6 23.9 11.6 21.8 C11.6 19.4 13.6 17.4 15.4 14.5 Z';

export function BrandMark({ size = 24 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={MOUNTAIN} stroke={colors.sage} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d={FLAME} fill={colors.ember} />
    </Svg>
  );
}
