// The app's fixed vocabulary of touch feedback. Cues are decoration: they never wait and never fail.
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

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

/** A browser refuses vibration before the first user gesture and logs an error for each try; don't ask it. */
function browserRefusesVibration(): boolean {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return false;
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  return activation != null && !activation.hasBeenActive;
}

function play(cue: HapticCue): void {
  if (!hapticsEnabled || browserRefusesVibration()) return;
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
