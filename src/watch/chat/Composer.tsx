// The field and send button under the chat; it shows the film second the next message pins to.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTimecode } from '@/catalogue';
import { focusWhenShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { MESSAGE_MAX_LENGTH } from '../data/records';

const FIELD_MIN = 40;
const FIELD_MAX = 96;
const SEND = 40;

type Props = {
  onSend: (text: string) => void;
  sending?: boolean;
  pinnedAtS: number | null;
  disabled?: boolean;
  placeholder?: string;
  /** The draft to put back, for instance after a failed send; a new value (by identity) replaces the field. */
  restore?: { text: string } | null;
};

export function Composer({
  onSend,
  sending = false,
  pinnedAtS,
  disabled = false,
  placeholder = 'Say it to the fire…',
  restore = null,
}: Props) {
  const [draft, setDraft] = useState('');
  const field = useRef<TextInput>(null);
  const [restored, setRestored] = useState(restore);
  // A failed send hands its text back; it returns to the field unless something new was typed meanwhile.
  if (restore !== restored) {
    setRestored(restore);
    if (restore && draft.trim() === '') setDraft(restore.text);
  }
  const canSend = draft.trim() !== '' && !sending && !disabled;
  const pin = pinnedAtS != null ? formatTimecode(pinnedAtS) : null;

  const send = () => {
    if (!canSend) return;
    haptics.tick();
    onSend(draft.trim());
    setDraft('');
    // The send button is disabled as the field empties: the next message starts in the field.
    focusWhenShown(() => field.current);
  };

  return (
    <View style={styles.row}>
      {pin ? (
        <Text variant="body" style={styles.pin}>
          {pin}
        </Text>
      ) : null}
      <TextInput
        ref={field}
        value={draft}
        onChangeText={(text) => setDraft(text.slice(0, MESSAGE_MAX_LENGTH))}
        multiline
        maxLength={MESSAGE_MAX_LENGTH}
        editable={!disabled}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Campfire message"
        accessibilityHint={pin ? `Pins to ${pin} in the film` : 'Posts to the lobby chat'}
        style={styles.field}
      />
      <Button
        label="Send message"
        disabled={!canSend}
        accessibilityState={{ disabled: !canSend }}
        onPress={send}
        style={({ pressed }) => [
          styles.send,
          {
            backgroundColor: canSend ? (pressed ? colors.emberPressed : colors.ember) : colors.surfaceRaised,
          },
        ]}
      >
        <Ionicons name="send" size={fontSizes.large} color={canSend ? colors.onEmber : colors.textMuted} />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  pin: {
    color: colors.emberText,
    fontVariant: ['tabular-nums'],
    fontSize: fontSizes.caption,
    paddingBottom: spacing.md,
  },
  field: {
    flex: 1,
    minHeight: FIELD_MIN,
    maxHeight: FIELD_MAX,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: fontSizes.body,
  },
  send: { width: SEND, height: SEND, borderRadius: SEND / 2, alignItems: 'center', justifyContent: 'center' },
});
