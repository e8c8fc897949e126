// The route's screen: one whole catalogue section as a grid of cards, narrowed by a row of sport chips.
import { Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/frame/widgets/EmptyState';
import { colors } from '@/frame/tokens';

import { BrowseGrid } from './browse/BrowseGrid';
import { isBrowseType } from './browse/browseMeta';

/**
 * A parameter repeated in the URL arrives as an array: `?sport=snow&sport=climb` gives 'snow'. A
 * missing one stays undefined.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function BrowseScreen() {
  const params = useLocalSearchParams<{ type?: string | string[]; sport?: string | string[] }>();
  const type = first(params.type);
  // Only the type is checked here. The sport goes on as it came, even an unknown one such as
  // 'kite', and a missing one becomes null, so the grid has to cope with both.
  if (isBrowseType(type)) return <BrowseGrid type={type} initialSport={first(params.sport) ?? null} />;
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: 'Browse' }} />
      <EmptyState
        icon="🧭"
        title="Nothing to browse here"
        message="This catalog section doesn’t exist. Head back and pick a rail."
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bg } });
