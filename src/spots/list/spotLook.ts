// How a spot looks wherever it is listed, pinned or shown: its accent, its sport's name and its type.
import { sportBySlug, useSportTheme, type SportEntry } from '@/frame/sports';
import { colors } from '@/frame/tokens';

import { privacyMeta, spotTypeMeta, type PrivacyTierMeta, type SpotRecord, type SpotType } from '../data';

export type SpotLook = {
  accent: string;
  sportName: string | null;
  type: SpotType | undefined;
  /** A tier outside the four shows as the strictest, so nothing looks more open than it is. */
  tier: PrivacyTierMeta;
};

type Looked = Pick<SpotRecord, 'sport' | 'spot_type'> & { privacy?: string | null };

export function tierMetaOf(privacy: string | null | undefined): PrivacyTierMeta {
  return (privacy ? privacyMeta[privacy] : undefined) ?? privacyMeta.vault!;
}

export function sportNameOf(sport: string | null | undefined, sports: readonly SportEntry[]): string | null {
  if (!sport) return null;
  return sportBySlug(sports, sport)?.name ?? sport;
}

/** The look of each spot under the sport theme: one read of the theme for a whole list. */
export function useSpotLooks(): (spot: Looked) => SpotLook {
  const { sports, accentFor } = useSportTheme();
  return (spot) => ({
    accent: spot.sport ? accentFor(spot.sport) : colors.sage,
    sportName: sportNameOf(spot.sport, sports),
    type: spotTypeMeta(spot.spot_type, spot.sport, sports),
    tier: tierMetaOf(spot.privacy),
  });
}
