// What a save button does around the write: the ghost's flight to the Camp icon (or a pulse when there is no
// flight), the landing on the Camp badge, and taking the landing back when the save fails.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import type { View } from 'react-native';
import {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';

import {
  bumpCampBadge,
  getCampTarget,
  notifyCampAbsorb,
  type CaptureFlightSpec,
  type Point,
} from './captureArc';
import { CaptureFlight } from './flight/CaptureFlight';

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

/** One save's feedback; a failure marks it so a measurement that answers late starts no flight for it. */
type Attempt = { failed: boolean };

export function useSaveFeedback(imageUri: string | null = null) {
  const reduced = useReducedMotion();
  const scale = useSharedValue(1);
  const anchor = useRef<View>(null);
  const landed = useRef(false);
  const launchPoint = useRef<Point | null>(null);
  const attempt = useRef<Attempt>({ failed: false });
  const [flight, setFlight] = useState<CaptureFlightSpec | null>(null);
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  function land() {
    setFlight(null);
    landed.current = true;
    notifyCampAbsorb();
    haptics.capture();
    bumpCampBadge(1);
  }

  function pulseAndLand() {
    scale.set(
      withSequence(
        withTiming(PULSE_SCALE, { duration: PULSE_IN_MS }),
        withTiming(1, { duration: PULSE_OUT_MS }),
      ),
    );
    land();
  }

  /** Starts a save's feedback: the ghost leaves a frame later, once the button has been measured. */
  function launch() {
    landed.current = false;
    const current: Attempt = { failed: false };
    attempt.current = current;
    const target = getCampTarget();
    const button = anchor.current;
    if (reduced || !target || !button) return pulseAndLand();
    requestAnimationFrame(() =>
      button.measureInWindow((x, y, width, height) => {
        if (current.failed) return;
        if (!(width > 0 && height > 0)) return pulseAndLand();
        const from = { x: x + width / 2, y: y + height / 2 };
        launchPoint.current = from;
        setFlight({ from, to: target, uri: imageUri });
      }),
    );
  }

  function saveFailed(message: string) {
    attempt.current.failed = true;
    if (landed.current) {
      landed.current = false;
      bumpCampBadge(-1);
    }
    haptics.error();
    const target = getCampTarget();
    if (!reduced && target && launchPoint.current)
      setFlight({ from: target, to: launchPoint.current, uri: imageUri, reverse: true });
    else setFlight(null);
    showAlert(SOMETHING_WENT_SIDEWAYS, message);
  }

  function flightDone() {
    if (flight?.reverse) setFlight(null);
    else land();
  }

  const flightElement = flight ? <CaptureFlight spec={flight} onDone={flightDone} /> : null;

  return { anchor, pulseStyle, launch, saveFailed, flightElement };
}
