// The Home tab: the header, "Today's Brief", then the modules, all over the contour ground; a pull refreshes
// every query on screen.
import { useQueryClient } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/account';
import { EmberRefresh } from '@/frame/kit';
import { PageShell, useAfterLead } from '@/frame/layout';
import { Slot } from '@/frame/slots';
import { colors, spacing } from '@/frame/tokens';
import { EmptyState } from '@/frame/widgets';

import { mergeConditionCard } from '../brief/buildBrief';
import { useHomeBrief, type HomeBrief } from '../data/brief';
import { ParallaxScrollView } from '../ground/ParallaxScrollView';
import { useReadyNowBrief } from '../briefSources';
import { LastSessionRail } from '../modules/LastSessionRail';
import { SportDoors } from '../modules/SportDoors';
import { SportPickerCard } from '../modules/SportPickerCard';
import { SpotlightModule } from '../modules/SpotlightModule';
import { HomeSeasonModule } from '../seasons/HomeSeasonModule';

import { BriefStack } from './BriefStack';
import { HomeHeader } from './HomeHeader';
import { ContinueWatching, FreshRail, HomeSkeleton, SyncDemoCard, TribeDoor } from './homeParts';

/**
 * The trailing U+FE0F is the variation selector that asks for the emoji form of a symbol which may
 * otherwise be drawn as plain text.
 */
const SATELLITE = '\u{1F6F0}\u{FE0F}';
const CAMPING = '\u{1F3D5}\u{FE0F}';

/**
 * The placeholder is a bare view, so none of HomeView's hooks run until the tab has been shown. It
 * has the same top edge and background as the real screen, so the switch shows no jump in colour
 * or inset.
 */
export function HomeScreen() {
  const shown = useShownOnce();
  return shown ? <HomeView /> : <SafeAreaView edges={['top']} style={styles.screen} />;
}

/**
 * True from the first time the tab is shown. A screen opened from a link lies over the tabs, and Home drawing
 * and reading beneath it would only compete with the screen the link opened.
 */
function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  // State set during render makes React render this component again at once, before its children.
  // The `!shown` guard stops that from looping. Nothing sets the flag back to false, so leaving
  // the tab does not unmount Home or lose its scroll position.
  if (focused && !shown) setShown(true);
  return shown || focused;
}

/**
 * The brief is read once here and handed down, so the skeleton, the error, the empty state and the
 * content all judge the same result. The header stands outside HomeBody and therefore shows in
 * each of those states.
 */
function HomeView() {
  const brief = useHomeBrief();
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    try {
      // Query keys match by prefix, so this reaches the queries whose key starts with 'orvane';
      // `active` limits it to those a mounted component is using. The await keeps the refresh
      // indicator up until they have settled.
      await queryClient.refetchQueries({ queryKey: ['orvane'], type: 'active' });
    } catch {
      // Each section shows what its query now holds; a failed refresh says nothing more.
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ParallaxScrollView
        topoSeed={1}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        <PageShell variant="browse">
          <HomeHeader />
          <HomeBody brief={brief} />
        </PageShell>
      </ParallaxScrollView>
    </SafeAreaView>
  );
}

/**
 * The order of the tests matters. Pending comes first, because a list that is still loading is
 * also empty and would read as an empty catalogue. An error takes the screen only when there are
 * no programmes to show: with 20 programmes held and a failed refetch, the content stays.
 */
function HomeBody({ brief }: { brief: HomeBrief }) {
  if (brief.programsPending) return <HomeSkeleton />;
  if (brief.programsError && brief.programs.length === 0) {
    return (
      <EmptyState
        icon={SATELLITE}
        title="Couldn't reach basecamp"
        message="Today's Brief couldn't be assembled. Check your connection and try again."
        actionLabel="Retry"
        onAction={brief.refetchPrograms}
      />
    );
  }
  // Reached once loading is over and no error is set, so an empty list here means that the
  // catalogue itself gave nothing. There is no retry button, unlike the error case.
  if (brief.programs.length === 0) {
    return (
      <EmptyState
        icon={CAMPING}
        title="Nothing here yet"
        message="The Brief lights up as soon as the catalog is stocked."
      />
    );
  }
  return <HomeContent brief={brief} />;
}

/**
 * Mounted by HomeBody only with at least one programme. The brief's cards are a separate list and
 * may still be empty.
 */
function HomeContent({ brief }: { brief: HomeBrief }) {
  const { session } = useAuth();
  const readyNow = useReadyNowBrief();
  // The memo keeps the same array while neither input changes, so a render caused by something
  // else, such as `below` turning ready, does not hand BriefStack a new list.
  const cards = useMemo(() => mergeConditionCard(brief.cards, readyNow), [brief.cards, readyNow]);
  // True for a signed-in user who has picked no sports. A signed-out visitor gets false, yet also
  // sees the picker through the `session == null` test, and so has both the picker and the sport
  // doors. A signed-in user with two sports has the doors without the picker.
  const needsPicks = session != null && brief.userSports.length === 0;
  const { sessionProgram } = brief;
  // What lies below the brief draws after its first picture, which then paints first.
  const below = useAfterLead(cards[0]?.imageUrl != null);
  // With no cards, or a first card without an image, useAfterLead is told there is no picture to
  // wait for. The picker stands outside the `below.ready` gate and does not wait. ContinueWatching
  // is left out when the brief already shows that programme, so it does not appear twice, while
  // LastSessionRail is drawn for it either way.
  return (
    <>
      <BriefStack cards={cards} onLeadDrawn={below.leadDrawn} />
      {session == null || needsPicks ? <SportPickerCard /> : null}
      {below.ready ? (
        <>
          {needsPicks ? null : <SportDoors />}
          {needsPicks && !sessionProgram ? <SyncDemoCard /> : null}
          {sessionProgram && !brief.briefProgramIds.has(sessionProgram.id) ? (
            <ContinueWatching program={sessionProgram} />
          ) : null}
          {sessionProgram ? (
            <LastSessionRail program={sessionProgram} episodeId={brief.sessionEpisodeId} />
          ) : null}
          {needsPicks ? null : <HomeSeasonModule />}
          <FreshRail programs={brief.programs} userSports={brief.userSports} />
          {needsPicks ? null : (
            <>
              <Slot id="home.fieldcraft" />
              <SpotlightModule />
              <TribeDoor />
            </>
          )}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxxl },
});
