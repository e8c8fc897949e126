import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/frame/tokens';
import { EmptyState } from '@/frame/widgets';

/** An address no screen answers: the app's own empty state with a way home, never a list of the routes. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <View style={styles.page}>
      <EmptyState
        icon={'\u{1F9ED}'}
        title="This trail doesn’t lead anywhere"
        message="The page you were after isn’t here. It may have moved, or the link was mistyped."
        actionLabel="Go home"
        onAction={() => router.replace('/')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
});
