// The card of one list on the Camp hub: cover, name, its shared or Pack badge and the item count.
import Ionicons from '@expo/vector-icons/Ionicons';
import { readableOn } from '@/frame/contrast';
import { Image } from '@/frame/widgets/Image';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import type { CollectionRecord } from '../data/records';

import { cardBadge, cardLabel, itemCountText } from './cardText';

const DEFAULT_WIDTH = 160;
/**
 * Width over height: at the default width of 160 the cover is about 107 high, and a wider card
 * grows its cover in step.
 */
const COVER_ASPECT = 1.5;
const FADE_IN_MS = 150;
const PRESSED_OPACITY = 0.85;
const PLACEHOLDER_SIZE = 28;
const BADGE_ICON = 12;
const NAME = { fontSize: fontSizes.label, lineHeight: 18 } as const;
const SMALL = 12;

type Props = {
  /**
   * Just these four fields are needed, so own and shared rows both fit. `stack_count` is there for
   * the Pack badge; the item count is not in this pick and comes in through `count`.
   */
  collection: Pick<CollectionRecord, 'id' | 'name' | 'cover_url' | 'stack_count'>;
  count: number;
  width?: number;
  /**
   * A role outranks `published` in both the badge and the spoken label. With neither set, the card
   * is a plain list and draws no badge line.
   */
  sharedRole?: string;
  published?: boolean;
};

/**
 * The whole card is one button, so its label has to say what the badge and count show to the eye,
 * as in "Published pack: Steelhead, 1 item". A null or empty `cover_url` draws the placeholder
 * glyph over the raised surface.
 */
export function CollectionCard({ collection, count, width = DEFAULT_WIDTH, sharedRole, published }: Props) {
  const badge = cardBadge(collection, sharedRole, published);
  // Sage marks a shared list and ember a Pack. Without a badge this also comes out as ember, but
  // nothing then uses it. The icon takes the accent as it is, while the badge text passes through
  // `readableOn` first.
  const accent = badge?.kind === 'shared' ? colors.sage : colors.ember;
  return (
    <Button
      label={cardLabel(collection.name, count, sharedRole, published)}
      onPress={() => router.push({ pathname: '/collection/[id]', params: { id: collection.id } })}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <View style={styles.cover}>
        {collection.cover_url ? (
          <Image
            source={{ uri: collection.cover_url }}
            contentFit="cover"
            transition={FADE_IN_MS}
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Text style={styles.placeholder}>▦</Text>
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {collection.name}
        </Text>
        {badge ? (
          <View style={styles.badge}>
            <Ionicons name={badge.kind === 'shared' ? 'people' : 'layers'} size={BADGE_ICON} color={accent} />
            <Text style={[styles.badgeText, { color: readableOn(accent) }]} numberOfLines={1}>
              {badge.text}
            </Text>
          </View>
        ) : null}
        <Text style={styles.count}>{itemCountText(count)}</Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.card, overflow: 'hidden' },
  pressed: { opacity: PRESSED_OPACITY },
  cover: {
    aspectRatio: COVER_ASPECT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  placeholder: { fontSize: PLACEHOLDER_SIZE, color: colors.sage },
  body: { padding: spacing.md, gap: spacing.xs },
  name: { ...NAME, fontWeight: '700', color: colors.text },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badgeText: { fontSize: SMALL, fontWeight: '700' },
  count: { fontSize: SMALL, color: colors.textSecondary },
});
