// The app-wide sport and its accent on the web. The provider keeps the accent's crossfade as plain values (the
// colour faded from, the one faded to, and when that fade began), so the first screen carries no animation runtime;
// a view that animates the accent runs the fade itself from them (see animatedAccent.web.ts).
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { SportEntry, SportSlug } from './registry';
import { useSportChoice } from './sportChoice';

export { ACCENT_CROSSFADE_MS, NEUTRAL_ACCENT } from './sportChoice';

/** The accent's last fade: from the colour last faded to (not the one showing at that instant) to the new one. */
export type AccentFade = { from: string; to: string };

export type SportThemeValue = {
  sport: SportSlug | null;
  accent: string;
  sports: readonly SportEntry[];
  /** Makes the slug (or null) the app-wide sport; from the first call on, the profile no longer moves it. */
  setSport: (slug: SportSlug | null) => void;
  accentFor: (slug: SportSlug | null | undefined) => string;
  accentFade: AccentFade;
};

const SportThemeContext = createContext<SportThemeValue | null>(null);

const OUTSIDE_PROVIDER = 'useSportTheme must be used inside <SportThemeProvider>';

export function SportThemeProvider({
  profileSport = null,
  children,
}: {
  profileSport?: SportSlug | null;
  children: ReactNode;
}) {
  const { sport, accent, sports, setSport, accentFor } = useSportChoice(profileSport);
  const accentFade = useAccentFade(accent);

  const value = useMemo(
    () => ({ sport, accent, sports, setSport, accentFor, accentFade }),
    [sport, accent, sports, setSport, accentFor, accentFade],
  );
  return <SportThemeContext.Provider value={value}>{children}</SportThemeContext.Provider>;
}

/** A new fade whenever the accent changes, from the colour it last faded to. */
function useAccentFade(accent: string): AccentFade {
  const [fade, setFade] = useState<AccentFade>(() => ({ from: accent, to: accent }));
  // Set while rendering: React drops this pass and renders again with the new fade before anything commits.
  if (fade.to !== accent) setFade({ from: fade.to, to: accent });
  useEffect(() => {
    fadeBegan(fade);
  }, [fade]);
  return fade;
}

const fadeStarts = new WeakMap<AccentFade, number>();

/** When a fade began: at the first commit that showed it (the provider's, or an animating view's just before). */
export function fadeBegan(fade: AccentFade): number {
  const known = fadeStarts.get(fade);
  if (known !== undefined) return known;
  const now = Date.now();
  fadeStarts.set(fade, now);
  return now;
}

export function useSportTheme(): SportThemeValue {
  const value = useContext(SportThemeContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER);
  return value;
}
