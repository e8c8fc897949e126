import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, radii, spacing } from '@/frame/tokens';

import { tierMetaOf } from './spotLook';

/** One privacy tier as a small outlined pill in the tier's tint. */
export function PrivacyBadge({ privacy }: { privacy: string }) {
  const meta = tierMetaOf(privacy);
  return (
    <View
      accessible
      accessibilityLabel={`Privacy: ${meta.label}`}
      style={[styles.pill, { borderColor: meta.tint }]}
    >
      <Ionicons name={meta.icon} size={ICON} color={meta.tint} />
      <Text style={[styles.label, { color: meta.tint }]}>{meta.label.toUpperCase()}</Text>
    </View>
  );
}

const ICON = 11;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  label: { fontSize: fontSizes.tiny, fontWeight: '700', letterSpacing: 0.6 },
});
