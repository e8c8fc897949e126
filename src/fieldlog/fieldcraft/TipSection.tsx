// One tip that teaches a rung, with the moments of film that show it done.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useRelatedMoments, useTip } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { surfaces } from '../surfaces';

/** Minutes and two-digit seconds; minutes are not wrapped into hours. */
const TRIBAL_KNOWLEDGE = 'Tribal knowledge';

/**
 * Formats a film position for a chip: 125.4 becomes 2:05 and 3725 becomes 62:05. A missing or
 * negative start reads 0:00.
 */
export function chipTime(seconds: number | null | undefined): string {
  // Rounding happens before the split into minutes and seconds. 59.6 becomes 60 and then 1:00;
  // rounding the seconds afterwards would give 0:60.
  const whole = Math.max(0, Math.round(seconds ?? 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * `onNavigate` runs before each route push, giving the host the chance to close itself.
 */
type Props = { tipId: string; onNavigate: () => void };

/**
 * Reads the tip and its moments side by side, each with its own placeholder. The card waits only
 * for the tip; the chips fill in when the moments arrive, and a failed moments read just leaves
 * them out.
 */
export function TipSection({ tipId, onNavigate }: Props) {
  const router = useRouter();
  const tip = useTip(tipId);
  const moments = useRelatedMoments('tip', tipId);
  if (tip.isPending) return <SkeletonBlock width="100%" height={96} />;
  // A tip that cannot be read takes up no room, so the host's other sections still show.
  if (tip.isError || !tip.data) return null;
  const { id, title, body, image_url: image } = tip.data;

  return (
    <View style={[surfaces.card, styles.card]}>
      <Button
        label={nameFromLines(`Open tip: ${title}`, [TRIBAL_KNOWLEDGE, title])}
        onPress={() => {
          haptics.tick();
          // In NodeSheet this is `close`, which folds the picker and dismisses the sheet before
          // the tip's screen is pushed.
          onNavigate();
          router.push({ pathname: '/tip/[id]', params: { id } });
        }}
        style={surfaces.row}
      >
        {image ? (
          <Image source={{ uri: image }} style={styles.thumb} contentFit="cover" transition={150} />
        ) : (
          <View style={[styles.thumb, styles.well]}>
            <Ionicons name="bulb-outline" size={18} color={colors.sage} />
          </View>
        )}
        <View style={styles.heading}>
          <Text style={styles.kicker}>{TRIBAL_KNOWLEDGE}</Text>
          <Text style={typeScale.subheading} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
      </Button>
      {body ? (
        <Text style={typeScale.bodySecondary} numberOfLines={3}>
          {body}
        </Text>
      ) : null}
      {moments.isPending ? (
        <SkeletonBlock width="70%" height={30} radius={radii.pill} />
      ) : moments.data && moments.data.length > 0 ? (
        <View style={styles.chips}>
          {moments.data.map(({ moment, link }) => {
            // The link's own start wins over the moment's. `??` keeps a link start of 0: with link
            // 0 and moment 90 the chip says 0:00, where `||` would say 1:30. Chips are keyed by
            // link, so one moment linked at two times gives two chips.
            const time = chipTime(link.start_s ?? moment.start_s);
            return (
              <Button
                key={link.id}
                label={nameFromLines(`Watch it demonstrated: ${moment.title} at ${time}`, [
                  moment.title,
                  time,
                ])}
                onPress={() => {
                  haptics.surface();
                  onNavigate();
                  // The route receives only the moment's id; the start time on the chip is not
                  // passed along.
                  router.push({ pathname: '/moment/[id]', params: { id: moment.id } });
                }}
                style={({ pressed }) => [styles.chip, pressed && surfaces.pressed]}
              >
                <Ionicons name="play" size={12} color={colors.ember} />
                <Text style={styles.chipTitle} numberOfLines={1}>
                  {moment.title}
                </Text>
                <Text style={styles.chipTime}>{time}</Text>
              </Button>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * React Native items do not shrink by default, so with the chip capped at full width only
 * `chipTitle` gives way. A long title is cut short while the time stays readable.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md, padding: spacing.md },
  thumb: { width: 40, height: 40, borderRadius: radii.sm },
  well: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  heading: { flex: 1, gap: spacing.xxs },
  kicker: { ...typeScale.micro, color: colors.sage },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    maxWidth: '100%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipTitle: { flexShrink: 1, fontSize: fontSizes.small, fontWeight: '700', color: colors.text },
  chipTime: { fontSize: fontSizes.small, color: colors.textSecondary },
});
