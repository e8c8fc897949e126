import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { typeScale } from '@/frame/tokens';

export type TextVariant = keyof typeof typeScale;

export type TextProps = NativeTextProps & { variant?: TextVariant };

/** Text in one of the type scale's styles; the caller's style overrides single fields (a kicker is micro in sage). */
export function Text({ variant = 'body', style, ...text }: TextProps) {
  return <NativeText {...text} style={[typeScale[variant], style]} />;
}
