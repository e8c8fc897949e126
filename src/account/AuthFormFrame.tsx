// The frame the sign-in and sign-up forms share: backdrop, brand, the form and a footer link to the other one.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DuskBackdrop } from '@/frame/chrome/DuskBackdrop';
import { Wordmark } from '@/frame/chrome/Wordmark';
import { Button, Text } from '@/frame/kit';
import { PageShell, WebDialog } from '@/frame/layout';
import { useIsWide } from '@/frame/layout/breakpoints';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';

import { useCloseScreen } from './useCloseScreen';

type AuthFormFrameProps = {
  dialogLabel: string;
  tagline: string;
  footerLine: string;
  /**
   * The label is both the visible text and the accessible name of the link; where it leads is up
   * to the caller.
   */
  footerLink: { label: string; onPress: () => void };
  children: ReactNode;
};

const TAGLINE_SPACING = 0.6;
/**
 * Width and height of the close button; half of it, 22, is the corner radius, which makes the
 * button a circle.
 */
const CLOSE_SIZE = 44;
const CLOSE_GLYPH = 22;

/**
 * The close button comes after the ScrollView and outside it, so it is drawn on top and stays put
 * while the form scrolls. The scroll view lets handled taps through while the keyboard is open;
 * otherwise the first tap on a button would only dismiss the keyboard.
 */
export function AuthFormFrame({
  dialogLabel,
  tagline,
  footerLine,
  footerLink,
  children,
}: AuthFormFrameProps) {
  // One handler for both ways out, the dialog's own onClose and the close button, so they cannot
  // drift apart.
  const close = useCloseScreen();
  // The stack's header, with its back button, shows only on compact layouts; the dialog needs its own way out.
  const isWide = useIsWide();
  return (
    <WebDialog size="form" label={dialogLabel} onClose={close}>
      <View style={styles.page}>
        <DuskBackdrop insideDialog />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <PageShell variant="form" style={styles.shell}>
            <View style={styles.brand}>
              <Wordmark size="hero" />
              <Text style={styles.tagline}>{tagline}</Text>
            </View>
            <View style={styles.form}>{children}</View>
            <View style={styles.footer}>
              <Text style={typeScale.bodySecondary}>{footerLine}</Text>
              <Button role="link" label={footerLink.label} hitSlop={spacing.sm} onPress={footerLink.onPress}>
                <Text style={styles.footerLink}>{footerLink.label}</Text>
              </Button>
            </View>
          </PageShell>
        </ScrollView>
        {isWide ? (
          <Button
            label="Close"
            onPress={close}
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
          >
            <Ionicons name="close" size={CLOSE_GLYPH} color={colors.text} />
          </Button>
        ) : null}
      </View>
    </WebDialog>
  );
}

/**
 * `flexGrow` on the scroll content and the shell stretches them to at least the visible height,
 * and the footer's automatic top margin then takes up the spare room and pushes it to the bottom.
 * When the form is taller than the screen, no room is left over and the footer just follows it.
 * The close button is positioned against `page`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: spacing.xl },
  shell: { flexGrow: 1, gap: spacing.xxl },
  brand: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.xl },
  tagline: { ...typeScale.caption, color: colors.sage, letterSpacing: TAGLINE_SPACING },
  form: { gap: spacing.lg },
  footer: {
    marginTop: 'auto',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
    paddingBottom: spacing.lg,
  },
  close: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: colors.surfacePressed },
  footerLink: { fontSize: fontSizes.body, fontWeight: '700', color: colors.emberText },
});
