// The search pill floating over the Places map; it opens full-screen search.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, radii, shadows, spacing, typeScale } from '@/frame/tokens';

/**
 * A button rather than a text field: pressing it pushes the `/search` route, and no typing happens
 * here. `placeholder` changes only the visible words, while the label and hint handed to the
 * button stay the same.
 */
export function ExploreSearchBar({ placeholder = 'Search films, spots, gear…' }: { placeholder?: string }) {
  const router = useRouter();
  return (
    <Button
      accessibilityRole="search"
      label="Search the catalog"
      accessibilityHint="Opens full-screen search"
      onPress={() => router.push('/search')}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <Ionicons name="search" size={16} color={colors.textSecondary} />
      <Text style={styles.placeholder} numberOfLines={1}>
        {placeholder}
      </Text>
    </Button>
  );
}

/**
 * `pressed` follows `bar` in the style array, so its background wins while a finger is down. The
 * text's `flex: 1` gives it the width the icon leaves, and a placeholder too long for that is cut
 * to one line instead of making the pill taller.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassHairline,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  placeholder: { ...typeScale.bodySecondary, flex: 1 },
});
