// The idle search's recent texts, newest first, each to search again or to remove.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, spacing, typeScale } from '@/frame/tokens';

const ICON = 16;
/**
 * The remove button is little more than its small icon, so its touch area reaches 8 points past
 * each edge.
 */
const REMOVE_HIT_SLOP = 8;

/**
 * The list belongs to the parent: this component holds no state and reports each tap through a
 * callback. `onPick` and `onForget` receive the text itself, not its position, so they stay right
 * if the list has changed meanwhile.
 */
type RecentSearchesProps = {
  recents: readonly string[];
  onPick: (text: string) => void;
  onForget: (text: string) => void;
  onClear: () => void;
};

/**
 * The rows follow the order of `recents` as given, with no sorting here. The texts must be
 * distinct, because each one serves as its row's React key and as the sole mark by which the
 * parent knows which entry to remove.
 */
export function RecentSearches({ recents, onPick, onForget, onClear }: RecentSearchesProps) {
  // With no recents the heading goes too, so "Clear all" is not offered when there is nothing to
  // clear.
  if (recents.length === 0) return null;
  // In each row the two buttons are siblings, not one inside the other, so a tap on the cross
  // removes the text without also searching for it. Their labels repeat the text, which tells the
  // otherwise identical crosses apart for a screen reader.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.kicker}>Recent</Text>
        <Button label="Clear all recent searches" onPress={onClear} style={styles.clear}>
          <Text style={styles.clearText}>Clear all</Text>
        </Button>
      </View>
      {recents.map((text) => (
        <View key={text} style={styles.row}>
          <Button
            label={`Search again for ${text}`}
            onPress={() => onPick(text)}
            style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
          >
            <Ionicons name="time-outline" size={ICON} color={colors.textMuted} />
            <Text style={styles.text} numberOfLines={1}>
              {text}
            </Text>
          </Button>
          <Button
            label={`Remove ${text} from recent searches`}
            hitSlop={REMOVE_HIT_SLOP}
            onPress={() => onForget(text)}
            style={styles.remove}
          >
            <Ionicons name="close" size={ICON} color={colors.textMuted} />
          </Button>
        </View>
      ))}
    </View>
  );
}

/**
 * `pick` takes the width the cross leaves, and `text` takes the rest of that after the clock icon.
 * A long search is therefore cut to one line while the cross stays in reach.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kicker: { ...typeScale.micro },
  clear: { justifyContent: 'center' },
  clearText: { ...typeScale.caption, color: colors.emberText, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  pressed: { opacity: 0.7 },
  text: { ...typeScale.body, flex: 1 },
  remove: { alignItems: 'center', justifyContent: 'center' },
});
