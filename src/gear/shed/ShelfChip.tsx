/*
 * Renders a controlled choice button: it holds no state of its own, so the fill changes only when
 * the parent passes a new `selected`.
 */
import { nameWithShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';

import { gearStyles } from '../gearStyles';

type Props = { label: string; text: string; selected: boolean; onPress: () => void };

/** A shelf choice, filled in ember while chosen; a tap gives the tick cue. */
export function ShelfChip({ label, text, selected, onPress }: Props) {
  return (
    <Button
      label={nameWithShown(label, text)}
      accessibilityState={{ selected }}
      onPress={() => {
        // The cue goes first, so it is given whatever `onPress` then does.
        haptics.tick();
        onPress();
      }}
      style={[gearStyles.chip, selected && gearStyles.chipSelected]}
    >
      <Text variant="caption" style={[gearStyles.chipLabel, selected && gearStyles.chipLabelSelected]}>
        {text}
      </Text>
    </Button>
  );
}
