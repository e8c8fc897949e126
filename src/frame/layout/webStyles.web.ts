import type { TextStyle, ViewStyle } from 'react-native';

import { webColors } from '@/frame/tokens';

// The phone's style types know only "auto" and "pointer"; the browser takes any CSS cursor.
function cursor(value: 'pointer' | 'text' | 'not-allowed'): ViewStyle {
  return { cursor: value as ViewStyle['cursor'] };
}

export const webPressable: ViewStyle = cursor('pointer');
export const hoverSurface: ViewStyle = { backgroundColor: webColors.surfaceHover };
export const hoverSurfaceRaised: ViewStyle = { backgroundColor: webColors.surfaceRaisedHover };
export const hoverEmber: ViewStyle = { backgroundColor: webColors.emberHover };
export const selectableText: TextStyle = { userSelect: 'text', ...(cursor('text') as TextStyle) };
export const disabledCursor: ViewStyle = cursor('not-allowed');
// A text field inside a drawn pill: the pill shows the focus, so the field draws no square ring of its own.
export const innerFieldFocus: TextStyle = { outlineWidth: 0 };
// The ring every focused control shows (the global :focus-visible rule), for a box that draws it for a field.
export const focusRing: ViewStyle = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: webColors.focusRing,
  outlineOffset: 2,
} as ViewStyle;
