// What a save button does around the write: the pulse, the landing on the Camp badge, and taking the landing
// back when the save fails. Flights need the Camp icon's target; without one the landing happens at once.
import { useRef } from 'react';
import { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { router } from 'expo-router';

import { bumpCampBadge, notifyCampAbsorb } from './captureArc';

export const SOMETHING_WENT_SIDEWAYS = 'Something went sideways';
const PULSE_SCALE = 0.82;
const PULSE_IN_MS = 110;
const PULSE_OUT_MS = 220;

export function promptSignIn(): void {
  showAlert('Save to your library', 'Sign in to start collecting your tribal knowledge.', [
    { text: 'Not now', style: 'cancel' },
    { text: 'Sign in', onPress: () => router.push('/(auth)/sign-in') },
  ]);
}

export function reportFailure(message: string): void {
  haptics.error();
  showAlert(SOMETHING_WENT_SIDEWAYS, message);
}

export function useSaveFeedback() {
  const scale = useSharedValue(1);
  const landed = useRef(false);
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  function land() {
    landed.current = true;
    notifyCampAbsorb();
    haptics.capture();
    bumpCampBadge(1);
  }

  /** Starts a save's feedback: until the Camp icon is measured there is no flight, so it pulses and lands. */
  function launch() {
    landed.current = false;
    scale.set(
      withSequence(
        withTiming(PULSE_SCALE, { duration: PULSE_IN_MS }),
        withTiming(1, { duration: PULSE_OUT_MS }),
      ),
    );
    land();
  }

  function saveFailed(message: string) {
    if (landed.current) {
      landed.current = false;
      bumpCampBadge(-1);
    }
    reportFailure(message);
  }

  return { pulseStyle, launch, saveFailed };
}
