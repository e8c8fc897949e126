// One published Pack as a card: cover, name, stacks, description and curator; a press opens the Pack.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { haptics } from '@/frame/cues';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import type { PublishedPack } from '../data/records';

import { packCardLabel, packCuratorLabel } from './packText';

/**
 * Turns one Pack record into a single pressable card that holds no state and loads nothing but the
 * cover image. The curator label is worked out once and used in both the accessible name and the
 * visible credit. Missing parts are handled one by one: an icon stands in for a cover, while an
 * empty description or a count of 0 leaves its element out.
 */
const COVER_ASPECT = 16 / 9;
const FADE_IN_MS = 200;
const PLACEHOLDER_ICON = 32;
const CHIP_ICON = 12;

/**
 * The whole card is one button, so its label has to carry what matters inside it: name, curator
 * and stack count. The count is passed even at 0, when the visible chip is left out.
 */
export function PackCard({ pack }: { pack: PublishedPack }) {
  const curator = packCuratorLabel(pack.curator);
  return (
    <Button
      label={packCardLabel(pack.name, curator, pack.stack_count)}
      onPress={() => {
        haptics.tick();
        // Pushes rather than replaces, so going back returns to the screen that showed the card.
        router.push({ pathname: '/packs/[id]', params: { id: pack.id } });
      }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.cover}>
        {pack.cover_url ? (
          <Image
            source={{ uri: pack.cover_url }}
            contentFit="cover"
            transition={FADE_IN_MS}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Ionicons name="layers-outline" size={PLACEHOLDER_ICON} color={colors.sage} />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={2}>
            {pack.name}
          </Text>
          {pack.stack_count > 0 ? (
            <View style={styles.chip}>
              <Ionicons name="copy-outline" size={CHIP_ICON} color={colors.ember} />
              <Text style={styles.chipText}>{pack.stack_count}×</Text>
            </View>
          ) : null}
        </View>
        {pack.description ? (
          <Text style={typeScale.bodySecondary} numberOfLines={2}>
            {pack.description}
          </Text>
        ) : null}
        <Text style={typeScale.caption} numberOfLines={1}>
          Packed by {curator}
        </Text>
      </View>
    </Button>
  );
}

/**
 * The cover's height follows from its width through aspectRatio, so 320 wide gives 180 high before
 * any image has loaded. The card's overflow 'hidden' clips the cover to the rounded corners. The
 * name takes the spare width in its row, which keeps the stack chip at the far end.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: colors.surfacePressed },
  cover: {
    aspectRatio: COVER_ASPECT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  body: { padding: spacing.md, gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  name: { ...typeScale.subheading, flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  chipText: { ...typeScale.caption, color: colors.emberText, fontWeight: '700' },
});
