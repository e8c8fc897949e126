// The browser ignores touch margins, so the target grows by a transparent box laid out past the control's edges:
// it takes no room in the layout, draws nothing, and a press on it reaches the control as one on its label.
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { borderInsets, hitInsets, isEmptyInsets, type HitSlop } from './hitBox';
import { useMeasuredSize } from './measuredSize';
import type { Reach } from './reach';

export type { Reach } from './reach';

export function useReach(
  asked: HitSlop,
  onLayout?: (event: LayoutChangeEvent) => void,
  drawn?: ViewStyle,
): Reach {
  const [size, measure] = useMeasuredSize(onLayout);
  const insets = hitInsets(size, asked);
  // Offsets of an absolute box count from inside the control's borders.
  const border = borderInsets(drawn);
  const extension = isEmptyInsets(insets) ? null : (
    <View
      aria-hidden
      style={[
        styles.extension,
        {
          top: -(insets.top + border.top),
          bottom: -(insets.bottom + border.bottom),
          left: -(insets.left + border.left),
          right: -(insets.right + border.right),
        },
      ]}
    />
  );
  return { hitSlop: undefined, onLayout: measure, extension };
}

const styles = StyleSheet.create({ extension: { position: 'absolute' } });
