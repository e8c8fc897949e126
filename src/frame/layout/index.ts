// The layout kit screens import from one place. Rail, SectionHeader and the breakpoint hooks have their own modules.
export { PageShell, RailWidthContext, ShellContext, useRailWidth, useShell, type ShellValue } from './PageShell';
export { ResponsiveRail, useResponsiveCellWidth } from './ResponsiveRail';
export { DetailMasthead } from './DetailMasthead';
export { FadeScrim } from './FadeScrim';
export { DetailColumns } from './DetailColumns';
export { LEAD_WAIT_MS, useAfterLead, type AfterLead } from './useAfterLead';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { WebDialog, type WebDialogProps, type WebDialogSize } from './WebDialog';
export { useFocusReturn, type FocusReturn } from './focusReturn';
export { WebGlobalStyles } from './WebGlobalStyles';
export { FloatingInsetContext, useFloatingInset } from './floatingInset';
export type { RailCardKind, ShellVariant } from './widths';
