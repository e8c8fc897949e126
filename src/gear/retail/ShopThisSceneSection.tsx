// "Shop this scene" on a moment: the gear tagged on it, each unfolding its offers and the add-to-shed pill.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPrice, useGearRetailers, type GearRecord } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import type { SportSlug } from '@/frame/sports';
import { SectionHeader } from '@/frame/layout/SectionHeader';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { GearLine } from '../GearLine';
import { gearStyles } from '../gearStyles';

import { AddToShedButton } from './AddToShedButton';
import { orderOffers } from './pricing';
import { RetailerRow } from './RetailerRow';

/**
 * Lists a moment's gear as cards that open and close independently. Each SceneGearRow holds its
 * own expanded flag and mounts GearOffers only while open, so the read of an item's retailers
 * belongs to an opened card and not to the section. GearOffers puts the offers in order, draws
 * each as a RetailerRow and ends with the shed pill. The sport is passed down all the way,
 * untouched, for that pill alone.
 */
const THUMB = 40;
const SKELETON_HEIGHT = 54;
/**
 * The toggle's touch area grows by this much on each side. The header's gap is the same
 * `spacing.sm`, so the extra reach ends where the door to the gear page begins.
 */
const TOGGLE_REACH = spacing.sm;

type Props = { gear: readonly GearRecord[]; sport?: SportSlug | null };

export function ShopThisSceneSection({ gear, sport = null }: Props) {
  // Without gear the heading is left out too, so the moment's page shows no empty section.
  if (gear.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeader kicker="As seen in" title="Shop this scene" />
      <View style={styles.rows}>
        {gear.map((item) => (
          <SceneGearRow key={item.id} gear={item} sport={sport} />
        ))}
      </View>
    </View>
  );
}

/**
 * The door and the toggle sit side by side as separate buttons, not one inside the other, so
 * unfolding the offers never opens the gear page as well.
 */
export function SceneGearRow({ gear, sport }: { gear: GearRecord; sport: SportSlug | null }) {
  const router = useRouter();
  // The flag lives in the row, so several cards can be open at once and each starts closed.
  const [expanded, setExpanded] = useState(false);
  // The test is against null and undefined, not falsiness, so a price of 0 is still formatted and
  // shown. Without a price, the line under the name gets null.
  const price = gear.price_cents != null ? formatPrice(gear.price_cents, gear.currency) : null;
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Button
          label={nameFromLines(
            gear.brand ? `Open gear ${gear.name} by ${gear.brand}` : `Open gear ${gear.name}`,
            [gear.brand, gear.name, price],
          )}
          onPress={() => {
            haptics.tick();
            router.push({ pathname: '/gear/[id]', params: { id: gear.id } });
          }}
          style={({ pressed }) => [styles.door, pressed && gearStyles.pressed]}
        >
          <GearLine
            imageUrl={gear.image_url}
            thumb={THUMB}
            name={gear.name}
            brand={gear.brand}
            line={price}
          />
        </Button>
        <Button
          label={expanded ? `Hide offers for ${gear.name}` : `Shop ${gear.name}`}
          accessibilityState={{ expanded }}
          hitSlop={TOGGLE_REACH}
          onPress={() => {
            haptics.detent();
            // The updater form flips the latest value, so two quick presses bring the card back to
            // where it was even if they are handled before a new render.
            setExpanded((open) => !open);
          }}
          style={({ pressed }) => [gearStyles.emberPill, pressed && gearStyles.pressed]}
        >
          <Text variant="caption" style={gearStyles.emberPillLabel}>
            {expanded ? 'Hide' : 'Shop'}
          </Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={colors.onEmber} />
        </Button>
      </View>
      {expanded ? <GearOffers gear={gear} sport={sport} /> : null}
    </View>
  );
}

/** The offers in price order (in-stock ones are not lifted here), then the compact add-to-shed pill. */
export function GearOffers({ gear, sport }: { gear: GearRecord; sport: SportSlug | null }) {
  // The read starts when the card is unfolded, because this component isn't mounted before that.
  // The branches below run in the order pending, failed, empty, list, and the first two must come
  // before `retailers.data` is touched. The shed pill stands outside them, so the item can be
  // added even while the offers are loading or after they failed.
  const retailers = useGearRetailers(gear.id);
  return (
    <View style={styles.offers}>
      {retailers.isPending ? (
        <>
          <SkeletonBlock width="100%" height={SKELETON_HEIGHT} radius={radii.md} />
          <SkeletonBlock width="100%" height={SKELETON_HEIGHT} radius={radii.md} />
        </>
      ) : retailers.isError ? (
        <Text variant="caption">Couldn’t load offers. Pull to refresh.</Text>
      ) : retailers.data.length === 0 ? (
        <Text variant="caption">No retailers indexed for this yet.</Text>
      ) : (
        orderOffers(retailers.data, { inStockFirst: false }).map((retailer) => (
          <RetailerRow key={retailer.id} retailer={retailer} />
        ))
      )}
      <AddToShedButton gear={gear} sport={sport} compact />
    </View>
  );
}

/**
 * `door` takes the width the toggle leaves free, and its `minWidth: 0` allows a long gear name to
 * shrink without pushing the toggle off the card.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: spacing.md, gap: spacing.sm },
  rows: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.card,
    padding: spacing.md,
    gap: spacing.md,
    backgroundColor: colors.bg,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  door: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, minWidth: 0 },
  offers: { gap: spacing.sm },
});
