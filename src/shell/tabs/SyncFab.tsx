/*
 * Draws the sync button in three shapes that share one press handler, one label and one ember
 * fill. The variant decides between the two rail shapes and the round button of the bottom bar,
 * which is also what an unknown variant gets. Style functions receive the press state and layer
 * shape, sport-coloured glow and fill, in that order.
 */
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { hoverEmber } from '@/frame/layout/webStyles';
import { useSportTheme } from '@/frame/sports/SportThemeProvider';
import { colors, fontSizes, radii, shadows, spacing, typeScale } from '@/frame/tokens';

export type SyncFabVariant = 'fab' | 'rail-icon' | 'rail-pill';

/**
 * This is the button's accessible name, by which the tests find it; the visible word is the
 * separate text "SYNC".
 */
export const SYNC_LABEL = "Sync to what you're watching";
const GLYPH = '\u25C9';

type Props = {
  onPress?: (event: GestureResponderEvent) => void;
  variant?: SyncFabVariant | string;
};

// The web build reports hover in the press state; the phone never does.
type PressState = PressableStateCallbackType & { hovered?: boolean };

/** The ember sync button. It never moves or pulses: a press changes only its fill. */
export function SyncFab({ onPress, variant = 'fab' }: Props) {
  // Always filled ember; only the glow follows the sport.
  const glow = { ...shadows.fab, shadowColor: useSportTheme().accent };
  // The haptic cue comes first and does not depend on onPress, so a button without a handler still
  // gives it.
  const handlePress = (event: GestureResponderEvent) => {
    haptics.ignite();
    onPress?.(event);
  };
  const fill = (pressed: boolean) => ({ backgroundColor: pressed ? colors.emberPressed : colors.ember });

  if (variant === 'rail-icon' || variant === 'rail-pill') {
    const isPill = variant === 'rail-pill';
    // Later entries win. The hover style therefore covers the plain fill, but it is left out
    // during a press so that the pressed colour shows. A false entry is ignored by the style
    // system.
    const railStyle = ({ pressed, hovered }: PressState): StyleProp<ViewStyle> => [
      isPill ? styles.pill : styles.railIcon,
      glow,
      fill(pressed),
      hovered && !pressed && hoverEmber,
    ];
    const button = (
      <Button label={SYNC_LABEL} onPress={handlePress} style={railStyle}>
        <Text style={isPill ? styles.pillGlyph : styles.glyph}>{GLYPH}</Text>
        {isPill && <Text style={styles.pillLabel}>SYNC</Text>}
      </Button>
    );
    // The pill carries its word inside. The rail icon has no room for it, so the word goes below,
    // outside the button.
    if (isPill) return button;
    return (
      <View style={styles.railIconColumn}>
        {button}
        <Text style={styles.railIconLabel}>SYNC</Text>
      </View>
    );
  }

  return (
    <Button
      label={SYNC_LABEL}
      onPress={handlePress}
      style={({ pressed }) => [styles.fab, glow, fill(pressed)]}
    >
      <Text style={styles.glyph}>{GLYPH}</Text>
      <Text style={styles.fabLabel}>SYNC</Text>
    </Button>
  );
}

/**
 * The ring lies within the 64, so the ember disc measures 64 - 2 × 4 = 56 across, the same as the
 * rail icon.
 */
const FAB_SIZE = 64;
const FAB_RING = 4;
/**
 * Used as a negative top margin: 22 of the button's 64 stand above its container's top edge and 42
 * below it.
 */
const FAB_RISE = 22;
const RAIL_ICON_SIZE = 56;
const PILL_HEIGHT = 48;

const styles = StyleSheet.create({
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    borderWidth: FAB_RING,
    borderColor: colors.bg,
    marginTop: -FAB_RISE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: fontSizes.heading, lineHeight: 22, color: colors.onEmber },
  fabLabel: { fontSize: fontSizes.nano, fontWeight: '800', letterSpacing: 1.2, color: colors.onEmber },
  railIconColumn: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xl },
  railIcon: {
    width: RAIL_ICON_SIZE,
    height: RAIL_ICON_SIZE,
    borderRadius: RAIL_ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  railIconLabel: { ...typeScale.micro, color: colors.emberText },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: radii.pill,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginBottom: spacing.xl,
  },
  pillGlyph: { fontSize: fontSizes.lead, color: colors.onEmber },
  pillLabel: { ...typeScale.subheading, color: colors.onEmber },
});
