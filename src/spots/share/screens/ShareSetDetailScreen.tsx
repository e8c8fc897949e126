// One share set at /spots/share/[id]. The owner sees what recipients are served, edits the set's spots while it
// is live and revokes it; a recipient sees who trusted them and the spots. Both read the set from the cached lists.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth, type PublicProfile } from '@/account';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { failureText } from '@/frame/refusals';
import { PageShell } from '@/frame/layout';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useMySpots } from '../../data';
import { SpotMap } from '../../list/SpotMap';
import { SpotMultiSelect } from '../../list/SpotMultiSelect';
import { useSpotLooks } from '../../list/spotLook';
import { SpotWell } from '../../list/SpotWell';
import {
  useMyShareSets,
  useRevokeShareSet,
  useSetShareSetItems,
  useSharedSpots,
  useSharedSpotSets,
  type OwnedShareSet,
  type ReceivedShareSet,
  type ServedSpot,
} from '../data';
import { TintBadge } from '../../list/TintBadge';
import {
  formatExpiry,
  precisionEntry,
  shareSetStatus,
  shareStatusCopy,
  shareTargetLabel,
  spotCount,
} from '../vocabulary';
import { ownerLabel, toggled } from './shareText';

/**
 * Given to failureText together with the error when revoking fails. The refused-revoke test
 * expects this text word for word, so changing it means changing the test too.
 */
const REVOKE_REFUSED = 'This share was already revoked, or it is no longer yours to revoke.';
const UPDATE_REFUSED = 'This share was revoked, so its spots can’t change anymore.';
/**
 * Used by both the loading placeholder and the map card, so a page with a map keeps its top block
 * the same height once the set arrives.
 */
const MAP_HEIGHT = 200;

/**
 * The `own` flag tells the two set shapes apart for the type checker. The two strings have to be
 * ruled out before `own` can be read.
 */
type Found =
  { own: true; set: OwnedShareSet } | { own: false; set: ReceivedShareSet } | 'loading' | 'missing';

/** The own list first; a received set is looked for only once the own list has settled without it. */
function useFoundSet(id: string): Found {
  // Both hooks run before the first return, because hooks must be called in the same order on
  // every render.
  const mine = useMyShareSets();
  const received = useSharedSpotSets();
  // Waiting here stops a set of the user's own from being shown through the recipient view, or as
  // missing, just because the received list arrived sooner.
  if (mine.isPending) return 'loading';
  // When the own list settles without data, `own` is undefined and the search moves on to the
  // received list.
  const own = mine.data?.find((set) => set.id === id);
  if (own) return { own: true, set: own };
  if (received.isPending) return 'loading';
  const other = received.data?.find((set) => set.id === id);
  // Reached only when both lists have settled. A failed load without data also ends as 'missing',
  // which is why that state's message mentions a dropped connection.
  return other ? { own: false, set: other } : 'missing';
}

export function ShareSetDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  // The declared type is not checked at run time, and a repeated parameter can arrive as an array.
  // Anything but a string becomes an empty one, so the lookup always gets a string.
  const id = typeof params.id === 'string' ? params.id : '';
  const router = useRouter();
  const { session, loading } = useAuth();
  // Called before the sign-in check although a signed-out visitor has no use for the result, since
  // a hook may not come after an early return.
  const found = useFoundSet(id);

  // Tested ahead of the lookup result, so a signed-out visitor is asked to sign in and doesn't get
  // placeholders or a "not found". Waiting for `loading` to end keeps the prompt from flashing
  // while the session is still being restored.
  if (!loading && !session) {
    return (
      <Titled title="Share set">
        <EmptyState
          icon="🔥"
          title="Sign in to see shares"
          message="Share sets live behind your account."
          actionLabel="Sign in"
          onAction={() => router.push('/sign-in')}
        />
      </Titled>
    );
  }
  if (loading || found === 'loading') {
    return (
      <Titled title="Share set">
        <View accessible accessibilityLabel="Loading share set" style={styles.column}>
          <SkeletonBlock width="100%" height={MAP_HEIGHT} radius={radii.card} />
          <SkeletonBlock width="60%" height={22} />
          <SkeletonBlock width="100%" height={64} />
        </View>
      </Titled>
    );
  }
  // Once this branch has returned, `found` can only be one of the two object forms, so the last
  // line may read `found.own` and `found.set`.
  if (found === 'missing') {
    return (
      <Titled title="Share set">
        <EmptyState
          icon="⚠️"
          title="Couldn’t find that share"
          message="It may have been revoked, expired, or your connection dropped."
          actionLabel="Go back"
          onAction={() => router.back()}
        />
      </Titled>
    );
  }
  return found.own ? <OwnerView set={found.set} /> : <RecipientView set={found.set} />;
}

/**
 * Frame for the states that have no set to show. SetPage builds the same scroll view and shell
 * itself, because there the title comes from the set's name.
 */
function Titled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Stack.Screen options={{ title }} />
      <PageShell variant="browse">{children}</PageShell>
    </ScrollView>
  );
}

/**
 * Needs no query of its own, since a received set carries its spots. No `spots` prop is passed,
 * which makes SetPage take the map's pins from the set as well.
 */
function RecipientView({ set }: { set: ReceivedShareSet }) {
  return (
    <SetPage set={set} byline={`Trusted to you by ${ownerLabel(set.owner as PublicProfile | null)}`}>
      <SpotsSection kicker="The spots" spots={set.spots} live={shareSetStatus(set) === 'live'} />
    </SetPage>
  );
}

/**
 * Switches the area below the header between the reading view and the editor. The draft selection
 * lives here and EditSpots only reports changes to it, so both ways out of the editor are handled
 * in one place.
 */
function OwnerView({ set }: { set: OwnedShareSet }) {
  // Fetched separately because the set's own `spot_ids` say what was picked, while this list says
  // what is served. The two can differ, for example when a picked spot is Vault-tier.
  const served = useSharedSpots(set.id);
  const [editing, setEditing] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  // While the query is pending this is an empty list, so the map is left out and the section shows
  // placeholder bars.
  const spots = served.data ?? [];
  // Decides whether editing is offered, but the revoke button depends on `revoked_at` alone. A set
  // that is no longer live yet was never revoked therefore loses the edit button and keeps the
  // revoke button.
  const live = shareSetStatus(set) === 'live';
  return (
    <SetPage set={set} byline={`Shared with ${shareTargetLabel(set)}`} spots={spots}>
      {editing ? (
        <EditSpots
          setId={set.id}
          selection={selection}
          onSelection={setSelection}
          onDone={() => {
            // Runs both on cancel and after a successful save. The draft can be dropped because
            // opening the editor again fills it from the set.
            setEditing(false);
            setSelection([]);
          }}
        />
      ) : (
        <>
          <SpotsSection kicker="What recipients see" spots={spots} live={live} loading={served.isPending} />
          <View style={styles.divider} />
          {live ? (
            <Button
              label="Edit which spots are shared"
              onPress={() => {
                haptics.tick();
                // Starts the draft from the spots now in the set, so a set holding one spot opens
                // with "1 selected". It is a copy, which keeps the draft separate from the array
                // in the cached list.
                setSelection([...set.spot_ids]);
                setEditing(true);
              }}
              style={({ pressed }) => [styles.secondaryButton, pressed && styles.pressed]}
            >
              <Ionicons name="create-outline" size={ICON} color={colors.text} />
              <Text style={styles.secondaryText}>Edit spots in this set</Text>
            </Button>
          ) : null}
          {set.revoked_at ? (
            <Text style={typeScale.bodySecondary}>
              {`Revoked ${new Date(set.revoked_at).toLocaleDateString()} — kept as a record of the trust you extended.`}
            </Text>
          ) : (
            <RevokeButton setId={set.id} />
          )}
        </>
      )}
    </SetPage>
  );
}

type SetPageProps = {
  /**
   * Both shapes share the fields used for the header. Only the received one is read for `spots`,
   * and only when that prop is left out.
   */
  set: OwnedShareSet | ReceivedShareSet;
  byline: string;
  /** The spots on the map; the recipient's own when not given. */
  spots?: readonly ServedSpot[];
  children: ReactNode;
};

/**
 * Lays out the map, then the header, then the children. The map card is dropped when no spot has
 * coordinates, so a set of region-only spots starts at its name. Pins take the set's precision as
 * their privacy, not a level of their own.
 */
function SetPage({ set, byline, spots, children }: SetPageProps) {
  // The cast holds only because the one caller that omits `spots` passes a received set. An empty
  // list is not nullish, so an owner page whose spots are still loading stays on `[]` and never
  // reaches the cast.
  const shown = spots ?? (set as ReceivedShareSet).spots;
  // The loose comparison drops null and undefined but keeps a coordinate of 0. The `!` assertions
  // on the pins below rely on this filter.
  const mapped = shown.filter((spot) => spot.lat != null && spot.lng != null);
  const status = shareStatusCopy[shareSetStatus(set)];
  const precision = precisionEntry(set.precision);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Stack.Screen options={{ title: set.name }} />
      <PageShell variant="browse">
        <View style={styles.column}>
          {mapped.length > 0 ? (
            <View style={styles.mapCard}>
              <SpotMap
                pins={mapped.map((spot) => ({
                  id: spot.id,
                  name: spot.name,
                  lat: spot.lat!,
                  lng: spot.lng!,
                  sport: spot.sport,
                  spot_type: spot.spot_type,
                  privacy: set.precision,
                }))}
                interactive={false}
                style={StyleSheet.absoluteFill}
              />
              {set.precision === 'fuzzed' ? (
                <View pointerEvents="none" style={styles.fuzzNote}>
                  <Ionicons name="aperture-outline" size={NOTE_ICON} color={colors.ember} />
                  <Text style={styles.fuzzText}>Fuzzed pins — areas, not exact locations</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          <View style={styles.header}>
            <Text role="heading" style={typeScale.title}>
              {set.name}
            </Text>
            <View style={styles.badges}>
              <TintBadge label={status.label} tint={status.tint} />
              <TintBadge label={precision.label} tint={precision.tint} icon={precision.icon} />
              <Text style={styles.expiry}>{formatExpiry(set.expires_at)}</Text>
            </View>
            <Text style={styles.byline}>{byline}</Text>
            <Text style={typeScale.bodySecondary}>{precision.blurb}</Text>
          </View>
          {children}
        </View>
      </PageShell>
    </ScrollView>
  );
}

/**
 * `live` matters only when there are no spots, where it picks between the two explanations.
 * `loading` is optional because a recipient's spots arrive with the set.
 */
type SpotsSectionProps = { kicker: string; spots: readonly ServedSpot[]; live: boolean; loading?: boolean };

/**
 * Loading is tested before emptiness. In the other order, an owner would briefly read that the set
 * is empty while its spots were still being fetched.
 */
function SpotsSection({ kicker, spots, live, loading = false }: SpotsSectionProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.kicker}>{`${kicker} — ${spotCount(spots.length)}`}</Text>
      {loading ? (
        <>
          <SkeletonBlock width="100%" height={52} />
          <SkeletonBlock width="100%" height={52} />
        </>
      ) : spots.length === 0 ? (
        <Text style={typeScale.bodySecondary}>
          {live
            ? 'Nothing to show — the set is empty, or every spot in it is Vault-tier.'
            : 'This share is no longer serving spots.'}
        </Text>
      ) : (
        spots.map((spot) => <SharedSpotLine key={spot.id} spot={spot} />)
      )}
    </View>
  );
}

/**
 * Joins whatever is known about a spot into one line. With a type label of "Wallow", no season and
 * a null latitude it gives "Wallow · Region only — no pin".
 */
export function sharedSpotMeta(spot: ServedSpot, typeLabel: string | undefined): string {
  // The filter removes null, undefined and empty strings, so no stray separators appear. Its type
  // guard lets the result count as a list of strings.
  const parts = [typeLabel, spot.season_label, spot.lat == null ? 'Region only — no pin' : null].filter(
    (part): part is string => !!part,
  );
  // The fallback needs a spot with no type label and no season but with a latitude, since a
  // missing latitude adds a part by itself.
  return parts.length > 0 ? parts.join(' · ') : 'Waypoint';
}

function SharedSpotLine({ spot }: { spot: ServedSpot }) {
  // The hook returns a function, which is then called with the spot. `type` can be undefined, so
  // its label is read with `?.` and the meta line copes without one.
  const { accent, type } = useSpotLooks()(spot);
  return (
    <View accessible accessibilityLabel={`Shared spot: ${spot.name}`} style={styles.line}>
      <SpotWell type={type} accent={accent} size={36} />
      <View style={styles.lineBody}>
        <Text numberOfLines={1} style={styles.lineName}>
          {spot.name}
        </Text>
        <Text numberOfLines={1} style={styles.lineMeta}>
          {sharedSpotMeta(spot, type?.label)}
        </Text>
      </View>
    </View>
  );
}

type EditProps = {
  setId: string;
  selection: string[];
  /**
   * Receives the whole next selection, not just the id that was pressed.
   */
  onSelection: (ids: string[]) => void;
  /**
   * Called on cancel and after a successful save, but not after a failed one.
   */
  onDone: () => void;
};

function EditSpots({ setId, selection, onSelection, onDone }: EditProps) {
  const mySpots = useMySpots();
  const save = useSetShareSetItems();
  // Vault spots are left out of the choices, in line with the note that Vault-tier spots are not
  // served. Until the user's spots arrive, the list is empty.
  const offered = (mySpots.data ?? []).filter((spot) => spot.privacy !== 'vault');
  // Blocks a second save while one is running, and blocks saving nothing, so a set can't be
  // emptied from here. Stopping it altogether is what revoking is for.
  const canSave = !save.isPending && selection.length > 0;
  return (
    <View style={styles.column}>
      <Text style={styles.kicker}>{`Pick the spots — ${selection.length} selected`}</Text>
      <SpotMultiSelect
        spots={offered}
        selectedIds={selection}
        onToggle={(spotId) => {
          haptics.tick();
          // The new list goes up to OwnerView and returns as `selection`, which updates the
          // checkboxes and the count together.
          onSelection(toggled(selection, spotId));
        }}
      />
      <View style={styles.editButtons}>
        <Button
          label="Cancel editing"
          onPress={() => {
            // Nothing has to be undone, because toggles only change the draft and the backend is
            // written to on save alone.
            haptics.tick();
            onDone();
          }}
          style={({ pressed }) => [styles.secondaryButton, styles.half, pressed && styles.pressed]}
        >
          <Text style={styles.secondaryText}>Cancel</Text>
        </Button>
        <Button
          label="Save the new selection"
          disabled={!canSave}
          aria-disabled={!canSave}
          onPress={() =>
            save.mutate(
              { setId, spotIds: selection },
              {
                onSuccess: () => {
                  haptics.capture();
                  onDone();
                },
                // Leaves out onDone on purpose of the flow: the editor stays open with the
                // selection intact, so the user can try again or cancel.
                onError: (error) => {
                  haptics.error();
                  showAlert('Couldn’t update the set', failureText(error, UPDATE_REFUSED));
                },
              },
            )
          }
          style={({ pressed }) => [
            styles.primaryButton,
            styles.half,
            pressed && styles.primaryPressed,
            !canSave && styles.disabled,
          ]}
        >
          <Text style={styles.primaryText}>{save.isPending ? 'Saving…' : 'Save selection'}</Text>
        </Button>
      </View>
    </View>
  );
}

function RevokeButton({ setId }: { setId: string }) {
  const revoke = useRevokeShareSet();
  // Only asks. The mutation is sent from the alert's destructive button, and the cancel button has
  // no handler, so dismissing the alert changes nothing.
  function confirm() {
    showAlert(
      'Revoke this share?',
      'Recipients lose access instantly. The set stays in your list as a record of who was trusted with what.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Revoke',
          style: 'destructive',
          onPress: () =>
            revoke.mutate(setId, {
              // No state is set here. The button gives way to the "Revoked" line when the set
              // comes back with `revoked_at` filled in.
              onSuccess: () => haptics.capture(),
              onError: (error) => {
                haptics.error();
                showAlert('Couldn’t revoke that', failureText(error, REVOKE_REFUSED));
              },
            }),
        },
      ],
    );
  }
  // Disabled while the request runs, so the question can't be raised again before the first answer
  // is in.
  return (
    <Button
      label="Revoke this share"
      disabled={revoke.isPending}
      onPress={confirm}
      style={({ pressed }) => [
        styles.revokeButton,
        pressed && styles.pressed,
        revoke.isPending && styles.disabled,
      ]}
    >
      <Ionicons name="close-circle-outline" size={ICON} color={colors.danger} />
      <Text style={styles.revokeText}>{revoke.isPending ? 'Revoking…' : 'Revoke this share'}</Text>
    </Button>
  );
}

/**
 * Declared below the components that use it, as are the styles. That works because they are read
 * when a component renders, after the whole module has been evaluated.
 */
const ICON = 18;
const NOTE_ICON = 13;

/**
 * `mapCard` needs its fixed height because the map inside is absolutely positioned and adds none
 * of its own. Its hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg },
  column: { gap: spacing.md },
  mapCard: {
    height: MAP_HEIGHT,
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  fuzzNote: {
    // The map's own credits and ornaments hold the lower corners, so the note sits above them at the top.
    position: 'absolute',
    left: spacing.sm,
    top: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.overlayHeavy,
  },
  fuzzText: { fontSize: fontSizes.small, color: colors.text },
  header: { gap: spacing.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  expiry: { fontSize: fontSizes.small, color: colors.textMuted },
  byline: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  kicker: { ...typeScale.micro, color: colors.sage },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  lineBody: { flex: 1, gap: spacing.xxs },
  lineName: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  lineMeta: { fontSize: fontSizes.caption, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  editButtons: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  secondaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  secondaryText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  primaryButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  primaryPressed: { backgroundColor: colors.emberPressed },
  primaryText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.onEmber },
  pressed: { backgroundColor: colors.surfacePressed },
  disabled: { opacity: 0.4 },
  revokeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.danger,
  },
  revokeText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.dangerText },
});
