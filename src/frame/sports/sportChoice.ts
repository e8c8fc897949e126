// The app-wide sport as the theme providers pick it (the profile's first sport until one is picked by hand, which
// then holds for the run) and the accents that go with sports.
import { useCallback, useState } from 'react';

import { colors } from '@/frame/tokens';

import { FALLBACK_SPORTS, registryAccent, type SportEntry, type SportSlug } from './registry';
import { useSports } from './useSports';

export const ACCENT_CROSSFADE_MS = 400;
export const NEUTRAL_ACCENT = colors.ember;

/** Once a sport has been picked by hand it holds for the rest of the run. */
type Pin = { slug: SportSlug | null } | null;

export type SportChoice = {
  sport: SportSlug | null;
  accent: string;
  sports: readonly SportEntry[];
  setSport: (slug: SportSlug | null) => void;
  accentFor: (slug: SportSlug | null | undefined) => string;
};

export function useSportChoice(profileSport: SportSlug | null): SportChoice {
  const sports = useSports().data ?? FALLBACK_SPORTS;
  const [pin, setPin] = useState<Pin>(null);
  const sport = pin ? pin.slug : profileSport;
  const accentFor = useCallback(
    (slug: SportSlug | null | undefined) =>
      slug ? (registryAccent(sports, slug) ?? NEUTRAL_ACCENT) : NEUTRAL_ACCENT,
    [sports],
  );
  const setSport = useCallback((slug: SportSlug | null) => setPin({ slug }), []);
  return { sport, accent: accentFor(sport), sports, setSport, accentFor };
}
