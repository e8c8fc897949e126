import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { colors } from '@/frame/tokens';

import { CircleIconButton } from './CircleIconButton';
import { shareLink, shareMessage } from './shareLink';
import { shareText } from './shareText';

type ShareButtonProps = {
  title: string;
  /** A route path of the app, such as "program/<id>", with or without a leading slash. */
  path: string;
  size?: number;
  /** A veto run before sharing: false (or nothing) stops the share, and so does a failure. */
  onBeforeShare?: () => Promise<boolean | void> | boolean | void;
};

export async function shareScreen({ title, path, onBeforeShare }: Omit<ShareButtonProps, 'size'>): Promise<void> {
  haptics.tick();
  if (onBeforeShare) {
    let goAhead: boolean | void;
    try {
      goAhead = await onBeforeShare();
    } catch {
      return;
    }
    if (goAhead !== true) return;
  }
  const link = shareLink(path);
  track('share_open', { path: link });
  await shareText(shareMessage(title, link));
}

const HIT_SLOP = 4;

export function ShareButton({ title, path, size = 18, onBeforeShare }: ShareButtonProps) {
  return (
    <CircleIconButton
      label={`Share ${title}`}
      icon="share-outline"
      iconSize={size}
      iconColor={colors.textSecondary}
      hitSlop={HIT_SLOP}
      onPress={() => void shareScreen({ title, path, onBeforeShare })}
    />
  );
}
