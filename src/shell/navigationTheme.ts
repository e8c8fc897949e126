import { DarkTheme, type Theme } from 'expo-router';

import { fontFace } from '@/frame/fonts';
import { colors } from '@/frame/tokens';

// The router's own text (headers, back titles, tab labels) in the app's typeface, at the router's weights.
function themeFont(weight: '400' | '500' | '600' | '700'): Theme['fonts']['regular'] {
  return fontFace(weight) as Theme['fonts']['regular'];
}

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.ember,
    background: colors.bg,
    card: colors.surface,
    text: colors.text,
    border: colors.border,
    notification: colors.ember,
  },
  fonts: {
    regular: themeFont('400'),
    medium: themeFont('500'),
    bold: themeFont('600'),
    heavy: themeFont('700'),
  },
};
