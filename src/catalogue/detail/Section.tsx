import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { spacing, typeScale } from '@/frame/tokens';

type SectionProps = { label: string; text?: string | null; children?: ReactNode };

/** A labelled block of text; nothing at all, not even the label, without text or children. */
export function Section({ label, text, children }: SectionProps) {
  const hasText = typeof text === 'string' && text !== '';
  const hasChildren = children != null && children !== false;
  if (!hasText && !hasChildren) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {hasText ? (
        <Text selectable style={styles.text}>
          {text}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** A section's title over one quiet line, where a section has nothing to show or could not load. */
export function QuietSection({ label, line }: { label: string; line: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.quiet}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.xs },
  label: typeScale.micro,
  text: typeScale.body,
  quiet: { ...typeScale.bodySecondary, color: typeScale.micro.color },
});
