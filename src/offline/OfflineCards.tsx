// The cards the offline surfaces share: the ember "ready" card and the quiet status row.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Both cards pass these on to Frame, where the presence of onPress decides which element is drawn.
 * The label names the card in either form, while hint reaches the pressable one alone.
 */
type Pressing = { onPress?: () => void; label: string; hint?: string };

/** A whole card that is pressable when it has somewhere to lead, else a plain announced box. */
function Frame({
  onPress,
  label,
  hint,
  style,
  children,
}: Pressing & { style: object[]; children: ReactNode }) {
  // With accessible set, the children form one element, so a screen reader speaks the label once
  // instead of stopping at the icon, title and text in turn.
  if (!onPress)
    return (
      <View accessible accessibilityLabel={label} style={style}>
        {children}
      </View>
    );
  // The pressed style comes last in the array, so its opacity wins over the styles the card passed
  // in.
  return (
    <Button
      label={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [...style, pressed && styles.pressed]}
    >
      {children}
    </Button>
  );
}

/**
 * Each string in lines doubles as its React key, so the strings must differ from one another. The
 * chevron is the caller's choice here and does not follow from onPress.
 */
export function EmberCard({
  title,
  lines,
  chevron,
  ...pressing
}: Pressing & { title: string; lines: string[]; chevron?: boolean }) {
  // The label must stay after the spread: pressing carries the bare label too, and in the other
  // order that one would replace the name built from title and lines.
  return (
    <Frame
      {...pressing}
      label={nameFromLines(pressing.label, [title, ...lines])}
      style={[styles.card, styles.ember]}
    >
      <Ionicons name="flame" size={fontSizes.glyph} color={colors.onEmber} />
      <View style={styles.body}>
        <Text style={[styles.title, styles.onEmber]}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} style={[typeScale.caption, styles.onEmber]}>
            {line}
          </Text>
        ))}
      </View>
      {chevron ? <Ionicons name="chevron-forward" size={fontSizes.large} color={colors.onEmber} /> : null}
    </Frame>
  );
}

/**
 * Unlike EmberCard, this row ties its chevron to onPress, so a row that leads nowhere shows none.
 */
export function QuietRow({
  icon,
  iconColor = colors.textSecondary,
  text,
  textColor = colors.text,
  title,
  wraps = false,
  ...pressing
}: Pressing & {
  icon: IconName;
  iconColor?: string;
  text: string;
  textColor?: string;
  /**
   * A title also lifts the one-line limit on text, even when wraps is false, because numberOfLines
   * then becomes undefined.
   */
  title?: string;
  /** The Camp rows keep to one line; a row under a title, or one asked to, wraps. */
  wraps?: boolean;
}) {
  return (
    <Frame
      {...pressing}
      label={nameFromLines(pressing.label, [title, text])}
      style={[styles.card, styles.quiet]}
    >
      <Ionicons name={icon} size={fontSizes.large} color={iconColor} />
      <View style={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text
          numberOfLines={title || wraps ? undefined : 1}
          style={[typeScale.caption, { color: textColor }]}
        >
          {text}
        </Text>
      </View>
      {pressing.onPress ? (
        <Ionicons name="chevron-forward" size={fontSizes.large} color={colors.textMuted} />
      ) : null}
    </Frame>
  );
}

/**
 * The body's flex of 1 takes the width left between the icon and the chevron, which keeps the
 * chevron at the far edge and lets long text wrap or cut off inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
  },
  ember: { backgroundColor: colors.ember },
  quiet: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  pressed: { opacity: 0.85 },
  body: { flex: 1, gap: spacing.xxs },
  title: { ...typeScale.subheading, fontWeight: '700' },
  onEmber: { color: colors.onEmber },
});
