// The list screen's small controls: text actions, the full-width doors and the Pack section.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { nameFromLines, nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { failureText } from '@/frame/refusals';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { useUnpublishPack } from '../data/packs';
import { LIST_REFUSED, type CollectionRecord } from '../data/records';

/**
 * Supplies the pressable pieces that other parts of the list page put together. The text action
 * and the door keep no state and simply report a press to the caller. The Pack section builds on
 * the text action and holds the unpublish mutation: a press opens a question, a yes starts the
 * mutation, its pending flag disables and rewords the button, and a failure ends in an alert.
 */
const ICON = 20;
const DIMMED = 0.5;

type TextActionProps = {
  label: string;
  /**
   * Used when the visible words are too short on their own. It is combined with the shown label
   * instead of replacing it, so the name can still contain what is on screen.
   */
  accessibilityLabel?: string;
  danger?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * A missing disabled flag is turned into false for the accessibility state. The danger flag
 * changes only the colour of the text, so any confirmation is up to the caller.
 */
export function TextAction({ label, accessibilityLabel, danger, disabled, onPress }: TextActionProps) {
  return (
    <Button
      label={accessibilityLabel ? nameWithShown(accessibilityLabel, label) : label}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityState={{ disabled: !!disabled }}
      onPress={onPress}
      style={({ pressed }) => [styles.action, disabled && styles.dimmed, pressed && styles.pressed]}
    >
      <Text style={[styles.actionLabel, danger && styles.danger]}>{label}</Text>
    </Button>
  );
}

type DoorProps = {
  /**
   * Taken from the icon component's own props, so an unknown icon name fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  blurb: string;
  /**
   * Names the door for accessibility together with the title and blurb; it is not drawn.
   */
  label: string;
  hint?: string;
  onPress: () => void;
};

export function ListDoor({ icon, title, blurb, label, hint, onPress }: DoorProps) {
  return (
    <Button
      label={nameFromLines(label, [title, blurb])}
      accessibilityHint={hint}
      onPress={() => {
        // The tick comes before the handler, so the press is felt first whatever the handler goes
        // on to do.
        haptics.tick();
        onPress();
      }}
      style={({ pressed }) => [styles.door, pressed && styles.doorPressed]}
    >
      <Ionicons name={icon} size={ICON} color={colors.ember} />
      <View style={styles.doorText}>
        <Text style={typeScale.subheading}>{title}</Text>
        <Text style={typeScale.caption}>{blurb}</Text>
      </View>
      <Ionicons name="chevron-forward" size={ICON} color={colors.textMuted} />
    </Button>
  );
}

/**
 * A count of 0 gives just "Published Pack"; 3 gives "Published Pack · Stacked 3×".
 */
export function packChipText(stackCount: number): string {
  return stackCount > 0 ? `Published Pack · Stacked ${stackCount}×` : 'Published Pack';
}

/** While published: the chip, "View Pack" and, for the owner, "Unpublish". */
export function PackSection({
  list,
  mayUnpublish,
}: {
  list: Pick<CollectionRecord, 'id' | 'published_at' | 'stack_count'>;
  /**
   * Decided by the caller, as this section does not check who is reading. The matching rule is the
   * "unpublish" control in listRules.ts.
   */
  mayUnpublish: boolean;
}) {
  // Has to stay above the early return: React needs the same hooks on every render, and
  // published_at can change while the section is mounted.
  const unpublish = useUnpublishPack();
  if (!list.published_at) return null;

  // Only asks. Nothing is sent until the destructive button is pressed, and Cancel has no handler.
  const confirmUnpublish = () =>
    showAlert('Unpublish this Pack?', 'It leaves the browse feed. Stacked copies stay with their owners.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Unpublish',
        style: 'destructive',
        onPress: () =>
          unpublish.mutate(list.id, {
            // Only failure is handled here. After a success the section disappears once the list
            // arrives without its published_at.
            onError: (error) => showAlert('Couldn’t unpublish', failureText(error, LIST_REFUSED)),
          }),
      },
    ]);

  return (
    <View style={styles.pack}>
      <View style={styles.chip}>
        <Ionicons name="flame" size={ICON - 4} color={colors.ember} />
        <Text style={styles.chipText}>{packChipText(list.stack_count)}</Text>
      </View>
      <View style={styles.packActions}>
        <TextAction
          label="View Pack"
          accessibilityLabel="View the published Pack"
          onPress={() => {
            haptics.tick();
            // A Pack is opened by the id of the list it was published from.
            router.push({ pathname: '/packs/[id]', params: { id: list.id } });
          }}
        />
        {mayUnpublish ? (
          <TextAction
            label={unpublish.isPending ? 'Unpublishing…' : 'Unpublish'}
            accessibilityLabel="Unpublish this Pack"
            danger
            disabled={unpublish.isPending}
            onPress={confirmUnpublish}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The door's text takes the width left between the two icons, which keeps the chevron at the right
 * edge and lets a long blurb wrap. The chip aligns itself to the start so that its border hugs the
 * text instead of stretching across the section.
 */
const styles = StyleSheet.create({
  action: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  actionLabel: { ...typeScale.caption, color: colors.text, fontWeight: '700' },
  danger: { color: colors.dangerText },
  dimmed: { opacity: DIMMED },
  pressed: { opacity: 0.85 },
  door: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  doorPressed: { backgroundColor: colors.surfacePressed },
  doorText: { flex: 1, gap: spacing.xxs },
  pack: { gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.ember,
  },
  chipText: { ...typeScale.caption, color: colors.emberText, fontWeight: '700' },
  packActions: { flexDirection: 'row', gap: spacing.sm },
});
