import { StyleSheet, View } from 'react-native';

import { colors } from '@/frame/tokens';
import { EmptyState } from '@/frame/widgets';

import { PLACEHOLDER_ROUTES, type PlaceholderRoute } from './placeholderRoutes';

/** A route without a screen of its own: the shared empty state under the route's screen name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <EmptyState title={name} />
    </View>
  );
}

/** The route file's screen while it is a placeholder; typed so that a route taken off the list must be rebuilt. */
export function placeholderScreen(route: PlaceholderRoute) {
  const name = PLACEHOLDER_ROUTES[route];
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
});
