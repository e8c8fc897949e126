import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type PressableStateCallbackType, Share, StyleSheet } from 'react-native';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { hoverSurfaceRaised, webPressable } from '@/frame/layout/webStyles';
import { colors } from '@/frame/tokens';

import { shareLink, shareMessage } from './shareLink';

type ShareButtonProps = {
  title: string;
  /** A route path of the app, such as "program/<id>", with or without a leading slash. */
  path: string;
  size?: number;
  /** A veto run before sharing: false (or nothing) stops the share, and so does a failure. */
  onBeforeShare?: () => Promise<boolean | void> | boolean | void;
};

type PressState = PressableStateCallbackType & { hovered?: boolean };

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
  try {
    await Share.share({ message: shareMessage(title, link) });
  } catch {
    // A sheet that cannot open (or a browser without one) is not the user's problem to hear about.
  }
}

const SIZE = 36;
const HIT_SLOP = 4;

export function ShareButton({ title, path, size = 18, onBeforeShare }: ShareButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Share ${title}`}
      hitSlop={HIT_SLOP}
      onPress={() => void shareScreen({ title, path, onBeforeShare })}
      style={({ pressed, hovered }: PressState) => [
        styles.circle,
        webPressable,
        hovered && !pressed && hoverSurfaceRaised,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="share-outline" size={size} color={colors.textSecondary} />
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
