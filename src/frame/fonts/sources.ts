// The packaged font files, one per shipped weight: assets beside the bundle, never part of its code.
import type { FontWeight } from './faces';

export type FontSource = number;

export const FONT_SOURCES: Readonly<Record<FontWeight, FontSource>> = {
  '400': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  '500': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  '600': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  '700': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  '800': require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
  '900': require('@expo-google-fonts/inter/900Black/Inter_900Black.ttf'),
};
