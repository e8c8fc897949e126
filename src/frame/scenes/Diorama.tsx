/*
 * Shows one of four decorative scenes in a fixed frame that takes no touches and is hidden from
 * screen readers. The variant picks a pair of layers, and the system's reduced-motion setting
 * decides whether they are mounted still or moving.
 */
import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { CampfireBack, CampfireFront } from './Campfire';
import { EmberRingBack, EmberRingFront } from './EmberRing';
import { GyroParallax, StillLayers } from './GyroParallax';
import { PackBack, PackFront } from './Pack';
import { RidgelineBack, RidgelineFront } from './Ridgeline';
import type { LayerProps } from './SceneSvg';
import { DIORAMA_FRAME, type DioramaVariant } from './viewbox';

/**
 * Keyed by the whole variant type, so a new variant doesn't compile until it has both layers.
 */
const SCENES: Record<DioramaVariant, { Back: ComponentType<LayerProps>; Front: ComponentType<LayerProps> }> = {
  campfire: { Back: CampfireBack, Front: CampfireFront },
  pack: { Back: PackBack, Front: PackFront },
  ridgeline: { Back: RidgelineBack, Front: RidgelineFront },
  'ember-ring': { Back: EmberRingBack, Front: EmberRingFront },
};

/**
 * The sensor and wander hooks live inside GyroParallax, so under reduced motion they never run.
 * The caller's style comes after the frame's and wins where both set a property.
 */
export function Diorama({ variant, style }: { variant: DioramaVariant; style?: StyleProp<ViewStyle> }) {
  const reduced = useReducedMotion();
  const { Back, Front } = SCENES[variant];
  return (
    <View
      testID={`diorama-${variant}`}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.frame, style]}
    >
      {reduced ? <StillLayers Back={Back} Front={Front} /> : <GyroParallax Back={Back} Front={Front} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: DIORAMA_FRAME,
});
