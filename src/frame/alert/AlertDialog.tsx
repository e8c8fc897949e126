// The browser's alert: a modal card with the phone alert's title, message and buttons. Focus starts on the first
// button and stays inside; Escape answers the cancel button, or a lone button, as dismissing a phone alert would.
import { useEffect, useEffectEvent, useRef } from 'react';
import { Modal, StyleSheet, View, type View as ViewRef } from 'react-native';

import { useFocusBackOnClose, useHiddenBehind } from '@/frame/a11y';
import { Button } from '@/frame/kit/Button';
import { Text } from '@/frame/kit/Text';
import { colors, radii, spacing } from '@/frame/tokens';

import type { AlertButton, AlertRequest } from './types';

const CARD_WIDTH = 340;
const BUTTON_HEIGHT = 44;

type AlertDialogProps = {
  request: AlertRequest;
  onAnswer: (button: AlertButton | undefined) => void;
};

export function escapeAnswer(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

export function AlertDialog({ request, onAnswer }: AlertDialogProps) {
  const first = useRef<ViewRef>(null);
  const card = useRef<ViewRef>(null);
  // What opened the alert is recorded before the page behind is taken out of reach, which takes focus from it.
  useFocusBackOnClose(card);
  useHiddenBehind(card);
  useEscape(() => onAnswer(escapeAnswer(request.buttons)));
  useEffect(() => first.current?.focus(), [request]);
  const stacked = request.buttons.length > 2;
  return (
    // Escape is taken on key down, before anything under the dialog sees it; the modal's own key-up close would
    // answer the next alert in the queue as well.
    <Modal transparent visible animationType="none" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View ref={card} role="alertdialog" aria-modal aria-label={request.title} style={styles.card}>
          <Text variant="heading">{request.title}</Text>
          {request.message ? <Text variant="bodySecondary">{request.message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.stacked]}>
            {request.buttons.map((button, index) => (
              <Button
                key={`${index}:${button.text}`}
                ref={index === 0 ? first : undefined}
                label={button.text}
                onPress={() => onAnswer(button)}
                style={({ pressed, hovered }) => [
                  styles.button,
                  look[button.style ?? 'default'],
                  (pressed || hovered) && styles.pressed,
                ]}
              >
                <Text variant="subheading" style={labelLook[button.style ?? 'default']}>
                  {button.text}
                </Text>
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function ignore() {}

function useEscape(onEscape: () => void) {
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    onEscape();
  });
  useEffect(() => {
    if (typeof window === 'undefined') return;
    // Capturing, so that a screen's own Escape (a wide layout's modal frame) never sees it.
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, []);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.overlayHeavy,
  },
  card: {
    width: '100%',
    maxWidth: CARD_WIDTH,
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: {
    minHeight: BUTTON_HEIGHT,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});

const look = StyleSheet.create({
  default: { backgroundColor: colors.ember },
  cancel: { borderWidth: 1, borderColor: colors.border },
  destructive: { backgroundColor: colors.danger },
});

const labelLook = StyleSheet.create({
  default: { color: colors.onEmber },
  cancel: { color: colors.text },
  destructive: { color: colors.text },
});
