/*
 * Works out how wide a page's content may be and passes it down by context, so rails and grids can
 * size themselves without measuring. PageShell starts from the window width less the side rail and
 * applies its variant's cap; useShell reads the nearest value.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { layout } from '@/frame/tokens';

import { useBreakpoint } from './breakpoints';
import { contentWidthFor, shellMaxWidth, type Breakpoint, type ShellVariant } from './widths';

export type ShellValue = { breakpoint: Breakpoint; contentWidth: number };

/**
 * The default is undefined, not a width, so useShell can tell that no shell surrounds it and fall
 * back.
 */
export const ShellContext = createContext<ShellValue | undefined>(undefined);

/** Width taken at the left by a wide layout's side rail; only the wide web tab layout provides it. */
export const RailWidthContext = createContext(0);

export function useRailWidth(): number {
  return useContext(RailWidthContext);
}

function useAvailableWidth(): number {
  return useWindowDimensions().width - useRailWidth();
}

/** The nearest shell's value; outside any shell, the page width capped as a browse page would be. */
export function useShell(): ShellValue {
  const shell = useContext(ShellContext);
  const breakpoint = useBreakpoint();
  const available = useAvailableWidth();
  // The fallback is computed from hooks that run even when a shell is found, since hooks can't be
  // called conditionally.
  return useMemo(
    () => shell ?? { breakpoint, contentWidth: contentWidthFor(available, layout.shell.browse) },
    [shell, breakpoint, available],
  );
}

type PageShellProps = {
  variant: ShellVariant;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function PageShell({ variant, style, children }: PageShellProps) {
  const breakpoint = useBreakpoint();
  const available = useAvailableWidth();
  const maxWidth = shellMaxWidth(variant, breakpoint);
  // Memoised so that consumers re-render when the breakpoint or a width changes, not on each
  // render of the page.
  const value = useMemo(
    () => ({ breakpoint, contentWidth: contentWidthFor(available, maxWidth) }),
    [breakpoint, available, maxWidth],
  );
  return (
    <ShellContext.Provider value={value}>
      <View style={[maxWidth == null ? styles.fill : [styles.centred, { maxWidth }], style]}>{children}</View>
    </ShellContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { width: '100%', alignSelf: 'center' },
});
