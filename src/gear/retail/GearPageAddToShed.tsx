import { StyleSheet, View } from 'react-native';

import type { GearRecord } from '@/catalogue';
import type { SportSlug } from '@/frame/sports';
import { spacing } from '@/frame/tokens';

import { AddToShedButton } from './AddToShedButton';

/** The gear page's add-to-shed pill, in a row of its own with the page's side margins. */
export function GearPageAddToShed({ gear, sport }: { gear: GearRecord; sport: SportSlug | null }) {
  return (
    <View style={styles.row}>
      <AddToShedButton gear={gear} sport={sport} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
});
