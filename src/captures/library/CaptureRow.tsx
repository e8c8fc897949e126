// One capture in the library: thumbnail, kicker with its second, title and subtitle; a long press removes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTimecode, type EntityType } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { Slot } from '@/frame/slots';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { CapturePicture } from '../CapturePicture';
import { presentCapture } from '../presentation';
import type { HydratedCapture } from '../data/records';

/**
 * presentCapture turns the record into the title, subtitle, picture and link that the row draws.
 * The main button opens the link on a press and asks about removal on a long press; the second
 * button opens a sheet for adding to a list, and listReferenceOf decides which of two sheets that
 * is.
 */
const THUMB = 72;
const LIST_BUTTON = 36;
const LIST_ICON = 18;
/**
 * Extends the touch area by 8 points on each side, so the 36-point button answers across 52.
 */
const LIST_HIT_SLOP = 8;
/**
 * Milliseconds a press must be held before the removal question appears.
 */
const LONG_PRESS_MS = 350;

/**
 * Without onDelete the row is read-only: the long press and its accessibility hint are both left
 * out.
 */
type Props = { capture: HydratedCapture; onDelete?: (capture: HydratedCapture) => void };

/**
 * Compares with null instead of testing for truth, so a capture made at second 0 still shows its
 * time.
 */
export function captureKicker(kindLabel: string, timestampS: number | null): string {
  return timestampS == null ? kindLabel : `${kindLabel}  ·  ${formatTimecode(timestampS)}`;
}

/** What a list files for a capture: its catalogue thing, else its moment; none for programmes, notes and photos. */
export function listReferenceOf(
  capture: HydratedCapture,
): { entityType: EntityType; entityId: string } | null {
  // Both halves of the pair are needed; a type without an id falls through to the moment. A
  // capture holding location "a" and moment "b" files the location, and one with a type, no id and
  // moment "b" files the moment.
  if (capture.entity_type && capture.entity_id)
    return { entityType: capture.entity_type, entityId: capture.entity_id };
  if (capture.moment_id) return { entityType: 'moment', entityId: capture.moment_id };
  // Null makes the row use the sheet that takes the whole capture instead of a type and id.
  return null;
}

export function CaptureRow({ capture, onDelete }: Props) {
  const shown = presentCapture(capture);
  // Kept in its own constant so that the check for a link still holds, for the type checker,
  // inside the press handler. A capture without a link gets no press action, though its long press
  // still works.
  const href = shown.href;
  // The sheet's slot is rendered all the time, and this flag only switches its visibility.
  const [listing, setListing] = useState(false);
  const reference = listReferenceOf(capture);
  const closeSheet = () => setListing(false);

  function askToRemove() {
    // The button attaches this handler only when onDelete exists; the check keeps the function
    // harmless if it is called from elsewhere.
    if (!onDelete) return;
    haptics.detent();
    // Nothing is removed here: onDelete runs only from the Remove choice, and the row leaves the
    // list once the parent's data changes.
    showAlert('Remove from library?', `“${shown.title}” will be removed from your captures.`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => onDelete(capture) },
    ]);
  }

  // Shared by the drawn line and the button's accessible name, so a screen reader hears the same
  // kind and time that are shown.
  const kicker = captureKicker(shown.kindLabel, capture.timestamp_s);
  // The row's own button and its list button sit side by side: a control inside another is never reached alone.
  return (
    <View style={styles.row}>
      <Button
        label={nameFromLines(null, [`${kicker}: ${shown.title}`, shown.subtitle])}
        accessibilityHint={onDelete ? 'Long press to remove from library' : undefined}
        onPress={href ? () => router.push(href) : undefined}
        onLongPress={onDelete ? askToRemove : undefined}
        delayLongPress={LONG_PRESS_MS}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={styles.thumb}>
          <CapturePicture imageUrl={shown.imageUrl} kind={capture.kind} />
        </View>
        <View style={styles.body}>
          <Text style={styles.kicker} numberOfLines={1}>
            {kicker}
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
      <Button
        label={`Add ${shown.title} to a list`}
        hitSlop={LIST_HIT_SLOP}
        onPress={() => {
          haptics.detent();
          // Only opens the sheet; the slot closes it again through closeSheet.
          setListing(true);
        }}
        style={({ pressed }) => [styles.listButton, pressed && styles.pressed]}
      >
        <Ionicons name="albums-outline" size={LIST_ICON} color={colors.sage} />
      </Button>
      {reference ? (
        <Slot
          id="capture.addToListSheet"
          visible={listing}
          onClose={closeSheet}
          {...reference}
          entityTitle={shown.title}
        />
      ) : (
        <Slot
          id="capture.addCaptureToListSheet"
          visible={listing}
          onClose={closeSheet}
          capture={capture}
          captureTitle={shown.title}
        />
      )}
    </View>
  );
}

/**
 * The open button and the body inside it both flex, taking the width left beside the fixed
 * 72-point thumbnail and 36-point list button. Long titles therefore wrap and are cut at two lines
 * instead of pushing the list button off the card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingRight: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
  },
  // The open button starts at the card's edge, so the row's inset is the card's, as when it was the whole row.
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.sm,
    borderRadius: radii.card,
  },
  pressed: { opacity: 0.85 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: radii.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  body: { flex: 1, gap: spacing.xxs },
  kicker: {
    fontSize: fontSizes.tiny,
    fontWeight: '700',
    letterSpacing: 1.1,
    textTransform: 'uppercase',
    color: colors.sage,
  },
  title: { fontSize: fontSizes.body, lineHeight: 19, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.caption, color: colors.textSecondary },
  listButton: {
    width: LIST_BUTTON,
    height: LIST_BUTTON,
    borderRadius: LIST_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
});
