// The sheet over a list that turns it into a trip: its places become day-1 stops and its gear the checklist.
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { useSubmitOnce } from '@/frame/submitOnce';
import { Text } from '@/frame/kit';
import { failureText } from '@/frame/refusals';
import { BottomSheet } from '@/frame/layout';
import type { SportSlug } from '@/frame/sports';
import { spacing, typeScale } from '@/frame/tokens';
import type { CollectionDetail } from '@/lists';

import { TRIP_CHECKS, TRIP_LIMITS, usePromoteCollectionToTrip } from '../data';
import { tripRoutes } from '../routes';

import { DangerHint, DateFields, EmberAction, FormInput, FormLabel } from './FormParts';
import { SportSelect } from './SportSelect';
import { checkTripForm, dateOrNull, END_BEFORE_START } from './tripForm';

/**
 * Handed to failureText as the wording for a refusal, which here concerns the list and not the
 * trip.
 */
const LIST_CLOSED = 'This list is no longer open to you, so it can’t become a trip.';

/**
 * Only the list's id and name are needed: the name fills the form, and the id is what the promote
 * call gets. The places and gear are not passed through this sheet.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  collection: Pick<CollectionDetail, 'id' | 'name'>;
};

/**
 * The sheet can stay mounted while hidden, so its state outlives a closing and has to be reset by
 * hand at each opening.
 */
export function PromoteToTripSheet({ visible, onClose, collection }: Props) {
  const promote = usePromoteCollectionToTrip();
  const [name, setName] = useState(collection.name);
  const [sport, setSport] = useState<SportSlug | null>(null);
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const { busy, submit: once } = useSubmitOnce();
  const [seen, setSeen] = useState(false);
  // Compares the prop with its last seen value during render, so the reset happens before the
  // opened sheet is painted and old entries never flash up. An effect would run a render too late.
  // Seen must be updated in the same branch, or the condition would stay true and React would
  // render in a loop.
  if (seen !== visible) {
    setSeen(visible);
    // Just the change from hidden to visible resets the fields. On closing they stay as they are,
    // so the form doesn't visibly empty itself while the sheet goes away. The name is read again
    // because useState took it only at the first mount, and the list may have been renamed since.
    if (visible) {
      setName(collection.name);
      setSport(null);
      setStart('');
      setEnd('');
    }
  }
  const check = checkTripForm({ name, start, end });
  const ready = check.complete && !busy;

  // The name field starts out filled with the list's name, so the form can often be sent as it
  // opens. The key from the submit-once hook goes along as promoteKey, and blank dates pass
  // through dateOrNull.
  const submit = () => {
    if (!check.complete) return;
    once(
      (promoteKey) =>
        promote.mutateAsync({
          collectionId: collection.id,
          promoteKey,
          name: name.trim(),
          sport,
          startsOn: dateOrNull(start),
          endsOn: dateOrNull(end),
        }),
      {
        // The sheet closes before the move, so it isn't left open over the list. Push keeps the
        // list underneath, and going back from the trip returns to it.
        onSuccess: (trip) => {
          haptics.syncLock();
          onClose();
          router.push(tripRoutes.detail(trip.id));
        },
        // The sheet stays open on a failure, so the entries are still there for another try.
        onError: (error) => {
          haptics.error();
          showAlert('Couldn’t promote this list', failureText(error, LIST_CLOSED, TRIP_CHECKS));
        },
      },
    );
  };

  return (
    <BottomSheet visible={visible} label="Promote to a trip" onClose={onClose} maxHeight="88%" avoidKeyboard>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text role="heading" style={typeScale.heading}>
          Promote to a trip
        </Text>
        <Text style={typeScale.bodySecondary}>
          {`“${collection.name}” goes from a list to a plan: its places become day-1 stops you can sequence, and its gear becomes your packing checklist.`}
        </Text>
        <FormLabel text="Trip name" />
        <FormInput
          value={name}
          onChangeText={setName}
          placeholder="Montana 2027"
          a11y="Trip name"
          maxLength={TRIP_LIMITS.name}
        />
        <FormLabel text="Sport" />
        <SportSelect value={sport} onChange={setSport} />
        <DateFields
          start={start}
          end={end}
          onStart={setStart}
          onEnd={setEnd}
          startInvalid={!check.startValid}
          endInvalid={!check.endValid || !check.orderValid}
        />
        <DangerHint text={check.orderValid ? null : END_BEFORE_START} />
        <EmberAction
          icon="trail-sign-outline"
          text={busy ? 'Promoting…' : 'Promote to trip'}
          label="Promote to trip"
          disabled={!ready}
          onPress={submit}
        />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm, paddingBottom: spacing.md },
});
