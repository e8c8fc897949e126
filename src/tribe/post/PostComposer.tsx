// The bar in which a member writes a post, with one capture from their library attached if they like. A post
// that fails gives back what was typed and attached, so nothing the member wrote is lost.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { presentCapture, useCaptures, type HydratedCapture } from '@/captures';
import { announce, focusWhenShown } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';

import { useCreatePost } from '../data/tribes';

import { barStyles } from './barStyles';
import { CapturePickerSheet } from './CapturePickerSheet';
import { CaptureThumb } from './CaptureThumb';

/**
 * Holds a draft, made of text and an optional capture, and sends it to one tribe. Sending copies
 * the draft, starts the write and empties the bar at once; a failure puts the copy back where the
 * member has left room for it. The picker sheet only reports a capture, while the composer keeps
 * it in state, shows it as a chip and closes the sheet. One canSend flag drives the send handler
 * as well as the button's look and disabled state.
 */
export const POST_MAX_LENGTH = 500;
const CHIP_THUMB = 28;
const POST_LOST = 'The campfire didn’t hear you — check your connection and try again.';
const POST_REFUSED = 'Only members post here — join the tribe, or check the attached capture is yours.';

export function PostComposer({ tribeId }: { tribeId: string }) {
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const [attachment, setAttachment] = useState<HydratedCapture | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const post = useCreatePost();
  const { busy, submit: once } = useSubmitOnce();
  // Read as soon as the composer shows, so the sheet opens on the library the Camp screens already hold.
  useCaptures();
  // Trimming only decides whether there is something to send: three spaces do not count, even with
  // a capture attached. The body itself goes out as typed, so " hi " keeps its spaces.
  const canSend = text.trim() !== '' && !busy;

  const send = () => {
    // The handler checks for itself and does not rely on the button being disabled, so a blank
    // draft or a second press during a write ends here.
    if (!canSend) return;
    haptics.tick();
    // Both states are cleared below before the request settles, so onError needs this copy to have
    // anything to give back.
    const sent = { text, attachment };
    once(() => post.mutateAsync({ tribeId, body: text, captureId: attachment?.id ?? null }), {
      onSuccess: () => {
        haptics.capture();
        announce('Posted to the tribe');
      },
      // The updater form matters, because this runs long after the render that sent the post and
      // must see the draft as it is now. If "Hello" failed and the field is still empty, "Hello"
      // returns; if the member has typed "Wait" by then, "Wait" stays.
      onError: (error) => {
        // Give back what was sent, unless the member has started on something new meanwhile.
        setText((now) => (now === '' ? sent.text : now));
        // Decided apart from the text: the old capture returns only when no other has been picked
        // since.
        setAttachment((now) => now ?? sent.attachment);
        showAlert('Post didn’t land', failureText(error, POST_REFUSED, {}, POST_LOST));
      },
    });
    // Cleared as soon as the write has started, not on success, so the next post can be typed
    // while this one is on its way. It cannot be sent until busy ends, since canSend includes it.
    setText('');
    setAttachment(null);
    // The post button is disabled as the field empties: the next post starts in the field.
    focusWhenShown(() => field.current);
  };

  return (
    <View style={styles.bar}>
      {attachment ? <AttachmentChip capture={attachment} onRemove={() => setAttachment(null)} /> : null}
      <View style={barStyles.row}>
        <Button
          label="Attach a capture from your library"
          onPress={() => setPickerOpen(true)}
          style={barStyles.circle}
        >
          <Ionicons
            name={attachment ? 'bookmark' : 'bookmark-outline'}
            size={fontSizes.large}
            color={attachment ? colors.sage : colors.textSecondary}
          />
        </Button>
        <TextInput
          ref={field}
          accessibilityLabel="Write a post"
          placeholder="Say it around the fire…"
          placeholderTextColor={colors.textMuted}
          multiline
          maxLength={POST_MAX_LENGTH}
          value={text}
          onChangeText={setText}
          style={barStyles.field}
        />
        <Button
          label="Post to the tribe"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={send}
          style={[barStyles.circle, canSend ? barStyles.sendReady : barStyles.sendIdle]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.textSecondary} />
          ) : (
            <Ionicons
              name="arrow-up"
              size={fontSizes.large}
              color={canSend ? colors.onEmber : colors.textMuted}
            />
          )}
        </Button>
      </View>
      <CapturePickerSheet
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onPick={(capture) => {
          // A new pick replaces the earlier one, as a post carries a single captureId. The sheet
          // is closed here because the picker leaves that to its owner.
          haptics.tick();
          setAttachment(capture);
          setPickerOpen(false);
        }}
      />
    </View>
  );
}

/**
 * Removing clears only the composer's state; the capture stays in the library.
 */
function AttachmentChip({ capture, onRemove }: { capture: HydratedCapture; onRemove: () => void }) {
  const shown = presentCapture(capture);
  return (
    <View style={styles.chip}>
      <CaptureThumb imageUrl={shown.imageUrl} size={CHIP_THUMB} fade={false} />
      <Text numberOfLines={1} style={[typeScale.caption, styles.chipText]}>
        {`${shown.kindLabel} · ${shown.title}`}
      </Text>
      <Button label="Remove attachment" hitSlop={spacing.sm} onPress={onRemove}>
        <Ionicons name="close-circle" size={fontSizes.large} color={colors.textSecondary} />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
  },
  chipText: { flex: 1 },
});
