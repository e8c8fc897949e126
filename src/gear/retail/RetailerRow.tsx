// One retailer's offer of a catalogue gear item: who sells it, its price and stock, and its shop door.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, View } from 'react-native';

import { categoryLabel, isWebAddress, type RetailerWithBusiness } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';

import { gearStyles } from '../gearStyles';

import { offerPriceText } from './pricing';

/**
 * Turns one offer into a row with up to two separate press targets. `retailerMeta` and
 * `shopAddress` derive the text line and the shop link from the offer without drawing anything,
 * and RetailerRow lays them out. The left part opens the business page when the offer is tied to a
 * business, and the Shop pill appears only when there is an address to open.
 */
const ICON_TILE = 34;

/** The row's price, where it is sold and its stock, or a pointer to the shop when none of them is known. */
export function retailerMeta(row: RetailerWithBusiness): string {
  // A linked business decides the wording, whatever the offer's `kind` is. Without one, "online"
  // reads "Online" and every other kind reads "Local".
  const place = row.business
    ? categoryLabel(row.business.category)
    : row.kind === 'online'
      ? 'Online'
      : 'Local';
  const parts = [offerPriceText(row), place || null, row.in_stock === true ? null : 'Out of stock'];
  // The filter drops nulls and empty strings alike, so no stray separator is left. An in-stock
  // online offer with no business and no price text comes out as just "Online".
  const present = parts.filter((part): part is string => !!part);
  return present.length > 0 ? present.join(' · ') : 'See site for price';
}

/** The first address that is set, and only when it is a plain web page: other schemes never open. */
export function shopAddress(row: RetailerWithBusiness): string | null {
  // `??` moves on only past null or undefined. An offer whose own url is set but isn't a web
  // address therefore gives null, and the business's addresses aren't tried in its place.
  const address = row.url ?? row.business?.booking_url ?? row.business?.website_url ?? null;
  // The check also narrows the value to a string, which allows the trim. Spaces around a stored
  // address are removed before it reaches the browser.
  return isWebAddress(address) ? address.trim() : null;
}

export function RetailerRow({ retailer }: { retailer: RetailerWithBusiness }) {
  const router = useRouter();
  // The linked business's name wins over the name stored on the offer.
  const name = retailer.business?.name ?? retailer.retailer_name ?? '';
  const shop = shopAddress(retailer);
  const meta = retailerMeta(retailer);
  // This content is built once because two wrappers share it: a button when there is a business
  // page to open, and a plain accessible view when there isn't.
  const who = (
    <>
      <View style={styles.icon}>
        <Ionicons
          name={retailer.kind === 'online' ? 'globe-outline' : 'storefront-outline'}
          size={18}
          color={colors.sage}
        />
      </View>
      <View style={styles.body}>
        <Text variant="subheading" numberOfLines={1}>
          {name}
        </Text>
        <Text variant="caption" numberOfLines={1}>
          {meta}
        </Text>
      </View>
    </>
  );
  // Held in a constant so that the null check in the markup still counts inside the press handler,
  // where TypeScript wouldn't carry over a check on `retailer.business`.
  const business = retailer.business;
  return (
    <View style={styles.row}>
      {business ? (
        <Button
          label={nameFromLines(null, [`Retailer: ${business.name}`, meta])}
          onPress={() => router.push({ pathname: '/business/[id]', params: { id: business.id } })}
          style={({ pressed }) => [styles.who, pressed && gearStyles.pressed]}
        >
          {who}
        </Button>
      ) : (
        <View
          style={styles.who}
          accessible
          accessibilityLabel={nameFromLines(null, [`Retailer: ${retailer.retailer_name ?? ''}`, meta])}
        >
          {who}
        </View>
      )}
      {shop ? (
        <Button
          role="link"
          label={`Shop at ${name}`}
          onPress={() => {
            // A browser that fails to open rejects its promise. Catching it here avoids an
            // unhandled rejection, and the user stays on the row with no message.
            WebBrowser.openBrowserAsync(shop).catch(() => {});
          }}
          style={({ pressed }) => [gearStyles.emberPill, pressed && gearStyles.pressed]}
        >
          <Text variant="caption" style={gearStyles.emberPillLabel}>
            Shop
          </Text>
          <Ionicons name="open-outline" size={14} color={colors.onEmber} />
        </Button>
      ) : null}
    </View>
  );
}

/**
 * `minWidth: 0` on `who` and `body` lets them shrink below the width of their text, so on the web
 * a long name is cut to one line and doesn't push the Shop pill out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, minWidth: 0 },
  icon: {
    width: ICON_TILE,
    height: ICON_TILE,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
});
