import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import { useBreakpoint } from '@/frame/layout/breakpoints';
import { colors } from '@/frame/tokens';

/**
 * The dark landscape behind the sign-in, sign-up, onboarding and signed-out profile screens. Inside a wide
 * layout's dialog only the sky shows.
 */
export function DuskBackdrop({ insideDialog = false }: { insideDialog?: boolean }) {
  const breakpoint = useBreakpoint();
  const skyOnly = insideDialog && breakpoint !== 'compact';
  return (
    // Scenery only: hidden from assistive technology.
    <View aria-hidden pointerEvents="none" style={[StyleSheet.absoluteFill, styles.sky]}>
      {!skyOnly && (
        <>
          <Glow />
          <View style={styles.farRidge} />
          <View style={styles.nearRidge} />
        </>
      )}
    </View>
  );
}

const GLOW_OPACITY = 0.08;

/** The ember glow, fading from its centre to nothing at its rim, so it reads as light rather than a band. */
function Glow() {
  return (
    <View style={styles.glow}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id="dusk-glow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={colors.ember} stopOpacity={GLOW_OPACITY} />
            <Stop offset="1" stopColor={colors.ember} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Ellipse cx="50" cy="50" rx="50" ry="50" fill="url(#dusk-glow)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  sky: { overflow: 'hidden', backgroundColor: colors.bg },
  glow: {
    position: 'absolute',
    left: '-25%',
    right: '-25%',
    top: '30%',
    height: 260,
  },
  farRidge: {
    position: 'absolute',
    left: '-20%',
    right: '-30%',
    bottom: -90,
    height: 280,
    borderTopLeftRadius: 320,
    borderTopRightRadius: 480,
    backgroundColor: colors.surface,
    opacity: 0.9,
    transform: [{ rotate: '-3deg' }],
  },
  nearRidge: {
    position: 'absolute',
    left: '-35%',
    right: '-15%',
    bottom: -140,
    height: 260,
    borderTopLeftRadius: 480,
    borderTopRightRadius: 320,
    backgroundColor: colors.surfaceRaised,
    opacity: 0.7,
    transform: [{ rotate: '2deg' }],
  },
});
