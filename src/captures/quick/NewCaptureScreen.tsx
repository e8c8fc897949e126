// Quick capture: a note, a photo or both, pinned to the second of the film when a sync session is live.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth, useCloseScreen } from '@/account';
import { usePrograms } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text, TextInput } from '@/frame/kit';
import { WebDialog } from '@/frame/layout';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';
import { EmptyState } from '@/frame/widgets';

import { useSaveCapture } from '../data';
import { currentCaptureQueue } from '../data/offlineQueue';
import { uploadCapturePhoto } from '../data/photos';
import { CAPTURE_NOTE_MAX } from '../data/records';

import { useSessionToPin } from './sessionToPin';
import { PhotoField, type PickedPhoto } from './PhotoField';
import { ProgramPicker, SessionBanner } from './SessionBlock';

/**
 * Collects a note, a photo or both and saves them as one capture. NewCaptureScreen chooses between
 * the sign-in prompt and CaptureForm, which reads the session to pin and shows either its banner
 * or the programme picker. On a press, submit checks the input and hands write to the submit-once
 * hook. A photo is uploaded before its row is saved, while a note can fall back to the offline
 * queue. The screen closes once either way has succeeded, and a failure leaves it open with the
 * text and an error.
 */
export const CAPTURE_SAVE_FAILED = 'Couldn’t save that capture. Check your connection and try again.';
const CAPTURE_REFUSED = 'Your library didn’t take that capture — the programme may no longer be published.';
const CAPTURE_CHECKS = {
  orvane_captures_note_check: `The note runs past ${CAPTURE_NOTE_MAX} characters — shorten it and save again.`,
};
/**
 * Serves as a marker as well as a message: write throws an Error carrying exactly this text, and
 * onError compares against it to tell a failed queue from a failed save.
 */
export const CAPTURE_NOT_KEPT =
  'Couldn’t keep that note on this device, so it isn’t saved. Your text is still here.';

/**
 * The sign-in prompt waits until auth has finished loading, so a returning user does not see it
 * flash. Until then the form is shown with a null userId, and submit does nothing.
 */
export function NewCaptureScreen() {
  const close = useCloseScreen();
  const { loading, session } = useAuth();
  const signedOut = !loading && !session;
  return (
    <WebDialog size="panel" label="Quick capture" onClose={close}>
      {signedOut ? <SignedOut /> : <CaptureForm userId={session?.user.id ?? null} onSaved={close} />}
    </WebDialog>
  );
}

function SignedOut() {
  const router = useRouter();
  return (
    <EmptyState
      icon="🔥"
      title="Sign in to capture"
      message="Notes and photos live in your library — sign in to start collecting."
      actionLabel="Sign in"
      onAction={() => router.push('/(auth)/sign-in')}
    />
  );
}

function CaptureForm({ userId, onSaved }: { userId: string | null; onSaved: () => void }) {
  const [note, setNote] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // A programme picked by hand. It counts only without a live programme, so a session that turns
  // up after a pick takes over.
  const [picked, setPicked] = useState<string | null>(null);
  const { busy: saving, submit: once } = useSubmitOnce();
  const [error, setError] = useState<string | null>(null);
  const { live, isReading, bannerSecond } = useSessionToPin();
  const programs = usePrograms();
  const save = useSaveCapture();
  const client = useQueryClient();

  const liveProgram = live?.program_id ?? null;
  // Either half is enough: a photo without a note can be saved, and so can a note without a photo,
  // but spaces alone do not count as a note.
  const canSave = (note.trim() !== '' || photo != null) && !saving;

  // The text, photo and session used by the save are those of the render in which the button was
  // pressed. This is why the stored second matches the banner, however long the upload takes.
  function submit() {
    if (!userId) return;
    const text = note.trim();
    if (!text && !photo) return;
    // Clears the message of an earlier attempt, so that it does not stand beside the spinner of
    // the new one.
    setError(null);
    once(write, {
      onSuccess: () => {
        haptics.capture();
        track('capture_create', { kind: photo ? 'photo' : 'note', synced: live != null });
        onSaved();
      },
      onError: (failure) =>
        setError(
          failure instanceof Error && failure.message === CAPTURE_NOT_KEPT
            ? CAPTURE_NOT_KEPT
            : failureText(failure, CAPTURE_REFUSED, CAPTURE_CHECKS, CAPTURE_SAVE_FAILED),
        ),
    });

    // Returning normally means the capture is either saved or held in the queue, and the form
    // closes. Throwing keeps the form open and leads to an error message.
    async function write(): Promise<void> {
      // The assertion holds because submit has already returned when there is no user.
      const owner = userId!;
      // A live session at 125 seconds gives its own programme and episode and 125. With no live
      // session, a picked film gives that film, with null for the episode and the second. An empty
      // note becomes null, which happens when a photo is saved on its own.
      const fields = {
        program_id: liveProgram ?? picked,
        episode_id: liveProgram ? (live?.episode_id ?? null) : null,
        timestamp_s: bannerSecond,
        note: text || null,
      };
      // A note needs no upload, so without signal it waits in the write queue; a photo needs the network.
      const queue = photo ? null : currentCaptureQueue();
      // A queue the device store refused is not saved anywhere: say so, and keep the text.
      const queueNote = () =>
        queue!.queue(client, { kind: 'note', ...fields, photo_url: null }, owner).catch(() => {
          // Swaps the store's own error for the marker text, which onError recognises. Without it
          // the user would read the general save message, not that the note was not kept on the
          // device.
          throw new Error(CAPTURE_NOT_KEPT);
        });
      // When the device is known to be offline, the note goes straight to the queue without
      // waiting for a request to fail.
      if (queue?.isOffline()) {
        await queueNote();
      } else {
        // The row stores the photo's URL, so the upload has to finish first. It stands outside the
        // try block: a failed upload ends the save before any row is written.
        const photoUrl = photo
          ? await uploadCapturePhoto({ userId: owner, base64: photo.base64, mimeType: photo.mimeType })
          : null;
        try {
          await save.mutateAsync({ kind: photo ? 'photo' : 'note', ...fields, photo_url: photoUrl });
        } catch (failure) {
          // Only a note lost to the network goes on to the queue. A refusal by the backend is
          // thrown on, as sending the same note again later would not change the answer. With a
          // photo there is no queue, so the optional call gives undefined and every failure is
          // thrown on.
          if (!queue?.isNetworkError(failure)) throw failure;
          await queueNote();
        }
      }
    }
  }

  // While the session is being read, a blank block stands where the banner or the picker will go,
  // so no picker appears only to be replaced by a banner. Pressing the picked chip again clears
  // the pick. Taps are handled with the keyboard open, so the first press on Save counts and does
  // not merely close the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {isReading ? (
        <View style={styles.sessionPlaceholder} />
      ) : liveProgram ? (
        <SessionBanner
          title={programs.data?.find((p) => p.id === liveProgram)?.title ?? 'Current show'}
          second={bannerSecond}
        />
      ) : (
        <ProgramPicker
          programs={programs.data}
          isLoading={programs.isPending}
          picked={picked}
          onPick={(id) => setPicked((current) => (current === id ? null : id))}
        />
      )}
      <TextInput
        value={note}
        onChangeText={setNote}
        multiline
        placeholder="What do you want to remember?"
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Capture note"
        maxLength={CAPTURE_NOTE_MAX}
        style={styles.note}
      />
      <PhotoField photo={photo} onChange={setPhoto} onRefused={setError} />
      <Text style={typeScale.caption}>
        Photos are stored on a public link — anyone with the link can view them.
      </Text>
      {error ? (
        <Text announce="error" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <Button
        label="Save capture, Save to your Orvane"
        aria-disabled={!canSave}
        aria-busy={saving}
        disabled={!canSave}
        onPress={submit}
        style={({ pressed }) => [styles.save, !canSave && styles.disabled, pressed && styles.pressed]}
      >
        {saving ? (
          <ActivityIndicator color={colors.onEmber} />
        ) : (
          <Text style={styles.saveLabel}>Save to your Orvane</Text>
        )}
      </Button>
    </ScrollView>
  );
}

const NOTE_MIN_HEIGHT = 120;
const SESSION_PLACEHOLDER_HEIGHT = 56;

/**
 * The textAlignVertical of the note matters on Android, where a multiline field taller than its
 * text would otherwise centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  form: { padding: spacing.lg, gap: spacing.lg },
  sessionPlaceholder: {
    height: SESSION_PLACEHOLDER_HEIGHT,
    borderRadius: radii.card,
    backgroundColor: colors.skeleton,
  },
  note: {
    ...typeScale.body,
    minHeight: NOTE_MIN_HEIGHT,
    textAlignVertical: 'top',
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  error: { ...typeScale.caption, color: colors.dangerText },
  save: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  saveLabel: { fontSize: fontSizes.subheading, fontWeight: '700', color: colors.onEmber },
});
