// What the fading picture's veil is keyed on and coloured by, on the phone and on the web alike.
import type { ImageProps } from 'expo-image';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../tokens';

/** A string that changes whenever the picture does, so a new picture fades in again. */
export function sourceKey(source: ImageProps['source']): string {
  if (source == null) return '';
  if (typeof source === 'string' || typeof source === 'number') return String(source);
  if (Array.isArray(source)) return source.map((item) => sourceKey(item)).join('|');
  return 'uri' in source && source.uri ? source.uri : JSON.stringify(source);
}

/** The colour a box shows behind its picture: its own background, else the surface colour of cards and heroes. */
export function colorBehind(style: StyleProp<ViewStyle>): string {
  const background = StyleSheet.flatten(style)?.backgroundColor;
  return typeof background === 'string' ? background : colors.surface;
}
