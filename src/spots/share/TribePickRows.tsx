// The tribes a share set may go to, as radio rows; with none (or none known yet) one line says how to get one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import type { ShareTribe } from './data';

/**
 * Also shown while the tribes are loading or could not be read, since the component treats null
 * like an empty list.
 */
export const NO_JOINED_TRIBES =
  'You haven’t joined a tribe yet — join one and the whole camp can hold the map.';

type Props = {
  /** The joined tribes in the order to show; null while unknown or unreadable. */
  tribes: readonly ShareTribe[] | null;
  /**
   * Null means no choice. An id that is not among the tribes leaves all rows unpicked.
   */
  pickedTribeId: string | null;
  /**
   * Gets null when the user takes the choice back, so the caller must accept having no tribe.
   */
  onPick: (tribe: ShareTribe | null) => void;
};

/**
 * Keeps no choice of its own: a tap reports through `onPick`, and the rows change once the parent
 * passes a new `pickedTribeId`.
 */
export function TribePickRows({ tribes, pickedTribeId, onPick }: Props) {
  if (!tribes || tribes.length === 0) {
    return <Text style={typeScale.bodySecondary}>{NO_JOINED_TRIBES}</Text>;
  }
  return (
    <View style={styles.list}>
      {tribes.map((tribe) => {
        // Compared by id, so a reloaded list with new objects keeps its choice.
        const picked = tribe.id === pickedTribeId;
        return (
          <Button
            key={tribe.id}
            role="radio"
            label={`Share with the ${tribe.name} tribe`}
            accessibilityState={{ checked: picked }}
            aria-checked={picked}
            onPress={() => {
              haptics.tick();
              // Unlike an ordinary radio group, the picked row can be cleared. With tribe A
              // picked, tapping A reports null and tapping B reports B.
              onPick(picked ? null : tribe);
            }}
            style={[styles.row, picked && styles.picked]}
          >
            <Ionicons name="flame-outline" size={ICON} color={picked ? colors.ember : colors.textMuted} />
            <Text numberOfLines={1} style={styles.name}>
              {tribe.name}
            </Text>
            <Ionicons
              name={picked ? 'radio-button-on' : 'radio-button-off'}
              size={ICON}
              color={picked ? colors.ember : colors.textMuted}
            />
          </Button>
        );
      })}
    </View>
  );
}

const ICON = 20;

/**
 * The picked style changes the border's colour and not its width, so choosing a row does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  picked: { borderColor: colors.ember },
  name: { flex: 1, fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
});
