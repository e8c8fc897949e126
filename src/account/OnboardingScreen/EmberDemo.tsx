// The ember sync button as onboarding shows it: breathing, with sonar rings leaving it every third of a beat.
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Text } from '@/frame/kit';
import { colors, fontSizes, shadows } from '@/frame/tokens';
import { SonarRing, useBreathingScale } from '@/frame/widgets';

/**
 * Leaves room for a ring at full size: 72 × 2.6 is 187.2, about 14 less than the stage on each
 * side.
 */
const STAGE = 216;
const BUTTON = 72;
const EDGE = 4;
/**
 * Two halves make 2200 ms, the same as RING_PERIOD_MS; change both together to keep breath and
 * rings in step.
 */
const BREATH_HALF_MS = 1100;
const BREATH_PEAK = 1.05;
const RING_PERIOD_MS = 2200;
const RING_SCALE = { from: 1, to: 2.6 };
const RING_COUNT = 3;

/**
 * Pure decoration, so it is hidden from screen readers, with one prop each for iOS, Android and
 * the web. The rings start 0, about 733 and about 1467 ms in, which spaces them evenly over one
 * period.
 */
export function EmberDemo() {
  return (
    <View
      style={styles.stage}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: RING_COUNT }, (_, i) => (
        <SonarRing
          key={i}
          size={BUTTON}
          delayMs={(RING_PERIOD_MS * i) / RING_COUNT}
          periodMs={RING_PERIOD_MS}
          scale={RING_SCALE}
        />
      ))}
      <BreathingButton />
    </View>
  );
}

/**
 * Rendered after the rings, so it covers them where they start, at its own size.
 */
function BreathingButton() {
  const breathing = useBreathingScale(BREATH_PEAK, BREATH_HALF_MS);
  return (
    <Animated.View style={[styles.button, breathing]}>
      <Text style={styles.glyph}>◉</Text>
      <Text style={styles.label}>SYNC</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stage: { width: STAGE, height: STAGE, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.ember,
    borderWidth: EDGE,
    borderColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.fab,
  },
  glyph: { fontSize: fontSizes.display, lineHeight: 26, color: colors.onEmber },
  label: { fontSize: fontSizes.nano, fontWeight: '800', letterSpacing: 1.4, color: colors.onEmber },
});
