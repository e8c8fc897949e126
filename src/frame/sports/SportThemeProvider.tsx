// The one sport the whole app is tuned to (null for all), its accent, and the crossfade between accents.
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  interpolateColor,
  useDerivedValue,
  useReducedMotion,
  useSharedValue,
  withTiming,
  type DerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { SportEntry, SportSlug } from './registry';
import { ACCENT_CROSSFADE_MS, useSportChoice } from './sportChoice';

export { ACCENT_CROSSFADE_MS, NEUTRAL_ACCENT } from './sportChoice';

export type SportThemeValue = {
  sport: SportSlug | null;
  accent: string;
  sports: readonly SportEntry[];
  /** Makes the slug (or null) the app-wide sport; from the first call on, the profile no longer moves it. */
  setSport: (slug: SportSlug | null) => void;
  accentFor: (slug: SportSlug | null | undefined) => string;
  accentFromSv: SharedValue<string>;
  accentToSv: SharedValue<string>;
  accentProgressSv: SharedValue<number>;
};

const SportThemeContext = createContext<SportThemeValue | null>(null);

const OUTSIDE_PROVIDER = 'useSportTheme must be used inside <SportThemeProvider>';

/** `profileSport` is the signed-in user's first sport, which tunes the app until a sport is picked by hand. */
export function SportThemeProvider({
  profileSport = null,
  children,
}: {
  profileSport?: SportSlug | null;
  children: ReactNode;
}) {
  const { sport, accent, sports, setSport, accentFor } = useSportChoice(profileSport);
  const { accentFromSv, accentToSv, accentProgressSv } = useAccentCrossfade(accent);

  const value = useMemo(
    () => ({ sport, accent, sports, setSport, accentFor, accentFromSv, accentToSv, accentProgressSv }),
    [sport, accent, sports, setSport, accentFor, accentFromSv, accentToSv, accentProgressSv],
  );
  return <SportThemeContext.Provider value={value}>{children}</SportThemeContext.Provider>;
}

/**
 * Fades from the colour last faded to (not the colour showing at this instant) to the new accent, so a change
 * during a fade starts from the earlier target. Under reduced motion the new accent shows at once.
 */
function useAccentCrossfade(accent: string) {
  const reducedMotion = useReducedMotion();
  const accentFromSv = useSharedValue(accent);
  const accentToSv = useSharedValue(accent);
  const accentProgressSv = useSharedValue(1);
  // The target as the screens' thread knows it, so the check needs no read across threads.
  const target = useRef(accent);

  useEffect(() => {
    if (accent === target.current) return;
    accentFromSv.value = target.current;
    accentToSv.value = accent;
    target.current = accent;
    accentProgressSv.value = 0;
    accentProgressSv.value = reducedMotion ? 1 : withTiming(1, { duration: ACCENT_CROSSFADE_MS });
  }, [accent, reducedMotion, accentFromSv, accentToSv, accentProgressSv]);

  return { accentFromSv, accentToSv, accentProgressSv };
}

export function useSportTheme(): SportThemeValue {
  const value = useContext(SportThemeContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER);
  return value;
}

/** The accent blended along the crossfade, for animated styles; computed on the animation thread. */
export function useAnimatedAccent(): DerivedValue<string> {
  const { accentFromSv, accentToSv, accentProgressSv } = useSportTheme();
  return useDerivedValue(() =>
    interpolateColor(accentProgressSv.value, [0, 1], [accentFromSv.value, accentToSv.value]),
  );
}
