// The composer's route: gates on the account, loads the entry to edit and builds a new entry's seed.
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { PageShell } from '@/frame/layout';
import { useIsBeingRemoved } from '@/frame/leaveWhenDone';
import { spacing } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useFieldLog } from '../data';
import { entryRemovalKey } from './deleteEntry';
import { useStoredDraft } from './draft';
import { FieldLogFormBody } from './FieldLogFormBody';
import { seedFromParams, type ComposerParams } from './seed';

/**
 * The checks run in a fixed order, and each return relies on the ones above it: no account, still
 * loading, just deleted, not found, then the form. All hooks sit above the first return, so they
 * run in the same order on every render.
 */
export function FieldLogFormScreen() {
  const params = useLocalSearchParams<ComposerParams>();
  const router = useRouter();
  const { loading, session } = useAuth();
  // A repeated query parameter arrives as an array and a bare one as an empty string. Both become
  // null here, which means a new entry rather than an edit.
  const id = typeof params.id === 'string' && params.id ? params.id : null;
  const entry = useFieldLog(id);
  const removed = useIsBeingRemoved(id ? entryRemovalKey(id) : null);
  const sportParam = typeof params.sport === 'string' && params.sport ? params.sport : null;
  // Undefined means the device is still being read, while null means it holds no draft. The
  // loading check below depends on that difference.
  const stored = useStoredDraft(session?.user.id ?? null, id);
  // A discarded draft starts the form afresh from the entry, not from what was read of the device.
  const [discards, setDiscards] = useState(0);

  // Waiting for loading to end keeps the sign-in prompt from flashing up while a session is still
  // being restored.
  if (!loading && !session) {
    return (
      <Titled title="Log a field day">
        <EmptyState
          icon="🪵"
          title="Sign in to keep a journal"
          message="Field logs live behind owner-only locks — sign in and the story is yours alone."
          actionLabel="Sign in"
          onAction={() => router.push('/(auth)/sign-in')}
        />
      </Titled>
    );
  }
  // An edit waits for the account and the entry, and a signed-in user also waits for the stored
  // draft, so the form never mounts without it. An entry error ends its own wait and falls through
  // to the checks below.
  if ((id && (loading || entry.isPending) && !entry.isError) || (session && stored === undefined)) {
    return (
      <Titled title={id ? 'Edit entry' : 'Log a field day'}>
        <View accessible accessibilityLabel="Loading your entry" style={styles.skeleton}>
          <SkeletonBlock width="30%" height={14} />
          <SkeletonBlock width="100%" height={48} />
          <SkeletonBlock width="30%" height={14} />
          <SkeletonBlock width="100%" height={120} />
          <SkeletonBlock width="60%" height={48} />
        </View>
      </Titled>
    );
  }
  // Deleted from this form: on its way out, not "couldn’t find".
  if (id && !entry.data && removed) return <Titled title="">{null}</Titled>;
  // Reached by a failed load as well as by one that found nothing, hence a message that names both
  // causes. Without history to go back to, as after opening a link directly, the button replaces
  // the route with the journal.
  if (id && !entry.data) {
    return (
      <Titled title="Entry">
        <EmptyState
          icon={'\u26A0\uFE0F'}
          title="Couldn’t find that entry"
          message="It may have been deleted, or your connection dropped."
          actionLabel="Go back"
          onAction={() => (router.canGoBack() ? router.back() : router.replace('/field-log'))}
        />
      </Titled>
    );
  }
  const existing = id ? (entry.data ?? null) : null;
  // The key decides when the form's state is thrown away. A discard turns "new:0" into "new:1", so
  // React mounts a fresh body, and from then on the draft passed is null, because the stored value
  // read earlier may still hold the discarded text.
  return (
    <PageShell variant="form" style={styles.page}>
      <FieldLogFormBody
        key={`${existing?.id ?? 'new'}:${discards}`}
        existing={existing}
        sportParam={sportParam}
        seed={seedFromParams(params)}
        draft={discards > 0 ? null : (stored ?? null)}
        onDiscard={() => setDiscards((count) => count + 1)}
      />
    </PageShell>
  );
}

/**
 * Wraps the states that show no form and sets the header title for them through the route's own
 * Stack.Screen.
 */
function Titled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageShell variant="form" style={styles.page}>
      <Stack.Screen options={{ title }} />
      {children}
    </PageShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  skeleton: { gap: spacing.md, padding: spacing.lg },
});
