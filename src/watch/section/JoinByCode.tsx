// The ember-code door: a button that opens into the four cells; a full code looks the fire up and opens its room.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { useSubmitOnce } from '@/frame/submitOnce';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { useJoinCampfireByCode } from '../data/campfires';
import { CODE_LENGTH_WRONG, NO_FIRE_AT_CODE } from '../data/records';

import { EmberCodeInput } from './EmberCodeInput';
import { campfireHref } from './links';

export const DOOR_HINT = 'The code is on the campfire screen — the host can share it.';
export const DOOR_LOOKING = 'Looking for the fire…';
export const DOOR_NO_FIRE = 'No fire burning at that code — check it with the host.';
export const DOOR_OFFLINE = 'Couldn’t reach the fires — check your connection and try again.';
export const DOOR_TOO_MANY = 'Too many codes tried — wait a few minutes, then try again.';
// Signed out, a code-only fire is out of reach and a miss looks the same: the door cannot tell which without
// giving guessers a free test, so it claims neither, asks the visitor in and checks the code once they are.
export const DOOR_SIGN_IN = 'Sign in to join by code — we’ll check this one as soon as you’re in.';

const RATE_LIMITED = 'PT429';

type Failure = 'no-fire' | 'offline' | 'too-many' | 'sign-in';

/** A miss says so; a refused flood says so; anything else is the connection, never "no fire". */
export function failureOf(error: unknown): Failure {
  const { message, code } = (error ?? {}) as { message?: string; code?: string };
  if (code === RATE_LIMITED) return 'too-many';
  if (message === NO_FIRE_AT_CODE || message === CODE_LENGTH_WRONG || code === '22023') return 'no-fire';
  return 'offline';
}

const FAILURE_HINTS: Record<Failure, string> = {
  'no-fire': DOOR_NO_FIRE,
  offline: DOOR_OFFLINE,
  'too-many': DOOR_TOO_MANY,
  'sign-in': DOOR_SIGN_IN,
};

export function JoinByCode() {
  const router = useRouter();
  const signedIn = useAuth().session != null;
  const join = useJoinCampfireByCode();
  // Each wrong code counts against the device's tries: a quick second tap must not spend one more.
  const { busy: looking, submit: once } = useSubmitOnce();
  const [open, setOpen] = useState(false);
  const [code, setCode] = useState('');
  const [failure, setFailure] = useState<Failure | null>(null);
  // The code a signed-out visitor typed, looked up again once they have signed in.
  const heldCode = useRef<string | null>(null);

  const close = () => {
    setOpen(false);
    setCode('');
    setFailure(null);
    heldCode.current = null;
  };

  const lookUp = (full: string) => {
    setFailure(null);
    once(() => join.mutateAsync(full), {
      onSuccess: (fire) => {
        haptics.syncLock();
        close();
        router.push(campfireHref(fire.id));
      },
      onError: (error) => {
        haptics.error();
        const failure = failureOf(error);
        const asksIn = failure === 'no-fire' && !signedIn;
        setFailure(asksIn ? 'sign-in' : failure);
        heldCode.current = asksIn ? full : null;
        setCode('');
      },
    });
  };

  useEffect(() => {
    const held = heldCode.current;
    if (!signedIn || held === null) return;
    heldCode.current = null;
    lookUp(held);
    // Runs when the visitor signs in; lookUp is a fresh closure each render and reads nothing stale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);

  if (!open)
    return (
      <Button
        label="Join a campfire with an ember code, Got an ember code?"
        onPress={() => {
          haptics.tick();
          setOpen(true);
        }}
        style={({ pressed }) => [styles.door, pressed && { backgroundColor: colors.surfacePressed }]}
      >
        <Ionicons name="key" size={fontSizes.subheading} color={colors.sage} />
        <Text variant="subheading">Got an ember code?</Text>
      </Button>
    );

  const hint = looking ? DOOR_LOOKING : failure ? FAILURE_HINTS[failure] : DOOR_HINT;
  return (
    <View style={styles.card}>
      <Text variant="subheading">Ask the host for the 4 characters</Text>
      <EmberCodeInput
        value={code}
        onChange={(next) => {
          setCode(next);
          setFailure(null);
          heldCode.current = null;
        }}
        onComplete={lookUp}
        disabled={looking}
        error={failure != null}
        autoFocus
      />
      <Text variant="caption" announce="status" style={failure && !looking ? styles.danger : undefined}>
        {hint}
      </Text>
      {failure === 'sign-in' && !looking ? (
        <Button
          label="Sign in to join with an ember code"
          onPress={() => router.push('/(auth)/sign-in')}
          style={styles.signIn}
        >
          <Text variant="body" style={styles.signInText}>
            Sign in
          </Text>
        </Button>
      ) : null}
      <Button label="Cancel joining by code" onPress={close} style={styles.cancel}>
        <Text variant="bodySecondary">Never mind</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  door: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  danger: { color: colors.dangerText },
  cancel: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  signIn: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  signInText: { color: colors.onEmber, fontWeight: '700' },
});
