/*
 * Lays out a programme's episodes, each with a strip of its moments, followed by a rail of the
 * moments that belong to no listed episode. The moments are grouped once by episode id, and each
 * block looks up its share. Compact screens stack the blocks in a plain column; wider ones put the
 * same blocks in a responsive rail. Cards inside a rail take their width from the cell hook.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { ResponsiveRail, useResponsiveCellWidth } from '@/frame/layout';
import { useBreakpoint } from '@/frame/layout/breakpoints';
import { SectionHeader } from '@/frame/layout/SectionHeader';
import { colors, fontSizes, spacing } from '@/frame/tokens';

import { MomentCard } from '../../cards/MomentCard';
import type { EpisodeRecord, MomentRecord } from '../../data/records';

import { EpisodeCard } from './EpisodeCard';
import { episodesKicker, groupMomentsByEpisode } from './episodes';

const EPISODE_MOMENT_WIDTH = 240;
const EPISODES = 'Episodes';

type ProgramEpisodesProps = { episodes: readonly EpisodeRecord[]; moments: readonly MomentRecord[] };

export function ProgramEpisodes({ episodes, moments }: ProgramEpisodesProps) {
  const breakpoint = useBreakpoint();
  // Regrouped only when either array is a new one, so a caller that builds fresh arrays on each
  // render loses the benefit.
  const { byEpisode, unassigned } = useMemo(
    () => groupMomentsByEpisode(episodes, moments),
    [episodes, moments],
  );
  const kicker = episodesKicker(episodes.length);
  // Shared by both layouts. An episode absent from the map gets an empty list, which leads to the
  // "No moments" line.
  const blockOf = (episode: EpisodeRecord) => (
    <EpisodeBlock episode={episode} moments={byEpisode.get(episode.id) ?? []} />
  );
  return (
    <View style={styles.section}>
      {breakpoint === 'compact' ? (
        <View style={styles.blocks}>
          <SectionHeader kicker={kicker} title={EPISODES} />
          {episodes.map((episode) => (
            <View key={episode.id}>{blockOf(episode)}</View>
          ))}
        </View>
      ) : (
        // Enough rows for every episode: a series never hides its later episodes.
        <ResponsiveRail
          card="wide"
          kicker={kicker}
          title={EPISODES}
          data={episodes}
          keyExtractor={(episode: EpisodeRecord) => episode.id}
          renderItem={({ item }) => blockOf(item)}
          hideWhenEmpty={false}
          maxRows={Math.max(1, episodes.length)}
        />
      )}
      {unassigned.length > 0 ? (
        <ResponsiveRail
          card="poster"
          kicker="From the program"
          title="More moments"
          data={unassigned}
          keyExtractor={(moment: MomentRecord) => moment.id}
          renderItem={({ item }) => <UnassignedMomentCard moment={item} />}
        />
      ) : null}
    </View>
  );
}

/**
 * The same moments feed the count on the card and the strip below it, so the two agree.
 */
function EpisodeBlock({ episode, moments }: { episode: EpisodeRecord; moments: readonly MomentRecord[] }) {
  const cellWidth = useResponsiveCellWidth();
  return (
    <View style={styles.block}>
      <EpisodeCard episode={episode} momentCount={moments.length} width={cellWidth} />
      {moments.length > 0 ? (
        <FlatList
          horizontal
          data={moments}
          keyExtractor={(moment) => moment.id}
          renderItem={({ item }) => <MomentCard moment={item} width={EPISODE_MOMENT_WIDTH} />}
          ItemSeparatorComponent={Separator}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        />
      ) : (
        <Text style={styles.noMoments}>No moments indexed in this episode yet.</Text>
      )}
    </View>
  );
}

/**
 * A component of its own because a hook cannot be called from a renderItem callback, and calling
 * it in ProgramEpisodes would read the width outside the rail's cell.
 */
function UnassignedMomentCard({ moment }: { moment: MomentRecord }) {
  const cellWidth = useResponsiveCellWidth();
  return <MomentCard moment={moment} width={cellWidth} />;
}

/**
 * Kept at module level so its identity is stable; one defined during render would be remounted
 * each time. The list draws it between cards only, so the outer gaps come from the strip's
 * padding.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  section: { gap: spacing.lg },
  blocks: { gap: spacing.lg },
  block: { gap: spacing.md },
  strip: { paddingHorizontal: spacing.lg },
  separator: { width: spacing.md },
  noMoments: { fontSize: fontSizes.caption, color: colors.textMuted, paddingHorizontal: spacing.lg },
});
