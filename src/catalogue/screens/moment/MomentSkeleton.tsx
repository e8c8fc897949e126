import { radii } from '@/frame/tokens';

import { DetailSkeleton } from '../../detail';

const STILL_HEIGHT = 300;
const BLOCKS = [
  { width: 140, height: 14, radius: radii.xs },
  { width: '90%', height: 26, radius: radii.xs },
  { width: 110, height: 40, radius: radii.pill },
] as const;
const RAIL = { count: 3, cardWidth: 190, cardHeight: 200 } as const;

/** The moment page's shape while its first read is in flight. */
export function MomentSkeleton() {
  return <DetailSkeleton testID="moment-loading" heroHeight={STILL_HEIGHT} bars={BLOCKS} rail={RAIL} />;
}
