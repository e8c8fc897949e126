// A pasted video link: whether the catalogue knows the video, and if so a card that syncs to it at the link's second.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useVideoMatch, type EpisodeRecord, type VideoMatch } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { announced, Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { formatOffset } from '../bridgeLinks';

import { VIDEO_PLATFORM_LABELS, type VideoRef } from './parseLinks';

/**
 * Two titles for two outcomes: the read succeeded without a match, or the read itself failed. They
 * are exported so that the tests look for the same words.
 */
export const NOT_INDEXED_TITLE = 'This video isn’t indexed yet';
export const MATCH_FAILED_TITLE = 'Couldn’t check this link';

/**
 * Null and 0 both mean that the link names no point to start from. As a type guard it also lets
 * callers pass `t` on as a plain number.
 */
const hasOffset = (t: number | null): t is number => t != null && t !== 0;

/** "S1E2 · title": season and number run together, only when both are known; the title when it has one. */
export function videoEpisodeLine(
  episode: Pick<EpisodeRecord, 'season' | 'episode_number' | 'title'>,
): string {
  // Compared with null rather than tested for truth, so a season 0 still gives a code such as
  // S0E1.
  const code =
    episode.season != null && episode.episode_number != null
      ? `S${episode.season}E${episode.episode_number}`
      : '';
  // Empty parts go before the join, so no separator is left hanging: a missing number gives the
  // title alone, a missing title the code alone. With neither, the result is an empty string,
  // which the card takes as no line to draw.
  return [code, episode.title ?? ''].filter((part) => part !== '').join(' · ');
}

/**
 * A time of 90 gives "Sync to Tailwater Hours at 1:30"; 0 or null ends after the title.
 */
export function videoSyncLabel(title: string, t: number | null): string {
  return `Sync to ${title}${hasOffset(t) ? ` at ${formatOffset(t)}` : ''}`;
}

/**
 * One read decides which of four bodies shows, and the order of the tests matters. A first read
 * that failed has no data either, so the error must be asked about before the data, or it would be
 * shown as a video that isn't indexed.
 */
export function VideoSyncSection({ video }: { video: VideoRef }) {
  const match = useVideoMatch(video);
  const platform = VIDEO_PLATFORM_LABELS[video.platform];
  // The heading says "matched" only once there is a match; while pending it names just the
  // platform.
  const matched = match.data != null;
  return (
    <View style={styles.section}>
      <Text style={styles.kicker}>{matched ? `${platform} link matched` : `${platform} link`}</Text>
      {match.isPending ? (
        <MatchSkeleton />
      ) : match.isError ? (
        <MatchFailed retrying={match.isFetching} onRetry={() => match.refetch()} />
      ) : match.data ? (
        <MatchCard video={video} match={match.data} />
      ) : (
        <NotIndexed />
      )}
    </View>
  );
}

/**
 * The programme is required and the episode optional. With no episode the card has no episode
 * line, the address has no `e`, and the event carries a null `episodeId`.
 */
function MatchCard({ video, match }: { video: VideoRef; match: VideoMatch }) {
  const router = useRouter();
  const { program, episode } = match;
  const episodeLine = episode ? videoEpisodeLine(episode) : '';
  // The haptic and the event come before the navigation. The event takes `video.t` as it is, null
  // or 0 included, while the address leaves both out.
  const open = () => {
    haptics.ignite();
    track('bridge_video_sync', {
      platform: video.platform,
      videoId: video.videoId,
      programId: program.id,
      episodeId: episode?.id ?? null,
      t: video.t,
    });
    // `t` and `e` are spread in only when they have a value, so the address carries no empty
    // parameters. A programme matched at 90 gives the slug and t '90'; an episode matched at 0
    // gives the slug and `e`. The number is made a string because it travels in the address.
    router.push({
      pathname: '/w/[slug]',
      params: {
        slug: program.slug,
        ...(hasOffset(video.t) ? { t: String(video.t) } : {}),
        ...(episode ? { e: episode.id } : {}),
      },
    });
  };
  // The label holds the title and the offset but not the episode line, which is only drawn. A
  // programme without a hero picture gets the film icon in a box of the same size.
  return (
    <Button
      label={videoSyncLabel(program.title, video.t)}
      onPress={open}
      style={({ pressed }) => [styles.card, styles.matched, pressed && styles.pressed]}
    >
      {program.hero_url ? (
        <Image source={program.hero_url} contentFit="cover" transition={THUMB_FADE_MS} style={styles.thumb} />
      ) : (
        <FilmThumb />
      )}
      <View style={styles.texts}>
        <Text style={styles.syncKicker}>Sync to this</Text>
        <Text style={styles.title} numberOfLines={1}>
          {program.title}
        </Text>
        {episodeLine ? (
          <Text style={styles.line} numberOfLines={1}>
            {episodeLine}
          </Text>
        ) : null}
        {video.t != null && video.t > 0 ? (
          <View style={styles.offset}>
            <Ionicons name="play" size={OFFSET_ICON} color={colors.ember} />
            <Text style={styles.offsetText}>from {formatOffset(video.t)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.flame}>
        <Ionicons name="flame" size={FLAME_ICON} color={colors.onEmber} />
      </View>
    </Button>
  );
}

/**
 * There is no button here, as the read did succeed and has given its answer.
 */
function NotIndexed() {
  return (
    <View style={styles.card}>
      <FilmThumb />
      <View style={styles.texts}>
        <Text style={styles.title}>{NOT_INDEXED_TITLE}</Text>
        <Text style={styles.line}>
          ORVANE syncs to films in its catalog. When this one is indexed, pasting the link will drop you
          straight into a session.
        </Text>
      </View>
    </View>
  );
}

/**
 * The caller owns the read; this card only shows its state and hands the press back. While
 * `retrying` is true the button is disabled, which stops a second press from asking again. Its
 * label stays the same while the visible words change to "Checking…".
 */
function MatchFailed({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  return (
    <View style={styles.card} {...announced('error')}>
      <FilmThumb icon="cloud-offline-outline" />
      <View style={styles.texts}>
        <Text style={styles.title}>{MATCH_FAILED_TITLE}</Text>
        <Text style={styles.line}>The catalog didn’t answer — check your connection and try again.</Text>
        <Button
          label="Check the link again"
          disabled={retrying}
          aria-disabled={retrying}
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, (pressed || retrying) && styles.retryPressed]}
        >
          <Text style={styles.retryText}>{retrying ? 'Checking…' : 'Try again'}</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * Uses the same box as a real picture, so the texts beside it begin at the same place in the
 * matched, failed and not-indexed cards.
 */
function FilmThumb({ icon = 'film-outline' }: { icon?: keyof typeof Ionicons.glyphMap }) {
  return (
    <View style={[styles.thumb, styles.thumbEmpty]}>
      <Ionicons name={icon} size={FILM_ICON} color={colors.textMuted} />
    </View>
  );
}

/**
 * Built on the real card's frame, thumb size and text column, so little moves when the answer
 * replaces it. The three bars stand where a matched card has its kicker, title and episode line.
 */
function MatchSkeleton() {
  return (
    <View style={styles.card}>
      <SkeletonBlock width={THUMB} height={THUMB} radius={radii.md} />
      <View style={styles.texts}>
        <SkeletonBlock width="50%" height={12} radius={radii.xs} />
        <SkeletonBlock width="80%" height={16} radius={radii.xs} />
        <SkeletonBlock width="40%" height={12} radius={radii.xs} />
      </View>
    </View>
  );
}

/**
 * Shared by the picture, the icon box and the skeleton, which keeps them the same size.
 */
const THUMB = 72;
const THUMB_FADE_MS = 150;
const FILM_ICON = 26;
const FLAME_ICON = 16;
const OFFSET_ICON = 12;
/**
 * The corner radius is half of this, which makes the flame's background a circle.
 */
const FLAME_DOT = 32;

/**
 * In the card's style list later entries win: `matched` replaces the border colour of `card`, and
 * `pressed` its background. `texts` takes the width left between the thumb and the flame, so a
 * long title is cut instead of pushing the flame out.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  kicker: { ...typeScale.micro },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  matched: { borderColor: colors.ember },
  pressed: { backgroundColor: colors.surfacePressed },
  thumb: { width: THUMB, height: THUMB, borderRadius: radii.md, overflow: 'hidden' },
  thumbEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  texts: { flex: 1, gap: spacing.xs },
  syncKicker: { ...typeScale.micro, color: colors.emberText },
  title: { ...typeScale.subheading },
  line: { ...typeScale.caption },
  offset: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  offsetText: { ...typeScale.caption, color: colors.emberText, fontVariant: ['tabular-nums'] },
  flame: {
    width: FLAME_DOT,
    height: FLAME_DOT,
    borderRadius: FLAME_DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  retry: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.ember,
  },
  retryPressed: { opacity: 0.6 },
  retryText: { ...typeScale.caption, color: colors.emberText, fontWeight: '700' },
});
