// How a control's target reaches past its drawn box. The phone's touch system takes margins (hitSlop); the
// browser has none (reach.web.tsx). Both files are .tsx: the bundler only prefers a platform file over one of
// the same extension.
import type { ReactNode } from 'react';
import type { Insets, LayoutChangeEvent, ViewStyle } from 'react-native';

import { hitInsets, isEmptyInsets, type HitSlop } from './hitBox';
import { useMeasuredSize } from './measuredSize';

export type Reach = {
  hitSlop: Insets | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
  /** Drawn inside the control, first; nothing on the phone. */
  extension: ReactNode;
};

export function useReach(
  asked: HitSlop,
  onLayout?: (event: LayoutChangeEvent) => void,
  _drawn?: ViewStyle,
): Reach {
  const [size, measure] = useMeasuredSize(onLayout);
  const insets = hitInsets(size, asked);
  return { hitSlop: isEmptyInsets(insets) ? undefined : insets, onLayout: measure, extension: null };
}
