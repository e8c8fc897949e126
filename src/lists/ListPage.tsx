// The scrolling browse-width page of the list and Pack screens, with one pull to refresh at a time.
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useRefresh } from '@/catalogue';
import { PageShell } from '@/frame/layout';
import { PAGE_GUTTER } from '@/frame/layout/widths';
import { colors, spacing } from '@/frame/tokens';

/**
 * The spinner's colour is given twice because iOS reads `tintColor` while Android reads the
 * `colors` array; dropping either leaves one platform with its default spinner.
 */
export function ListPage({
  onRefresh,
  children,
}: {
  /**
   * The list screen passes a `Promise.allSettled` here, which resolves even when one of its reads
   * fails. A failed refresh must therefore be shown from the caller's own query state, not from
   * this promise.
   */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const refresh = useRefresh(onRefresh);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refresh.refreshing}
          onRefresh={refresh.onRefresh}
          tintColor={colors.ember}
          colors={[colors.ember]}
        />
      }
    >
      <PageShell variant="browse" style={styles.shell}>
        {children}
      </PageShell>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingVertical: spacing.lg },
  shell: { paddingHorizontal: PAGE_GUTTER, gap: spacing.lg },
});
