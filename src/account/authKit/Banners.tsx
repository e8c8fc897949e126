import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

type BannerProps = { message: string | null | undefined };

const EDGE = 3;

function Banner({ message, edge }: BannerProps & { edge: string }) {
  if (!message) return null;
  return (
    <View style={[styles.block, { borderLeftColor: edge }]}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/** A failure of the form; draws nothing without a message. */
export function ErrorBanner({ message }: BannerProps) {
  return <Banner message={message} edge={colors.danger} />;
}

/** A request to act, such as opening a mailed link; draws nothing without a message. */
export function InfoBanner({ message }: BannerProps) {
  return <Banner message={message} edge={colors.success} />;
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.surfaceRaised,
    borderLeftWidth: EDGE,
    borderRadius: radii.sm,
    padding: spacing.md,
  },
  text: { ...typeScale.caption, color: colors.text },
});
