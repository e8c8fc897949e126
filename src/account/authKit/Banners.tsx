import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { announced, Text, type Announce } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

type BannerProps = { message: string | null | undefined };

const EDGE = 3;

function Banner({ message, edge, tone }: BannerProps & { edge: string; tone: Announce }) {
  const block = useRef<View>(null);
  // The form's button is disabled while it asks, which drops the keyboard's focus: the answer takes it.
  useEffect(() => {
    if (message) block.current?.focus();
  }, [message]);
  if (!message) return null;
  return (
    <View ref={block} {...announced(tone)} tabIndex={-1} style={[styles.block, { borderLeftColor: edge }]}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/** A failure of the form; draws nothing without a message. */
export function ErrorBanner({ message }: BannerProps) {
  return <Banner message={message} edge={colors.danger} tone="error" />;
}

/** A request to act, such as opening a mailed link; draws nothing without a message. */
export function InfoBanner({ message }: BannerProps) {
  return <Banner message={message} edge={colors.success} tone="status" />;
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
