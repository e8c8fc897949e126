/*
 * Gives header actions one shared padding, colour and haptic around a bare icon; since no text is
 * drawn, the label handed to the button is the only wording the action has.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button } from '@/frame/kit';
import { colors, spacing } from '@/frame/tokens';

type Props = {
  label: string;
  /**
   * Taken from the icon component's own props, so a name outside its glyph set fails type
   * checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  size: number;
  onPress: () => void;
};

/** An ember icon at the header's right that plays the tick before it acts. */
export function HeaderIconButton({ label, icon, size, onPress }: Props) {
  return (
    <Button
      label={label}
      onPress={() => {
        haptics.tick();
        onPress();
      }}
      style={styles.button}
    >
      <Ionicons name={icon} size={size} color={colors.ember} />
    </Button>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: spacing.sm, justifyContent: 'center' } });
