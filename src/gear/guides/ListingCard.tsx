// A guided trip as a card: its picture, the sport's stripe, the outfitter, the price line and the film it
// was featured in. It opens the trip's page, whose hero takes over the picture.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CardFrame, CardImage } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';
import { colors, spacing, sportAccent } from '@/frame/tokens';
import { armHeroTransition } from '@/frame/widgets';

import { guideListingHref, type GuideListing } from '../data';

import { listingHeroTag, listingImageUrl, listingPriceLine } from './listingText';

const CARD_WIDTH = 260;
const BOOK_THE_LOCAL = 'Book the local';
/**
 * Used as the divisor of the picture's aspect ratio. At the default width that is 260 / 120, about
 * 2.17, and a wider card gets a larger ratio, so a picture filling the card stays 120 high and
 * cards of different widths line up.
 */
const IMAGE_HEIGHT = 120;
const STRIPE_HEIGHT = 3;

export function ListingCard({ listing, width = CARD_WIDTH }: { listing: GuideListing; width?: number }) {
  const router = useRouter();
  // The stripe takes the accent as it is, while the small heading passes it through readableOn,
  // because a colour that works as a band may be too faint for text.
  const accent = sportAccent(listing.sport);
  // Never empty: a trip without a price reads "Inquire", so the card always has a price line to
  // show and to speak.
  const priceLine = listingPriceLine(listing);
  // Null without a featured film, which leaves out the caption at the bottom of the card.
  const credit = listing.program ? `As featured in ${listing.program.title}` : null;
  const open = () => {
    haptics.tick();
    // The tag is armed before the push, so it is set by the time the trip's page begins to mount.
    // It is built from the listing's id, so two cards do not share one.
    armHeroTransition(listingHeroTag(listing.id));
    router.push(guideListingHref(listing.id));
  };
  return (
    <CardFrame
      width={width}
      accessibilityLabel={nameFromLines(`Guided trip: ${listing.title}, ${priceLine}`, [
        BOOK_THE_LOCAL,
        listing.title,
        listing.business?.name,
        priceLine,
        credit,
      ])}
      onPress={open}
    >
      <CardImage uri={listingImageUrl(listing)} aspectRatio={width / IMAGE_HEIGHT} />
      <View style={[styles.stripe, { backgroundColor: accent }]} />
      <View style={styles.body}>
        <Text variant="micro" style={{ color: readableOn(accent) }}>
          {BOOK_THE_LOCAL}
        </Text>
        <Text variant="subheading" numberOfLines={2}>
          {listing.title}
        </Text>
        {listing.business ? (
          <Text variant="bodySecondary" numberOfLines={1}>
            {listing.business.name}
          </Text>
        ) : null}
        <Text variant="body" style={styles.price}>
          {priceLine}
        </Text>
        {credit ? (
          <Text variant="caption" numberOfLines={1} style={styles.credit}>
            {credit}
          </Text>
        ) : null}
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  stripe: { height: STRIPE_HEIGHT },
  body: { padding: spacing.md, gap: spacing.xxs },
  price: { fontWeight: '700', color: colors.text },
  credit: { fontStyle: 'italic', color: colors.textMuted },
});
