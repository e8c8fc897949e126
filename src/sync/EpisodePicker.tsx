// Which episode of a series is playing: the episodes in the catalogue's order, or the whole series when no
// list can be shown.
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';
import Animated, { useReducedMotion } from 'react-native-reanimated';

import { formatTimecode, useProgramEpisodes, type EpisodeRecord, type ProgramRecord } from '@/catalogue';
import { useListKeyboard } from '@/frame/layout/useListKeyboard';
import { webPressable } from '@/frame/layout/webStyles';
import { colors, radii, spacing, typeScale, webColors } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { episodeLabel } from './episodeLabel';
import { staggeredEntrance } from './motion';

type Props = {
  program: Pick<ProgramRecord, 'id' | 'title'>;
  onPick: (episode: EpisodeRecord | null) => void;
};
type PressState = PressableStateCallbackType & { hovered?: boolean };

const TV_ICON = '\u{1F4FA}';
const ROW_ENTRANCE = { durationMs: 380, stepMs: 70, maxSteps: 8 };
const REDUCED_ENTRANCE_MS = 240;

export function EpisodePicker({ program, onPick }: Props) {
  const episodes = useProgramEpisodes(program.id);
  const list = episodes.data ?? [];
  const { highlightedIndex } = useListKeyboard({
    length: list.length,
    onSelect: (index) => {
      const episode = list[index];
      if (episode) onPick(episode);
    },
  });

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

type RowProps = {
  episode: EpisodeRecord;
  index: number;
  onPick: (episode: EpisodeRecord) => void;
  highlighted?: boolean;
};

function EpisodeRow({ episode, index, onPick, highlighted = false }: RowProps) {
  const reduced = useReducedMotion();
  const label = episodeLabel(episode);
  return (
    <Animated.View entering={staggeredEntrance('drop', index, ROW_ENTRANCE, reduced, REDUCED_ENTRANCE_MS)}>
      <Pressable
        role="button"
        accessibilityLabel={`Sync to ${label}`}
        onPress={() => onPick(episode)}
        style={({ pressed, hovered }: PressState) => [
          styles.row,
          webPressable,
          (highlighted || hovered) && styles.highlighted,
          pressed && styles.pressed,
        ]}
      >
        <Image
          source={episode.hero_url ?? undefined}
          contentFit="cover"
          transition={THUMB_FADE_MS}
          style={styles.thumb}
        />
        <View style={styles.body}>
          <Text style={styles.label} numberOfLines={2}>
            {label}
          </Text>
          {episode.synopsis ? (
            <Text style={styles.synopsis} numberOfLines={2}>
              {episode.synopsis}
            </Text>
          ) : null}
          {episode.duration_s != null ? (
            <Text style={styles.duration}>{formatTimecode(episode.duration_s)}</Text>
          ) : null}
        </View>
        <Text style={styles.chevron}>{'\u203A'}</Text>
      </Pressable>
    </Animated.View>
  );
}

const THUMB_WIDTH = 108;
const THUMB_HEIGHT = 92;
const THUMB_FADE_MS = 200;
const CHEVRON_SIZE = 24;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.xs },
  kicker: { ...typeScale.micro, color: colors.ember },
  title: { ...typeScale.title },
  skeletons: { paddingHorizontal: spacing.lg, gap: spacing.md },
  list: { paddingHorizontal: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  highlighted: { backgroundColor: webColors.surfaceHover },
  pressed: { backgroundColor: colors.surfacePressed },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT, backgroundColor: colors.surfaceRaised },
  body: { flex: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.xs },
  label: { fontSize: 15, fontWeight: '700', color: colors.text },
  synopsis: { fontSize: 12, color: colors.textSecondary },
  duration: { fontSize: 11, fontWeight: '700', color: colors.sage, fontVariant: ['tabular-nums'] },
  chevron: { fontSize: CHEVRON_SIZE, color: colors.textMuted, paddingRight: spacing.md },
});
