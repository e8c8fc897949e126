import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, type PressableStateCallbackType, StyleSheet } from 'react-native';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { hoverSurfaceRaised, webPressable } from '@/frame/layout/webStyles';
import { colors } from '@/frame/tokens';

export const SEARCH_PATH = '/search';
export const SEARCH_LABEL = 'Search ORVANE';
const SEARCH_HINT = 'Programs, moments, places, gear, species, people';

type PressState = PressableStateCallbackType & { hovered?: boolean };

/** Opens search from a named place: the tick, the usage event, then the route. */
export function useOpenSearch(from: string) {
  const router = useRouter();
  return () => {
    haptics.tick();
    track('search_open', { from });
    router.push(SEARCH_PATH);
  };
}

const SIZE = 36;
const HIT_SLOP = 6;

export function SearchButton({ size = 19 }: { size?: number }) {
  const openSearch = useOpenSearch('header');
  return (
    <Pressable
      role="button"
      accessibilityLabel={SEARCH_LABEL}
      accessibilityHint={SEARCH_HINT}
      hitSlop={HIT_SLOP}
      onPress={openSearch}
      style={({ pressed, hovered }: PressState) => [
        styles.circle,
        webPressable,
        hovered && !pressed && hoverSurfaceRaised,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="search" size={size} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.7 },
});
