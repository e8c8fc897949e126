// The stack header of the programme and moment pages: untitled, and on the phone laid over the hero. Options set
// from a screen stay until set again, so every state names all of them.
import type { NativeStackNavigationOptions } from 'expo-router';

import { STACK_DEFAULTS } from '@/frame/layout/stackDefaults';

export function heroHeaderOptions(
  overHero: boolean,
  headerRight?: NativeStackNavigationOptions['headerRight'],
): NativeStackNavigationOptions {
  return {
    title: '',
    headerTransparent: overHero,
    headerStyle: overHero ? { backgroundColor: 'transparent' } : STACK_DEFAULTS.headerStyle,
    headerShadowVisible: !overHero,
    headerRight,
  };
}
