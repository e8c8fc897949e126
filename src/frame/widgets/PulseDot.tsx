// A dot that breathes: from full strength down to `low` and back, each way taking `halfMs`, for as long as it is
// drawn; steady at full strength under reduced motion. The live markers of sessions, premieres and campfires.
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export type PulseDotProps = { low: number; halfMs: number; style?: StyleProp<ViewStyle>; testID?: string };

export function PulseDot({ low, halfMs, style, testID }: PulseDotProps) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (reduced) {
      opacity.value = 1;
      return;
    }
    const half = { duration: halfMs };
    opacity.value = withRepeat(withSequence(withTiming(low, half), withTiming(1, half)), -1, false);
    return () => cancelAnimation(opacity);
  }, [reduced, opacity, low, halfMs]);
  const pulse = useAnimatedStyle(() => ({ opacity: reduced ? 1 : opacity.value }));
  return <Animated.View style={[style, pulse]} testID={testID} />;
}
