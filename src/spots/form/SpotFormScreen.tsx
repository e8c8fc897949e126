// The one screen that creates a spot or edits one of the user's own: /spots/new, with an id to edit.
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { useIsBeingRemoved } from '@/frame/leaveWhenDone';
import { PageShell } from '@/frame/layout';
import { useSportTheme } from '@/frame/sports';
import { spacing } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useMySpots } from '../data';
import { newSpotStart } from './prefill';
import { spotRemovalKey, SpotFormBody } from './SpotFormBody';

/**
 * The early returns below run in a fixed order: still loading, signed out, just removed, not
 * found, then the form. Each check relies on the ones before it, so moving one changes which
 * screen a user sees.
 */
export function SpotFormScreen() {
  const params = useLocalSearchParams<{ id?: string; name?: string; sport?: string; privacy?: string }>();
  const router = useRouter();
  const { session, loading } = useAuth();
  const spots = useMySpots();
  const { sports } = useSportTheme();
  // A repeated query parameter arrives as an array and an empty one as ''; both become null here,
  // which means a new spot.
  const id = typeof params.id === 'string' && params.id ? params.id : null;
  // Read before the early returns, because hooks must run in the same order on each render.
  const removed = useIsBeingRemoved(id ? spotRemovalKey(id) : null);

  // Until the stored session has been read nobody is known to be signed out.
  if (loading || (id && session && spots.isPending)) {
    return (
      <Titled title={id ? 'Edit spot' : 'New spot'}>
        <FormSkeleton label={id ? 'Loading your spot' : 'Loading'} />
      </Titled>
    );
  }
  // A signed-out visitor reaches this even with an id, since the wait above counts the spots read
  // only when there is a session.
  if (!session) {
    return (
      <Titled title="New spot">
        <EmptyState
          icon="📍"
          title="Sign in to keep spots"
          message="Pins live behind owner-only locks — sign in and they’re yours alone."
          actionLabel="Sign in"
          onAction={() => router.push('/sign-in')}
        />
      </Titled>
    );
  }
  // A failed read leaves no data, so it ends as null too, which is why the message below also
  // mentions the connection.
  const existing = id ? (spots.data?.find((spot) => spot.id === id) ?? null) : null;
  // Deleted from this form: on its way out, not "couldn’t find".
  if (id && !existing && removed) return <Titled title="Spot">{null}</Titled>;
  if (id && !existing) {
    return (
      <Titled title="Spot">
        <EmptyState
          icon="⚠️"
          title="Couldn’t find that spot"
          message="It may have been deleted, or your connection dropped."
          actionLabel="Go back"
          onAction={() => (router.canGoBack() ? router.back() : router.replace('/camp'))}
        />
      </Titled>
    );
  }
  // The key remounts the body when the id changes, so state typed for one spot never carries over
  // to another.
  return (
    <Titled title={existing ? 'Edit spot' : 'New spot'}>
      <SpotFormBody key={existing?.id ?? 'new'} existing={existing} start={newSpotStart(params, sports)} />
    </Titled>
  );
}

/**
 * `accessible` joins the blocks into one element, so a screen reader hears the label once.
 */
function FormSkeleton({ label }: { label: string }) {
  return (
    <View accessible accessibilityLabel={label} style={styles.skeleton}>
      <SkeletonBlock width={80} height={12} />
      <SkeletonBlock width="100%" height={44} />
      <SkeletonBlock width={120} height={12} />
      <SkeletonBlock width="100%" height={260} />
      <SkeletonBlock width="60%" height={44} />
    </View>
  );
}

function Titled({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <PageShell variant="form">
      <Stack.Screen options={{ title }} />
      {children}
    </PageShell>
  );
}

const styles = StyleSheet.create({ skeleton: { gap: spacing.md, padding: spacing.lg } });
