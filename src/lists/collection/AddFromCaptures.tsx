// "Add from your captures": the newest captures the list does not hold yet, each added at the end. A capture
// of a catalogue thing or a moment goes in as that reference, so its note and photo stay private.
import { StyleSheet, View } from 'react-native';

import { presentCapture, type HydratedCapture } from '@/captures';
import { Button, Text } from '@/frame/kit';
import { announce, focusTarget } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { failureText } from '@/frame/refusals';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { useAddToCollection, type AddToCollectionInput } from '../data/collections';
import { ALREADY_THERE, LIST_REFUSED, type CollectionDetail } from '../data/records';

import { captureAddPlan, itemFocusKey, nextPosition, offeredCaptures } from './listRules';

/**
 * The button is a circle: its radius is half this size, 16.
 */
const PLUS = 32;

/**
 * `shared` drives both the explanatory note and the plan for each capture, so the text on screen
 * and the question asked rest on the same value.
 */
type Props = { list: CollectionDetail; captures: readonly HydratedCapture[]; shared: boolean };

export function AddFromCaptures({ list, captures, shared }: Props) {
  const add = useAddToCollection();
  // Worked out afresh from the list's items on each render, so a capture leaves the offer once the
  // list holds it. With nothing left to offer, the heading goes too.
  const offered = offeredCaptures(captures, list.items);
  if (offered.length === 0) return null;

  // All ways of adding end here, so they share the same cue, announcement, focus move and failure
  // handling.
  function write(input: AddToCollectionInput, title: string) {
    haptics.detent();
    add.mutate(input, {
      onSuccess: () => {
        // The key must be built the way the list grid builds it for its tiles: the entity id when
        // there is one, else the capture id. If the two differ, focus has no tile to go to.
        announce(`${title} added to ${list.name}`);
        // The row that was pressed goes with the capture: focus follows it to its tile in the list.
        focusTarget(itemFocusKey(list.id, input.entityId ?? input.captureId));
      },
      onError: (error) => {
        // An item that is already in the list is what the user wanted, so that refusal stays
        // silent; any other failure raises an alert.
        if ((error as { code?: unknown }).code !== ALREADY_THERE)
          showAlert('Couldn’t add that', failureText(error, LIST_REFUSED));
      },
    });
  }

  // Decides what is written before anything is sent. The position comes from the items held at the
  // moment of the press, which is why every plus button is disabled while an add is pending: a
  // second press could otherwise take the same position.
  function addCapture(capture: HydratedCapture) {
    const base = { collectionId: list.id, position: nextPosition(list.items) };
    const plan = captureAddPlan(capture, shared);
    const { title } = presentCapture(capture);
    // A reference carries the entity's type and id and no capture id, so there is nothing private
    // to ask about and it is written at once.
    if (plan.kind === 'reference')
      return write({ ...base, entityType: plan.entityType, entityId: plan.entityId }, title);
    // With nothing to ask, the capture itself goes in directly. Otherwise `plan.ask` doubles as
    // the word that names what the others will see, and "Cancel" ends without a write.
    if (!plan.ask) return write({ ...base, captureId: capture.id }, title);
    showAlert('Share this capture?', `This is a shared list — everyone in it will see this ${plan.ask}.`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Add anyway', onPress: () => write({ ...base, captureId: capture.id }, title) },
    ]);
  }

  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={typeScale.heading}>
        Add from your captures
      </Text>
      {shared ? (
        <Text style={typeScale.bodySecondary}>
          Saved spots and gear go in as shared references. Notes and photos ask first — everyone in the list
          can see them.
        </Text>
      ) : null}
      {offered.map((capture) => {
        // The same title is shown in the row, spoken in the button's label and used in the
        // announcement after the add.
        const { kindLabel, title } = presentCapture(capture);
        return (
          <View key={capture.id} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={typeScale.micro}>{kindLabel}</Text>
              <Text style={typeScale.body} numberOfLines={1}>
                {title}
              </Text>
            </View>
            <Button
              label={`Add ${title} to collection`}
              disabled={add.isPending}
              aria-disabled={add.isPending}
              accessibilityState={{ disabled: add.isPending }}
              onPress={() => addCapture(capture)}
              style={({ pressed }) => [
                styles.plus,
                add.isPending && styles.dimmed,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.plusGlyph}>+</Text>
            </Button>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  rowText: { flex: 1, gap: spacing.xxs },
  plus: {
    width: PLUS,
    height: PLUS,
    borderRadius: PLUS / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  plusGlyph: { ...typeScale.heading, color: colors.onEmber },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
