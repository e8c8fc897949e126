/*
 * Draws a section's heading row: an optional kicker over a one-line title, with a link at the far
 * end when a handler is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';

type SectionHeaderProps = {
  kicker?: string;
  title: string;
  /**
   * Leaving this out removes the link altogether.
   */
  onSeeAll?: () => void;
  /**
   * Both the visible text and the start of the accessible name: for the title Gear the button is
   * called "See all: Gear", which tells several such links on one page apart.
   */
  seeAllLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const SEE_ALL_HIT_SLOP = 8;

export function SectionHeader({
  kicker,
  title,
  onSeeAll,
  seeAllLabel = 'See all',
  style,
}: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.titles}>
        {kicker ? <Text style={styles.kicker}>{kicker}</Text> : null}
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      {onSeeAll ? (
        <Button
          label={`${seeAllLabel}: ${title}`}
          hitSlop={SEE_ALL_HIT_SLOP}
          onPress={onSeeAll}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkLabel}>{seeAllLabel}</Text>
          <Ionicons name="chevron-forward" size={14} color={colors.ember} />
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The titles column takes the width the link leaves, so a long title ends in an ellipsis instead
 * of pushing the link out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  titles: { flex: 1, gap: spacing.xxs },
  kicker: { ...typeScale.micro, color: colors.sage },
  title: typeScale.heading,
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  linkLabel: { color: colors.emberText, fontSize: fontSizes.caption, fontWeight: '700', letterSpacing: 0.2 },
  pressed: { opacity: 0.7 },
});
