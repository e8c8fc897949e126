// The chat sheet over a Scout conversation. A pure view: it holds only the text being typed and hands every
// question, close and tribe request to its host.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { MessageBubble } from './MessageBubble';
import type { ScoutMessage } from './useScoutThread';

/**
 * The texts serve as React keys and as the questions sent, so they must differ from one another.
 */
export const SUGGESTED_QUESTIONS = ['What gear was that?', 'Where is this?', 'Who is that?'] as const;
/**
 * Enforced by the text field's maxLength, so it bounds typed text; send itself does not check
 * length.
 */
export const SCOUT_INPUT_LIMIT = 300;

/**
 * Gives the host time to render the new message before the list scrolls to its end.
 */
const SCROLL_AFTER_SEND_MS = 80;
/**
 * Caps the sheet so that a strip of the scrim stays visible and tappable above a long
 * conversation.
 */
const SHEET_MAX_HEIGHT = '78%';
const GRABBER = { width: 36, height: 4 } as const;
/**
 * The multiline field grows with its text up to this height and scrolls inside it from there on.
 */
const INPUT_MAX_HEIGHT = 96;
const SEND_SIZE = 40;
const SEND_ICON = 20;
const DISABLED_OPACITY = 0.4;
const PRESSED_OPACITY = 0.85;

/**
 * The host owns the messages and the busy flag; onAsk receives trimmed, non-empty text and is not
 * called while busy. The two tribe props go unchanged to each bubble.
 */
type ScoutChatSheetProps = {
  visible: boolean;
  onClose: () => void;
  messages: readonly ScoutMessage[];
  onAsk: (text: string) => void;
  busy?: boolean;
  onAskTribe?: (body: string) => void;
  tribeDoorLabel?: string;
};

/**
 * Shows suggestions while there are no messages and the list afterwards, with the input row below
 * either. Button, keyboard and suggestions all go through send, so one set of rules covers the
 * three. Closing goes through onClose, whether from the scrim, the system's back request or a
 * tapped citation.
 */
export function ScoutChatSheet({
  visible,
  onClose,
  messages,
  onAsk,
  busy = false,
  onAskTribe,
  tribeDoorLabel,
}: ScoutChatSheetProps) {
  const insets = useSafeAreaInsets();
  // Lives in this component and not inside the modal's content, so a draft outlasts closing and
  // reopening for as long as the host keeps the sheet mounted.
  const [input, setInput] = useState('');
  // Null while the suggestions are showing, since the list mounts only with the first message;
  // hence the optional calls on it.
  const list = useRef<FlatList<ScoutMessage>>(null);
  // Governs the look and the disabled state of the button only. It must agree with the check in
  // send, which also guards the paths that bypass the button.
  const canSend = !busy && input.trim() !== '';

  // Takes the text as an argument instead of reading the draft, so that a suggestion can be sent
  // without first being typed.
  const send = (text: string) => {
    const question = text.trim();
    // Returns before the tick and before the draft is cleared, so a refused question gives no
    // feedback and loses no typing.
    if (!question || busy) return;
    haptics.tick();
    onAsk(question);
    // Also clears a half-typed question when a suggestion was the one sent.
    setInput('');
    // Reads the ref when the timer fires, not when it is set: on the first question the list does
    // not exist yet at this point. If the sheet has unmounted by then, the ref is null and nothing
    // happens.
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_SEND_MS);
  };

  // The scrim takes the free space above the sheet, so a tap there closes it. The list also jumps
  // to its end without animation whenever its content changes size, for example when a pending
  // line gives way to a longer answer. Taps handled by chips and buttons work at the first touch
  // even with the keyboard up.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Button style={styles.scrim} label="Close Scout" onPress={onClose} />
        <KeyboardAvoidingView style={[styles.sheet, { paddingBottom: insets.bottom + spacing.md }]}>
          <View style={styles.grabber} />
          <View style={styles.header}>
            <Ionicons name="compass-outline" size={typeScale.heading.fontSize} color={colors.ember} />
            <Text style={styles.title}>Scout</Text>
            <Text style={styles.hint}>grounded in this scene</Text>
          </View>
          {messages.length === 0 ? (
            <QuietState onPick={send} />
          ) : (
            <FlatList
              ref={list}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={messages}
              keyExtractor={(m) => m.id}
              keyboardShouldPersistTaps="handled"
              onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
              renderItem={({ item }) => (
                <MessageBubble
                  message={item}
                  onNavigate={onClose}
                  onAskTribe={onAskTribe}
                  tribeDoorLabel={tribeDoorLabel}
                />
              )}
            />
          )}
          <View style={styles.inputRow}>
            <TextInput
              style={styles.input}
              value={input}
              onChangeText={setInput}
              onSubmitEditing={() => send(input)}
              placeholder="Ask about this moment…"
              placeholderTextColor={colors.textMuted}
              maxLength={SCOUT_INPUT_LIMIT}
              multiline
              submitBehavior="submit"
              accessibilityLabel="Ask Scout a question"
            />
            <Button
              label="Send question"
              disabled={!canSend}
              aria-disabled={!canSend}
              onPress={() => send(input)}
              style={({ pressed }) => [styles.send, !canSend ? styles.disabled : pressed && styles.pressed]}
            >
              <Ionicons name="arrow-up" size={SEND_ICON} color={colors.onEmber} />
            </Button>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * The empty conversation's view. It gives no haptic of its own because onPick is send, which ticks
 * once for an accepted question; a second tick here would double it.
 */
function QuietState({ onPick }: { onPick: (question: string) => void }) {
  return (
    <View style={styles.quiet}>
      <Text style={styles.quietTitle}>What did you just watch?</Text>
      <Text style={styles.quietLine}>
        Answers cite real catalog entries you can tap and save — never guesses.
      </Text>
      <View style={styles.suggestions}>
        {SUGGESTED_QUESTIONS.map((question) => (
          <Button
            key={question}
            label={`Ask: ${question}`}
            onPress={() => onPick(question)}
            style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
          >
            <Text style={styles.suggestionText}>{question}</Text>
          </Button>
        ))}
      </View>
    </View>
  );
}

/**
 * flexGrow 0 keeps the list as tall as its messages, so a short chat makes a short sheet. The
 * input row aligns to its bottom edge, which holds the send button at the last line while the
 * field grows. Half of the 40-point button size gives a radius of 20, a full circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { flex: 1, backgroundColor: colors.overlay },
  sheet: {
    maxHeight: SHEET_MAX_HEIGHT,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    gap: spacing.md,
  },
  grabber: {
    alignSelf: 'center',
    width: GRABBER.width,
    height: GRABBER.height,
    borderRadius: radii.pill,
    backgroundColor: colors.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typeScale.heading },
  hint: { ...typeScale.caption, color: colors.textMuted },
  quiet: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  quietTitle: { ...typeScale.subheading, textAlign: 'center' },
  quietLine: { ...typeScale.caption, textAlign: 'center' },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  suggestion: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
  },
  suggestionText: { ...typeScale.caption, color: colors.text },
  list: { flexGrow: 0 },
  listContent: { gap: spacing.sm },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  input: {
    ...typeScale.body,
    flex: 1,
    maxHeight: INPUT_MAX_HEIGHT,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  disabled: { opacity: DISABLED_OPACITY },
  pressed: { opacity: PRESSED_OPACITY },
});
