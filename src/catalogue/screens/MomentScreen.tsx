/*
 * Shows one moment of a programme with whatever is tagged in it. `DetailRoute` takes the moment's
 * read and picks between skeleton, not-found message and page. The page splits the tagged entities
 * into groups for the cards and gear for the scene's shop, then lays them out in one column on a
 * compact screen or in two beneath a masthead on a wider one. One query holds the moment and its
 * tags, so a pull refetches just that.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailColumns, DetailMasthead } from '@/frame/layout';
import { useBreakpoint } from '@/frame/layout/breakpoints';
import { Slot } from '@/frame/slots';
import { colors, spacing } from '@/frame/tokens';
import { EmptyState } from '@/frame/widgets';

import { DetailRoute, DetailScreen, RefreshFailedNotice, routeId, useRefresh } from '../detail';
import { momentKeys } from '../data/keys';
import { useMoment } from '../data/moments';
import type { MomentDetail } from '../data/records';

import { heroHeaderOptions } from './headerOptions';
import { MomentAsideGroups, MomentGroups, NothingTagged } from './moment/MomentGroups';
import { momentEntityGroups, sceneGear } from './moment/momentGroups';
import { MomentDescription, MomentTitleBlock } from './moment/MomentHeader';
import { MomentSkeleton } from './moment/MomentSkeleton';
import { MomentChips, MomentHeroImage, MomentStill } from './moment/MomentStill';

/**
 * Spread into `DetailMasthead` on the wider layouts; a compact page draws `MomentStill` in its
 * place.
 */
const MASTHEAD = {
  compactHeight: 320,
  aspect: 16 / 9,
  mediumMaxHeight: 360,
  expandedMaxHeight: 420,
} as const;
/**
 * The second code point is the invisible variation selector that asks for the emoji form of the
 * first; written as an escape it can't be lost unseen in an edit.
 */
const FILM_FRAMES = '\u{1F39E}\u{FE0F}';

/**
 * The not-found message offers Retry when there is an id to read again. For a route without one
 * `onAction` is undefined, as a retry would have nothing to ask for.
 */
export function MomentScreen() {
  const { id: param } = useLocalSearchParams<{ id?: string }>();
  const id = routeId(param);
  // `chrome` asks for the compact hero header just while the skeleton stands. The not-found
  // message has no hero, so the header gets false there, on a compact screen too.
  const isCompact = useBreakpoint() === 'compact';
  const moment = useMoment(id);
  return (
    <DetailRoute
      label="Moment"
      id={id}
      read={moment}
      chrome={(status) => <Stack.Screen options={heroHeaderOptions(status === 'loading' && isCompact)} />}
      skeleton={<MomentSkeleton />}
      notFound={(retry) => (
        <View style={styles.page}>
          <EmptyState
            icon={FILM_FRAMES}
            title="Moment not found"
            message="We couldn't load this moment. It may have been removed, or the trail went cold."
            actionLabel="Retry"
            onAction={id ? retry : undefined}
          />
        </View>
      )}
      page={(data, refreshFailed) => <MomentPage moment={data} refreshFailed={refreshFailed} />}
    />
  );
}

/**
 * Draws a loaded moment. It stays mounted through a failed refresh, with `refreshFailed` adding
 * the notice above the older data.
 */
function MomentPage({ moment, refreshFailed }: { moment: MomentDetail; refreshFailed: boolean }) {
  const isCompact = useBreakpoint() === 'compact';
  const queryClient = useQueryClient();
  // Both lists are memoised on the entities, so a render caused by the spinner or the breakpoint
  // hands the children the same arrays.
  const groups = useMemo(() => momentEntityGroups(moment.entities), [moment.entities]);
  const gear = useMemo(() => sceneGear(moment.entities), [moment.entities]);
  // The first of the programme's sports stands for the scene: ['a', 'b'] gives 'a'. A moment
  // without a programme, or a programme with an empty list, gives null.
  const sport = moment.program?.sports[0] ?? null;
  // Only the moment's own read: it brings its links and their entities again.
  const reload = useCallback(
    () => queryClient.refetchQueries({ queryKey: momentKeys.detail(moment.id) }),
    [queryClient, moment.id],
  );
  // The pull and the notice's button share `onRefresh`, so a retry from the notice shows the same
  // spinner as a pull.
  const { refreshing, onRefresh } = useRefresh(reload);
  // Built once and placed in one of the two layouts. Crossing the compact breakpoint puts it under
  // a different parent, so React mounts it anew and state held inside it is lost.
  const scout = <Slot id="moment.scout" momentId={moment.id} program={moment.program} variant="moment" />;
  const notice = refreshFailed ? <RefreshFailedNotice onRetry={onRefresh} /> : null;

  // The loaded page sets its own header options, because `chrome` passes false once loading is
  // over while a compact page still needs true. In the compact layout the gear travels with the
  // groups; in the wide one it goes to the shop slot in the main column and the groups go to the
  // aside.
  return (
    <>
      <Stack.Screen options={heroHeaderOptions(isCompact)} />
      <DetailScreen refreshing={refreshing} onRefresh={onRefresh}>
        {isCompact ? (
          <>
            <MomentStill moment={moment} />
            {notice}
            <View style={styles.header}>
              <MomentTitleBlock moment={moment} />
            </View>
            <MomentDescription description={moment.description} />
            <View style={styles.inFlow}>{scout}</View>
            <MomentGroups groups={groups} gear={gear} sport={sport} />
          </>
        ) : (
          <>
            <DetailMasthead
              hero={<MomentHeroImage moment={moment} />}
              caption={
                <>
                  <MomentTitleBlock moment={moment} />
                  <MomentChips moment={moment} />
                </>
              }
              {...MASTHEAD}
            />
            {notice}
            {/* An untagged moment still shows its description and Scout; the empty state stands in for the tags. */}
            <DetailColumns
              main={
                <View style={styles.main}>
                  <MomentDescription description={moment.description} />
                  {scout}
                  <Slot id="moment.shopThisScene" gear={gear} sport={sport} />
                </View>
              }
              aside={groups.length > 0 ? <MomentAsideGroups groups={groups} /> : <NothingTagged />}
            />
          </>
        )}
      </DetailScreen>
    </>
  );
}

/**
 * `main` spaces its children with `gap`, so the Scout card needs no margins there; `inFlow`
 * supplies them in the compact column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
  header: { padding: spacing.lg },
  // In the page's flow the Scout card keeps the page's side margins, as the texts around it do.
  inFlow: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
  main: { gap: spacing.lg, paddingTop: spacing.lg },
});
