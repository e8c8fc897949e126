/*
 * Fixes the measurements of the programme page's loading placeholder at module level and hands
 * them to the shared DetailSkeleton, taking no props and keeping no state.
 */
import { radii } from '@/frame/tokens';

import { DetailSkeleton } from '../../detail';

const HERO_HEIGHT = 340;
const PILL = { width: 120, height: 40 } as const;
const BAR_HEIGHT = 16;
const BARS = [
  { ...PILL, radius: radii.pill },
  { width: '100%', height: BAR_HEIGHT, radius: radii.xs },
  { width: '80%', height: BAR_HEIGHT, radius: radii.xs },
] as const;
const RAIL = { count: 3, cardWidth: 260, cardHeight: 210 } as const;

/** The programme page's shape while its first read is in flight. */
export function ProgramSkeleton() {
  return <DetailSkeleton testID="program-loading" heroHeight={HERO_HEIGHT} bars={BARS} rail={RAIL} />;
}
