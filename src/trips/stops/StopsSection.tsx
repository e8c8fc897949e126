// The trip's stops by day: the leg above each stop, moves within a day, removal, and the doors of the
// add-stop sheet. Read-only, it only lists them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { nameWithShown } from '@/frame/a11y';
import { apartFromNeighbours, Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import {
  tripStopName,
  useRemoveTripStop,
  useReorderTripStops,
  type TripDetail,
  type TripStop,
} from '../data';
import { formatTripDay } from '../dates';
import { formatDistance, legsForStops } from '../legs';

import { AddStopSheet } from './AddStopSheet';
import { dayGroups, lastDay, stopKindLabel, swappedOrder } from './stopRows';

const BADGE = 24;
const CONTROL = 28;
/**
 * Added on all four sides, so a control drawn at 28 responds over 36 by 36.
 */
const CONTROL_SLOP = 4;
const DIMMED = 0.35;
/**
 * One constant for both the drawn text and the accessible name, so the two can't drift apart.
 */
const ADD_STOP = 'Add stop';

/**
 * `readOnly` defaults to false, so a caller showing someone else's trip has to pass it explicitly.
 */
type Props = { trip: TripDetail; readOnly?: boolean };

/**
 * Splits the trip's stops into day blocks while working out distances over the whole list. Adding
 * goes through a single sheet owned here, whichever button opened it; moves and removals are
 * started by the rows themselves. Read-only drops all of these controls and leaves the legs, the
 * total and the links that a reader can follow.
 */
export function StopsSection({ trip, readOnly = false }: Props) {
  // Doubles as open flag and target: null means closed, a number is the day that new stops go to.
  // Returning to null unmounts the sheet, which also clears its typed text and ticks.
  const [sheetDay, setSheetDay] = useState<number | null>(null);
  // `legKm` runs parallel to `trip.stops`, one entry per index, so both must come from the same
  // array.
  const { legKm, totalKm } = useMemo(() => legsForStops(trip.stops), [trip.stops]);
  // Rekeys the legs by stop id, because a row knows just its index within the day. With three
  // stops on day 1, the first stop of day 2 is index 0 in its block but index 3 in `legKm`.
  const legOf = useMemo(
    () => new Map(trip.stops.map((stop, index) => [stop.id, legKm[index]])),
    [trip.stops, legKm],
  );
  const groups = useMemo(() => dayGroups(trip.stops), [trip.stops]);
  // Opening the sheet stores nothing. Tapping "Start day 2" and then "Done" leaves the trip as it
  // was; the day comes into being with its first stop.
  const openSheet = (day: number) => {
    haptics.tick();
    setSheetDay(day);
  };
  // One past the last day in use: a trip whose stops are all on day 1 offers "Start day 2".
  const nextDay = lastDay(trip.stops) + 1;
  // Must branch on the same condition as the footer's `onPress`, which sends an empty trip to day
  // 1; otherwise the button would name one day and open another.
  const footerLabel = trip.stops.length === 0 ? 'Add the first stop' : `Start day ${nextDay}`;

  // In the footer, the empty View shown to a reader stands in for the button: under
  // `space-between` a lone total would slide to the left edge. The total is left out at 0, as for
  // a trip with no measurable leg.
  return (
    <View style={styles.section}>
      {groups.length === 0 ? (
        <View style={styles.card}>
          <Text style={typeScale.subheading}>No stops yet</Text>
          <Text style={typeScale.bodySecondary}>
            {readOnly
              ? 'This trip has no stops yet.'
              : 'Sequence the places this trip is about — captured locations, your spots, the fly shop on the way in.'}
          </Text>
        </View>
      ) : (
        groups.map(({ day, stops }) => (
          <DayBlock
            key={day}
            trip={trip}
            day={day}
            stops={stops}
            legOf={legOf}
            readOnly={readOnly}
            onAddStop={() => openSheet(day)}
          />
        ))
      )}
      <View style={styles.footer}>
        {readOnly ? (
          <View />
        ) : (
          <Button
            label={footerLabel}
            onPress={() => openSheet(trip.stops.length === 0 ? 1 : nextDay)}
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          >
            <Ionicons name="add-circle-outline" size={18} color={colors.ember} />
            <Text style={styles.linkText}>{footerLabel}</Text>
          </Button>
        )}
        {totalKm > 0 ? (
          <Text
            style={styles.total}
            accessibilityLabel={`Total distance ${formatDistance(totalKm)} point to point`}
          >
            {`~${formatDistance(totalKm)} point-to-point`}
          </Text>
        ) : null}
      </View>
      {!readOnly && sheetDay != null ? (
        <AddStopSheet visible tripId={trip.id} day={sheetDay} onClose={() => setSheetDay(null)} />
      ) : null}
    </View>
  );
}

/**
 * `stops` holds this day's stops alone, whereas `legOf` covers the whole trip and is looked up by
 * stop id.
 */
type DayProps = {
  trip: TripDetail;
  day: number;
  stops: TripStop[];
  legOf: ReadonlyMap<string, number | null>;
  readOnly: boolean;
  onAddStop: () => void;
};

function DayBlock({ trip, day, stops, legOf, readOnly, onAddStop }: DayProps) {
  // Day 1 is meant to fall on the trip's start date. When no date comes back, the header shows the
  // day number by itself.
  const date = formatTripDay(trip.starts_on, day);
  return (
    <View style={styles.day}>
      <View style={styles.dayHeader}>
        <Text style={typeScale.subheading}>{`Day ${day}`}</Text>
        {date ? <Text style={styles.dayDate}>{date}</Text> : null}
      </View>
      {stops.map((stop, index) => (
        <StopRow
          key={stop.id}
          tripId={trip.id}
          day={day}
          dayStops={stops}
          index={index}
          leg={legOf.get(stop.id) ?? null}
          readOnly={readOnly}
        />
      ))}
      {readOnly ? null : (
        <Button
          label={nameWithShown(`Add a stop to day ${day}`, ADD_STOP)}
          onPress={onAddStop}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={16} color={colors.ember} />
          <Text style={styles.linkText}>{ADD_STOP}</Text>
        </Button>
      )}
    </View>
  );
}

/**
 * A row gets the whole day's stops plus its index, not just its own stop, because a move has to
 * send the complete new order of the day.
 */
type RowProps = {
  tripId: string;
  day: number;
  dayStops: TripStop[];
  index: number;
  /**
   * Null means that no distance is drawn above this stop.
   */
  leg: number | null;
  readOnly: boolean;
};

/**
 * Picks where a tap on the row leads; location is tried before business, and business before spot.
 * A custom stop matches none, gets null and is drawn as plain text instead of a button.
 */
function stopTarget(stop: TripStop, readOnly: boolean) {
  if (stop.location) return { pathname: '/location/[id]' as const, params: { id: stop.location.id } };
  if (stop.business) return { pathname: '/business/[id]' as const, params: { id: stop.business.id } };
  // This route carries no id: it opens the user's own spots, where a reader wouldn't find the
  // owner's spot. Read-only therefore falls through to null.
  if (stop.spot && !readOnly) return '/spots' as const;
  return null;
}

function StopRow({ tripId, day, dayStops, index, leg, readOnly }: RowProps) {
  const stop = dayStops[index];
  const reorder = useReorderTripStops();
  const remove = useRemoveTripStop();
  const name = tripStopName(stop);
  // The second argument says whether the viewer owns the trip: the same spot reads "Your spot" to
  // the owner and "Spot" to a reader.
  const kind = stopKindLabel(stop, !readOnly);
  const target = stopTarget(stop, readOnly);
  // Shown on the row and spoken in its label, so a note reaches both: a custom stop with the note
  // "Park north" gives "Custom stop · Park north".
  const kindLine = stop.note ? `${kind.label} · ${stop.note}` : kind.label;
  // Led by the day, so the stop's number runs into its name as the row draws them ("2 Madison River").
  const label = `Day ${day}, stop ${index + 1}: ${name}, ${kindLine}`;
  // -1 moves the stop earlier and 1 later, by one place within the day. For stops a, b, c, moving
  // b earlier sends b, a, c as the day's full order.
  const move = (step: -1 | 1) => {
    const orderedStopIds = swappedOrder(dayStops, index, step);
    // No order comes back when there is no neighbour to swap with; the end buttons are disabled as
    // well. Leaving here skips both the haptic and the write.
    if (!orderedStopIds) return;
    haptics.tick();
    reorder.mutate({ tripId, day, orderedStopIds });
  };
  // Built once and placed in either a button or a plain View, so rows with and without a target
  // look the same.
  const body = (
    <>
      {apartFromNeighbours(
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>,
      )}
      <Ionicons name={kind.icon} size={16} color={stop.spot ? colors.ember : colors.sage} />
      <View style={styles.rowBody}>
        <Text style={styles.stopName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.stopKind} numberOfLines={1}>
          {kindLine}
        </Text>
      </View>
    </>
  );
  // The leg belongs to the stop below it and is drawn inside that stop's row. It is compared with
  // null, not tested for truth, so a leg of 0 between two stops at the same point still shows.
  return (
    <View>
      {leg != null ? (
        <View style={styles.leg} accessible accessibilityLabel={`Leg: ${formatDistance(leg)} point to point`}>
          <View style={styles.rule} />
          <Text style={styles.legText}>{formatDistance(leg)}</Text>
          <View style={styles.rule} />
        </View>
      ) : null}
      <View style={styles.row}>
        {target ? (
          <Button
            label={label}
            onPress={() => router.push(target)}
            style={({ pressed }) => [styles.rowMain, pressed && styles.pressed]}
          >
            {body}
          </Button>
        ) : (
          <View style={styles.rowMain} accessible accessibilityRole="text" accessibilityLabel={label}>
            {body}
          </View>
        )}
        {readOnly ? null : (
          <View style={styles.controls}>
            <Control
              icon="chevron-up"
              label={`Move ${name} earlier in day ${day}`}
              disabled={index === 0}
              onPress={() => move(-1)}
            />
            <Control
              icon="chevron-down"
              label={`Move ${name} later in day ${day}`}
              disabled={index === dayStops.length - 1}
              onPress={() => move(1)}
            />
            <Control
              icon="close"
              label={`Remove ${name} from the trip`}
              onPress={() => {
                // Removal starts on the tap itself, with no question first, and uses a different
                // haptic from a move.
                haptics.detent();
                remove.mutate({ tripId, stopId: stop.id });
              }}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `disabled` is optional because the remove button has no end position to guard against, unlike
 * the two arrows.
 */
type ControlProps = {
  icon: 'chevron-up' | 'chevron-down' | 'close';
  label: string;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * `pressed` comes last in the style list, so its opacity would override the dimmed one; a disabled
 * control isn't expected to reach the pressed state.
 */
function Control({ icon, label, disabled = false, onPress }: ControlProps) {
  return (
    <Button
      label={label}
      disabled={disabled}
      hitSlop={CONTROL_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.control, disabled && styles.dimmed, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={16} color={colors.textSecondary} />
    </Button>
  );
}

/**
 * `rowMain` and `rowBody` both take the free width, so a long name is cut to one line while the
 * controls keep their fixed size. The hairline rules flex equally on both sides of the leg's
 * distance, which keeps it centred.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  card: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  day: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  dayHeader: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  dayDate: { fontSize: fontSizes.small, fontWeight: '700', color: colors.sage },
  leg: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  legText: { fontSize: fontSizes.small, color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, borderRadius: radii.sm },
  rowBody: { flex: 1, gap: spacing.xxs },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  badgeText: { fontSize: fontSizes.small, fontWeight: '800', color: colors.text },
  stopName: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  stopKind: { fontSize: fontSizes.small, color: colors.textSecondary },
  controls: { flexDirection: 'row', gap: spacing.xs },
  control: {
    width: CONTROL,
    height: CONTROL,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.xs,
    backgroundColor: colors.surfaceRaised,
  },
  dimmed: { opacity: DIMMED },
  pressed: { opacity: 0.85 },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
  linkText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.emberText },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: fontSizes.small, fontWeight: '700', color: colors.textSecondary },
});
