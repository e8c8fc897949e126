// Small pieces the Call It card, sheet, picker and composer share: author labels, the sport chip and the
// species picture with its paw stand-in.
import Ionicons from '@expo/vector-icons/Ionicons';
import { readableOn } from '@/frame/contrast';
import { Image } from '@/frame/widgets/Image';
import { StyleSheet, View } from 'react-native';

import type { SpeciesRecord } from '@/catalogue';
import { Text } from '@/frame/kit';
import { sportBySlug, useSportTheme, type SportSlug } from '@/frame/sports';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import type { IdRequest } from '../data/idRecords';
import { authorLabel } from '../post/author';

export const SPECIES_FADE_MS = 150;
const PHOTO_RATIO = 1.6;

/** "You" on one's own request, else the author's name, else "A tribe member". */
export function requestAuthorName(request: Pick<IdRequest, 'author'>, isMine: boolean): string {
  return authorLabel(request.author, isMine);
}

/** The registry's name of the sport, else its slug. */
export function useSportName(): (slug: SportSlug) => string {
  const { sports } = useSportTheme();
  return (slug) => sportBySlug(sports, slug)?.name ?? slug;
}

export function SportChip({ sport }: { sport: SportSlug }) {
  const { accentFor } = useSportTheme();
  const name = useSportName();
  const accent = accentFor(sport);
  return (
    <View style={[styles.chip, { borderColor: accent }]}>
      <Text style={[styles.chipLabel, { color: readableOn(accent) }]}>{name(sport)}</Text>
    </View>
  );
}

export function SpeciesThumb({ species, size }: { species: Pick<SpeciesRecord, 'image_url'>; size: number }) {
  const frame = { width: size, height: size, borderRadius: radii.sm };
  if (species.image_url)
    return (
      <Image
        source={{ uri: species.image_url }}
        contentFit="cover"
        transition={SPECIES_FADE_MS}
        style={frame}
      />
    );
  return (
    <View style={[frame, styles.paw]}>
      <Ionicons name="paw-outline" size={size / 2} color={colors.sage} />
    </View>
  );
}

/** The mystery's photo, full width and cropped to fill; nothing without one. */
export function MysteryPhoto({
  url,
  fadeMs,
  radius,
}: {
  url: string | null;
  fadeMs: number;
  radius: number;
}) {
  if (!url) return null;
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      transition={fadeMs}
      style={[styles.photo, { borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', aspectRatio: PHOTO_RATIO },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  chipLabel: { ...typeScale.caption, fontWeight: '700' },
  paw: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
});
