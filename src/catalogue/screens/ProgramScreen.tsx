/*
 * Shows one programme with its moments and the people and places tagged in them. `DetailRoute`
 * turns the programme's read into skeleton, not-found message or page. The page takes the moment
 * ids from the loaded programme and starts a second read with them for the tagged entities. The
 * hero's picture comes first: the moments, field school and tagged rails wait until it reports
 * that it has drawn. A pull refetches both reads together with those of the field-school slot.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailColumns, DetailMasthead, useAfterLead } from '@/frame/layout';
import { useBreakpoint } from '@/frame/layout/breakpoints';
import { Slot, slotRefreshKeys, type SlotId } from '@/frame/slots';
import { colors, spacing } from '@/frame/tokens';
import { EmptyState, ShareButton } from '@/frame/widgets';

import { DetailRoute, DetailScreen, RefreshFailedNotice, routeId, useRefresh } from '../detail';
import { linkedEntitiesKey, programKeys } from '../data/keys';
import { useLinkedEntities } from '../data/linkedEntities';
import { useProgram } from '../data/programs';
import type { ProgramDetail } from '../data/records';

import { heroHeaderOptions } from './headerOptions';
import { ProgramHeroCaption, ProgramHeroImage } from './program/ProgramHero';
import { ProgramActions, ProgramMoments, ProgramSynopsis } from './program/ProgramSections';
import { ProgramSkeleton } from './program/ProgramSkeleton';
import { ProgramTagged } from './program/ProgramTagged';

// The page's sections whose reads its pull reloads with its own (the field-school packs).
const PROGRAM_SLOTS: SlotId[] = ['program.fieldSchool'];

const MASTHEAD = { compactHeight: 360, aspect: 1.6, mediumMaxHeight: 380, expandedMaxHeight: 460 } as const;

/**
 * Without an id the not-found message has no retry action, since there is nothing to read again;
 * an id that found no row keeps it.
 */
export function ProgramScreen() {
  const { id: param } = useLocalSearchParams<{ id?: string }>();
  const id = routeId(param);
  // The compact hero header is asked for while the skeleton shows; after that `ProgramPage` sets
  // its own options.
  const isCompact = useBreakpoint() === 'compact';
  const program = useProgram(id);
  return (
    <DetailRoute
      label="Program"
      id={id}
      read={program}
      chrome={(status) => <Stack.Screen options={heroHeaderOptions(status === 'loading' && isCompact)} />}
      skeleton={<ProgramSkeleton />}
      notFound={(retry) => (
        <View style={styles.page}>
          <EmptyState
            icon="🧭"
            title="Program not found"
            message="We couldn't load this program. It may have been removed, or the trail went cold."
            actionLabel="Retry"
            onAction={id ? retry : undefined}
          />
        </View>
      )}
      page={(data, refreshFailed) => <ProgramPage program={data} refreshFailed={refreshFailed} />}
    />
  );
}

/**
 * Draws a loaded programme; after a failed refresh it goes on showing the data it had, with a
 * notice under the masthead.
 */
function ProgramPage({ program, refreshFailed }: { program: ProgramDetail; refreshFailed: boolean }) {
  const breakpoint = useBreakpoint();
  const queryClient = useQueryClient();
  // Memoised because the list feeds both the second read and the `reload` callback; a new array on
  // each render would rebuild the callback each time. A programme without moments gives an empty
  // list.
  const momentIds = useMemo(() => program.moments.map((moment) => moment.id), [program.moments]);
  const linked = useLinkedEntities(momentIds);
  // The tagged entities are refetched for the ids known when the pull starts. If the programme
  // comes back with another moment, say [a, b] becoming [a, b, c], the next render asks
  // `useLinkedEntities` for the new list. The slot keys are fetched without an id here, unlike on
  // the location page.
  const reload = useCallback(() => {
    const keys = [
      programKeys.detail(program.id),
      linkedEntitiesKey(momentIds),
      ...slotRefreshKeys(PROGRAM_SLOTS),
    ];
    // `refetchQueries` resolves even when a read fails, so the spinner waits for all the reads;
    // the failure reaches the page as `refreshFailed`.
    return Promise.all(keys.map((queryKey) => queryClient.refetchQueries({ queryKey })));
  }, [queryClient, program.id, momentIds]);
  const { refreshing, onRefresh } = useRefresh(reload);
  // The moments, field school and tagged rails draw after the hero's picture, which then paints first.
  const below = useAfterLead(program.hero_url != null);

  // Two flags cover three widths: compact sets neither, medium sets `wide`, expanded sets both.
  // Actions and synopsis sit in the caption when expanded and below the masthead otherwise. The QR
  // card is a row on compact and stacked in the aside on the other two.
  const expanded = breakpoint === 'expanded';
  const wide = breakpoint !== 'compact';
  // `inCaption` tells the two sections that they stand over the masthead; the same sections are
  // drawn without it further down, and the opposite tests on `expanded` keep them from showing
  // twice.
  const caption = (
    <>
      <ProgramHeroCaption program={program} />
      {expanded ? <ProgramActions program={program} inCaption /> : null}
      {expanded ? <ProgramSynopsis synopsis={program.synopsis} inCaption /> : null}
    </>
  );
  // Shared by both layouts, so that a change to the main content reaches the single column and the
  // two columns alike.
  const main = (
    <>
      <ProgramMoments program={program} />
      <Slot id="program.fieldSchool" programId={program.id} />
    </>
  );
  // `onDrawn` is what reports the picture to `below`; a programme with a picture could be left
  // without its moments if that link were cut. The notice, the actions and the synopsis don't wait
  // for it. The QR card needs a slug, and in the aside it appears together with the delayed
  // columns.
  return (
    <>
      <Stack.Screen
        options={heroHeaderOptions(!wide, () => (
          <ShareButton title={program.title} path={`program/${program.id}`} />
        ))}
      />
      <DetailScreen refreshing={refreshing} onRefresh={onRefresh}>
        <DetailMasthead
          hero={<ProgramHeroImage program={program} onDrawn={below.leadDrawn} />}
          caption={caption}
          {...MASTHEAD}
        />
        {refreshFailed ? <RefreshFailedNotice onRetry={onRefresh} /> : null}
        {expanded ? null : <ProgramActions program={program} />}
        {program.slug && !wide ? (
          <Slot id="program.qrCard" slug={program.slug} title={program.title} layout="row" />
        ) : null}
        {expanded ? null : <ProgramSynopsis synopsis={program.synopsis} />}
        {!below.ready ? null : wide ? (
          <DetailColumns
            main={<View style={styles.columnTop}>{main}</View>}
            aside={
              <View style={styles.columnTop}>
                {program.slug ? (
                  <Slot id="program.qrCard" slug={program.slug} title={program.title} layout="stacked" />
                ) : null}
                <ProgramTagged linked={linked} aside />
              </View>
            }
          />
        ) : (
          <>
            {main}
            <ProgramTagged linked={linked} />
          </>
        )}
      </DetailScreen>
    </>
  );
}

/**
 * `columnTop` wraps both the main column and the aside, so their first items start at the same
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
  columnTop: { paddingTop: spacing.xl },
});
