import { createContext, useContext, type Ref } from 'react';
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textFace } from '@/frame/fonts';
import { typeScale } from '@/frame/tokens';

import { announced, type Announce } from './announce';
import { apartFromNeighbours } from './apart';

export type TextVariant = keyof typeof typeScale;

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  /** A message that appears on its own (a field's error, a saved note) is read out when it appears. */
  announce?: Announce;
  ref?: Ref<NativeText>;
};

// Set inside a text: a nested text that names no weight and no family inherits its parent's face.
const InsideText = createContext(false);

/**
 * Text in the app's typeface. With a variant it takes that type-scale style, which the caller's style overrides
 * field by field (a kicker is micro in sage); without one it takes only the caller's style. Either way the face
 * follows the final weight, so an overridden weight draws its own face, and a family the caller names is kept.
 */
export function Text({ variant, announce, style, ...text }: TextProps) {
  const nested = useContext(InsideText);
  const scale = variant ? typeScale[variant] : undefined;
  const drawn = StyleSheet.flatten([scale, style]);
  const inherits = nested && drawn.fontWeight === undefined && drawn.fontFamily === undefined;
  const drawnText = (
    <NativeText
      {...announced(announce)}
      {...text}
      style={[scale, style, inherits ? null : textFace(drawn)]}
    />
  );
  // Provided around the text rather than inside it, so the text's own children stay as the caller gave them.
  return nested ? (
    drawnText
  ) : (
    <InsideText.Provider value>{apartFromNeighbours(drawnText)}</InsideText.Provider>
  );
}
