// What the marketplace's two detail pages share: the shape shown while their first read runs, the hero that
// a card hands its picture to, and the bordered door rows to the things a page names.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { nameFromLines, nameWithShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';
import { HeroImage, SkeletonBlock } from '@/frame/widgets';

const HERO_ASPECT = 1.6;
const HERO_FADE_MS = 250;
const THUMB = 52;
const THUMB_FADE_MS = 200;
const PRESSED_OPACITY = 0.85;

export function DetailPageSkeleton({ testID }: { testID: string }) {
  return (
    <View style={styles.skeleton} testID={testID}>
      <SkeletonBlock width="100%" height={230} radius={0} />
      <View style={styles.bars}>
        <SkeletonBlock width={90} height={12} radius={radii.xs} />
        <SkeletonBlock width={240} height={28} radius={radii.xs} />
        <SkeletonBlock width="100%" height={16} radius={radii.xs} />
        <SkeletonBlock width="80%" height={16} radius={radii.xs} />
      </View>
    </View>
  );
}

/** The page's picture across its width; the raised surface shows without one. */
export function PageHero({ tag, uri }: { tag: string; uri: string | null }) {
  return (
    <HeroImage
      tag={tag}
      source={uri ? { uri } : null}
      contentFit="cover"
      transition={HERO_FADE_MS}
      style={styles.hero}
      accessibilityIgnoresInvertColors
    />
  );
}

type DoorRowProps = {
  imageUrl: string | null | undefined;
  kicker: string;
  title: string;
  subtitle?: string | null;
  onPress: () => void;
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** Rounded thumbnail, or a circle for a person. */
  round?: boolean;
  /** What the row is announced as; the kicker and the title by default. */
  label?: string;
};

/**
 * A door's name: its own label as given when that already says every line the door shows, else the label before
 * the lines; without a label of its own, the kicker and title ("The water: Henry's Fork") and then the rest.
 */
function doorName(
  label: string | undefined,
  kicker: string,
  title: string,
  subtitle?: string | null,
): string {
  if (!label) return nameFromLines(null, [`${kicker}: ${title}`, subtitle]);
  const shown = [kicker, title, subtitle].filter(Boolean).join(' ');
  return nameWithShown(label, shown) === label ? label : nameFromLines(label, [kicker, title, subtitle]);
}

export function DoorRow({
  imageUrl,
  kicker,
  title,
  subtitle,
  onPress,
  icon = 'chevron-forward',
  round = false,
  label,
}: DoorRowProps) {
  const press = () => {
    haptics.tick();
    onPress();
  };
  return (
    <Button
      label={doorName(label, kicker, title, subtitle)}
      onPress={press}
      style={({ pressed }) => [styles.door, pressed && styles.pressed]}
    >
      <View style={[styles.thumb, round && styles.round]}>
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            contentFit="cover"
            transition={THUMB_FADE_MS}
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.doorText}>
        <Text variant="micro">{kicker}</Text>
        <Text variant="subheading" numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodySecondary" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Ionicons name={icon} size={18} color={colors.textMuted} />
    </Button>
  );
}

export const pageStyles = StyleSheet.create({
  doors: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
});

const styles = StyleSheet.create({
  skeleton: { flex: 1, backgroundColor: colors.bg },
  bars: { padding: spacing.lg, gap: spacing.md },
  hero: { width: '100%', aspectRatio: HERO_ASPECT, backgroundColor: colors.surfaceRaised },
  door: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: PRESSED_OPACITY },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceRaised,
  },
  round: { borderRadius: radii.pill },
  doorText: { flex: 1, gap: spacing.xxs },
});
