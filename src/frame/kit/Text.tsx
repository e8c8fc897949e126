import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { fontFace } from '@/frame/fonts';
import { typeScale } from '@/frame/tokens';

export type TextVariant = keyof typeof typeScale;

export type TextProps = NativeTextProps & { variant?: TextVariant };

/**
 * Text in one of the type scale's styles; the caller's style overrides single fields (a kicker is micro in
 * sage). The face follows the final weight, so an overridden weight draws its own face.
 */
export function Text({ variant = 'body', style, ...text }: TextProps) {
  const { fontWeight, fontFamily } = StyleSheet.flatten([typeScale[variant], style]);
  const face = fontFamily === typeScale[variant].fontFamily ? fontFace(fontWeight) : null;
  return <NativeText {...text} style={[typeScale[variant], style, face]} />;
}
