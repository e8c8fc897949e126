// The sheet in which the user writes a booking inquiry about one trip, then sees it confirmed. Every opening
// starts from an empty form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { showAlert } from '@/frame/alert';
import { failureText } from '@/frame/refusals';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { BottomSheet } from '@/frame/layout';
import { colors, spacing } from '@/frame/tokens';
import { useSubmitOnce } from '@/frame/submitOnce';

import { formatDuration, useCreateInquiry, type GuideListing } from '../data';
import { gearStyles } from '../gearStyles';

import { listingPrice, outfitterName } from './listingText';

/**
 * The field's own maxLength enforces this on the raw text, before send trims it, so what is sent
 * can be shorter but not longer.
 */
export const MESSAGE_MAX = 1000;
export const DATES_MAX = 120;
/**
 * Two digits keep the party at 99 or below; partySizeOf drops zero and negatives, which leaves 1
 * to 99 or no size.
 */
const PARTY_MAX_DIGITS = 2;
const INQUIRY_REFUSED = 'The outfitter isn’t taking inquiries for this trip right now.';
const DISABLED_OPACITY = 0.45;

/** The whole number the party text starts with, when above 0; anything else sends no party size. */
export function partySizeOf(text: string): number | null {
  // parseInt skips leading spaces and stops at the first character that is not a digit: " 5
  // people" gives 5 and "07" gives 7. "x4" gives NaN, and "0" or "-3" fails the range test, so
  // these send null and the inquiry still goes out.
  const count = Number.parseInt(text, 10);
  return Number.isNaN(count) || count <= 0 ? null : count;
}

type InquirySheetProps = { visible: boolean; onClose: () => void; listing: GuideListing };

export function InquirySheet({ visible, onClose, listing }: InquirySheetProps) {
  // Holds the value of visible that was last handled. It starts equal to the prop, so a sheet
  // mounted open skips the reset, its form being empty already.
  const [opened, setOpened] = useState(visible);
  const [form, setForm] = useState(EMPTY_FORM);
  // Each opening empties the form: done while rendering, when the sheet turns visible.
  if (visible !== opened) {
    // Setting state during render makes React render again at once, before the children see the
    // old form. This call must stay with the reset: without it the two values would keep differing
    // and the render would loop. The form is cleared on opening and not on closing, so the
    // confirmation does not flip back to a form while the sheet goes away.
    setOpened(visible);
    if (visible) setForm(EMPTY_FORM);
  }
  return (
    <BottomSheet visible={visible} label={listing.title} onClose={onClose} avoidKeyboard gap="lg">
      {form.sent ? (
        <Confirmation listing={listing} onDone={onClose} />
      ) : (
        <InquiryForm listing={listing} form={form} setForm={setForm} onClose={onClose} />
      )}
    </BottomSheet>
  );
}

/**
 * The typed texts are kept raw and are trimmed or parsed only when sent. The sent flag decides
 * whether the sheet shows the form or the confirmation.
 */
type Form = { message: string; party: string; dates: string; sent: boolean };
/**
 * Declared below InquirySheet, which is fine because it is read when the component renders, after
 * the module has finished loading.
 */
const EMPTY_FORM: Form = { message: '', party: '', dates: '', sent: false };

type InquiryFormProps = {
  listing: GuideListing;
  form: Form;
  /**
   * Takes an updater and not a finished form, so two changes in a row each build on the latest
   * state instead of overwriting one another.
   */
  setForm: (update: (form: Form) => Form) => void;
  onClose: () => void;
};

function InquiryForm({ listing, form, setForm, onClose }: InquiryFormProps) {
  const router = useRouter();
  const { session } = useAuth();
  const create = useCreateInquiry();
  const { busy, submit } = useSubmitOnce();
  const outfitter = outfitterName(listing);
  // A trip without a price or a length loses that part and its separator; with both it reads like
  // "Drift Co · $295.50 · 4 h".
  const caption = [outfitter, listingPrice(listing), formatDuration(listing.duration_hours)]
    .filter((part) => !!part)
    .join(' · ');
  // The same trimmed text decides whether the button is enabled and is what gets sent, so a
  // message of spaces alone cannot go out.
  const message = form.message.trim();
  const disabled = busy || message === '';
  // Returns a change handler bound to one field. The sent flag is left out of the allowed names,
  // so typing cannot change it.
  const edit = (field: 'message' | 'party' | 'dates') => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const send = () => {
    // The session is checked on sending and not on opening, so a signed-out user can look at the
    // form first. Closing comes before the alert, so the question does not appear over an open
    // sheet. The typed text is gone after that, since the next opening starts empty.
    if (!session) {
      onClose();
      showAlert('Book the local', 'Sign in to send an inquiry.', [
        { text: 'Not now', style: 'cancel' },
        { text: 'Sign in', onPress: () => router.push('/(auth)/sign-in') },
      ]);
      return;
    }
    // Repeats the button's own condition, so send holds to the rule even if it is called some
    // other way.
    if (!message) return;
    submit(
      () =>
        create.mutateAsync({
          listingId: listing.id,
          message,
          partySize: partySizeOf(form.party),
          preferredDates: form.dates,
        }),
      {
        // Flipping the flag swaps the form for the confirmation in the same open sheet. The texts
        // stay in state until the next opening clears them.
        onSuccess: () => {
          haptics.syncLock();
          setForm((current) => ({ ...current, sent: true }));
        },
        // The sent flag stays false, so the form remains on screen with its texts and the user can
        // try again. The refusal text is handed over with the error; a lost connection reads
        // differently, as the screen tests check.
        onError: (error) => {
          haptics.error();
          showAlert('Couldn’t send that', failureText(error, INQUIRY_REFUSED));
        },
      },
    );
  };

  return (
    <>
      <View style={styles.head}>
        <Text variant="micro">Book the local</Text>
        <Text variant="heading" numberOfLines={2}>
          {listing.title}
        </Text>
        <Text variant="caption" style={styles.muted}>
          {caption}
        </Text>
      </View>
      <TextInput
        accessibilityLabel="Inquiry message"
        placeholder={`Tell ${outfitter} what you have in mind…`}
        placeholderTextColor={colors.textMuted}
        selectionColor={colors.ember}
        multiline
        maxLength={MESSAGE_MAX}
        textAlignVertical="top"
        value={form.message}
        onChangeText={edit('message')}
        style={[gearStyles.input, styles.message]}
      />
      <View style={styles.row}>
        <TextInput
          accessibilityLabel="Party size"
          placeholder="Party of"
          placeholderTextColor={colors.textMuted}
          keyboardType="number-pad"
          maxLength={PARTY_MAX_DIGITS}
          value={form.party}
          onChangeText={edit('party')}
          style={[gearStyles.input, styles.party]}
        />
        <TextInput
          accessibilityLabel="Preferred dates"
          placeholder="Preferred dates (late September…)"
          placeholderTextColor={colors.textMuted}
          maxLength={DATES_MAX}
          value={form.dates}
          onChangeText={edit('dates')}
          style={[gearStyles.input, styles.dates]}
        />
      </View>
      <Button
        label="Send inquiry"
        disabled={disabled}
        accessibilityState={{ disabled }}
        onPress={send}
        style={({ pressed }) => [
          gearStyles.emberPill,
          styles.pill,
          pressed && styles.pillPressed,
          disabled && styles.disabled,
        ]}
      >
        <Text variant="body" style={gearStyles.emberPillLabel}>
          {busy ? 'Sending…' : 'Send inquiry'}
        </Text>
      </Button>
      <Text variant="caption" style={[styles.muted, styles.centred]}>
        No payment yet — booking and deposits arrive with a later update.
      </Text>
    </>
  );
}

/**
 * Done is the sheet's own onClose, so the parent turns visible off, and the next opening resets
 * the sent flag.
 */
function Confirmation({ listing, onDone }: { listing: GuideListing; onDone: () => void }) {
  return (
    <View style={styles.confirmation}>
      <Ionicons name="paper-plane" size={32} color={colors.ember} />
      <Text variant="heading">Inquiry sent</Text>
      <Text variant="bodySecondary" style={styles.centred}>
        {`${outfitterName(listing)} will get back to you. Watch your inquiries on your profile.`}
      </Text>
      <Button
        label="Done"
        onPress={onDone}
        style={({ pressed }) => [gearStyles.emberPill, styles.pill, pressed && styles.pillPressed]}
      >
        <Text variant="body" style={gearStyles.emberPillLabel}>
          Done
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: spacing.xs },
  muted: { color: colors.textMuted },
  centred: { textAlign: 'center' },
  message: { minHeight: 96, maxHeight: 160 },
  row: { flexDirection: 'row', gap: spacing.sm },
  party: { width: 96 },
  // A web input keeps its own intrinsic width unless allowed to shrink, which pushed it past the sheet's edge.
  dates: { flex: 1, minWidth: 0 },
  pill: { alignSelf: 'stretch', justifyContent: 'center', paddingVertical: spacing.md },
  pillPressed: { backgroundColor: colors.emberPressed },
  disabled: { opacity: DISABLED_OPACITY },
  confirmation: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.lg },
});
