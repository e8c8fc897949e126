import { StyleSheet } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, spacing, typeScale } from '@/frame/tokens';

export function LeaveLink({ onPress }: { onPress: () => void }) {
  return (
    <Button
      label="Leave the sync bridge"
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Back to camp</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', padding: spacing.md },
  pressed: { opacity: 0.7 },
  text: { ...typeScale.caption, color: colors.textSecondary, textAlign: 'center' },
});
