// The spot form: name, sport, type, season, pin, tier, notes and photo, and, when editing, the trust circle
// and the delete.
import * as ImagePicker from 'expo-image-picker';
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { uploadCapturePhoto } from '@/captures';
import { nameWithShown } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { CHECK_CONNECTION, failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';
import { useRemoveAndLeave } from '@/frame/leaveWhenDone';
import { haptics } from '@/frame/cues';
import { useSportTheme, type SportSlug } from '@/frame/sports';
import { Button, Text, TextInput } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { PhotoField } from '@/frame/widgets';

import {
  defaultSpotPrivacy,
  SPOT_CHECKS,
  SPOT_LIMITS,
  useDeleteSpot,
  type PrivacyTier,
  type SpotRecord,
} from '../data';
import { useSaveSpot } from '../share/saveSpot';
import { spotTripUsageWarning } from '../tripUsage';
import { fieldStyles } from './fieldStyles';
import { GrantManager } from './GrantManager';
import type { NewSpotStart } from './prefill';
import { PrivacySelector } from './PrivacySelector';
import { SeasonTagInput } from './SeasonTagInput';
import { SpotMapPicker } from './SpotMapPicker';
import { SpotSportPicker } from './SpotSportPicker';
import { SpotTypePicker } from './SpotTypePicker';

/**
 * A photo chosen but not yet uploaded: `uri` is for the preview, `base64` is what gets uploaded.
 */
type PickedPhoto = { uri: string; base64: string; mimeType: string | null };

const RETRY_LATER = CHECK_CONNECTION;
/**
 * A symbol can't be confused with an address or with null, and null already means a spot without a
 * photo.
 */
const UPLOAD_FAILED = Symbol('upload failed');
/**
 * Used for a refused save and for a refused delete.
 */
const SPOT_REFUSED = 'This spot isn’t yours to change, or it has gone.';
/**
 * The picker's compression, from 0 to 1, where 1 keeps the best quality.
 */
const PICK_QUALITY = 0.8;

/**
 * Blank text is stored as null: "  " becomes null, " May " becomes "May".
 */
const orNull = (text: string) => text.trim() || null;

/** The key the spot form holds off its "couldn’t find" state by while the spot is deleted from it. */
export const spotRemovalKey = (id: string) => `spot:${id}`;

/**
 * Edits `existing`, or makes a new spot from `start` when it is null. Both are read only when the
 * state is first set, so a later change of these props doesn't refresh the fields; showing another
 * spot needs a new mount.
 */
export function SpotFormBody({ existing, start }: { existing: SpotRecord | null; start: NewSpotStart }) {
  const router = useRouter();
  const userId = useAuth().session?.user.id ?? null;
  const { accentFor } = useSportTheme();
  const save = useSaveSpot();
  const remove = useDeleteSpot();
  const { busy: saving, submit: once } = useSubmitOnce({
    failure: { title: 'Couldn’t save the spot', refused: SPOT_REFUSED, checks: SPOT_CHECKS },
  });
  const removeAndLeave = useRemoveAndLeave('/camp');

  const [name, setName] = useState(existing?.name ?? start.name);
  const [notes, setNotes] = useState(existing?.note ?? '');
  const [sport, setSport] = useState<SportSlug | null>(existing ? existing.sport : start.sport);
  const [spotType, setSpotType] = useState<string | null>(existing?.spot_type ?? null);
  const [season, setSeason] = useState(existing?.season_label ?? '');
  // Both halves stay null until the map gives a pin; a new spot begins without one.
  const [pin, setPin] = useState<{ lat: number | null; lng: number | null }>({
    lat: existing?.lat ?? null,
    lng: existing?.lng ?? null,
  });
  // The saved address and the newly picked photo are kept apart. Nothing is uploaded until the
  // form is submitted, so leaving the form drops the pick without an upload.
  const [storedPhoto, setStoredPhoto] = useState<string | null>(existing?.photo_url ?? null);
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [uploading, setUploading] = useState(false);
  const [tier, setTier] = useState<PrivacyTier>(existing ? existing.privacy : start.tier);
  // Whether the tier is a decision to respect. It starts true for an existing spot, so changing
  // its sport never alters the tier it was saved with.
  const [tierPicked, setTierPicked] = useState(existing != null || start.tierPicked);

  // A form opened straight from a link has nothing behind it: it lands on the Camp tab instead.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/camp'));

  const busy = saving || uploading;
  // Compared with null because 0 is a valid latitude and longitude; a truthiness test would reject
  // a pin on the equator.
  const hasPin = pin.lat != null && pin.lng != null;
  // A name of spaces alone doesn't count. Being busy also makes the form unsavable, which blocks a
  // second press during the upload or the save.
  const savable = name.trim() !== '' && hasPin && !busy;

  // The sport carries the default tier along only until someone picks a tier. On a new, untouched
  // form 'hunt' gives 'fuzzed' and going back to no sport gives 'exact'; after a pick of 'region',
  // both leave it at 'region'.
  function pickSport(next: SportSlug | null) {
    setSport(next);
    if (!tierPicked) setTier(defaultSpotPrivacy(next));
  }

  function pickTier(next: PrivacyTier) {
    setTierPicked(true);
    setTier(next);
  }

  // Replaces the picked photo in memory. The base64 is asked for because the upload works from it,
  // not from the file's address.
  async function pickPhoto() {
    haptics.tick();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: PICK_QUALITY,
      base64: true,
    });
    const asset = result.canceled ? null : result.assets?.[0];
    // Covers a cancelled picker, an empty result and an asset without data; the earlier photo
    // stays in each case.
    if (!asset?.base64) return;
    setPicked({ uri: asset.uri, base64: asset.base64, mimeType: asset.mimeType ?? null });
  }

  // Both have to be cleared: with only the pick removed, the stored photo would come back in its
  // place. The next save then sends a null address.
  function removePhoto() {
    haptics.tick();
    setPicked(null);
    setStoredPhoto(null);
  }

  // Uploads a new photo first, since the save needs its address, then writes the spot and leaves.
  // The form stays open with its contents if either step fails.
  function submit() {
    if (!savable || !userId) return;
    once(
      async () => {
        // Without a new pick the stored address is sent again, so an edit of other fields keeps
        // the photo.
        const photoUrl = picked ? await uploadPicked(userId, picked) : storedPhoto;
        // Returns false instead of throwing because uploadPicked has already shown its own alert;
        // the failure text given to useSubmitOnce is about the save.
        if (photoUrl === UPLOAD_FAILED) return false;
        // The id goes in only for an existing spot, which tells an edit from a new one. The
        // non-null marks on the pin hold because `savable` requires both halves.
        await save.mutateAsync({
          ...(existing ? { id: existing.id } : {}),
          name: name.trim(),
          note: orNull(notes),
          lat: pin.lat!,
          lng: pin.lng!,
          sport,
          privacy: tier,
          spotType,
          seasonLabel: orNull(season),
          photoUrl,
        });
        return true;
      },
      {
        onSuccess: (saved) => {
          // The work also finishes normally after a failed upload, so the result decides whether
          // to leave.
          if (!saved) return;
          haptics.capture();
          leave();
        },
      },
    );
  }

  /** The photo's address, or UPLOAD_FAILED once the user has been told the upload failed. */
  async function uploadPicked(owner: string, photo: PickedPhoto): Promise<string | typeof UPLOAD_FAILED> {
    setUploading(true);
    try {
      return await uploadCapturePhoto({ userId: owner, base64: photo.base64, mimeType: photo.mimeType });
    } catch {
      haptics.error();
      showAlert('Couldn’t upload the photo', RETRY_LATER);
      return UPLOAD_FAILED;
    } finally {
      // Runs after success and after failure alike; without it a failed upload would leave the
      // button stuck on "Saving…".
      setUploading(false);
    }
  }

  // The warning is fetched before the dialog opens, so the question can say what else the delete
  // touches. Nothing is deleted until its button is pressed.
  async function confirmDelete() {
    if (!existing) return;
    const warning = await spotTripUsageWarning(existing.id);
    // An empty or null warning is dropped, so the message ends without a stray space.
    const message = ['The pin — and every grant on it — goes with it.', warning].filter(Boolean).join(' ');
    showAlert('Delete this spot?', message, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // Removal and leaving go together: the key marks this spot as being deleted, so the screen
        // doesn't switch to "couldn’t find" on the way out. The last callback reports a failure.
        onPress: () =>
          removeAndLeave(
            spotRemovalKey(existing.id),
            () => remove.mutateAsync(existing.id),
            (error) => {
              haptics.error();
              showAlert('Couldn’t delete that', failureText(error, SPOT_REFUSED));
            },
          ),
      },
    ]);
  }

  // A new pick is previewed ahead of the stored photo, in the same order of preference that submit
  // uses.
  const photoUri = picked?.uri ?? storedPhoto;
  // Also shown during the photo upload, which is part of saving as far as the user is concerned.
  const saveLabel = busy ? 'Saving…' : existing ? 'Save changes' : 'Keep this spot';

  // The lower part follows `tier` as chosen in the form, saved or not: picking Vault at once puts
  // the note in place of GrantManager, and picking another tier brings it back. A new spot has
  // neither, since grants and deletion need an id.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Field label="Name">
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="The back eddy below the bridge"
          placeholderTextColor={colors.textMuted}
          returnKeyType="done"
          accessibilityLabel="Spot name"
          maxLength={SPOT_LIMITS.name}
          style={fieldStyles.input}
        />
      </Field>
      <Field label="Sport">
        <SpotSportPicker value={sport} onChange={pickSport} />
      </Field>
      <Field label="What kind of spot">
        <SpotTypePicker value={spotType} onChange={setSpotType} sport={sport} />
      </Field>
      <Field label="Season">
        <SeasonTagInput value={season} onChange={setSeason} sport={sport} />
      </Field>
      <Field label="The pin">
        <SpotMapPicker
          lat={pin.lat}
          lng={pin.lng}
          accent={sport ? accentFor(sport) : colors.ember}
          onChange={(lat, lng) => setPin({ lat, lng })}
        />
      </Field>
      <Field label="Who sees what">
        <PrivacySelector value={tier} sport={sport} onChange={pickTier} />
      </Field>
      <Field label="Notes">
        <TextInput
          value={notes}
          onChangeText={setNotes}
          placeholder="Access, season, what worked…"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Spot notes"
          maxLength={SPOT_LIMITS.note}
          multiline
          style={[fieldStyles.input, styles.notes]}
        />
      </Field>
      <Field label="Photo">
        <PhotoField
          uri={photoUri}
          onPick={pickPhoto}
          onRemove={removePhoto}
          addLabel="Add a photo of the spot"
          imageLabel="Spot photo"
        />
      </Field>
      <Button
        label={nameWithShown(existing ? 'Save changes' : 'Save spot', saveLabel)}
        accessibilityState={{ disabled: !savable }}
        aria-disabled={!savable}
        disabled={!savable}
        onPress={submit}
        style={[styles.save, !savable && styles.dimmed]}
      >
        <Text style={styles.saveText}>{saveLabel}</Text>
      </Button>
      {!hasPin ? <Text style={styles.hint}>Drop the pin on the map to save.</Text> : null}
      {existing ? (
        <>
          <View style={styles.divider} />
          {tier === 'vault' ? (
            <View style={styles.vaultNote}>
              <Text role="heading" style={typeScale.subheading}>
                Trust circle
              </Text>
              <Text style={typeScale.bodySecondary}>
                Vault spots can’t be shared — the pin exists only for you. Pick another tier to open a trust
                circle.
              </Text>
            </View>
          ) : (
            <GrantManager spotId={existing.id} />
          )}
          <View style={styles.divider} />
          <Button
            label="Delete this spot"
            disabled={remove.isPending}
            onPress={confirmDelete}
            style={styles.delete}
          >
            <Text style={styles.deleteText}>{remove.isPending ? 'Deleting…' : 'Delete spot'}</Text>
          </Button>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Draws a visible caption only and doesn't tie it to the control inside, so each input has to
 * bring its own accessibility label.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The notes field sets textAlignVertical because Android otherwise centres the text of a tall
 * multiline input.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.lg, padding: spacing.lg, paddingBottom: spacing.xxxl },
  field: { gap: spacing.sm },
  notes: { minHeight: 96, textAlignVertical: 'top' },
  save: {
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  dimmed: { opacity: 0.5 },
  saveText: { fontSize: fontSizes.subheading, fontWeight: '800', color: colors.onEmber },
  hint: { ...typeScale.caption, color: colors.textSecondary, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  vaultNote: { gap: spacing.sm },
  delete: { alignItems: 'center', paddingVertical: spacing.md },
  deleteText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.dangerText },
});
