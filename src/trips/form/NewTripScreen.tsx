// A new, empty trip from a name, an optional sport, notes and dates; the new trip then takes this screen's place.
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import type { SportSlug } from '@/frame/sports';
import { PAGE_GUTTER } from '@/frame/layout/widths';
import { colors, spacing, typeScale } from '@/frame/tokens';
import { EmptyState } from '@/frame/widgets';
import { useSubmitOnce } from '@/frame/submitOnce';

import { TRIP_CHECKS, TRIP_LIMITS, TRIP_REFUSED, useCreateTrip } from '../data';
import { tripRoutes } from '../routes';

import { DangerHint, DateFields, EmberAction, FormInput, FormLabel } from './FormParts';
import { SportSelect } from './SportSelect';
import { checkTripForm, dateOrNull, END_BEFORE_START } from './tripForm';

/**
 * Keeps the raw field texts in state and derives the rest on each render. A press goes through the
 * submit-once hook to the create mutation, and the stored trip's id then leads to its page.
 */
export function NewTripScreen() {
  const { session, loading } = useAuth();
  const create = useCreateTrip();
  // The failure texts are handed to the hook here, so the submit below needs no onError of its
  // own.
  const { busy, submit: once } = useSubmitOnce({
    failure: { title: 'Couldn’t create the trip', refused: TRIP_REFUSED, checks: TRIP_CHECKS },
  });
  const [name, setName] = useState('');
  const [sport, setSport] = useState<SportSlug | null>(null);
  const [notes, setNotes] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // Worked out anew from the texts on each render, so the verdict can't lag behind what the fields
  // show.
  const check = checkTripForm({ name, start, end });
  const ready = check.complete && !busy;
  // While the session is still loading the user doesn't count as signed out; without that check
  // the sign-in prompt would flash up for someone who is signed in.
  const signedOut = !loading && !session;

  // Name and notes are trimmed here and not while typing, which would swallow the space between
  // two words. Notes of nothing but spaces become null. The attempt key travels down to
  // insertTrip, where a second send with the same key gives back the first trip instead of making
  // another.
  const submit = () => {
    // Repeats part of the button's own condition, so an incomplete form is not sent even if submit
    // is reached another way.
    if (!check.complete) return;
    once(
      (attemptKey) =>
        create.mutateAsync({
          name: name.trim(),
          sport,
          description: notes.trim() || null,
          startsOn: dateOrNull(start),
          endsOn: dateOrNull(end),
          attemptKey,
        }),
      {
        // Replacing this screen instead of pushing on top means that going back from the new trip
        // doesn't land on the filled-in form, where another press could create a second one.
        onSuccess: (trip) => {
          haptics.syncLock();
          router.replace(tripRoutes.detail(trip.id));
        },
      },
    );
  };

  // One hint at a time, with the order of the dates first: two readable dates in the wrong order
  // get that message, and the format hint appears when a date can't be read. The end field is
  // marked invalid in both cases, since the order error is shown on it.
  const hint = !check.orderValid
    ? END_BEFORE_START
    : !check.startValid || !check.endValid
      ? 'Dates read as YYYY-MM-DD (or leave them blank).'
      : null;

  // With taps set to "handled", a press on the button works while the keyboard is open, instead of
  // the first tap just closing it.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Stack.Screen options={{ title: 'New trip' }} />
      {/* The form stays mounted behind the sign-in gate, so a sign-in brings back what it held. */}
      {signedOut ? (
        <EmptyState
          icon="🥾"
          title="Sign in to plan trips"
          message="Trips stitch your captures, spots, and gear into a plan you can carry."
          actionLabel="Sign in"
          onAction={() => router.push('/(auth)/sign-in')}
        />
      ) : null}
      <PageShell variant="browse" style={signedOut ? styles.hidden : styles.shell}>
        <View style={styles.form}>
          <FormLabel text="Where are you headed?" />
          <FormInput
            value={name}
            onChangeText={setName}
            placeholder="Madison River, September"
            a11y="Trip name"
            maxLength={TRIP_LIMITS.name}
          />
          <FormLabel text="Sport" />
          <SportSelect value={sport} onChange={setSport} />
          <FormLabel text="Notes" />
          <FormInput
            value={notes}
            onChangeText={setNotes}
            placeholder="What this trip is chasing (optional)"
            a11y="Trip notes"
            maxLength={TRIP_LIMITS.description}
            tall={72}
          />
          <DateFields
            start={start}
            end={end}
            onStart={setStart}
            onEnd={setEnd}
            startInvalid={!check.startValid}
            endInvalid={!check.endValid || !check.orderValid}
          />
          <DangerHint text={hint} />
          <EmberAction
            icon="trail-sign-outline"
            text={busy ? 'Creating…' : 'Create trip'}
            label="Create trip"
            disabled={!ready}
            onPress={submit}
          />
          <Text style={[typeScale.caption, styles.footnote]}>
            You’ll add stops from your captured places and spots on the next screen — and any list at Camp can
            be promoted into a trip whole.
          </Text>
        </View>
      </PageShell>
    </ScrollView>
  );
}

/**
 * In shell the bottom padding overrides the vertical one, so the page ends with more room than it
 * starts with.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  shell: { paddingHorizontal: PAGE_GUTTER, paddingVertical: spacing.lg, paddingBottom: spacing.xxxl },
  hidden: { display: 'none' },
  form: { gap: spacing.sm },
  footnote: { color: colors.textMuted, textAlign: 'center', marginTop: spacing.sm },
});
