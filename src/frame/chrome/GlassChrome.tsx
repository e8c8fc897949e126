/*
 * Wraps its children in a glass-coloured view with a hairline border on the chosen edge, or with
 * none when `borderless` is set.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/frame/tokens';

export type GlassEdge = 'top' | 'right' | 'all';

type Props = {
  edge?: GlassEdge | string;
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Any value other than "top" or "right" gets the border on all four sides, which covers the
 * arbitrary strings the `edge` prop lets through.
 */
function hairline(edge: string): ViewStyle {
  if (edge === 'top') return styles.top;
  if (edge === 'right') return styles.right;
  return styles.all;
}

/** The translucent surface under the tab bar, the now-watching pill and the side rail. */
export function GlassChrome({ edge = 'all', borderless = false, style, children }: Props) {
  // The caller's style comes last, so it can override both the fill and the hairline.
  return <View style={[styles.fill, !borderless && hairline(edge), style]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { backgroundColor: colors.glassFallback },
  top: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.glassHairline },
  right: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.glassHairline },
  all: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.glassHairline },
});
