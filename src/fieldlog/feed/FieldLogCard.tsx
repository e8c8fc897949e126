// One journal entry as a row: its photo or kind icon, noun and date, title, story line and provenance chips.
import Ionicons from '@expo/vector-icons/Ionicons';
import { nameFromLines } from '@/frame/a11y';
import { readableOn } from '@/frame/contrast';
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { presentCapture } from '@/captures';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { useSportTheme } from '@/frame/sports';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import type { HydratedFieldLog } from '../data';
import { formatLogDate, journalCopy, journalDressing, journalKindForSport, type IconName } from '../journal';
import { surfaces } from '../surfaces';

/**
 * One constant sets both sides of styles.thumb, so the photo and the icon tile fill the same
 * square and titles line up down the list whether or not an entry has a picture.
 */
const THUMB = 76;

/**
 * Draws one entry from the log it is given and holds no state of its own. The sport settles the
 * wording, icon and accent; the optional fields (photo, body, tip, species, place) each drop out
 * of both the row and its spoken label when absent.
 */
export function FieldLogCard({ log }: { log: HydratedFieldLog }) {
  const router = useRouter();
  const { accentFor } = useSportTheme();
  // The kind, not the sport slug, is the key into journalCopy and journalDressing, so the noun and
  // the fallback icon come from the same choice.
  const kind = journalKindForSport(log.sport);
  const copy = journalCopy[kind];
  const accent = accentFor(log.sport);
  const date = formatLogDate(log.logged_at);
  // Compares with null rather than testing truthiness, because 0 is a real coordinate: a log at
  // latitude 0, longitude 32 still has a place. One coordinate without the other counts as no
  // place and gets no chip.
  const hasPlace = log.lat != null && log.lng != null;

  // The label receives the strings drawn below in the same order, apart from the noun's capitals,
  // so a chip that is added or reworded here has to change in both spots. A privacy value other
  // than 'exact' reads as Protected, which means a new value would land there too.
  return (
    <Button
      label={nameFromLines(null, [
        copy.entryNoun,
        date,
        log.title,
        log.body,
        log.learned_from ? presentCapture(log.learned_from).title : null,
        log.species?.common_name,
        hasPlace ? (log.privacy === 'exact' ? 'Pinned' : 'Protected') : null,
      ])}
      onPress={() => {
        haptics.tick();
        router.push({ pathname: '/field-log/[id]', params: { id: log.id } });
      }}
      style={({ pressed }) => [surfaces.card, surfaces.row, styles.card, pressed && surfaces.pressed]}
    >
      {log.photo_url ? (
        <Image source={{ uri: log.photo_url }} style={styles.thumb} contentFit="cover" transition={150} />
      ) : (
        <View style={[styles.thumb, styles.iconTile]}>
          <Ionicons name={journalDressing[kind].icon} size={28} color={accent} />
        </View>
      )}
      <View style={styles.middle}>
        <View style={styles.topLine}>
          <Text numberOfLines={1} style={[styles.noun, { color: readableOn(accent) }]}>
            {copy.entryNoun.toUpperCase()}
          </Text>
          <Text numberOfLines={1} style={styles.date}>
            {date}
          </Text>
        </View>
        <Text numberOfLines={2} style={typeScale.subheading}>
          {log.title}
        </Text>
        {log.body ? (
          <Text numberOfLines={1} style={typeScale.bodySecondary}>
            {log.body}
          </Text>
        ) : null}
        <View style={styles.chips}>
          {log.learned_from ? (
            <Chip
              icon="school-outline"
              text={presentCapture(log.learned_from).title}
              color={accent}
              outlined={accent}
            />
          ) : null}
          {log.species ? (
            <Chip icon="paw-outline" text={log.species.common_name} color={colors.sage} />
          ) : null}
          {hasPlace ? (
            log.privacy === 'exact' ? (
              <Chip icon="location-outline" text="Pinned" color={colors.textSecondary} />
            ) : (
              <Chip icon="aperture-outline" text="Protected" color={colors.textSecondary} />
            )
          ) : null}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Button>
  );
}

/**
 * Two looks share this pill. Without outlined, color tints just the icon, and the border and text
 * keep their grey defaults, as on the species chip. With outlined, the border takes that colour
 * and the text takes color as well, which sets the learned-from chip apart.
 */
function Chip({
  icon,
  text,
  color,
  outlined,
}: {
  icon: IconName;
  text: string;
  color: string;
  /**
   * A colour, not a flag: its value becomes the border colour, while its mere presence switches
   * the text over to color.
   */
  outlined?: string;
}) {
  return (
    <View style={[styles.chip, outlined ? { borderColor: outlined } : null]}>
      <Ionicons name={icon} size={12} color={color} />
      <Text numberOfLines={1} style={[styles.chipText, outlined ? { color } : null]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * In topLine the date's automatic left margin pushes it to the right edge, and the noun may shrink
 * to make room. minWidth 0 on middle lets long text truncate instead of pushing the chevron out of
 * the row; on a chip, maxWidth 190 does the same job for long tip titles.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.md,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: radii.md, overflow: 'hidden' },
  iconTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  middle: { flex: 1, gap: spacing.xs, minWidth: 0 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  noun: { ...typeScale.micro, flexShrink: 1 },
  date: { ...typeScale.caption, color: colors.textMuted, marginLeft: 'auto' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    maxWidth: 190,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipText: { fontSize: fontSizes.small, color: colors.textSecondary, flexShrink: 1 },
});
