// The accent along its crossfade on the web, for animated styles: the provider says which fade and when it began;
// this view's own shared values run what is left of it. Under reduced motion the new accent shows at once.
import { useEffect } from 'react';
import {
  interpolateColor,
  useDerivedValue,
  useReducedMotion,
  useSharedValue,
  withTiming,
  type DerivedValue,
} from 'react-native-reanimated';

import { ACCENT_CROSSFADE_MS } from './sportChoice';
import { fadeBegan, useSportTheme } from './SportThemeProvider.web';

export function useAnimatedAccent(): DerivedValue<string> {
  const { accentFade } = useSportTheme();
  const reduced = useReducedMotion();
  const fromSv = useSharedValue(accentFade.from);
  const toSv = useSharedValue(accentFade.to);
  const progressSv = useSharedValue(1);

  useEffect(() => {
    fromSv.value = accentFade.from;
    toSv.value = accentFade.to;
    const left = ACCENT_CROSSFADE_MS - (Date.now() - fadeBegan(accentFade));
    if (reduced || left <= 0) {
      progressSv.value = 1;
      return;
    }
    progressSv.value = 1 - left / ACCENT_CROSSFADE_MS;
    progressSv.value = withTiming(1, { duration: left });
  }, [accentFade, reduced, fromSv, toSv, progressSv]);

  return useDerivedValue(() => interpolateColor(progressSv.value, [0, 1], [fromSv.value, toSv.value]));
}
