/*
 * Lays out a centred column for a screen without content: a picture, a heading, and optionally a
 * message and two buttons. The picture is a diorama when a variant is given and an emoji glyph
 * otherwise. Both buttons go through one Action component, which takes its colours from a Look, so
 * the primary and secondary differ in style but not in behaviour. The style constants sit below
 * the components, which read them only when they render.
 */
import {
  type PressableStateCallbackType,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Button, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { hoverEmber, selectableText } from '@/frame/layout/webStyles';
import type { DioramaVariant } from '@/frame/scenes';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { DioramaSlot } from './DioramaSlot';
import { EmojiGlyph } from './EmojiGlyph';

/**
 * The trailing selector does not affect the glyph lookup, which removes it first.
 */
export const DEFAULT_EMPTY_ICON = '\u{1F3D5}\u{FE0F}';

export type EmptyStateProps = {
  icon?: string;
  /**
   * Takes precedence over the icon, which is then ignored.
   */
  variant?: DioramaVariant;
  title: string;
  /**
   * An empty string is treated like no message, so no blank line takes up a gap in the column.
   */
  message?: string;
  /**
   * Needs onAction beside it: a missing or empty label, or a missing handler, leaves the button
   * out.
   */
  actionLabel?: string;
  onAction?: () => void;
  /** A quieter second way out, under the action (a way back beside "Try again"). */
  secondaryLabel?: string;
  /**
   * Paired with secondaryLabel by the same rule, and independent of the primary action.
   */
  onSecondary?: () => void;
};

type PressState = PressableStateCallbackType & { hovered?: boolean };

// What a screen shows where its content is missing; it keeps no state and reads no data.
export function EmptyState({
  icon = DEFAULT_EMPTY_ICON,
  variant,
  title,
  message,
  actionLabel,
  onAction,
  secondaryLabel,
  onSecondary,
}: EmptyStateProps) {
  return (
    <PageShell variant="reading">
      <View style={styles.column}>
        {variant ? (
          <DioramaSlot variant={variant} style={styles.diorama} />
        ) : (
          <EmojiGlyph emoji={icon} size={ICON_SIZE} style={styles.icon} />
        )}
        {/* A section's heading: the screen it stands in keeps the one main heading. */}
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
        {message ? <Text style={[styles.message, selectableText]}>{message}</Text> : null}
        {actionLabel && onAction ? <Action label={actionLabel} onPress={onAction} look={PRIMARY} /> : null}
        {secondaryLabel && onSecondary ? (
          <Action label={secondaryLabel} onPress={onSecondary} look={SECONDARY} />
        ) : null}
      </View>
    </PageShell>
  );
}

/**
 * The three styles that tell one button from another: at rest, while pressed, and its text.
 */
type Look = { base: ViewStyle; pressed: ViewStyle; label: TextStyle };

/**
 * The label serves as both the button's name and its visible text. The pressed style follows the
 * base so that it overrides it, and hover applies only while the button is not held down.
 */
function Action({ label, onPress, look }: { label: string; onPress: () => void; look: Look }) {
  return (
    <Button
      label={label}
      onPress={onPress}
      style={({ pressed, hovered }: PressState) => [
        look.base,
        pressed && look.pressed,
        hovered && !pressed && hoverEmber,
      ]}
    >
      <Text style={look.label}>{label}</Text>
    </Button>
  );
}

const ICON_SIZE = 40;
/**
 * Caps the line length, so a longer message wraps within the centred column instead of spanning
 * the page.
 */
const MESSAGE_WIDTH = 280;

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxxl,
  },
  diorama: { marginBottom: spacing.sm },
  icon: { marginBottom: spacing.xs },
  title: {
    fontSize: fontSizes.large,
    fontWeight: '700',
    letterSpacing: -0.3,
    color: colors.text,
    textAlign: 'center',
  },
  message: {
    fontSize: fontSizes.label,
    lineHeight: 20,
    color: colors.textSecondary,
    textAlign: 'center',
    maxWidth: MESSAGE_WIDTH,
  },
  action: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  actionPressed: { backgroundColor: colors.emberPressed },
  actionLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.onEmber },
  secondary: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderRadius: radii.pill },
  secondaryPressed: { backgroundColor: colors.surfacePressed },
  secondaryLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.emberText },
});

/**
 * Both looks read the style sheet while the module loads, so they must stay below it; above it
 * they would throw.
 */
const PRIMARY: Look = { base: styles.action, pressed: styles.actionPressed, label: styles.actionLabel };
const SECONDARY: Look = {
  base: styles.secondary,
  pressed: styles.secondaryPressed,
  label: styles.secondaryLabel,
};
