// The card of one capture on the Camp hub's rails.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { CapturePicture } from './CapturePicture';
import { presentCapture } from './presentation';
import type { HydratedCapture } from './data/records';

const DEFAULT_WIDTH = 160;
/**
 * Width over height: a card of the default width, 160, gets a cover about 107 high.
 */
const COVER_ASPECT = 1.5;
const PRESSED_OPACITY = 0.85;
const KICKER = { fontSize: fontSizes.tiny, letterSpacing: 1.1 } as const;
const TITLE = { fontSize: fontSizes.label, lineHeight: 18 } as const;
const SUBTITLE_SIZE = 12;

/**
 * The Camp hub's rail passes the width of its cell; without one the card is 160 wide.
 */
type Props = { capture: HydratedCapture; width?: number };

/**
 * presentCapture turns the stored capture into the words, picture and address drawn here, and the
 * accessible name joins the kind to the title, as in "Note: n0". A capture without an address is
 * still drawn in full but cannot be pressed.
 */
export function CaptureCard({ capture, width = DEFAULT_WIDTH }: Props) {
  const shown = presentCapture(capture);
  const href = shown.href;
  // Repeats the button's disabled condition, so that neither the tick nor the push can happen
  // without an address.
  const open = () => {
    if (!href) return;
    haptics.tick();
    router.push(href);
  };
  return (
    <Button
      label={nameFromLines(null, [`${shown.kindLabel}: ${shown.title}`, shown.subtitle])}
      disabled={!href}
      aria-disabled={!href}
      onPress={open}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <View style={styles.cover}>
        <CapturePicture imageUrl={shown.imageUrl} kind={capture.kind} />
      </View>
      <View style={styles.body}>
        <Text style={styles.kicker} numberOfLines={1}>
          {shown.kindLabel}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {shown.title}
        </Text>
        {shown.subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {shown.subtitle}
          </Text>
        ) : null}
      </View>
    </Button>
  );
}

/**
 * CapturePicture fills its parent absolutely and so gives it no height: the cover has to get its
 * own from aspectRatio, or a picture would have nothing to fill. The card's hidden overflow cuts
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.card, overflow: 'hidden' },
  pressed: { opacity: PRESSED_OPACITY },
  cover: {
    width: '100%',
    aspectRatio: COVER_ASPECT,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: spacing.md, gap: spacing.xs },
  kicker: { ...KICKER, fontWeight: '700', textTransform: 'uppercase', color: colors.sage },
  title: { ...TITLE, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: SUBTITLE_SIZE, color: colors.textSecondary },
});
