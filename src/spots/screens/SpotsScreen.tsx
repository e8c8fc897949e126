// The user's library of spots at /spots: own spots with season filters, the doors to sharing and export, and
// the spots other users trusted to the user.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter, type Href } from 'expo-router';
import { useState, type ComponentProps } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { nameWithShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useMySpots, useSpotsSharedWithMe, type SpotRecord } from '../data';
import { SpotRow } from '../list/SpotRow';
import { HeaderIconButton } from './HeaderIconButton';
import { Rise } from './Rise';
import { sameTag, seasonTags, spotsTagged } from './seasonTags';

const ROW_SKELETONS = [0, 1, 2];

/**
 * Words the line above the own rows. A count of 1 with no filter gives "1 spot — only you decide
 * who sees what"; 2 with the filter Fall gives "2 spots tagged “Fall” — only you decide who sees
 * what". The count is that of the rows shown, not of the whole library.
 */
export function ownKicker(count: number, filter: string | null): string {
  const tagged = filter != null ? ` tagged “${filter}”` : '';
  return `${count} ${count === 1 ? 'spot' : 'spots'}${tagged} — only you decide who sees what`;
}

/**
 * Reads both lists and owns the filter and the pull-to-refresh state, while the sections below it
 * only draw what they are given. The early returns come after the hooks, so the hook order stays
 * the same whether or not there is a session.
 */
export function SpotsScreen() {
  const router = useRouter();
  const { session, loading } = useAuth();
  const own = useMySpots();
  const shared = useSpotsSharedWithMe();
  // Null stands for all seasons. Kept here and not in OwnSpots, so the choice outlives that
  // section being replaced by an error and coming back.
  const [filter, setFilter] = useState<string | null>(null);
  // Follows the pull gesture alone: the Retry button refetches without setting it, so the spinner
  // doesn't appear for that.
  const [refreshing, setRefreshing] = useState(false);

  const newSpot = () => router.push('/spots/new');
  // Each return below includes this element, so the title and the add button are there while
  // loading and when signed out too.
  const header = (
    <Stack.Screen
      options={{
        title: 'Your spots',
        headerRight: () => <HeaderIconButton label="Drop a new pin" icon="add" size={26} onPress={newSpot} />,
      }}
    />
  );

  // Until the stored session has been read nobody is known to be signed out.
  if (loading) {
    return (
      <PageShell variant="browse" style={styles.content}>
        {header}
        <RowSkeletons />
      </PageShell>
    );
  }
  if (!session) {
    return (
      <PageShell variant="browse">
        {header}
        <EmptyState
          icon="📍"
          title="Sign in to keep spots"
          message="Your pins live behind owner-only locks — sign in and they’re yours alone."
          actionLabel="Sign in"
          onAction={() => router.push('/sign-in')}
        />
      </PageShell>
    );
  }

  // Refetches both lists side by side and keeps the spinner until the slower one is done. With
  // allSettled a rejected refetch doesn't throw here, so the line that stops the spinner still
  // runs; with Promise.all one failure would skip it.
  async function refresh() {
    setRefreshing(true);
    await Promise.allSettled([own.refetch(), shared.refetch()]);
    setRefreshing(false);
  }

  // The shared list has no waiting or error view of its own. Without data it counts as empty and
  // its section is left out, so it never holds up or hides the user's own spots.
  const sharedRows = shared.data ?? [];
  // The own list's states are tested in the order pending, failed, empty, filled; the first two
  // tests are what allow own.data to be read without a check. The trusted section stands outside
  // that chain and can appear beside any of these states.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.sage} />}
    >
      {header}
      <PageShell variant="browse">
        <View style={styles.column}>
          {own.isPending ? (
            <RowSkeletons />
          ) : own.isError ? (
            <EmptyState
              icon="⚠️"
              title="Couldn’t load your spots"
              message="Check your connection and pull to retry."
              actionLabel="Retry"
              onAction={() => void own.refetch()}
            />
          ) : own.data.length === 0 ? (
            <EmptyState
              icon="🤫"
              title="No spots yet"
              message="Drop a pin on the water, the trail, or the burn edge. It stays exactly as private as you say."
              actionLabel="Drop your first pin"
              onAction={() => {
                // The tick is played here and not inside newSpot, because the header button also
                // calls newSpot and has already played its own; moving it there would sound it
                // twice.
                haptics.tick();
                newSpot();
              }}
            />
          ) : (
            <OwnSpots spots={own.data} filter={filter} onFilter={setFilter} />
          )}
          {sharedRows.length > 0 ? <TrustedSpots spots={sharedRows} /> : null}
        </View>
      </PageShell>
    </ScrollView>
  );
}

/**
 * Mounted only with at least one spot, so the empty library is not handled here. The filter
 * belongs to the parent: a chip reports its choice through onFilter and the new value comes back
 * as a prop.
 */
function OwnSpots({
  spots,
  filter,
  onFilter,
}: {
  spots: SpotRecord[];
  filter: string | null;
  onFilter: (tag: string | null) => void;
}) {
  const router = useRouter();
  // Built from all the spots and not from the filtered ones; otherwise picking one season would
  // remove the chips of the others.
  const tags = seasonTags(spots);
  const shown = spotsTagged(spots, filter);
  // The one way out of this section, shared by the doors and the rows, so each of them plays the
  // tick before navigating.
  const go = (href: Href) => {
    haptics.tick();
    router.push(href);
  };
  return (
    <View style={styles.column}>
      <View style={styles.doors}>
        <Door
          label="Camp Share"
          accessibilityLabel="Camp Share — share sets of spots with your crew"
          icon="people-outline"
          tint={colors.ember}
          onPress={() => go('/spots/share')}
        />
        <Door
          label="Export GPX"
          accessibilityLabel="Export spots as a GPX file"
          icon="download-outline"
          tint={colors.sage}
          onPress={() => go('/spots/export')}
        />
      </View>
      {tags.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <Chip
            label="All seasons"
            accessibilityLabel="All seasons"
            selected={filter == null}
            onPress={() => {
              haptics.tick();
              // Sets null directly, so pressing this chip while it is already selected changes
              // nothing, unlike the season chips.
              onFilter(null);
            }}
          />
          {tags.map((tag) => (
            <Chip
              key={tag.toLowerCase()}
              label={tag}
              accessibilityLabel={`Only ${tag} spots`}
              selected={sameTag(filter, tag)}
              onPress={() => {
                haptics.tick();
                // A season chip is a switch. With Fall active, pressing Fall gives null and shows
                // all seasons again, while pressing Spring moves the filter there. The same
                // sameTag test decides which chip looks selected, so look and action agree.
                onFilter(sameTag(filter, tag) ? null : tag);
              }}
            />
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.kicker}>{ownKicker(shown.length, filter)}</Text>
      {shown.length === 0 ? (
        <Text style={typeScale.bodySecondary}>
          {`Nothing tagged “${filter}” yet. Tag seasons on a spot’s edit screen.`}
        </Text>
      ) : (
        shown.map((spot, index) => (
          <Rise key={spot.id} index={index}>
            <SpotRow spot={spot} onPress={() => go({ pathname: '/spots/[id]', params: { id: spot.id } })} />
          </Rise>
        ))
      )}
    </View>
  );
}

/**
 * Rows open the same detail route as own spots and pass only the id; the detail screen works out
 * from the lists whether the spot is the user's own.
 */
function TrustedSpots({ spots }: { spots: SpotRecord[] }) {
  const router = useRouter();
  // The index starts at 0 again in this section, so its fade-in delays do too: the third row waits
  // 80 ms however many own rows stand above it.
  return (
    <View style={styles.column}>
      <Text role="heading" style={[typeScale.heading, styles.sectionGap]}>
        Trusted to you
      </Text>
      <Text style={typeScale.bodySecondary}>
        Exact pins friends shared with you. Guard them like your own.
      </Text>
      {spots.map((spot, index) => (
        <Rise key={spot.id} index={index}>
          <SpotRow
            spot={spot}
            sharedWithYou
            onPress={() => router.push({ pathname: '/spots/[id]', params: { id: spot.id } })}
          />
        </Rise>
      ))}
    </View>
  );
}

/**
 * Stands in for the list in two waits: while the stored session is read and while the own list is
 * pending. The outer view is accessible, so the blocks are announced together as one loading
 * message.
 */
function RowSkeletons() {
  return (
    <View accessible accessibilityLabel="Loading your spots" style={styles.column}>
      {ROW_SKELETONS.map((index) => (
        <SkeletonBlock key={index} width="100%" height={ROW_HEIGHT} />
      ))}
    </View>
  );
}

type DoorProps = {
  label: string;
  /**
   * The longer description; nameWithShown joins it with the visible label, so the spoken name
   * doesn't lose the words on screen.
   */
  accessibilityLabel: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  tint: string;
  onPress: () => void;
};

/**
 * The style is a function of the press state, so the pressed background needs no state here. Two
 * doors in a row share its width equally through flex: 1.
 */
function Door({ label, accessibilityLabel, icon, tint, onPress }: DoorProps) {
  return (
    <Button
      label={nameWithShown(accessibilityLabel, label)}
      onPress={onPress}
      style={({ pressed }) => [styles.door, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={18} color={tint} />
      <Text style={styles.doorText}>{label}</Text>
    </Button>
  );
}

/**
 * Selection is passed in and not stored, so a chip can't disagree with the filter it represents.
 */
type ChipProps = { label: string; accessibilityLabel: string; selected: boolean; onPress: () => void };

/**
 * Reports selection through accessibilityState as well as by colour, so a screen reader user also
 * learns which season is active.
 */
function Chip({ label, accessibilityLabel, selected, onPress }: ChipProps) {
  return (
    <Button
      label={nameWithShown(accessibilityLabel, label)}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Button>
  );
}

/**
 * Sizes the placeholders only; the real rows don't read it, so a change to their height has to be
 * matched here by hand.
 */
const ROW_HEIGHT = 72;

/**
 * Order matters where styles overlap: chipSelected and pressed come last in their arrays and so
 * replace the base colours, and in kicker the colour after the spread replaces any the type scale
 * sets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg },
  column: { gap: spacing.md },
  sectionGap: { marginTop: spacing.xl },
  doors: { flexDirection: 'row', gap: spacing.md },
  door: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  doorText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  chips: { gap: spacing.sm },
  chip: {
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.sage, borderColor: colors.sage },
  chipText: { fontSize: fontSizes.small, fontWeight: '700', color: colors.textSecondary },
  chipTextSelected: { color: colors.onSage },
  kicker: { ...typeScale.micro, color: colors.sage },
});
