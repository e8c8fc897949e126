/*
 * Draws one episode as a row, with the still on the left and the text on the right. The helpers in
 * episodes supply the meta line, the title and the spoken label, so the card itself decides only
 * what to leave out. A missing picture keeps its box, while a missing meta line or synopsis takes
 * no room.
 */
import { Image } from '@/frame/widgets/Image';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import type { EpisodeRecord } from '../../data/records';

import { episodeAccessibilityLabel, episodeMetaLine, episodeTitle } from './episodes';

const THUMB_WIDTH = 116;
/**
 * At 116 wide this ratio gives a height of about 65.
 */
const THUMB_ASPECT = 16 / 9;
const THUMB_FADE_MS = 200;

/**
 * The moment count is passed in because the episode record is not asked for it. A given width
 * replaces the side margins: a card in a sized cell must not add its own.
 */
type EpisodeCardProps = { episode: EpisodeRecord; momentCount: number; width?: number };

/** One episode: its still, code, length and moment count, title and synopsis. Not pressable. */
export function EpisodeCard({ episode, momentCount, width }: EpisodeCardProps) {
  // Can be empty, in which case the line is not drawn.
  const meta = episodeMetaLine(episode, momentCount);
  return (
    <View
      accessible
      accessibilityLabel={episodeAccessibilityLabel(episode)}
      style={[styles.card, width != null ? { width } : styles.margins]}
    >
      <View style={styles.thumb}>
        {episode.hero_url ? (
          <Image
            source={{ uri: episode.hero_url }}
            contentFit="cover"
            transition={THUMB_FADE_MS}
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.text}>
        {meta ? <Text style={styles.meta}>{meta}</Text> : null}
        <Text style={styles.title} numberOfLines={2}>
          {episodeTitle(episode)}
        </Text>
        {episode.synopsis ? (
          <Text style={styles.synopsis} numberOfLines={2}>
            {episode.synopsis}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The thumb's own background shows while the picture loads or when there is none; overflow clips
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
  },
  margins: { marginHorizontal: spacing.lg },
  thumb: {
    width: THUMB_WIDTH,
    aspectRatio: THUMB_ASPECT,
    borderRadius: radii.xs,
    overflow: 'hidden',
    backgroundColor: colors.surfaceRaised,
  },
  text: { flex: 1, justifyContent: 'center', gap: spacing.xxs },
  meta: {
    fontSize: fontSizes.tiny,
    fontWeight: '700',
    letterSpacing: 1.2,
    color: colors.sage,
    textTransform: 'uppercase',
  },
  title: { fontSize: fontSizes.subheading, lineHeight: 20, fontWeight: '700', color: colors.text },
  synopsis: { fontSize: fontSizes.caption, lineHeight: 17, color: colors.textSecondary },
});
