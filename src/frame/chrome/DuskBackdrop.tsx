import { StyleSheet, View } from 'react-native';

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
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.sky]}>
      {!skyOnly && (
        <>
          <View style={styles.glow} />
          <View style={styles.farRidge} />
          <View style={styles.nearRidge} />
        </>
      )}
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
    borderRadius: 260,
    backgroundColor: colors.ember,
    opacity: 0.08,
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
