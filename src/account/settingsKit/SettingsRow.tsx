/*
 * Draws one line of a settings card, either as a button or as plain text read out as one item.
 * Whether `onPress` is given decides which; `disabled` only matters once there is an action. Both
 * forms share the same content and the same spoken name, built from the label and value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { hoverSurface } from '@/frame/layout/webStyles';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

export type SettingsRowProps = {
  icon?: ComponentProps<typeof Ionicons>['name'];
  label: string;
  value?: string;
  tone?: 'default' | 'danger';
  /**
   * Defaults to true but only shows together with `onPress`, so a read-only row needs no
   * `chevron={false}`.
   */
  chevron?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** Takes the icon badge's place. */
  leading?: ReactNode;
  accessibilityHint?: string;
};

/**
 * Adds the `hovered` flag that the web passes to style callbacks and React Native's own type
 * lacks; optional because native platforms don't send it.
 */
type PressState = PressableStateCallbackType & { hovered?: boolean };

/**
 * SettingsDivider adds this to the row's left padding and gap to find where labels start, so a
 * `leading` element of another width puts the label out of line with the divider.
 */
export const BADGE = 30;
const MIN_HEIGHT = 52;

export function SettingsRow({
  icon,
  label,
  value,
  tone = 'default',
  chevron = true,
  disabled = false,
  onPress,
  leading,
  accessibilityHint,
}: SettingsRowProps) {
  const isInteractive = onPress != null && !disabled;
  const tint = tone === 'danger' ? colors.danger : colors.sage;
  // An empty value counts as none: "Photo" with "" is named "Photo", not "Photo, ", and the spacer
  // takes the value's place.
  const hasValue = value != null && value !== '';
  const name = hasValue ? `${label}, ${value}` : label;
  // `leading` replaces the badge unless it is null or undefined. With neither it nor an icon, an
  // empty badge still holds the space, keeping labels aligned.
  const content = (
    <>
      {leading ?? (
        <View style={styles.badge}>
          {icon ? (
            <Ionicons name={icon} size={16} color={tint} accessibilityElementsHidden aria-hidden />
          ) : null}
        </View>
      )}
      <Text numberOfLines={1} style={[styles.label, tone === 'danger' && { color: colors.dangerText }]}>
        {label}
      </Text>
      {/* Without a value the space still opens up, so the chevron keeps to the trailing edge. */}
      {hasValue ? (
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      {chevron && onPress ? (
        <Ionicons
          name="chevron-forward"
          size={16}
          color={colors.textMuted}
          accessibilityElementsHidden
          aria-hidden
        />
      ) : null}
    </>
  );
  // A row with nothing to do is read, not pressed.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={name} style={styles.row}>
        {content}
      </View>
    );
  }
  // A disabled row with an action still comes here, so it stays a button to screen readers, while
  // `isInteractive` withholds the press and the hover and pressed colours.
  return (
    <Button
      label={name}
      accessibilityHint={accessibilityHint}
      aria-disabled={disabled}
      disabled={!isInteractive}
      onPress={() => {
        haptics.tick();
        onPress();
      }}
      style={({ pressed, hovered }: PressState) => [
        styles.row,
        isInteractive && hovered && !pressed && hoverSurface,
        isInteractive && pressed && styles.pressed,
      ]}
    >
      {content}
    </Button>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: MIN_HEIGHT,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...typeScale.body, fontWeight: '600', flexShrink: 1 },
  value: { ...typeScale.body, color: colors.textMuted, flex: 1, textAlign: 'right' },
  spacer: { flex: 1 },
});
