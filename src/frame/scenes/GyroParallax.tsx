/*
 * Moves a scene's two layers by different amounts to give it depth. Device tilt and a slow endless
 * wander are combined into one shared shift, from which each layer derives its own transform; the
 * back one gets a reduced share. The still version lays out the same layers without any of this.
 */
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { backLayerShift, parallaxShift, type Shift, WANDER_HALF_PERIOD_MS } from './parallax';
import type { LayerProps } from './SceneSvg';
import { useDeviceTilt } from './useDeviceTilt';

type Layers = { Back: ComponentType<LayerProps>; Front: ComponentType<LayerProps> };

// Holds 0.5 until mounted, then sways 0 → 1 → 0 without end: a full sway every two half-periods.
function useWander(): SharedValue<number> {
  const wander = useSharedValue(0.5);
  useEffect(() => {
    // The repeat reverses back to the value it started from, so it has to start at 0; left at 0.5
    // it would sway only between 0.5 and 1.
    wander.value = 0;
    wander.value = withRepeat(
      withTiming(1, { duration: WANDER_HALF_PERIOD_MS, easing: Easing.inOut(Easing.sin) }),
      -1,
      true,
    );
    // A repeat count of -1 never finishes by itself, so unmounting has to stop it.
    return () => cancelAnimation(wander);
  }, [wander]);
  return wander;
}

export function GyroParallax({ Back, Front }: Layers) {
  const { reading, baseline } = useDeviceTilt();
  const wander = useWander();
  // Reading the shared values inside the derived one makes it recompute whenever the tilt or the
  // wander changes, without a React render.
  const shift = useDerivedValue(() => parallaxShift(reading.value, baseline.value, wander.value));
  return <ParallaxLayers Back={Back} Front={Front} shiftX={shift} />;
}

/**
 * Despite its name, shiftX carries both axes. The front layer takes it as it is, the back layer
 * through backLayerShift.
 */
export function ParallaxLayers({ Back, Front, shiftX }: Layers & { shiftX: SharedValue<Shift> }) {
  const back = useAnimatedStyle(() => {
    const s = backLayerShift(shiftX.value);
    return { transform: [{ translateX: s.x }, { translateY: s.y }] };
  });
  const front = useAnimatedStyle(() => ({
    transform: [{ translateX: shiftX.value.x }, { translateY: shiftX.value.y }],
  }));
  return (
    <>
      <Animated.View testID="diorama-back" style={[styles.layer, back]}>
        <Back reduced={false} />
      </Animated.View>
      <Animated.View testID="diorama-front" style={[styles.layer, front]}>
        <Front reduced={false} />
      </Animated.View>
    </>
  );
}

/**
 * Keeps the test ids and the insets of the moving version, and tells the scenes to drop their own
 * motion as well.
 */
export function StillLayers({ Back, Front }: Layers) {
  return (
    <>
      <View testID="diorama-back" style={styles.layer}>
        <Back reduced />
      </View>
      <View testID="diorama-front" style={styles.layer}>
        <Front reduced />
      </View>
    </>
  );
}

// Each layer reaches 8 points beyond the frame on every side, so a shift never bares an edge.
export const LAYER_BLEED = 8;

/**
 * With 8 points added on each side, a 320 by 160 frame holds a layer of 336 by 176. Percentages
 * used inside a scene are measured against that larger box.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: -LAYER_BLEED, right: -LAYER_BLEED, bottom: -LAYER_BLEED, left: -LAYER_BLEED },
});
