/*
 * Lays out the pressable row that picker entries share: a fixed-size thumbnail, the caller's
 * children and a chevron, inside a wrapper that animates the row in. It holds no selection state;
 * the caller passes the highlight and handles the press. The button's styles are layered from base
 * to pressed, and later ones win, so a row both highlighted and pressed shows the pressed colour.
 */
import { Image } from '@/frame/widgets/Image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type PressableStateCallbackType } from 'react-native';
import Animated, { useReducedMotion } from 'react-native-reanimated';

import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, webColors } from '@/frame/tokens';

import { staggeredEntrance } from '../motion';

type Props = {
  /** What a screen reader says the row does. */
  label: string;
  /**
   * Without an address the thumbnail keeps its size and shows its raised background colour.
   */
  imageUrl: string | null | undefined;
  /**
   * Position in the list, used only for the timing of the entrance.
   */
  index: number;
  onPress: () => void;
  highlighted?: boolean;
  /** A hairline around the row, where it stands on a busy ground. */
  bordered?: boolean;
  children: ReactNode;
};
/**
 * Hover is a web state missing from React Native's own type; where it is undefined, only the
 * highlighted flag counts.
 */
type PressState = PressableStateCallbackType & { hovered?: boolean };

const ROW_ENTRANCE = { durationMs: 380, stepMs: 70, maxSteps: 8 };
const REDUCED_ENTRANCE_MS = 240;

/** One choice of a sync picker: the thumbnail, its texts and a chevron, dropping in one after the other. */
export function PickRow({
  label,
  imageUrl,
  index,
  onPress,
  highlighted = false,
  bordered = false,
  children,
}: Props) {
  // Handed to staggeredEntrance with both sets of timings, so the choice of movement is made
  // there.
  const reduced = useReducedMotion();
  return (
    <Animated.View entering={staggeredEntrance('drop', index, ROW_ENTRANCE, reduced, REDUCED_ENTRANCE_MS)}>
      <Button
        label={label}
        onPress={onPress}
        style={({ pressed, hovered }: PressState) => [
          styles.row,
          bordered && styles.bordered,
          (highlighted || hovered) && styles.highlighted,
          pressed && styles.pressed,
        ]}
      >
        <Image
          source={imageUrl ?? undefined}
          contentFit="cover"
          transition={THUMB_FADE_MS}
          style={styles.thumb}
        />
        <View style={styles.body}>{children}</View>
        <Text style={styles.chevron}>{'\u203A'}</Text>
      </Button>
    </Animated.View>
  );
}

export const THUMB_WIDTH = 108;
/**
 * Also the height of the picker's loading blocks, which follow any change made here.
 */
export const THUMB_HEIGHT = 92;
const THUMB_FADE_MS = 200;
const CHEVRON_SIZE = 24;

/**
 * Hiding the overflow clips the thumbnail to the row's rounded corners. The body's flex takes the
 * spare width and so keeps the chevron at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  bordered: { borderWidth: 1, borderColor: colors.border },
  highlighted: { backgroundColor: webColors.surfaceHover },
  pressed: { backgroundColor: colors.surfacePressed },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT, backgroundColor: colors.surfaceRaised },
  body: { flex: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.xs },
  chevron: { fontSize: CHEVRON_SIZE, color: colors.textMuted, paddingRight: spacing.md },
});
