// Where a member makes their call on an open request: words, a species from the field guide, or both. A call
// that fails keeps what was written and attached for another try.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SpeciesRecord } from '@/catalogue';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text, TextInput } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { useSubmitOnce } from '@/frame/submitOnce';

import { ID_BODY_MAX_LENGTH } from '../../data/idRecords';
import { useAnswerIdRequest } from '../../data/idRequests';
import { barStyles } from '../../post/barStyles';

/**
 * Splits an answer's draft between two owners: the words are local state, while the attached
 * species belongs to the parent and is changed through onAttach and onDetach. Pressing send passes
 * both to the mutation inside useSubmitOnce, whose busy flag turns the button into a spinner and
 * disables it. On success the bar clears its text and asks the parent to drop the species; on
 * failure it touches neither and shows an alert.
 */
type AnswerBarProps = {
  requestId: string;
  /**
   * Null while nothing is attached. The bar reads its name for the chip above the field and its id
   * for the answer.
   */
  attached: SpeciesRecord | null;
  onAttach: () => void;
  /**
   * Called both from the chip's remove button and after a successful post, so it should do no more
   * than drop the attachment.
   */
  onDetach: () => void;
};

export function AnswerBar({ requestId, attached, onAttach, onDetach }: AnswerBarProps) {
  const [text, setText] = useState('');
  const answer = useAnswerIdRequest();
  const { busy, submit: once } = useSubmitOnce();
  // Either part is enough: blank text with Tarpon attached can be sent, and so can words with no
  // species. With neither, or during a post, it is false.
  const canSend = (text.trim() !== '' || attached != null) && !busy;

  const send = () => {
    // Guards the handler itself as well as the disabled button, so the tick is not felt for an
    // answer that will not be sent.
    if (!canSend) return;
    haptics.tick();
    const body = text.trim();
    // An absent part goes out as null and not as empty text. Two spaces with a species attached
    // gives body null and that species' id; "Looks like a carp" alone gives the text and speciesId
    // null.
    once(
      () =>
        answer.mutateAsync({ requestId, body: body === '' ? null : body, speciesId: attached?.id ?? null }),
      {
        onSuccess: () => {
          haptics.capture();
          // Uses the species captured when send ran, so the detach that follows does not affect
          // it.
          track('idrequest_answer', { requestId, hasSpecies: attached != null });
          setText('');
          // The parent holds the species, so clearing the text alone would leave it attached to
          // the next answer.
          onDetach();
        },
        // Needed because useSubmitOnce is called here without failure texts, unlike in the
        // composer, so this bar words its own alert.
        onError: () => {
          haptics.error();
          showAlert('The call didn’t land', 'Couldn’t post your answer — try again.');
        },
      },
    );
  };

  return (
    <View style={styles.bar}>
      {attached ? (
        <View style={styles.attached}>
          <Ionicons name="paw" size={fontSizes.label} color={colors.sage} />
          <Text numberOfLines={1} style={[typeScale.caption, styles.grow]}>
            {attached.common_name}
          </Text>
          <Button label="Remove the species" hitSlop={spacing.sm} onPress={onDetach}>
            <Ionicons name="close-circle" size={fontSizes.large} color={colors.textSecondary} />
          </Button>
        </View>
      ) : null}
      <View style={barStyles.row}>
        <Button
          label="Attach a species from the field guide"
          onPress={onAttach}
          style={[barStyles.circle, barStyles.sendIdle]}
        >
          <Ionicons
            name={attached ? 'paw' : 'paw-outline'}
            size={fontSizes.large}
            color={attached ? colors.sage : colors.textSecondary}
          />
        </Button>
        <TextInput
          accessibilityLabel="Write your answer"
          placeholder="Make the call…"
          placeholderTextColor={colors.textMuted}
          multiline
          maxLength={ID_BODY_MAX_LENGTH}
          value={text}
          onChangeText={setText}
          style={barStyles.field}
        />
        <Button
          label="Post your answer"
          disabled={!canSend}
          accessibilityState={{ disabled: !canSend }}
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
    </View>
  );
}

/**
 * Covers the bar's frame and the species chip; the input row and its round buttons take their look
 * from barStyles.
 */
const styles = StyleSheet.create({
  bar: {
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  attached: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xs,
    paddingLeft: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
  },
  grow: { flex: 1 },
});
