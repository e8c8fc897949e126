// Opening an invite link: once signed in, the invite is accepted once, and the list opens in this screen's place.
// A refusal of the invite and a backend out of reach read differently: only the second is worth retrying.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { Text } from '@/frame/kit';
import { isRefusal } from '@/frame/refusals';
import { colors, spacing, typeScale } from '@/frame/tokens';
import { EmptyState } from '@/frame/widgets';

import { useAcceptInvite } from '../data/collections';

/**
 * Null covers both not yet tried and still under way, and the screen shows the same spinner for
 * the two.
 */
type Failure = 'refused' | 'unreachable' | null;

/**
 * Replacing instead of pushing keeps the invite screen out of the back path.
 */
const toLibrary = () => router.replace('/(tabs)/camp');

/**
 * The early returns run in a fixed order: session loading, signed out, no token, failure, then
 * joining. Every hook stands above them, because React needs the same hooks in the same order on
 * each render.
 */
export function JoinCollectionScreen() {
  const { token } = useLocalSearchParams<{ token?: string }>();
  const { session, loading } = useAuth();
  const accept = useAcceptInvite();
  // A ref keeps its value across renders and causes none when it is set.
  const attempted = useRef(false);
  const [failure, setFailure] = useState<Failure>(null);
  const signedIn = !!session;

  // Called by the effect and by the retry button. Clearing the failure first brings the spinner
  // back during a retry. Callbacks given to `mutate` do not run once the screen has unmounted, so
  // leaving early causes no late navigation.
  const join = (invite: string) => {
    setFailure(null);
    accept.mutate(invite, {
      onSuccess: (listId) => router.replace({ pathname: '/collection/[id]', params: { id: listId } }),
      onError: (error) => setFailure(isRefusal(error) ? 'refused' : 'unreachable'),
    });
  };

  useEffect(() => {
    // These checks come before the flag is set, so a run while loading or signed out does not use
    // up the single attempt; signing in changes `signedIn` and runs the effect again.
    if (loading || !signedIn || !token || attempted.current) return;
    attempted.current = true;
    join(token);
    // Accepted once per screen: the flag, not the effect's inputs, decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, signedIn, token]);

  // Until the session is known, `signedIn` may be false for someone who is signed in, and the
  // sign-in prompt would flash.
  if (loading)
    return (
      <Centered>
        <ActivityIndicator color={colors.sage} />
      </Centered>
    );
  if (!signedIn)
    return (
      <Centered>
        <EmptyState
          icon="🤝"
          title="You’ve been invited to a list"
          message="Sign in to join and see what your crew is collecting."
          actionLabel="Sign in"
          onAction={() => router.push('/(auth)/sign-in')}
        />
      </Centered>
    );
  // Past this return the token is a plain string, which the retry below relies on.
  if (!token)
    return (
      <Centered>
        <EmptyState
          icon={'\u26A0\uFE0F'}
          title="That invite link is broken"
          message="Ask for a fresh invite link and try again."
          actionLabel="Go to your library"
          onAction={toLibrary}
        />
      </Centered>
    );
  if (failure === 'refused')
    return (
      <Centered>
        <EmptyState
          icon="⏳"
          title="Couldn’t join that list"
          message="The invite may have expired, hit its use limit, or been revoked. Ask for a fresh link."
          actionLabel="Go to your library"
          onAction={toLibrary}
        />
      </Centered>
    );
  // The retry calls `join` directly, since the flag already set would stop the effect.
  if (failure === 'unreachable')
    return (
      <Centered>
        <EmptyState
          icon="📡"
          title="Couldn’t reach ORVANE"
          message="Check your connection and try again."
          actionLabel="Try again"
          onAction={() => join(token)}
        />
      </Centered>
    );
  return (
    <Centered>
      <ActivityIndicator color={colors.sage} />
      <Text style={[typeScale.bodySecondary, styles.joining]}>Joining the list…</Text>
    </Centered>
  );
}

function Centered({ children }: { children: React.ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  joining: { marginTop: spacing.md },
});
