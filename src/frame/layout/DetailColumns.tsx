import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { layout, spacing } from '@/frame/tokens';

import { useBreakpoint } from './breakpoints';
import { ShellContext, useShell } from './PageShell';
import { PAGE_GUTTER } from './widths';

type DetailColumnsProps = { main: ReactNode; aside: ReactNode };

const MAIN_MAX_WIDTH = 720;

// Each column gives its content a shell of its own, so rails and grids inside size to the column.
const ASIDE_CONTENT_WIDTH = layout.asideWidth - 2 * PAGE_GUTTER;

/**
 * The main column's content width: the column reaches 720 points only where the page leaves that much beside
 * the aside; in a narrower page a grid sized for 720 would lose a column to the shortfall.
 */
export function mainContentWidth(pageContentWidth: number): number {
  const column = Math.min(MAIN_MAX_WIDTH, pageContentWidth - layout.asideWidth - spacing.xxl);
  return column - 2 * PAGE_GUTTER;
}

export function DetailColumns({ main, aside }: DetailColumnsProps) {
  const breakpoint = useBreakpoint();
  const { contentWidth } = useShell();
  if (breakpoint !== 'expanded') {
    // No wrapper: both sit straight in the screen's own scroll content.
    return (
      <>
        {main}
        {aside}
      </>
    );
  }
  return (
    <View style={styles.row}>
      <ShellContext.Provider value={{ breakpoint, contentWidth: mainContentWidth(contentWidth) }}>
        <View style={styles.main}>{main}</View>
      </ShellContext.Provider>
      <ShellContext.Provider value={{ breakpoint, contentWidth: ASIDE_CONTENT_WIDTH }}>
        <View style={styles.aside}>{aside}</View>
      </ShellContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xxl, paddingHorizontal: spacing.lg },
  main: { flexGrow: 1, flexShrink: 1, maxWidth: MAIN_MAX_WIDTH },
  aside: { width: layout.asideWidth },
});
