// The app's fixed vocabulary of touch feedback. Cues are decoration: they never wait and never fail.
import * as Haptics from 'expo-haptics';

export type HapticCue = 'tick' | 'surface' | 'capture' | 'syncLock' | 'detent' | 'ignite' | 'error';

const feedback: Readonly<Record<HapticCue, () => Promise<void>>> = {
  tick: () => Haptics.selectionAsync(),
  surface: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft),
  capture: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid),
  syncLock: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  detent: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  ignite: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  error: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

let hapticsEnabled = true;

export function setHapticsEnabled(on: boolean): void {
  hapticsEnabled = on;
}

export function isHapticsEnabled(): boolean {
  return hapticsEnabled;
}

function play(cue: HapticCue): void {
  if (!hapticsEnabled) return;
  try {
    // Not awaited; a device without haptics (or the web) may reject or throw, and that is fine.
    feedback[cue]().catch(() => {});
  } catch {
    // Ignored for the same reason.
  }
}

export const haptics: Readonly<Record<HapticCue, () => void>> = {
  tick: () => play('tick'),
  surface: () => play('surface'),
  capture: () => play('capture'),
  syncLock: () => play('syncLock'),
  detent: () => play('detent'),
  ignite: () => play('ignite'),
  error: () => play('error'),
};
