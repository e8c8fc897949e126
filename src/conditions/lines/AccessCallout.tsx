/*
 * Renders the access text of a line as a small stateless card, with an icon and fixed heading
 * above the text itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, sportAccent, typeScale } from '@/frame/tokens';

/**
 * Serves as both the visible heading and the start of the spoken label, so a change here alters
 * what is read and what is heard together.
 */
const KICKER = 'How you actually get in';
const EDGE = 3;

/** How the line is reached, as a card edged in the snow accent; nothing without an access text. */
export function AccessCallout({ accessMode }: { accessMode?: string | null }) {
  // An empty string returns here just like null or undefined, so the heading never stands above an
  // empty body.
  if (!accessMode) return null;
  const accent = sportAccent('snow');
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${KICKER}: ${accessMode}`}
      style={[styles.card, { borderLeftColor: accent }]}
    >
      <View style={styles.header}>
        <Ionicons name="footsteps-outline" size={fontSizes.label} color={accent} />
        <Text style={styles.kicker}>{KICKER}</Text>
      </View>
      <Text style={styles.body}>{accessMode}</Text>
    </View>
  );
}

/**
 * The card fixes only the width of its left edge; the edge's colour is added inline at render.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: spacing.lg,
    gap: spacing.sm,
    borderRadius: radii.md,
    borderLeftWidth: EDGE,
    backgroundColor: colors.surface,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  kicker: typeScale.micro,
  body: typeScale.body,
});
