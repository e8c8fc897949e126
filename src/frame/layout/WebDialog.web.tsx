/*
 * Frames a modal screen's content as a centred dialog over a backdrop in a wide window, and passes
 * it through bare in a narrow one. Pressing the backdrop or Escape calls onClose; no open state is
 * held here, so the caller has to take the dialog away.
 */
import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/frame/tokens';

import { useIsWide } from './breakpoints';
import type { WebDialogProps, WebDialogSize } from './WebDialog';

export type { WebDialogProps, WebDialogSize } from './WebDialog';

const DIALOG_WIDTH: Readonly<Record<WebDialogSize, number>> = { form: 480, panel: 720, wide: 1040 };

export function WebDialog({ size, label, onClose, escapeAtAnyWidth = false, children }: WebDialogProps) {
  const wide = useIsWide();
  // Hooks must run on every render, so an undefined handler, not a skipped call, switches Escape
  // off.
  useEscape(wide || escapeAtAnyWidth ? onClose : undefined);
  if (!wide) return <>{children}</>;
  return (
    <View style={styles.window}>
      <Pressable accessible={false} onPress={onClose} style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <View
        role="dialog"
        aria-modal
        aria-label={label}
        style={[styles.card, { maxWidth: DIALOG_WIDTH[size] }]}
      >
        {children}
      </View>
    </View>
  );
}

function useEscape(onEscape: (() => void) | undefined) {
  // The effect depends on this flag, not on the callback: a new onClose does not rebind the
  // listener, and the effect event still calls the latest one.
  const active = onEscape != null;
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape?.();
  });
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

// The browser takes CSS values the phone's style types do not describe.
const fixed = { position: 'fixed' } as unknown as ViewStyle;
/**
 * The smaller value wins: a window 900 pixels high gives 810, a 1000-pixel one gives 860. The card
 * clips what is taller, so long content has to scroll by itself.
 */
const cardMaxHeight = 'min(90vh, 860px)' as unknown as DimensionValue;

const styles = StyleSheet.create({
  window: {
    ...fixed,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  backdrop: { backgroundColor: colors.overlayHeavy },
  card: {
    width: '100%',
    maxHeight: cardMaxHeight,
    backgroundColor: colors.bg,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    boxShadow: '0px 2px 32px rgba(0, 0, 0, 0.6)',
    overflow: 'hidden',
  },
});
