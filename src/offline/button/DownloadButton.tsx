// The round button by which one programme, list or trip goes offline and shows where its pack stands.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { haptics, playCue } from '@/frame/cues';
import { Button } from '@/frame/kit';
import { colors, radii } from '@/frame/tokens';

import { isBusyPack, type OfflinePack, type PackState } from '../data/records';

import { ProgressRing } from './ProgressRing';

/**
 * When a pack turns ready the button grows to 1.18 times its size in 140 ms and settles back in
 * 220 ms, 360 ms in all.
 */
const PULSE_SCALE = 1.18;
const PULSE_IN_MS = 140;
const PULSE_OUT_MS = 220;
const STOP_SQUARE = 10;

type IconName = ComponentProps<typeof Ionicons>['name'];

export type DownloadButtonProps = {
  /**
   * Null and undefined both stand for no pack, and the button then offers the download.
   */
  pack: OfflinePack | null | undefined;
  onDownload: () => void;
  /**
   * Without it, pressing a ready pack gives the haptic tick and nothing more, and no long press is
   * attached.
   */
  onManage?: () => void;
  size?: number;
};

export function downloadButtonLabel(
  pack: Pick<OfflinePack, 'state' | 'progress'> | null | undefined,
): string {
  switch (pack?.state) {
    case 'ready':
      return 'Downloaded — ready for the field';
    case 'downloading':
      // Progress is a fraction: 0.426 gives 42.6 and reads as 43 percent, and a missing value
      // reads as 0.
      return `Downloading, ${Math.round((pack.progress ?? 0) * 100)} percent`;
    case 'queued':
      return 'Queued for download';
    case 'stale':
      return 'Pack out of date — tap to re-download';
    case 'error':
      return 'Download failed — tap to retry';
    // A missing pack ends up here, since pack?.state is then undefined.
    default:
      return 'Download for offline';
  }
}

/**
 * Queued and downloading have no entry because the button draws a spinner or the ring for them
 * instead of an icon.
 */
const ICONS: Partial<Record<PackState, { name: IconName; color: string }>> = {
  ready: { name: 'checkmark', color: colors.onEmber },
  stale: { name: 'refresh', color: colors.emberText },
  error: { name: 'refresh', color: colors.dangerText },
};
const NO_PACK_ICON = { name: 'arrow-down' as IconName, color: colors.text };

/** Plays the ready cue when the shown pack turns ready; a pack already ready when first shown plays none. */
function useReadyCue(state: PackState | undefined) {
  const reduced = useReducedMotion();
  const scale = useSharedValue(1);
  // Starts with the state of the first render, so the first run of the effect compares that state
  // with itself and stays silent.
  const last = useRef(state);
  useEffect(() => {
    const before = last.current;
    // Recorded before the early return below, so states that play nothing are remembered too. Were
    // it set after the return, going from ready to downloading and back to ready would still find
    // ready here and play no cue.
    last.current = state;
    // The second test also covers a rerun caused by a change of the reduced motion setting while
    // the pack stays ready.
    if (state !== 'ready' || before === 'ready') return;
    haptics.capture();
    playCue('capture');
    // Reduced motion drops just the pulse; the haptic and the sound have already played.
    if (!reduced)
      scale.set(
        withSequence(
          withTiming(PULSE_SCALE, { duration: PULSE_IN_MS }),
          withTiming(1, { duration: PULSE_OUT_MS }),
        ),
      );
  }, [state, reduced, scale]);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
}

export function DownloadButton({ pack, onDownload, onManage, size = 44 }: DownloadButtonProps) {
  const state = pack?.state;
  const busy = isBusyPack(pack);
  const pulse = useReadyCue(state);
  // The icon scales with the button: at the default 44 it is 19.8, rounded to 20.
  const iconSize = Math.round(size * 0.45);

  function press() {
    if (busy) return;
    // A ready pack leads to its manager and returns, so a press never downloads it again. A
    // missing, stale or failed pack that is not busy goes on to onDownload.
    if (state === 'ready') {
      haptics.tick();
      onManage?.();
      return;
    }
    haptics.ignite();
    onDownload();
  }

  // The fallback keeps icon defined for every state, including those drawn without one, so
  // icon.name below needs no check.
  const icon = state ? (ICONS[state] ?? NO_PACK_ICON) : NO_PACK_ICON;
  return (
    <Animated.View style={pulse}>
      <Button
        label={downloadButtonLabel(pack)}
        accessibilityHint={state === 'ready' ? 'Long press to manage this pack' : undefined}
        accessibilityState={{ busy, disabled: busy }}
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        onPress={press}
        onLongPress={state === 'ready' && onManage ? onManage : undefined}
        style={({ pressed }) => [
          styles.circle,
          { width: size, height: size, borderRadius: size / 2 },
          state === 'ready' && styles.ready,
          state === 'error' && styles.failed,
          pressed && styles.pressed,
        ]}
      >
        {state === 'downloading' ? (
          <>
            <ProgressRing size={size} progress={pack?.progress ?? 0} />
            <View style={styles.stop} />
          </>
        ) : state === 'queued' ? (
          <ActivityIndicator size="small" color={colors.textSecondary} />
        ) : (
          <Ionicons name={icon.name} size={iconSize} color={icon.color} />
        )}
      </Button>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
  },
  ready: { backgroundColor: colors.ember, borderColor: colors.ember },
  failed: { borderColor: colors.danger },
  pressed: { opacity: 0.85 },
  stop: {
    width: STOP_SQUARE,
    height: STOP_SQUARE,
    borderRadius: radii.xs / 2,
    backgroundColor: colors.ember,
  },
});
