// The stack header of the programme and moment pages: untitled, and on the phone laid over the hero. Options set
// from a screen stay until set again, so every state names all of them.
import type { NativeStackNavigationOptions } from 'expo-router';

import { FadeScrim } from '@/frame/layout';
import { STACK_DEFAULTS } from '@/frame/layout/stackDefaults';

// Over the hero the header's buttons float above whatever scrolls under them: a fade gives them a backdrop.
const HEADER_FADE = 0.9;

function HeaderFade() {
  return <FadeScrim toward="top" strength={HEADER_FADE} />;
}

export function heroHeaderOptions(
  overHero: boolean,
  headerRight?: NativeStackNavigationOptions['headerRight'],
): NativeStackNavigationOptions {
  return {
    title: '',
    headerTransparent: overHero,
    headerStyle: overHero ? { backgroundColor: 'transparent' } : STACK_DEFAULTS.headerStyle,
    headerBackground: overHero ? HeaderFade : undefined,
    headerShadowVisible: !overHero,
    headerRight,
  };
}
