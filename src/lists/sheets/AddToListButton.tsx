// The add-to-list control beside one catalogue thing: a round icon or an ember pill. Signed out it asks to
// sign in; signed in it opens its own sheet, kept mounted so marks and a typed name survive a reopen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/account';
import type { EntityType } from '@/catalogue';
import { nameWithShown } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { hoverSurfaceRaised } from '@/frame/layout/webStyles';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { AddToListSheet } from './AddToListSheet';

const ICON_SIZE = 36;
const GLYPH = 18;
/**
 * Extends the press area by 4 on each side, so the 36-point icon answers over 36 + 4 + 4 = 44
 * points without looking larger.
 */
const HIT_SLOP = 4;
const PRESSED_OPACITY = 0.85;
const PILL_TEXT = 'Add to list';

type Props = {
  entityType: EntityType;
  entityId: string;
  entityTitle?: string | null;
  variant?: 'icon' | 'pill';
};

/**
 * Takes no arguments and keeps no record of the thing, so after signing in the user has to press
 * the add button again.
 */
export function promptSignInToCollect() {
  showAlert('Add to a list', 'Sign in to start collecting your tribal knowledge.', [
    { text: 'Not now', style: 'cancel' },
    { text: 'Sign in', onPress: () => router.push('/(auth)/sign-in') },
  ]);
}

export function AddToListButton({ entityType, entityId, entityTitle, variant = 'icon' }: Props) {
  const signedIn = !!useAuth().session;
  const [open, setOpen] = useState(false);
  const isPill = variant === 'pill';
  const label = entityTitle ? `Add ${entityTitle} to a list` : 'Add to a list';

  // The session is read at render, and the signed-out branch returns before the cue and before
  // open is set. The sheet therefore can't be asked to open without a session.
  function press() {
    if (!signedIn) return promptSignInToCollect();
    haptics.tick();
    setOpen(true);
  }

  // The sheet is mounted for as long as there is a session, and only its visible prop follows
  // open. Rendering it on open instead would drop ListSheet's marks and typed name at each close;
  // signing out does unmount it. The hover style is left off the pill and yields to the pressed
  // style on the icon.
  return (
    <>
      <Button
        label={isPill ? nameWithShown(label, PILL_TEXT) : label}
        hitSlop={HIT_SLOP}
        onPress={press}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          isPill ? styles.pill : styles.icon,
          !isPill && hovered && !pressed && hoverSurfaceRaised,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="albums-outline" size={GLYPH} color={isPill ? colors.onEmber : colors.text} />
        {isPill ? <Text style={styles.pillText}>{PILL_TEXT}</Text> : null}
      </Button>
      {signedIn ? (
        <AddToListSheet
          visible={open}
          onClose={() => setOpen(false)}
          entityType={entityType}
          entityId={entityId}
          entityTitle={entityTitle}
        />
      ) : null}
    </>
  );
}

/**
 * The icon is a circle because its radius is half its side, 36 / 2 = 18; the pill has no fixed
 * size and grows with its text and padding.
 */
const styles = StyleSheet.create({
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  pillText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.onEmber },
  pressed: { opacity: PRESSED_OPACITY },
});
