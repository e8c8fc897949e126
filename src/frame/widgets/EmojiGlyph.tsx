// An emoji named as an icon, drawn with the icon font: a host without an emoji font (a browser on a bare
// desktop) would draw an empty box for the character itself.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/frame/kit';
import { colors } from '@/frame/tokens';

type IconName = ComponentProps<typeof Ionicons>['name'];

const EMOJI_PRESENTATION = /\uFE0F/g;

/** Each emoji the app shows as an icon, by its characters without the emoji-presentation selector. */
const ICON_OF_EMOJI: Readonly<Record<string, IconName>> = {
  '\u{1F3D5}': 'bonfire-outline',
  '\u{1F525}': 'flame-outline',
  '\u{1F9ED}': 'compass-outline',
  '\u{1F4E1}': 'radio-outline',
  '\u{1F6F0}': 'planet-outline',
  '\u{1F4FA}': 'tv-outline',
  '\u26A0': 'warning-outline',
  '\u{1F304}': 'sunny-outline',
  '\u{1F32B}': 'cloud-outline',
  '\u{1FAB5}': 'leaf-outline',
  '\u{1F501}': 'repeat-outline',
  '\u{1F392}': 'bag-outline',
  '\u{1F5FA}': 'map-outline',
  '\u{1F526}': 'flashlight-outline',
  '\u{1F3AC}': 'film-outline',
  '\u{1F39E}': 'film-outline',
  '\u{1F312}': 'moon-outline',
  '\u{1F332}': 'leaf-outline',
  '\u{1F527}': 'construct-outline',
  '\u{1F97E}': 'footsteps-outline',
  '\u{1F3A3}': 'fish-outline',
  '\u{1F91D}': 'people-outline',
  '\u{1F43E}': 'paw-outline',
  '\u{1FA9C}': 'trending-up-outline',
  '\u{1F4CD}': 'location-outline',
  '\u{1F92B}': 'eye-off-outline',
  '\u{1F3D4}': 'trail-sign-outline',
};

const PICTOGRAPH = /\p{Extended_Pictographic}/u;
// Any other pictograph (one a user typed) still never reaches the text renderer.
const ANY_PICTOGRAPH_ICON: IconName = 'sparkles-outline';

/** Whether the text holds a pictograph, which a host without an emoji font draws as an empty box. */
export function isPictograph(text: string): boolean {
  return PICTOGRAPH.test(text);
}

/** The icon-font glyph that stands for an emoji, or undefined for one the app does not name. */
export function iconOfEmoji(emoji: string): IconName | undefined {
  return ICON_OF_EMOJI[emoji.replace(EMOJI_PRESENTATION, '')];
}

type EmojiGlyphProps = { emoji: string; size: number; color?: string; style?: StyleProp<TextStyle> };

export function EmojiGlyph({ emoji, size, color = colors.sage, style }: EmojiGlyphProps) {
  const icon = iconOfEmoji(emoji) ?? (isPictograph(emoji) ? ANY_PICTOGRAPH_ICON : undefined);
  if (icon) return <Ionicons name={icon} size={size} color={color} style={style} aria-hidden />;
  return <Text style={[{ fontSize: size }, style]}>{emoji}</Text>;
}
