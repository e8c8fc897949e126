/*
 * Renders the programme page's actions row, its synopsis and its moments, each from a record
 * passed in as props, with no state kept here. The moments part picks one outcome in a fixed
 * order: the episodes, else a flat rail of moments, else an empty state. The actions row and the
 * synopsis pad their own sides unless the caller sets `inCaption`.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { ResponsiveRail, useResponsiveCellWidth } from '@/frame/layout';
import { Slot } from '@/frame/slots';
import { colors, spacing, typeScale } from '@/frame/tokens';
import { EmptyState } from '@/frame/widgets';

import { MomentCard } from '../../cards/MomentCard';
import type { MomentRecord, ProgramDetail, ProgramRecord } from '../../data/records';

import { ProgramEpisodes } from './ProgramEpisodes';

type InCaption = { inCaption?: boolean };

export function ProgramActions({ program, inCaption = false }: { program: ProgramRecord } & InCaption) {
  return (
    <View style={[styles.actions, !inCaption && styles.padded]}>
      <Slot id="program.save" programId={program.id} imageUrl={program.hero_url} />
      <Slot id="program.download" program={program} />
    </View>
  );
}

export function ProgramSynopsis({ synopsis, inCaption = false }: { synopsis: string | null } & InCaption) {
  // Null and the empty string both end here, so the "Synopsis" eyebrow is never drawn over blank
  // text.
  if (!synopsis) return null;
  return (
    <View style={[styles.synopsis, !inCaption && styles.padded]}>
      <Text style={styles.eyebrow}>Synopsis</Text>
      <Text selectable style={typeScale.bodySecondary}>
        {synopsis}
      </Text>
    </View>
  );
}

/** The episodes with their moments; else the moments of a film; else word that none are indexed yet. */
export function ProgramMoments({ program }: { program: ProgramDetail }) {
  // Episodes win even without moments: two episodes and no moments still go to ProgramEpisodes,
  // not to the empty state. It gets the whole moments list, including those that name no listed
  // episode.
  if (program.episodes.length > 0) {
    return <ProgramEpisodes episodes={program.episodes} moments={program.moments} />;
  }
  if (program.moments.length > 0) {
    return (
      <ResponsiveRail
        card="poster"
        title="Moments"
        data={program.moments}
        keyExtractor={(moment: MomentRecord) => moment.id}
        renderItem={({ item }) => <ProgramMomentsFallbackCard moment={item} />}
      />
    );
  }
  return (
    <EmptyState
      icon="🎬"
      title="No moments yet"
      message="This program hasn't been indexed into moments yet — check back soon."
    />
  );
}

/**
 * A component of its own because the width comes from a hook, and hooks may not be called inside a
 * plain `renderItem` callback.
 */
function ProgramMomentsFallbackCard({ moment }: { moment: MomentRecord }) {
  const cellWidth = useResponsiveCellWidth();
  return <MomentCard moment={moment} width={cellWidth} />;
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingTop: spacing.lg },
  synopsis: { gap: spacing.xs, paddingVertical: spacing.lg },
  padded: { paddingHorizontal: spacing.lg },
  eyebrow: { ...typeScale.micro, color: colors.sage },
});
