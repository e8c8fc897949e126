// One trip: its summary, route map and stops, plan and handoff. The owner renames, deletes, shares and orders
// it; anyone else who may read it (a trip shared by link) sees the same trip read-only.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { usePageSubject } from '@/frame/a11y';
import { readableOn } from '@/frame/contrast';
import { useIsBeingRemoved, useRemoveAndLeave } from '@/frame/leaveWhenDone';
import { haptics } from '@/frame/cues';
import { Button, EmberRefresh, Text, TextInput } from '@/frame/kit';
import { routeId, useRefresh } from '@/catalogue';
import { PageShell } from '@/frame/layout';

import { PAGE_GUTTER } from '@/frame/layout/widths';
import { Slot } from '@/frame/slots';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';
import { fetchCollectionName } from '@/lists';

import {
  isTripOwner,
  TRIP_LIMITS,
  tripKeys,
  useDeleteTrip,
  useTrip,
  useTripUserId,
  useUpdateTrip,
  type TripDetail,
} from '../data';
import { formatTripDates } from '../dates';
import { formatDistance, legsForStops } from '../legs';
import { useTripSportLook } from '../sportLook';
import { StopsSection } from '../stops/StopsSection';
import { TripRouteMap } from '../stops/TripRouteMap';
import { packedText, stopCountText } from '../summaries';

import { Handoff } from './Handoff';
import { confirmDeleteTrip } from './tripActions';
import { PageSectionHeader } from './PageSectionHeader';
import { TripPlanCard } from './TripPlanCard';
import { TripSignInPrompt } from './TripSignInPrompt';
import { ChecklistSection } from '../checklist/ChecklistSection';

/** The key the trip page holds off its "couldn’t load" state by while the trip is deleted from it. */
const tripRemovalKey = (id: string) => `trip:${id}`;

export function TripScreen() {
  // A parameter repeated in the URL arrives as an array, so the raw value goes through routeId
  // before use; the result can be empty, and the code below checks for that.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const tripId = routeId(id);
  const trip = useTrip(tripId);
  const { session, loading } = useAuth();
  const refresh = useRefresh(() => trip.refetch());
  // This watches the same key that TripHeader passes to removeAndLeave, so both must build it with
  // tripRemovalKey. If they differed, the page could show the load failure while the user's own
  // delete was finishing.
  const removed = useIsBeingRemoved(tripId ? tripRemovalKey(tripId) : null);
  usePageSubject(trip.data?.name);

  // The order of the branches matters. Loaded data wins, so a failed refresh does not take a trip
  // off the screen. A trip being removed shows nothing. The skeleton needs a trip id as well as a
  // pending query, because a query that never runs stays pending and a bad link would never get
  // past it. It also covers the time while the session loads, so that a signed-in user does not
  // briefly see the sign-in prompt.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<EmberRefresh refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />}
    >
      <Stack.Screen options={{ title: trip.data?.name ?? 'Trip' }} />
      <PageShell variant="browse" style={styles.shell}>
        {trip.data ? (
          <TripBody trip={trip.data} />
        ) : removed ? null : (trip.isPending && tripId) || loading ? (
          <TripSkeleton />
        ) : tripId && !session ? (
          // A link that names no trip says so to everyone; one that does needs a reader signed in.
          <TripSignInPrompt />
        ) : (
          <EmptyState
            icon="⚠️"
            title="Couldn’t load this trip"
            message="It may have been deleted, or your connection dropped."
            actionLabel="Go back"
            onAction={() => router.back()}
          />
        )}
      </PageShell>
    </ScrollView>
  );
}

/**
 * It uses the same body style as the loaded page, so the gaps and top padding do not shift when
 * the trip replaces it.
 */
function TripSkeleton() {
  return (
    <View style={styles.body}>
      <SkeletonBlock width="65%" height={30} radius={radii.xs} />
      <SkeletonBlock width="100%" height={110} />
      <SkeletonBlock width="100%" height={200} />
    </View>
  );
}

/**
 * Mounted only once the trip has loaded, so the sections below can take it as present. Ownership
 * is decided here once and handed down, either as owner or as its opposite, readOnly, which keeps
 * the sections in agreement about who may edit.
 */
function TripBody({ trip }: { trip: TripDetail }) {
  const owner = isTripOwner(trip, useTripUserId());
  // Worked out again only when the stops array itself changes, not on a rename or a checklist tick
  // that keeps the same array. One result feeds two places: the distance in the summary and the
  // waypoint count in the handoff.
  const legs = useMemo(() => legsForStops(trip.stops), [trip.stops]);
  // The owner gets the plan card even without a plan, since it is the way to write one; a reader
  // sees it only when there is a plan to show.
  return (
    <View style={styles.body}>
      <TripHeader trip={trip} owner={owner} />
      {owner ? null : (
        <View style={styles.viewOnly}>
          <Ionicons name="eye-outline" size={14} color={colors.textSecondary} />
          <Text style={styles.viewOnlyText}>Shared trip · view only</Text>
        </View>
      )}
      <SummaryCard trip={trip} totalKm={legs.totalKm} />
      <View style={styles.block}>
        <PageSectionHeader kicker="The route" title="Stops" />
        <TripRouteMap stops={trip.stops} />
        <StopsSection trip={trip} readOnly={!owner} />
      </View>
      <View style={styles.block}>
        <PageSectionHeader kicker="Packing" title="Checklist" />
        <ChecklistSection trip={trip} readOnly={!owner} />
      </View>
      {owner || trip.plan ? <TripPlanCard trip={trip} owner={owner} /> : null}
      <Handoff trip={trip} owner={owner} plottableCount={legs.plottableCount} />
    </View>
  );
}

function TripHeader({ trip, owner }: { trip: TripDetail; owner: boolean }) {
  const update = useUpdateTrip();
  const remove = useDeleteTrip();
  // The removal takes the key that TripScreen watches, the delete itself and an error callback
  // supplied by the confirmation, so a failed delete is reported through the dialog that began it.
  // '/trip' is the trip list.
  const removeAndLeave = useRemoveAndLeave('/trip');
  const [renaming, setRenaming] = useState(false);
  // Holds the text only while renaming; the heading shows trip.name, so a typed name appears there
  // once the trip itself carries it.
  const [typed, setTyped] = useState('');
  // Submitting also blurs the field: the ref lets only the first of the two finish the rename.
  const open = useRef(false);

  // Submitting calls this with the ref true; it is set to false at once, and the blur that follows
  // returns at the check. State would not do here, because the second call can come before a new
  // render and would still see the old value.
  const finishRename = () => {
    if (!open.current) return;
    open.current = false;
    setRenaming(false);
    const name = typed.trim();
    // A blank name or an unchanged one sends nothing, and the old name stays. '  Ridge ' is saved
    // as 'Ridge', and adding only spaces around the current name counts as no change.
    if (name && name !== trip.name) update.mutate({ id: trip.id, name });
  };

  // The field takes the heading's place while renaming and is focused at once, so leaving it
  // always raises the blur that finishes the rename. Rename and Delete are for the owner only,
  // while the download slot is rendered for any reader.
  return (
    <View style={styles.header}>
      {renaming ? (
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={finishRename}
          onBlur={finishRename}
          autoFocus
          returnKeyType="done"
          accessibilityLabel="Trip name"
          maxLength={TRIP_LIMITS.name}
          selectionColor={colors.ember}
          style={[typeScale.title, styles.nameField]}
        />
      ) : (
        // The stack header above holds the page's one main heading, in the same words.
        <Text role="heading" aria-level={2} style={typeScale.title}>
          {trip.name}
        </Text>
      )}
      <View style={styles.actions}>
        <Slot id="trip.download" tripId={trip.id} name={trip.name} />
        {owner ? (
          <>
            <Pill
              label="Rename trip"
              text="Rename"
              onPress={() => {
                // The field starts from the name as it is now, not from text left by an earlier
                // rename. The ref has to be set here too: without it finishRename would return
                // early, and the field would neither save nor close.
                setTyped(trip.name);
                open.current = true;
                setRenaming(true);
              }}
            />
            <Pill
              label="Delete trip"
              text="Delete"
              danger
              onPress={() =>
                confirmDeleteTrip((onError) =>
                  removeAndLeave(tripRemovalKey(trip.id), () => remove.mutateAsync(trip.id), onError),
                )
              }
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * label is the accessible name, 'Rename trip', and text is the shorter word on screen. danger
 * changes only the colour of the text; asking for confirmation is left to onPress.
 */
type PillProps = { label: string; text: string; danger?: boolean; onPress: () => void };

function Pill({ label, text, danger = false, onPress }: PillProps) {
  return (
    <Button label={label} onPress={onPress} style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
      <Text style={[styles.pillText, danger && styles.danger]}>{text}</Text>
    </Button>
  );
}

/** The list the trip was promoted from, when this user may still read it; never an error on screen. */
function useSourceList(listId: string | null) {
  // The query is off without a list id, which is what makes the listId! below hold. The id is part
  // of the key, so two trips promoted from different lists do not share a cached name.
  return useQuery({
    queryKey: tripKeys.sourceCollection(listId),
    enabled: !!listId,
    // A shared trip's reader may not read the owner's list: then there is no line, and no failed request.
    queryFn: () => fetchCollectionName(listId!),
  });
}

function SummaryCard({ trip, totalKm }: { trip: TripDetail; totalKm: number }) {
  // The sport decides both the colour of the strip and the small heading; the heading's text
  // colour goes through readableOn because the raw accent is meant for the strip.
  const { accent, kicker } = useTripSportLook(trip.sport);
  // Loading, failure and a trip that came from no list all end up as null here, so in those cases
  // the source line is simply left out.
  const source = useSourceList(trip.source_collection_id).data ?? null;
  const packed = trip.checklist.filter((item) => item.checked).length;
  // The distance is added only when there is one: with a total of 0, as when fewer than two stops
  // can be placed, the line holds just the stop count. The '~' and 'point-to-point' tell the
  // reader that it is not the length of a trail.
  const stopsLine =
    totalKm > 0
      ? `${stopCountText(trip.stops.length)} · ~${formatDistance(totalKm)} point-to-point`
      : stopCountText(trip.stops.length);
  // Dates and checklist have their own words for the empty case, so those lines stay in place,
  // while the description and the source list disappear when absent. An empty checklist reads 'No
  // checklist yet' and not a count of 0 packed out of 0.
  return (
    <View style={styles.summary}>
      <View style={[styles.strip, { backgroundColor: accent }]} />
      <View style={styles.summaryBody}>
        <Text style={[typeScale.micro, { color: readableOn(accent) }]}>{kicker.toUpperCase()}</Text>
        <Line
          icon="calendar-outline"
          text={formatTripDates(trip.starts_on, trip.ends_on) ?? 'No dates yet'}
        />
        <Line icon="navigate-outline" text={stopsLine} />
        <Line
          icon="checkbox-outline"
          text={trip.checklist.length ? packedText(packed, trip.checklist.length) : 'No checklist yet'}
        />
        {trip.description ? <Text style={styles.description}>{trip.description}</Text> : null}
        {source ? (
          <Button
            label={`Promoted from ${source.name}`}
            accessibilityHint="Opens the source list"
            onPress={() => {
              haptics.tick();
              // Opens the list by the id that came back with its name, so the link exists only
              // when the list could be read.
              router.push({ pathname: '/collection/[id]', params: { id: source.id } });
            }}
            style={({ pressed }) => [styles.provenance, pressed && styles.pressed]}
          >
            <Ionicons name="layers-outline" size={14} color={colors.sage} />
            <Text style={styles.provenanceText} numberOfLines={1}>
              {`Promoted from “${source.name}”`}
            </Text>
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon is limited to the three names in use, so a mistyped one fails to compile instead of
 * showing a wrong glyph.
 */
type LineProps = { icon: 'calendar-outline' | 'navigate-outline' | 'checkbox-outline'; text: string };

function Line({ icon, text }: LineProps) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={14} color={colors.textSecondary} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * The shell sets the page's side gutter, which is why PageSectionHeader removes its own. The strip
 * has a width but no height: it stretches to the height of the summary row, and overflow 'hidden'
 * clips it to the card's rounded corners. The 'view only' badge and the source link are aligned to
 * the start, so they are as wide as their content, and for the link that also limits the area that
 * can be pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxxl },
  shell: { paddingHorizontal: PAGE_GUTTER },
  body: { gap: spacing.xl, paddingTop: spacing.lg },
  block: { gap: spacing.md },
  header: { gap: spacing.md },
  nameField: {
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.ember,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pill: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pillText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  danger: { color: colors.dangerText },
  pressed: { opacity: 0.85 },
  viewOnly: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  viewOnlyText: { fontSize: fontSizes.small, fontWeight: '700', color: colors.textSecondary },
  summary: {
    flexDirection: 'row',
    borderRadius: radii.card,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  strip: { width: 4 },
  summaryBody: { flex: 1, gap: spacing.sm, padding: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  lineText: { flex: 1, fontSize: fontSizes.label, color: colors.text },
  description: { fontSize: fontSizes.label, color: colors.textMuted },
  provenance: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: spacing.xs },
  provenanceText: { fontSize: fontSizes.small, fontWeight: '700', color: colors.sage },
});
