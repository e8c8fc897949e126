// One post around the fire: who said it and when, what they said and the capture they brought. The author may
// delete it, from the trash button or a long press, after a confirmation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { presentCapture } from '@/captures';
import { confirmDestructive } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmojiGlyph, isPictograph } from '@/frame/widgets';

import type { TribePost } from '../data/records';
import { timeAgo } from '../timeAgo';

import { authorInitial, authorLabel } from './author';
import { CaptureThumb } from './CaptureThumb';

/**
 * Lays out a post as a card that can be long pressed, with an avatar, the author's name, the age
 * of the post, its body and, if there is one, a button for the attached capture. Whether it can be
 * deleted is settled once and then decides the long press, its spoken hint and the trash button
 * together. The row deletes nothing itself: after the confirmation it passes the post to onDelete,
 * and the owner of the list does the rest.
 */
const AVATAR = 34;
const INITIAL_GLYPH = 18;
const THUMB = 40;
const FADE_MS = 150;
/**
 * Shorter than the 500 ms that Pressable waits by default.
 */
const LONG_PRESS_MS = 350;

type PostRowProps = { post: TribePost; isMine: boolean; onDelete?: (post: TribePost) => void };

export function PostRow({ post, isMine, onDelete }: PostRowProps) {
  // The label is "You" on the user's own post; otherwise it is the display name, then the
  // username, then a general wording, with blank names passed over.
  const label = authorLabel(post.author, isMine);
  const when = timeAgo(post.created_at);
  // Needs both an own post and a handler. A list that passes no onDelete, such as the Around the
  // fire module, shows the user's own posts with no trash button and no long press.
  const deletable = isMine && onDelete != null;
  // Shared by the trash button and the long press, so both ways lead through the same
  // confirmation.
  const askToDelete = () => {
    haptics.detent();
    confirmDestructive({
      title: 'Delete this post?',
      message: 'It disappears from the campfire for everyone.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
      // The optional call is there for the type, as onDelete may be undefined in the props;
      // askToDelete is only wired up when deletable has found a handler.
      onConfirm: () => onDelete?.(post),
    });
  };
  return (
    <Pressable
      accessibilityLabel={`Post by ${label}, ${when}`}
      accessibilityHint={deletable ? 'Long press to delete your post' : undefined}
      onLongPress={deletable ? askToDelete : undefined}
      delayLongPress={LONG_PRESS_MS}
      style={styles.card}
    >
      <View style={styles.header}>
        <Avatar url={post.author?.avatar_url ?? null} initial={authorInitial(post.author, label)} />
        <View style={styles.who}>
          <Text numberOfLines={1} style={typeScale.subheading}>
            {label}
          </Text>
          <Text style={typeScale.caption}>{when}</Text>
        </View>
        {deletable ? (
          <Button label="Delete your post" hitSlop={spacing.sm} onPress={askToDelete} style={styles.trash}>
            <Ionicons name="trash-outline" size={fontSizes.large} color={colors.textSecondary} />
          </Button>
        ) : null}
      </View>
      <Text style={typeScale.body}>{post.body}</Text>
      {post.capture ? <Attachment post={post} /> : null}
    </Pressable>
  );
}

/**
 * Falls back to the initial when the url is null or empty. That initial is the first code point of
 * the author's name in upper case, so "ana" gives "A", while a name that opens with an emoji gives
 * the emoji, which is why pictographs have a branch of their own. With no usable name it comes
 * from the label: "You" gives "Y".
 */
function Avatar({ url, initial }: { url: string | null; initial: string }) {
  if (url)
    return <Image source={{ uri: url }} contentFit="cover" transition={FADE_MS} style={styles.avatar} />;
  return (
    <View style={[styles.avatar, styles.initialCircle]}>
      {isPictograph(initial) ? (
        <EmojiGlyph emoji={initial} size={INITIAL_GLYPH} color={colors.textSecondary} />
      ) : (
        <Text style={styles.initial}>{initial}</Text>
      )}
    </View>
  );
}

function Attachment({ post }: { post: TribePost }) {
  // The assertion holds because PostRow mounts this only when post.capture is set; any other use
  // has to check that first.
  const shown = presentCapture(post.capture!);
  return (
    <Button
      label={`Attached ${shown.kindLabel}: ${shown.title}`}
      onPress={() => {
        // Not every capture has a page to open; without an href the press does nothing.
        if (shown.href) router.push(shown.href);
      }}
      style={styles.attachment}
    >
      <CaptureThumb imageUrl={shown.imageUrl} size={THUMB} />
      <View style={styles.attachmentText}>
        <Text style={[typeScale.micro, styles.kind]}>{shown.kindLabel}</Text>
        <Text numberOfLines={1} style={typeScale.body}>
          {shown.title}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={fontSizes.large} color={colors.textMuted} />
    </Button>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  who: { flex: 1 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  initial: { ...typeScale.subheading, color: colors.textSecondary },
  trash: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
  },
  attachmentText: { flex: 1 },
  kind: { color: colors.sage },
});
