// The card of one trip: the sport's accent bar and kicker, the name, the dates, the counts and the next step.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { nameFromLines } from '@/frame/a11y';
import { apartFromNeighbours, Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import type { TripRecord, TripSummary } from '../data';
import { daysUntil, formatTripDates } from '../dates';
import { tripRoutes } from '../routes';
import { useTripSportLook } from '../sportLook';
import { nextStepChip, summaryCountsLine } from '../summaries';

/**
 * Width of the card when it is not wide. It is exported so that a caller laying cards out in a row
 * can reckon with the same number.
 */
export const TRIP_CARD_WIDTH = 220;
const ACCENT_BAR = 4;

/**
 * The summary may be undefined or null. Both go straight to the two summary helpers, so the card
 * can be drawn from the trip alone and needs no loading state of its own.
 */
type Props = { trip: TripRecord; summary?: TripSummary | null; wide?: boolean };

/**
 * The strings are worked out first and then used twice, once in the accessibility label and once
 * in the visible rows, so what is read aloud stays in step with what is shown. With wide set the
 * card stretches to its parent; otherwise it keeps the fixed width of 220.
 */
export function TripCard({ trip, summary, wide = false }: Props) {
  const { accent, kicker } = useTripSportLook(trip.sport);
  const dates = formatTripDates(trip.starts_on, trip.ends_on);
  const counts = summaryCountsLine(summary);
  // A trip without dates still gets its calendar row, filled with this sentence. The first
  // argument of the label tests dates itself instead, so there an undated trip is just "Trip:
  // Name" with no trailing comma.
  const when = dates ?? 'No dates yet';
  const next = nextStepChip(summary, daysUntil(trip.starts_on));
  return (
    <Button
      label={nameFromLines(`Trip: ${trip.name}${dates ? `, ${dates}` : ''}`, [
        kicker,
        trip.name,
        when,
        counts,
        next,
      ])}
      accessibilityHint="Opens the trip plan"
      onPress={() => {
        // The cue comes before the navigation, so the tap is answered at once.
        haptics.tick();
        router.push(tripRoutes.detail(trip.id));
      }}
      style={({ pressed }) => [styles.card, wide ? styles.wide : styles.rail, pressed && styles.pressed]}
    >
      <View style={[styles.bar, { backgroundColor: accent }]} />
      <View style={styles.body}>
        <Text style={[typeScale.micro, { color: readableOn(accent) }]} numberOfLines={1}>
          {kicker.toUpperCase()}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {trip.name}
        </Text>
        {apartFromNeighbours(
          <View style={styles.line}>
            <Ionicons name="calendar-outline" size={13} color={colors.textSecondary} />
            <Text style={styles.meta} numberOfLines={1}>
              {when}
            </Text>
          </View>,
        )}
        {counts ? (
          <Text style={styles.meta} numberOfLines={1}>
            {counts}
          </Text>
        ) : null}
        <View style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {next}
          </Text>
          <Ionicons name="chevron-forward" size={12} color={colors.ember} />
        </View>
      </View>
    </Button>
  );
}

/**
 * The card clips its overflow because the accent bar has square corners and would otherwise stick
 * out of the rounded border. The body takes the width the 4 point bar leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: radii.card,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rail: { width: TRIP_CARD_WIDTH },
  wide: { alignSelf: 'stretch' },
  pressed: { backgroundColor: colors.surfacePressed },
  bar: { width: ACCENT_BAR },
  body: { flex: 1, gap: spacing.xs, padding: spacing.md },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  meta: { fontSize: fontSizes.small, color: colors.textSecondary },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xxs,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.ember,
  },
  chipText: { fontSize: fontSizes.small, fontWeight: '700', color: colors.emberText },
});
