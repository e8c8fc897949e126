import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeScale } from '@/frame/tokens';

import { PLACEHOLDER_ROUTES, type PlaceholderRoute } from './placeholderRoutes';

/** A screen not built yet: it shows only the name of the screen that will stand here. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text role="heading" style={styles.title}>
        {name}
      </Text>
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
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.bg,
  },
  title: typeScale.heading,
});
