// The Tribe tab: "Yours" gathers the user's fires, tribes, their newest posts, Packs and standing; "Find" lists
// every tribe to join. Until the user picks, it opens on whichever fits: Find for someone without tribes.
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/account';
import { nameWithShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { Slot } from '@/frame/slots';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { HubModule, SearchButton } from '@/frame/widgets';
import { packKeys, TribePacksRail } from '@/lists';

import { CallItModule } from '../callit/CallItModule';
import { standingKeys, tribeKeys } from '../data/keys';
import { useHasTribes } from '../data/tribes';
import { AroundTheFireModule } from '../rails/AroundTheFireModule';
import { TribesSection } from '../rails/TribesSection';
import { YourTribesGrid } from '../rails/YourTribesGrid';
import { SIGN_IN_ROUTE } from '../shared';
import { StandingSection } from '../standing/StandingSection';

/**
 * The two views of the tab. The state below adds null, for a user who hasn't picked one.
 */
type Segment = 'yours' | 'find';

// The roots the tab's pull refreshes: its own, and those of the sections other areas draw on it.
const REFRESH_ROOTS = [
  tribeKeys.all,
  ['orvane', 'campfires'],
  ['orvane', 'id-requests'],
  packKeys.all,
  ['orvane', 'premieres'],
  standingKeys.all,
] as const;

/** The segment shown before the user picks one: Find once it is clear the user has no tribes. */
export function defaultSegment(
  sessionLoading: boolean,
  signedIn: boolean,
  tribes: { loading: boolean; hasTribes: boolean },
): Segment {
  // While the session loads, signedIn is still false. Without this line a returning user would see
  // Find first and then be moved to Yours.
  if (sessionLoading) return 'yours';
  // A visitor gets Find whatever the tribes query says.
  if (!signedIn) return 'find';
  // Find needs a finished load that found no tribes. While the tribes are loading the answer is
  // Yours, so a member isn't sent to Find for a moment.
  return !tribes.loading && !tribes.hasTribes ? 'find' : 'yours';
}

/**
 * Holds the tab's only view state, the picked segment and the refresh flag. The sections get a few
 * flags and load the rest themselves.
 */
export function TribeScreen() {
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const { loading, session } = useAuth();
  const tribes = useHasTribes();
  // Stays null until a pick. The default is worked out on each render and never stored here, so it
  // can follow the session and the tribes as they load.
  const [chosen, setChosen] = useState<Segment | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // A pick wins over the default for as long as the screen is mounted. Without one, a user who
  // joins a first tribe on Find moves to Yours once the tribes query reports it.
  const segment = chosen ?? defaultSegment(loading, !!session, tribes);

  // Shared by both segment buttons and the "Find more" action, so each of them counts as a pick.
  const choose = (next: Segment) => {
    haptics.tick();
    setChosen(next);
  };
  // Query keys match by prefix, so each root marks every query below it as stale, and those in use
  // on screen load again.
  const refresh = async () => {
    setRefreshing(true);
    // Waits for all the reloads together. allSettled never rejects, so one failing root can't keep
    // the spinner from being cleared on the next line.
    await Promise.allSettled(REFRESH_ROOTS.map((queryKey) => client.invalidateQueries({ queryKey })));
    setRefreshing(false);
  };

  // Only the chosen segment is mounted, so the sections of the other one don't run. Find is told
  // signedOut only after the session has loaded, which keeps the sign-in card from flashing up for
  // a signed-in user.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.md }]}
      showsVerticalScrollIndicator={false}
      refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={refresh} />}
    >
      <PageShell variant="browse">
        <View style={styles.header}>
          <View>
            <Text style={typeScale.micro}>Your people</Text>
            <Text role="heading" style={typeScale.title}>
              Tribe
            </Text>
          </View>
          <SearchButton />
        </View>
        <View style={styles.segments}>
          <SegmentButton
            label="Yours"
            a11y="Your tribe view"
            selected={segment === 'yours'}
            onPress={() => choose('yours')}
          />
          <SegmentButton
            label="Find"
            a11y="Find tribes view"
            selected={segment === 'find'}
            onPress={() => choose('find')}
          />
        </View>
        {segment === 'find' ? (
          <Find signedOut={!loading && !session} />
        ) : (
          <Yours
            signedIn={!!session}
            noTribes={!tribes.loading && !tribes.hasTribes}
            onFindMore={() => choose('find')}
          />
        )}
      </PageShell>
    </ScrollView>
  );
}

/**
 * Keeps no state: the screen decides which button is selected. The selection is given to assistive
 * technology as well as shown by colour.
 */
function SegmentButton({
  label,
  a11y,
  selected,
  onPress,
}: {
  /**
   * The word on the button, which is also worked into its accessible name.
   */
  label: string;
  /**
   * The longer wording for screen readers, joined with the shown label by nameWithShown.
   */
  a11y: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      label={nameWithShown(a11y, label)}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.segment, selected && styles.segmentSelected]}
    >
      <Text style={[styles.segmentLabel, selected && { color: colors.emberText }]}>{label}</Text>
    </Button>
  );
}

/**
 * The tribe grid is there for everyone; only the card above it depends on the session. No sport is
 * passed, so the grid isn't tied to one.
 */
function Find({ signedOut }: { signedOut: boolean }) {
  return (
    <>
      {signedOut ? (
        <View style={styles.signInCard}>
          <Text style={typeScale.heading}>Sit at a fire</Text>
          <Text style={typeScale.bodySecondary}>
            Browse the tribes below — sign in to join one, catch campfires, answer calls, and earn patches.
          </Text>
          <Button
            label="Sign in"
            onPress={() => {
              haptics.tick();
              router.push(SIGN_IN_ROUTE);
            }}
            style={styles.signInButton}
          >
            <Text style={styles.signInLabel}>Sign in</Text>
          </Button>
        </View>
      ) : null}
      <TribesSection sport={null} title="Find your tribe" layout="grid" />
    </>
  );
}

/**
 * A visitor can get here too, by picking Yours, and it is also what shows while the session loads.
 * So the parts that need a user, the campfires and the patch triggers, hang on signedIn, and the
 * rest is drawn either way.
 */
function Yours({
  signedIn,
  noTribes,
  onFindMore,
}: {
  signedIn: boolean;
  /**
   * True only once the tribes have loaded and there are none, so the hint below doesn't appear
   * during loading.
   */
  noTribes: boolean;
  /**
   * Leads to the screen's choose, so the move to Find is kept as the user's pick.
   */
  onFindMore: () => void;
}) {
  return (
    <>
      {signedIn ? <Slot id="tribe.campfires" /> : null}
      <Slot id="tribe.premieres" />
      <HubModule kicker="Yours" title="Your tribes" actionLabel="Find more" onAction={onFindMore}>
        <View style={styles.inset}>
          <YourTribesGrid />
          {noTribes ? (
            <Text style={typeScale.bodySecondary}>
              You haven’t joined a tribe yet — Find is one tap away.
            </Text>
          ) : null}
        </View>
      </HubModule>
      <AroundTheFireModule />
      <CallItModule />
      <TribePacksRail />
      <StandingSection runTriggers={signedIn} />
    </>
  );
}

/**
 * The selected style comes after the base one and changes only colours. The border keeps its width
 * of 1, so nothing shifts when the selection moves. With flex 1 the two buttons share the row
 * equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxxl },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
  segments: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.xl,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  segmentSelected: { backgroundColor: colors.surfaceRaised, borderColor: colors.ember },
  segmentLabel: { ...typeScale.subheading, color: colors.textSecondary },
  inset: { paddingHorizontal: spacing.lg, gap: spacing.md },
  signInCard: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.xl,
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  signInButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  signInLabel: { ...typeScale.subheading, color: colors.onEmber },
});
