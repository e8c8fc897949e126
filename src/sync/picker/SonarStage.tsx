// The pulsing sonar over the picker: rings leaving a breathing disc every 700 ms. Decoration only.
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Text } from '@/frame/kit';
import { colors } from '@/frame/tokens';
import { SonarRing, useBreathingScale } from '@/frame/widgets';

const RING_SIZE = 190;
/**
 * Three starts 700 ms apart fill one period of 2100 ms, so the rings stay evenly spaced; change
 * the delays and RING_MS together. Each delay is also a React key and must be unique.
 */
const RING_DELAYS = [0, 700, 1400] as const;
const RING_MS = 2100;
/**
 * At 0.3 a ring is 57 points wide, just about the disc's 56, so it seems to leave the disc's edge.
 */
const RING_SCALE = { from: 0.3, to: 1.4 };
const DISC_SIZE = 56;
const DISC_GLYPH_SIZE = 22;
const DISC_SWING_MS = 900;
const DISC_SCALE_MAX = 1.1;
/**
 * Rings grow to 190 × 1.4 = 266 points, so the stage crops them at top and bottom.
 */
const STAGE_HEIGHT = 120;

export function SonarStage() {
  const discStyle = useBreathingScale(DISC_SCALE_MAX, DISC_SWING_MS);
  return (
    <View
      style={styles.stage}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      {RING_DELAYS.map((delay) => (
        <SonarRing key={delay} size={RING_SIZE} delayMs={delay} periodMs={RING_MS} scale={RING_SCALE} />
      ))}
      <Animated.View style={[styles.disc, discStyle]}>
        <Text style={styles.glyph}>{'\u25C9'}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { height: STAGE_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: colors.ember,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: DISC_GLYPH_SIZE, color: colors.onEmber },
});
