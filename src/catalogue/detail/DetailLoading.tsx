import { radii } from '@/frame/tokens';

import { DetailSkeleton } from './DetailSkeleton';

const HERO_HEIGHT = 230;
const BARS = [
  { width: 90, height: 12, radius: radii.xs },
  { width: 240, height: 28, radius: radii.xs },
  { width: '100%', height: 16, radius: radii.xs },
  { width: '80%', height: 16, radius: radii.xs },
] as const;

/** The shape of a detail page while its first read is in flight. */
export function DetailLoading() {
  return <DetailSkeleton testID="detail-loading" heroHeight={HERO_HEIGHT} bars={BARS} />;
}
