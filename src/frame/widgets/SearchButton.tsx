/*
 * Opens the search route from a header button. The hook builds the press handler, so another entry
 * point can reuse it and record its own `from`.
 */
import { useRouter } from 'expo-router';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { colors } from '@/frame/tokens';

import { CircleIconButton } from './CircleIconButton';

export const SEARCH_PATH = '/search';
export const SEARCH_LABEL = 'Search ORVANE';
const SEARCH_HINT = 'Programs, moments, places, gear, species, people';

/** Opens search from a named place: the tick, the usage event, then the route. */
export function useOpenSearch(from: string) {
  const router = useRouter();
  // Nothing is tracked or opened during render, only when the returned function runs.
  return () => {
    haptics.tick();
    track('search_open', { from });
    router.push(SEARCH_PATH);
  };
}

/**
 * Added on each side: the 36-point button answers touches across 48 points.
 */
const HIT_SLOP = 6;

export function SearchButton({ size = 19 }: { size?: number }) {
  const openSearch = useOpenSearch('header');
  return (
    <CircleIconButton
      label={SEARCH_LABEL}
      hint={SEARCH_HINT}
      icon="search"
      iconSize={size}
      iconColor={colors.text}
      hitSlop={HIT_SLOP}
      onPress={openSearch}
    />
  );
}
