/*
 * Draws a fixed pattern of concentric pill-shaped outlines from the shared ring constants. It
 * holds no state and no animation, so the layer that mounts it does the moving.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii } from '@/frame/tokens';

import { RING_ASPECT, RING_GROUPS, RING_OPACITY, RING_SCALES } from './skeletonMotion';

// Three groups of concentric rings, each centred in its group's box.
export function ContourRings() {
  return (
    <>
      {RING_GROUPS.map((group) => {
        const width = group.size;
        // The first group, of size 150, gets a box of 150 × 93, and its 0.66 ring measures 99 ×
        // 61.38.
        const height = group.size * RING_ASPECT;
        return (
          <View key={group.size} style={[styles.group, { left: group.left, top: group.top, width, height }]}>
            {RING_SCALES.map((scale) => (
              <View key={scale} style={[styles.ring, { width: width * scale, height: height * scale }]} />
            ))}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  group: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: colors.skeletonHighlight,
    borderRadius: radii.pill,
    opacity: RING_OPACITY,
  },
});
