/*
 * Wraps a detail page's sections in a scroll view and the shared page shell, with the refresh
 * state owned by the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EmberRefresh } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { colors, spacing } from '@/frame/tokens';

type DetailScreenProps = {
  children?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** The scrolling page of a detail screen; pull to refresh only when the screen hands over `onRefresh`. */
export function DetailScreen({ children, refreshing = false, onRefresh }: DetailScreenProps) {
  // `refreshing` has no effect without `onRefresh`, since no refresh control is then mounted.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={onRefresh ? <EmberRefresh refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    >
      <PageShell variant="browse">{children}</PageShell>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets a short page fill the window while a long one still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { flexGrow: 1, paddingBottom: spacing.xxxl },
});
