// A scrim that darkens smoothly toward one edge, so text and buttons over a picture read without the hard band
// a flat overlay leaves where it starts.
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/frame/tokens';

// An eased ramp: a straight one shows its start as a line.
const RAMP: readonly [offset: number, share: number][] = [
  [0, 0],
  [0.2, 0.12],
  [0.45, 0.4],
  [0.7, 0.72],
  [1, 1],
];

type FadeScrimProps = {
  /** The edge that is darkest. */
  toward: 'top' | 'bottom';
  /** The opacity of the scrim's colour at that edge. */
  strength: number;
  style?: StyleProp<ViewStyle>;
};

export function FadeScrim({ toward, strength, style }: FadeScrimProps) {
  const id = `fade-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const down = toward === 'bottom';
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1={down ? '0' : '1'} x2="0" y2={down ? '1' : '0'}>
            {RAMP.map(([offset, share]) => (
              <Stop key={offset} offset={offset} stopColor={colors.bg} stopOpacity={share * strength} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
