import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/frame/tokens';
import { EmptyState } from '@/frame/widgets';

const COMPASS = '🧭';
const SIGNAL = '📡';

/** The page of a row the backend says is not there. */
export function DetailNotFound({ label }: { label: string }) {
  const router = useRouter();
  // Opened from a deep link there is no screen behind this one, so fall back to the Places tab.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/places'));
  return (
    <View style={styles.page}>
      <EmptyState
        icon={COMPASS}
        title={`${label} not found`}
        message="It may have been removed, or the trail went cold. Head back and try again."
        actionLabel="Go back"
        onAction={goBack}
      />
    </View>
  );
}

/** The page of a first read that failed for another reason than a missing row: the row may well exist. */
export function DetailLoadFailed({ label, onRetry }: { label: string; onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <EmptyState
        icon={SIGNAL}
        title={`Couldn’t load this ${label.toLowerCase()}`}
        message="Check your connection and try again."
        actionLabel="Retry"
        onAction={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
});
