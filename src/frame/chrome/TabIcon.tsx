/*
 * Looks up a tab's pair of Ionicons glyphs by name and draws the one that matches its focused
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

/**
 * Taken from the icon component's own prop, so a misspelt glyph in the table fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** Filled glyph while selected, outline otherwise. */
export const TAB_GLYPHS = {
  home: { focused: 'home', idle: 'home-outline' },
  places: { focused: 'map', idle: 'map-outline' },
  camp: { focused: 'bonfire', idle: 'bonfire-outline' },
  profile: { focused: 'person', idle: 'person-outline' },
  tribe: { focused: 'people', idle: 'people-outline' },
  explore: { focused: 'compass', idle: 'compass-outline' },
  library: { focused: 'bookmarks', idle: 'bookmarks-outline' },
} as const satisfies Record<string, { focused: Glyph; idle: Glyph }>;

export type TabIconName = keyof typeof TAB_GLYPHS;

type Props = { name: TabIconName; color: ColorValue; focused: boolean; size?: number };

export function TabIcon({ name, color, focused, size = 24 }: Props) {
  const glyph = TAB_GLYPHS[name];
  // The icon is hidden from screen readers with a separate prop for iOS, Android and the web, so
  // the tab's spoken name has to come from elsewhere.
  return (
    <Ionicons
      name={focused ? glyph.focused : glyph.idle}
      size={size}
      color={color as string}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
