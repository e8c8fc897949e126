// One guided trip: its picture, price and length, the call to send an inquiry, the outfitter, the water and
// the film it was featured in, and the user's own inquiries about it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import {
  Badge,
  BadgeRow,
  DetailMastheadRow,
  DetailNotFound,
  DetailScreen,
  Section,
  routeId,
  useRefresh,
} from '@/catalogue';
import { usePageSubject } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, isBuiltInSport, sportAccent, sportLabels, spacing } from '@/frame/tokens';

import {
  formatDuration,
  inquiriesHref,
  loadedInquiries,
  useGuideListing,
  useMyInquiries,
  type GuideListing,
} from '../data';
import { DetailPageSkeleton, DoorRow, PageHero, pageStyles } from '../DetailPageParts';
import { gearStyles } from '../gearStyles';

import { InquiryRow } from './InquiryRow';
import { InquirySheet } from './InquirySheet';
import { listingHeroTag, listingImageUrl, listingPrice } from './listingText';

/**
 * Decides between skeleton, not-found and the page itself. The hooks all run before the first
 * return, as React needs the same hooks in the same order on each render, and `ListingPage` is
 * mounted only once there is a trip, so nothing below has to handle a missing one.
 */
export function GuideListingScreen() {
  const { listingId } = useLocalSearchParams<{ listingId?: string }>();
  const id = routeId(listingId);
  const listing = useGuideListing(id);
  usePageSubject(listing.data?.title);
  // Pending counts only together with an id. A query held back for want of an id would stay
  // pending, and the skeleton would never give way; without an id the code falls through to the
  // not-found page instead.
  if (id && listing.isPending) return <DetailPageSkeleton testID="listing-loading" />;
  // A failed read and an unknown id look the same: there is no trip to show.
  if (!listing.data) return <DetailNotFound label="Listing" />;
  // The query keeps its last data when a later refetch fails, so a failed pull leaves the trip on
  // screen rather than turning it into the not-found page.
  return <ListingPage listing={listing.data} refetchListing={listing.refetch} />;
}

/**
 * The label is also the React key of the badge in the row, so two badges of one trip must not
 * carry the same text.
 */
type Badged = { label: string; accent?: string };

/**
 * Builds the badges in a fixed order: sport, price, length, then the note on a trip that has
 * ended. The price badge is the one that is present for every trip, since a missing price becomes
 * words. A length of 8 hours gives "Full day", 36 hours gives floor(1.5 + 0.5) = 2, so "2-day",
 * and a null length gives no badge.
 */
export function listingBadges(listing: GuideListing): Badged[] {
  // An absent badge holds its place as null until the filter below. A sport outside the built-in
  // ones has no entry in `sportLabels`, so its slug is shown as it stands.
  const badges: (Badged | null)[] = [
    listing.sport
      ? {
          label: isBuiltInSport(listing.sport) ? sportLabels[listing.sport] : listing.sport,
          accent: sportAccent(listing.sport),
        }
      : null,
    { label: listingPrice(listing) ?? 'Price on inquiry' },
    formatDuration(listing.duration_hours) ? { label: formatDuration(listing.duration_hours)! } : null,
    listing.active ? null : { label: 'No longer offered', accent: colors.textMuted },
  ];
  // The type predicate is what lets the result count as `Badged[]`; a bare null check would need a
  // cast on compilers that do not infer it.
  return badges.filter((badge): badge is Badged => badge !== null);
}

/**
 * Holds the one piece of local state, whether the inquiry sheet is open, and joins two reads: the
 * trip handed down from the screen and the user's inquiries, read here.
 */
function ListingPage({
  listing,
  refetchListing,
}: {
  listing: GuideListing;
  refetchListing: () => Promise<unknown>;
}) {
  const router = useRouter();
  const { session } = useAuth();
  // Called signed in or not, because a hook cannot be conditional; `signedIn` decides below
  // whether its result is used or refetched.
  const inquiries = useMyInquiries();
  const [asking, setAsking] = useState(false);
  const signedIn = session != null;
  // Taken out of the query result because that object changes as the query does while `refetch`
  // stays the same function, so `reload` is not rebuilt on each change.
  const refetchInquiries = inquiries.refetch;
  // `allSettled` never rejects, so one failed read neither cuts the other short nor leaves the
  // refresh with an error. Signed out, null stands in for the second read and settles at once; the
  // check is needed because calling `refetch` runs a query even when it is disabled.
  const reload = useCallback(
    () => Promise.allSettled([refetchListing(), signedIn ? refetchInquiries() : null]),
    [refetchListing, refetchInquiries, signedIn],
  );
  const { refreshing, onRefresh } = useRefresh(reload);
  // Filters the inquiry pages loaded so far and fetches none itself. Signed out, the list is empty
  // whatever the cache still holds, which hides the whole section below. An inquiry whose
  // `listing_id` is null matches no trip.
  const mine = signedIn
    ? loadedInquiries(inquiries.data?.pages).filter((inquiry) => inquiry.listing_id === listing.id)
    : [];
  // All three detail routes name their parameter `id`, so one helper serves the three doors; a
  // route with another parameter name could not be added to this union as it is.
  const open = (pathname: '/business/[id]' | '/location/[id]' | '/program/[id]', entityId: string) =>
    router.push({ pathname, params: { id: entityId } });

  // The sheet sits beside the scrolling page, not inside the `active` block. If a reload marks the
  // trip as no longer offered, the button goes but a sheet already open stays mounted.
  return (
    <>
      <DetailScreen refreshing={refreshing} onRefresh={onRefresh}>
        <PageHero tag={listingHeroTag(listing.id)} uri={listingImageUrl(listing)} />
        <DetailMastheadRow
          header={{
            kicker: 'Book the local',
            kickerColor: colors.ember,
            title: listing.title,
            subtitle: listing.business?.name ?? null,
            sharePath: `guide/${listing.id}`,
          }}
        />
        <BadgeRow>
          {listingBadges(listing).map((badge) => (
            <Badge key={badge.label} label={badge.label} accent={badge.accent} />
          ))}
        </BadgeRow>
        {listing.active ? (
          <View style={styles.cta}>
            <Button
              label="Send a booking inquiry, Send an inquiry"
              onPress={() => {
                haptics.ignite();
                // Only this press opens the sheet; the sheet's `onClose` is what sets the flag
                // back.
                setAsking(true);
              }}
              style={({ pressed }) => [gearStyles.emberPill, styles.ctaPill, pressed && styles.ctaPressed]}
            >
              <Ionicons name="paper-plane-outline" size={18} color={colors.onEmber} />
              <Text variant="body" style={gearStyles.emberPillLabel}>
                Send an inquiry
              </Text>
            </Button>
            <Text variant="caption" style={styles.fine}>
              Booking requests go straight to the outfitter.
            </Text>
          </View>
        ) : null}
        <Section label="The trip" text={listing.description} />
        <View style={pageStyles.doors}>
          {listing.business ? (
            <DoorRow
              imageUrl={listing.business.image_url}
              kicker="The outfitter"
              title={listing.business.name}
              subtitle={listing.business.address}
              onPress={() => open('/business/[id]', listing.business!.id)}
            />
          ) : null}
          {listing.location ? (
            <DoorRow
              imageUrl={listing.location.image_url}
              kicker="The water"
              title={listing.location.name}
              subtitle={listing.location.region}
              onPress={() => open('/location/[id]', listing.location!.id)}
            />
          ) : null}
          {listing.program ? (
            <DoorRow
              imageUrl={listing.program.hero_url}
              kicker="As featured in"
              title={listing.program.title}
              subtitle="Watch the water you'd be fishing"
              icon="play-circle-outline"
              onPress={() => open('/program/[id]', listing.program!.id)}
            />
          ) : null}
        </View>
        {mine.length > 0 ? (
          <View style={styles.mine}>
            <Text variant="micro">Your inquiries for this trip</Text>
            {mine.map((inquiry) => (
              <InquiryRow key={inquiry.id} inquiry={inquiry} showListing={false} />
            ))}
            <Button
              label="See all your booking inquiries"
              onPress={() => {
                haptics.tick();
                router.push(inquiriesHref);
              }}
              style={styles.allLink}
            >
              <Text variant="body" style={styles.sage}>
                All your inquiries
              </Text>
              <Ionicons name="arrow-forward" size={14} color={colors.sage} />
            </Button>
          </View>
        ) : null}
      </DetailScreen>
      <InquirySheet visible={asking} onClose={() => setAsking(false)} listing={listing} />
    </>
  );
}

/**
 * `ctaPill` comes after `emberPill` in the style array, so its taller vertical padding wins. The
 * button darkens when pressed by a change of background, not by the shared opacity. `alignSelf`
 * keeps `allLink` as wide as its text and arrow, so the empty space beside it does not take
 * presses.
 */
const styles = StyleSheet.create({
  cta: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
  ctaPill: { justifyContent: 'center', paddingVertical: spacing.md },
  ctaPressed: { backgroundColor: colors.emberPressed },
  fine: { color: colors.textMuted, textAlign: 'center' },
  mine: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
  allLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
  sage: { color: colors.sage, fontWeight: '700' },
});
