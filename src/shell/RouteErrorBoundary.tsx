// What a screen shows when its code or its render fails: a way back and "Try again", never a blank page. Each
// navigator wraps every one of its screens in one, so a failed screen leaves the rest of the app working.
import { router } from 'expo-router';
import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/frame/tokens';
import { ScreenReads } from '@/frame/waitingForSignal';
import { EmptyState } from '@/frame/widgets';

/** The web build's loader names its failures so: a route's chunk that did not arrive. */
const CHUNK_ERROR_NAME = 'AsyncRequireError';

export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && error.name === CHUNK_ERROR_NAME;
}

/**
 * The router keeps a route's failed load for the life of the page, so on the web a chunk is asked for again by
 * starting the page anew (the cached query data comes back with it); anything else renders again in place.
 */
function retry(error: Error, reset: () => void): void {
  if (Platform.OS === 'web' && isChunkLoadError(error)) window.location.reload();
  else reset();
}

function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

type State = { error: Error | null };

export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  reset = () => this.setState({ error: null });

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <RouteErrorScreen
        chunk={isChunkLoadError(error)}
        onRetry={() => retry(error, this.reset)}
        onBack={goBack}
      />
    );
  }
}

function RouteErrorScreen({
  chunk,
  onRetry,
  onBack,
}: {
  chunk: boolean;
  onRetry: () => void;
  onBack: () => void;
}) {
  return (
    <View style={styles.page}>
      <EmptyState
        icon={'\u26A0\uFE0F'}
        title="Couldn’t open this screen"
        message={
          chunk
            ? 'This part of the app isn’t on this device yet. Check your connection and try again.'
            : 'Something went wrong while it loaded. Try again, or go back.'
        }
        actionLabel="Try again"
        onAction={onRetry}
        secondaryLabel={router.canGoBack() ? 'Go back' : 'Go home'}
        onSecondary={onBack}
      />
    </View>
  );
}

/** For a navigator's `screenLayout`: every screen inside its own boundary, telling when its reads wait for signal. */
export function routeErrorLayout({ children }: { children: ReactNode }) {
  return (
    <RouteErrorBoundary>
      <ScreenReads>{children}</ScreenReads>
    </RouteErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
});
