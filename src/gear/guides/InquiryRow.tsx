// One booking inquiry: the trip it asks about (unless the trip is already on screen), its status, the message
// and the party's details. It opens the trip only from the list of every inquiry.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { nameFromLines } from '@/frame/a11y';
import { apartFromNeighbours, Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { guideListingHref, type BookingInquiry } from '../data';

import { inquiryStatusLook, sentDate } from './inquiryText';

const PRESSED_OPACITY = 0.85;

export function InquiryStatusPill({ status }: { status: string }) {
  const look = inquiryStatusLook(status);
  return (
    <View style={[styles.pill, { borderColor: look.color }]}>
      <Text variant="body" style={[styles.pillLabel, { color: look.color }]}>
        {look.label.toUpperCase()}
      </Text>
    </View>
  );
}

/** The meta line: the sent date (in the full list only), the party and the preferred dates. */
export function inquiryMeta(inquiry: BookingInquiry, showListing: boolean): string {
  // Absent parts become null and are filtered out, so the separator stands only between parts that
  // exist. The dates go through ||, which drops an empty text as well as null; the party size is
  // dropped only when null or undefined. With showListing false, a party of 4 and empty dates, the
  // result is "Party of 4"; with neither, it is an empty string and the row leaves the line out.
  const parts = [
    showListing ? `Sent ${sentDate(inquiry.created_at)}` : null,
    inquiry.party_size != null ? `Party of ${inquiry.party_size}` : null,
    inquiry.preferred_dates || null,
  ];
  return parts.filter((part) => part != null).join(' · ');
}

export function InquiryRow({
  inquiry,
  showListing = true,
}: {
  inquiry: BookingInquiry;
  showListing?: boolean;
}) {
  const router = useRouter();
  const { listing } = inquiry;
  const look = inquiryStatusLook(inquiry.status);
  const sent = sentDate(inquiry.created_at);
  const meta = inquiryMeta(inquiry, showListing);
  // The spoken name opens with a summary, followed by the lines the row shows. The two lists
  // mirror the two layouts below, so a line added to one layout needs adding to its list too. A
  // listing can be null even in the full list, hence the fallback titles.
  const label = nameFromLines(
    `Inquiry ${look.label.toLowerCase()}: ${listing?.title ?? 'a guided trip'}, sent ${sent}`,
    showListing
      ? [listing?.title ?? 'Guided trip', listing?.business?.name, look.label, inquiry.message, meta]
      : [`Sent ${sent}`, look.label, inquiry.message, meta],
  );
  // Built once and wrapped by either the plain card or the button, so both kinds of row look the
  // same.
  const content = (
    <>
      <View style={styles.top}>
        {showListing ? (
          <View style={styles.titles}>
            <Text variant="subheading" numberOfLines={1}>
              {listing?.title ?? 'Guided trip'}
            </Text>
            {listing?.business ? (
              <Text variant="bodySecondary" numberOfLines={1}>
                {listing.business.name}
              </Text>
            ) : null}
          </View>
        ) : (
          <Text variant="bodySecondary" style={styles.titles}>
            Sent {sent}
          </Text>
        )}
        {apartFromNeighbours(<InquiryStatusPill status={inquiry.status} />)}
      </View>
      {inquiry.message ? (
        <Text variant="body" numberOfLines={2}>
          {inquiry.message}
        </Text>
      ) : null}
      {meta ? (
        <Text variant="caption" style={styles.meta}>
          {meta}
        </Text>
      ) : null}
    </>
  );
  // On the trip's own page a link would lead back to where the user already is, and without a
  // listing there is no id to build the address from. Past this line listing is known to be set,
  // which open relies on.
  if (!showListing || !listing) return <Card label={label}>{content}</Card>;
  const open = () => {
    haptics.tick();
    router.push(guideListingHref(listing.id));
  };
  return (
    <Button label={label} onPress={open} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      {content}
    </Button>
  );
}

/**
 * The accessible flag makes the card one element for a screen reader, read by its label instead of
 * text by text. It has no button role, since pressing it does nothing.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessible accessibilityLabel={label} style={styles.card}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: PRESSED_OPACITY },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  titles: { flex: 1, gap: spacing.xxs },
  meta: { color: colors.textMuted },
  pill: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  pillLabel: { fontSize: fontSizes.tiny, fontWeight: '800', letterSpacing: 0.6 },
});
