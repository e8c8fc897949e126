// Which episode of a series is playing: the episodes in the catalogue's order, or the whole series when no
// list can be shown.
import { FlatList, StyleSheet, View } from 'react-native';

import { formatTimecode, useProgramEpisodes, type EpisodeRecord, type ProgramRecord } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { Text } from '@/frame/kit';
import { useListKeyboard } from '@/frame/layout/useListKeyboard';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { episodeLabel } from './episodeLabel';
import { PickRow, THUMB_HEIGHT } from './picker/PickRow';

/**
 * Null passed to onPick means the whole series, which is how the user goes on without an episode.
 */
type Props = {
  program: Pick<ProgramRecord, 'id' | 'title'>;
  onPick: (episode: EpisodeRecord | null) => void;
};

const TV_ICON = '\u{1F4FA}';

/**
 * A pick reaches onPick by three ways: a pressed row, a keyboard selection, or the button of the
 * empty state, which passes null. The component keeps no choice of its own; the parent decides
 * what follows.
 */
export function EpisodePicker({ program, onPick }: Props) {
  const episodes = useProgramEpisodes(program.id);
  // Before data arrives the list is empty, so the keyboard hook has a length of zero and nothing
  // to select.
  const list = episodes.data ?? [];
  // The hook and the FlatList share this one array, so the highlighted index points at the same
  // episode on screen and in onSelect. Sorting or filtering for just one of them would pick the
  // wrong row.
  const { highlightedIndex } = useListKeyboard({
    length: list.length,
    onSelect: (index) => {
      // An index outside the list gives undefined, and the check drops it. Passing it on would
      // hand the parent neither an episode nor the null that stands for the whole series.
      const episode = list[index];
      if (episode) onPick(episode);
    },
  });

  // The order of the branches matters: pending comes first, so an empty list isn't announced as
  // "No episodes listed" while it is still loading. An error takes precedence over any rows in the
  // list. Failure and emptiness share one view and one way out, and differ in their texts.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Text style={styles.kicker}>{program.title}</Text>
        <Text role="heading" style={styles.title}>
          Which episode?
        </Text>
      </View>
      {episodes.isPending ? (
        <View style={styles.skeletons}>
          {[0, 1, 2].map((i) => (
            <SkeletonBlock key={i} width="100%" height={THUMB_HEIGHT} />
          ))}
        </View>
      ) : episodes.isError || list.length === 0 ? (
        <EmptyState
          icon={TV_ICON}
          title={episodes.isError ? 'Couldn\u2019t load episodes' : 'No episodes listed'}
          message={
            episodes.isError
              ? 'Check your connection \u2014 or sync to the whole series for now.'
              : 'This series has no episode guide yet. Sync to the whole series instead.'
          }
          actionLabel="Sync without an episode"
          onAction={() => onPick(null)}
        />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(episode) => episode.id}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <EpisodeRow
              episode={item}
              index={index}
              onPick={onPick}
              highlighted={index === highlightedIndex}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Unlike the picker's onPick, a row's callback never passes null, since a row stands for a real
 * episode.
 */
type RowProps = {
  episode: EpisodeRecord;
  index: number;
  onPick: (episode: EpisodeRecord) => void;
  highlighted?: boolean;
};

function EpisodeRow({ episode, index, onPick, highlighted = false }: RowProps) {
  const label = episodeLabel(episode);
  // The test is against null, so a duration of 0 is still formatted; a missing one leaves out both
  // the text and its part of the name.
  const duration = episode.duration_s != null ? formatTimecode(episode.duration_s) : null;
  // The row's name starts with "Sync to" and the episode label, then takes in synopsis and
  // duration, so what is read aloud covers what the row shows.
  return (
    <PickRow
      label={nameFromLines(`Sync to ${label}`, [label, episode.synopsis, duration])}
      imageUrl={episode.hero_url}
      index={index}
      onPress={() => onPick(episode)}
      highlighted={highlighted}
    >
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {episode.synopsis ? (
        <Text style={styles.synopsis} numberOfLines={2}>
          {episode.synopsis}
        </Text>
      ) : null}
      {duration ? <Text style={styles.duration}>{duration}</Text> : null}
    </PickRow>
  );
}

/**
 * Tabular figures give each digit the same width, so durations line up from row to row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.xs },
  kicker: { ...typeScale.micro, color: colors.emberText },
  title: { ...typeScale.title },
  skeletons: { paddingHorizontal: spacing.lg, gap: spacing.md },
  list: { paddingHorizontal: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  label: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  synopsis: { fontSize: fontSizes.small, color: colors.textSecondary },
  duration: {
    fontSize: fontSizes.micro,
    fontWeight: '700',
    color: colors.sage,
    fontVariant: ['tabular-nums'],
  },
});
