// One of the Camp hub's doors at its foot: an icon well, a title with a subtitle, and a chevron.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/**
 * Just these two icon names are accepted, so a door with another icon needs its name added here
 * first.
 */
export type CampDoorProps = {
  icon: 'albums-outline' | 'construct-outline';
  title: string;
  subtitle: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/**
 * The accessible name is built from the label together with both visible lines, so a subtitle that
 * changes, such as a capture count, is passed on too. The whole row is one button; the icons only
 * decorate it.
 */
export function CampDoor({ icon, title, subtitle, accessibilityLabel, onPress }: CampDoorProps) {
  return (
    <Button
      label={nameFromLines(accessibilityLabel, [title, subtitle])}
      onPress={onPress}
      style={({ pressed }) => [styles.door, pressed && styles.pressed]}
    >
      <View style={styles.well}>
        <Ionicons name={icon} size={18} color={colors.sage} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={16} color={colors.ember} />
    </Button>
  );
}

/**
 * Has to stay above the styles, which read it as the module loads; half of it, 20, rounds the well
 * into a circle.
 */
const WELL = 40;

/**
 * The body's flex takes the width left between well and chevron, so long text wraps instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  door: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  well: {
    width: WELL,
    height: WELL,
    borderRadius: WELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  body: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.small, color: colors.textSecondary },
  pressed: { opacity: 0.85 },
});
