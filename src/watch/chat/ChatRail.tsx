// The conversation column of a fire: the latest messages, each pinned to its film second or tagged "lobby".
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInDown, useReducedMotion } from 'react-native-reanimated';
import Ionicons from '@expo/vector-icons/Ionicons';

import { formatTimecode } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import type { CampfireMessage } from '../data/records';

import { authorLabel, shouldCue, visibleMessages, type RailMemory } from './chatRules';

const AVATAR = 32;
const SKELETON_HEIGHT = 52;
/**
 * Each width also serves as the React key of its placeholder, so the values must stay distinct.
 */
const SKELETON_WIDTHS = ['80%', '65%', '90%'] as const;
const ENTER_MS = 280;
const ENTER_REDUCED_MS = 200;

/**
 * A null reveal second shows pinned messages without waiting; a number holds back those pinned
 * later than it.
 */
type Props = { messages: readonly CampfireMessage[]; revealUpToS?: number | null; pending?: boolean };

/**
 * The raw messages are first cut to the visible ones, and the cue, the empty text and the rows all
 * work from that cut list. A message held back by the replay therefore cues when it appears, not
 * when it arrives.
 */
export function ChatRail({ messages, revealUpToS = null, pending = false }: Props) {
  const visible = visibleMessages(messages, revealUpToS);
  const lastId = visible.length > 0 ? visible[visible.length - 1].id : null;
  // An undefined id means the rail has not looked yet, while null means it looked and found
  // nothing. That difference keeps the first load silent but lets the first message in an empty
  // chat cue. A ref holds it because changing it must not cause a render.
  const memory = useRef<RailMemory>({ lastId: undefined, count: 0 });
  const reduced = useReducedMotion();

  useEffect(() => {
    // Leaving the memory untouched while loading makes the first loaded list count as the first
    // look.
    if (pending) return;
    // Compares with the previous look, so it must run before the memory is overwritten. From last
    // id "a" with 3 rows, "b" with 4 cues; if "a" is removed, the row before it becomes last with
    // 2 rows and stays silent. Once the list is at its 60-row cap the count no longer grows, and
    // an equal count still cues.
    if (shouldCue(memory.current, lastId, visible.length)) haptics.surface();
    memory.current = { lastId, count: visible.length };
  }, [pending, lastId, visible.length]);

  // These early returns come after the hooks, since React needs the same hooks in the same order
  // on each render.
  if (pending)
    return (
      <View style={styles.column} testID="chat-pending">
        {SKELETON_WIDTHS.map((width) => (
          <SkeletonBlock key={width} width={width} height={SKELETON_HEIGHT} radius={radii.md} />
        ))}
      </View>
    );
  // An empty list during a replay may only mean that no pinned second has been reached, so the
  // text differs. The null check matters: at second 0 the replay text must show too.
  if (visible.length === 0)
    return (
      <View style={styles.quiet}>
        <Text variant="bodySecondary" style={styles.italic}>
          {revealUpToS != null
            ? 'The chat catches up as the replay rolls.'
            : 'Quiet fire so far — say something.'}
        </Text>
      </View>
    );
  // With reduced motion the rows fade in place instead of sliding.
  const entering = reduced ? FadeIn.duration(ENTER_REDUCED_MS) : FadeInDown.duration(ENTER_MS);
  // Rows are keyed by message id, so those already on screen stay mounted and only newly added
  // ones play the entrance. A message with a capture id becomes a ticker row, the rest become
  // bubbles.
  return (
    <View style={styles.column}>
      {visible.map((message) => (
        <Animated.View key={message.id} entering={entering}>
          {message.capture_id ? <TickerRow message={message} /> : <MessageRow message={message} />}
        </Animated.View>
      ))}
    </View>
  );
}

function MessageRow({ message }: { message: CampfireMessage }) {
  const author = authorLabel(message.author);
  // Tested against null because second 0 is a valid pin; a plain truth test would tag it "lobby".
  const pin = message.position_s != null ? formatTimecode(message.position_s) : null;
  // The row is a single accessible element, so this label has to carry author, time and text
  // together. Without a pin the " at …" part drops out, leaving "author: text".
  const label = `${author}${pin ? ` at ${pin}` : ''}: ${message.body}`;
  return (
    <View style={styles.row} accessible accessibilityLabel={label}>
      <Avatar author={message.author} />
      <View style={styles.bubble}>
        <View style={styles.top}>
          <Text variant="body" numberOfLines={1} style={styles.author}>
            {author}
          </Text>
          {pin ? (
            <Text variant="body" style={styles.pin}>
              {pin}
            </Text>
          ) : (
            <Text variant="body" style={styles.lobby}>
              lobby
            </Text>
          )}
        </View>
        <Text variant="body">{message.body}</Text>
      </View>
    </View>
  );
}

/**
 * Unlike a bubble, a capture without a film second shows no "lobby" tag, just nothing at the end.
 */
function TickerRow({ message }: { message: CampfireMessage }) {
  const author = authorLabel(message.author);
  return (
    <View style={styles.ticker} accessible accessibilityLabel={`Capture: ${author} ${message.body}`}>
      <Ionicons name="flame" size={fontSizes.subheading} color={colors.ember} />
      <Text variant="caption" numberOfLines={2} style={styles.tickerText}>
        <Text style={styles.strong}>{author}</Text> {message.body}
      </Text>
      {message.position_s != null ? (
        <Text variant="body" style={styles.pin}>
          {formatTimecode(message.position_s)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Falls back to a disc with the author's initial when there is no picture address, an empty one
 * included. The name helper ends in a fixed text, so a missing author still gives a letter:
 * "Someone at the fire" yields "S".
 */
function Avatar({ author }: { author: CampfireMessage['author'] }) {
  if (author?.avatar_url) return <Image source={{ uri: author.avatar_url }} style={styles.avatar} />;
  return (
    <View style={[styles.avatar, styles.initialDisc]}>
      <Text variant="body" style={styles.initial}>
        {authorLabel(author).charAt(0).toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 16 for 32, which makes both the picture and the initial's
 * disc round.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  quiet: { padding: spacing.lg, borderRadius: radii.md, backgroundColor: colors.surface },
  italic: { fontStyle: 'italic', color: colors.textMuted },
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  bubble: {
    flex: 1,
    gap: spacing.xxs,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  author: { flexShrink: 1, fontWeight: '700', color: colors.sage, fontSize: fontSizes.caption },
  pin: { color: colors.emberText, fontVariant: ['tabular-nums'], fontSize: fontSizes.small },
  lobby: { fontSize: fontSizes.nano, color: colors.textMuted, textTransform: 'uppercase', letterSpacing: 1 },
  ticker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.ember,
    backgroundColor: colors.surfaceRaised,
  },
  tickerText: { flex: 1, color: colors.text },
  strong: { fontWeight: '700' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  initial: { fontWeight: '800', color: colors.sage, fontSize: fontSizes.label },
});
