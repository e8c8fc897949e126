// What a screen shows while a read waits for signal with nothing stored. Every placeholder of the kit (the
// skeletons) says it is waiting; each screen, wrapped by its navigator, counts them, and once the device has been
// offline with one still showing for a few seconds it tells the user so, with a retry and the way back. So no
// screen stays an endless skeleton, and none has to handle it on its own.
import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/** How long a placeholder may wait offline before the screen says why. */
export const OFFLINE_NOTICE_AFTER_MS = 3000;

export const NO_SIGNAL_TITLE = 'No signal';
export const NO_SIGNAL_MESSAGE =
  'This hasn’t been saved on your phone yet. It will load once you’re back in range.';

type Waiting = { add: () => () => void };
const WaitingContext = createContext<Waiting | null>(null);

/** Called by a placeholder while it shows: the screen around it knows a read is still waiting. */
export function useWaitingPlaceholder(): void {
  const waiting = useContext(WaitingContext);
  useEffect(() => waiting?.add(), [waiting]);
}

function useIsOnline(): boolean {
  return useSyncExternalStore(
    (listener) => onlineManager.subscribe(listener),
    () => onlineManager.isOnline(),
  );
}

/** Whether the screen has had a placeholder showing, offline, for the notice's delay. */
function useWaitedOffline(placeholders: number, online: boolean, since: number): boolean {
  const [waited, setWaited] = useState(false);
  const waiting = placeholders > 0 && !online;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaited(true), OFFLINE_NOTICE_AFTER_MS);
    // Each wait starts afresh: a notice shows only after a whole delay of its own.
    return () => {
      clearTimeout(timer);
      setWaited(false);
    };
  }, [waiting, since]);
  return waiting && waited;
}

/** Wraps one screen: counts its placeholders and shows the offline notice over it when they wait for signal. */
export function ScreenReads({ children }: { children: ReactNode }) {
  const [placeholders, setPlaceholders] = useState(0);
  // Bumped by a retry, which starts the wait afresh.
  const [tries, setTries] = useState(0);
  const online = useIsOnline();
  const add = useCallback(() => {
    setPlaceholders((count) => count + 1);
    return () => setPlaceholders((count) => count - 1);
  }, []);
  const waiting = useMemo(() => ({ add }), [add]);
  const shown = useWaitedOffline(placeholders, online, tries);
  return (
    <WaitingContext.Provider value={waiting}>
      <View style={styles.screen}>
        {children}
        {shown ? <NoSignalNotice onRetry={() => setTries((count) => count + 1)} /> : null}
      </View>
    </WaitingContext.Provider>
  );
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

function NoSignalNotice({ onRetry }: { onRetry: () => void }) {
  const client = useQueryClient();
  const retry = () => {
    onRetry();
    // Reads with nothing to show are asked again; without signal they wait, and go out as soon as it is back.
    void client
      .refetchQueries({ type: 'active', predicate: (query) => query.state.data === undefined })
      .catch(() => undefined);
  };
  return (
    <View role="alert" style={styles.notice}>
      <Text role="heading" style={styles.title}>
        {NO_SIGNAL_TITLE}
      </Text>
      <Text style={styles.message}>{NO_SIGNAL_MESSAGE}</Text>
      <View style={styles.actions}>
        <Button label="Try again" onPress={retry} style={[styles.action, styles.primary]}>
          <Text style={styles.primaryLabel}>Try again</Text>
        </Button>
        <Button label="Go back" onPress={goBack} style={[styles.action, styles.secondary]}>
          <Text style={styles.secondaryLabel}>Go back</Text>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.lg,
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: { fontSize: fontSizes.subheading, fontWeight: '700', color: colors.text },
  message: { fontSize: fontSizes.body, color: colors.textSecondary },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  action: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.ember },
  secondary: { borderWidth: 1, borderColor: colors.border },
  primaryLabel: { color: colors.onEmber, fontWeight: '700', fontSize: fontSizes.label },
  secondaryLabel: { color: colors.text, fontWeight: '700', fontSize: fontSizes.label },
});
