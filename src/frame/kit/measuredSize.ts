import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Size } from './hitBox';

/** The size a view was last laid out at, null before its first layout; the caller's own handler still runs. */
export function useMeasuredSize(onLayout?: (event: LayoutChangeEvent) => void) {
  const [size, setSize] = useState<Size | null>(null);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    onLayout?.(event);
  };
  return [size, measure] as const;
}
