// The kit's placeholders as screens use them: each one, while it shows, tells its screen that a read is still
// waiting, so a wait for signal with nothing stored is told to the user, not left as a skeleton.
import { useWaitingPlaceholder } from '@/frame/waitingForSignal';

import { SkeletonBlock as Block, type SkeletonBlockProps } from './SkeletonBlock';
import { SkeletonRail as Rail } from './SkeletonRail';

export function SkeletonBlock(props: SkeletonBlockProps) {
  useWaitingPlaceholder();
  return <Block {...props} />;
}

export function SkeletonRail(props: Parameters<typeof Rail>[0]) {
  useWaitingPlaceholder();
  return <Rail {...props} />;
}
