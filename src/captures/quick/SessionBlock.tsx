// The top of quick capture: the synced banner while a session is live, else the programme picker.
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatTimecode, type ProgramRecord } from '@/catalogue';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

/**
 * Shows what a capture will be attached to, either as a fixed banner or as a row of chips to
 * choose from. Both components only draw what they are given: the form decides which one appears
 * and holds the pick. The banner joins the title and the second into one line, so 125 reads as
 * "Dust & Cassette  ·  2:05", and a null second leaves the title alone. The picker reports a press
 * through onPick and shows the result when the form passes the new pick back.
 */
export function SessionBanner({ title, second }: { title: string; second: number | null }) {
  const line = second == null ? title : `${title}  ·  ${formatTimecode(second)}`;
  return (
    <View style={styles.banner}>
      <Text style={styles.kicker}>Synced</Text>
      <Text style={typeScale.subheading} numberOfLines={1}>
        {line}
      </Text>
      <Text style={typeScale.caption}>This capture pins to that timestamp.</Text>
    </View>
  );
}

type PickerProps = {
  /**
   * May still be undefined once loading is over, for instance after a failed read. The row is then
   * empty, and the capture can be saved without a programme.
   */
  programs: readonly ProgramRecord[] | undefined;
  isLoading: boolean;
  /**
   * The id of the one chosen programme, or null for none. An id that matches no chip highlights
   * nothing.
   */
  picked: string | null;
  /**
   * Called on every press, also for the chip that is already picked, so it is up to the parent
   * whether a second press clears the pick.
   */
  onPick: (programId: string) => void;
};

const CHIP_PLACEHOLDER = { width: 120, height: 40 } as const;
/**
 * Keeps one long title from filling the row. The chip's text is held to a single line and is cut
 * off at this width.
 */
const CHIP_MAX_WIDTH = 220;

export function ProgramPicker({ programs, isLoading, picked, onPick }: PickerProps) {
  return (
    <View style={styles.picker}>
      <Text style={typeScale.subheading}>What’s this about?</Text>
      {isLoading ? (
        <View style={styles.row}>
          <SkeletonBlock {...CHIP_PLACEHOLDER} radius={radii.pill} />
          <SkeletonBlock {...CHIP_PLACEHOLDER} radius={radii.pill} />
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {(programs ?? []).map((program) => {
            // One flag drives both the colours and aria-selected, so what a screen reader
            // announces agrees with what is seen.
            const selected = program.id === picked;
            return (
              <Button
                key={program.id}
                label={program.title}
                aria-selected={selected}
                onPress={() => onPick(program.id)}
                style={[styles.chip, selected && styles.chipPicked]}
              >
                <Text numberOfLines={1} style={[styles.chipText, selected && styles.chipTextPicked]}>
                  {program.title}
                </Text>
              </Button>
            );
          })}
        </ScrollView>
      )}
      <Text style={typeScale.caption}>Optional — or sync to a show first and captures pin themselves.</Text>
    </View>
  );
}

/**
 * The picked styles come later in the style arrays and override only colours. The border stays one
 * wide and the text keeps its weight, so picking a chip does not shift its neighbours.
 */
const styles = StyleSheet.create({
  banner: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.ember,
    backgroundColor: colors.surface,
  },
  kicker: { ...typeScale.micro, color: colors.emberText },
  picker: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    maxWidth: CHIP_MAX_WIDTH,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  chipPicked: { backgroundColor: colors.ember, borderColor: colors.ember },
  chipText: { fontSize: fontSizes.label, fontWeight: '600', color: colors.text },
  chipTextPicked: { color: colors.onEmber },
});
