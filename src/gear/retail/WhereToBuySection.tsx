// "Where to buy" on a catalogue gear page: who sells the item, in stock first, and the maker's own shop.
import { StyleSheet, View } from 'react-native';

import { ExternalLinkButton, formatPrice, useGearRetailers, type GearRecord } from '@/catalogue';
import { SectionHeader } from '@/frame/layout/SectionHeader';
import { Text } from '@/frame/kit';
import { radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { orderOffers } from './pricing';
import { RetailerRow } from './RetailerRow';

const SKELETON_HEIGHT = 58;

function buyLabel(gear: GearRecord): string {
  // The test is for null, not for a falsy value, so a price of 0 still counts: 0 in USD reads "Buy
  // · $0", and a gear item without a price gets the plain label.
  return gear.price_cents != null ? `Buy · ${formatPrice(gear.price_cents, gear.currency)}` : 'Where to buy';
}

export function WhereToBuySection({ gear }: { gear: GearRecord }) {
  // The read sits above Offers, so the section heading is drawn at once, whether the read is
  // pending, failed or done.
  const retailers = useGearRetailers(gear.id);
  return (
    <View style={styles.section}>
      <SectionHeader kicker="Shop it" title="Where to buy" />
      <View style={styles.body}>
        <Offers gear={gear} retailers={retailers} />
      </View>
    </View>
  );
}

/**
 * The order of the checks matters: data can be read once pending and error are ruled out, which is
 * why the empty check stands behind isError in the same condition.
 */
function Offers({ gear, retailers }: { gear: GearRecord; retailers: ReturnType<typeof useGearRetailers> }) {
  if (retailers.isPending) {
    return (
      <>
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} width="100%" height={SKELETON_HEIGHT} radius={radii.md} />
        ))}
      </>
    );
  }
  // A failed reload hides whatever an earlier read left in the cache.
  if (retailers.isError || retailers.data.length === 0) {
    return (
      <>
        <Text variant="bodySecondary">
          {retailers.isError
            ? "Couldn't load retailers. Pull to refresh."
            : 'No retailers indexed for this yet.'}
        </Text>
        <ExternalLinkButton label={buyLabel(gear)} url={gear.buy_url} primary />
      </>
    );
  }
  // Stock outranks price here: an in-stock offer at 8000 cents stands above an out-of-stock one at
  // 5000. The maker's link closes the list without a price and without the primary look it has
  // when there are no offers to show.
  return (
    <>
      {orderOffers(retailers.data, { inStockFirst: true }).map((retailer) => (
        <RetailerRow key={retailer.id} retailer={retailer} />
      ))}
      <ExternalLinkButton
        label={gear.brand ? `Buy direct from ${gear.brand}` : 'Buy direct'}
        url={gear.buy_url}
      />
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: spacing.md, gap: spacing.sm },
  body: { paddingHorizontal: spacing.lg, gap: spacing.sm },
});
