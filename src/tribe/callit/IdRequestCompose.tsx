// The sheet in which a member posts a mystery: an optional library photo, the question and an optional sport.
// Its state outlives hiding, so closing without posting keeps what was written; the photo is stored (encoded
// afresh, in the member's own folder) before the request that points at it is written.
import Ionicons from '@expo/vector-icons/Ionicons';
import { readableOn } from '@/frame/contrast';
import { Image } from '@/frame/widgets/Image';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { uploadCapturePhoto } from '@/captures';
import { nameWithShown } from '@/frame/a11y';
import { useSubmitOnce } from '@/frame/submitOnce';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text, TextInput } from '@/frame/kit';
import { BottomSheet } from '@/frame/layout';
import { useSportTheme, type SportSlug } from '@/frame/sports';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { ID_BODY_MAX_LENGTH } from '../data/idRecords';
import { useCreateIdRequest } from '../data/idRequests';

/**
 * Gathers a draft in local state and posts it in one guarded run. The text field, pickPhoto and
 * SportChoice each write their own piece of the draft, and post reads all three as they stood in
 * the render whose button was pressed. It uploads the photo first when there is one, then creates
 * the request with the address that came back. Success is the one path that empties the draft and
 * closes the sheet. The draft lives in this component, so the owner has to keep it mounted and
 * toggle visible, not remove it, for the text to survive closing.
 */
const PICK_QUALITY = 0.8;
const CALL_LOST = 'Couldn’t post your ID request — check your connection and try again.';
const CALL_REFUSED = 'Your ID request wasn’t taken — check the photo is yours and the sport is one we know.';
/**
 * Width over height of the chosen photo's preview. The empty slot uses twice this, 3.2, and so is
 * half as tall: at 320 points wide the preview is 200 high and the slot 100.
 */
const PHOTO_RATIO = 1.6;
const FIELD_MIN = 96;
const ADD_PHOTO = 'Add the photo';
const REMOVE_PHOTO = 'Remove photo';
const SEND = 'Ask the tribe';

/**
 * The uri feeds the preview, while base64 and mimeType are what gets uploaded, so a photo without
 * base64 is never stored in this state.
 */
type Photo = { uri: string; base64: string; mimeType: string | null };

type ComposeProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Read when the component mounts and again after a successful post; a new value arriving in
   * between does not change the sport already chosen.
   */
  defaultSport?: SportSlug | null;
  /**
   * Considered only on the render in which the sheet goes from hidden to visible, so changing it
   * while the sheet is up has no effect.
   */
  initialBody?: string;
};

/**
 * The description shown after a render: a sheet that has just become visible takes the given question into an
 * empty description; a description holding text is never replaced.
 */
export function filledDescription(
  description: string,
  shown: { was: boolean; now: boolean },
  initialBody: string | undefined,
): string {
  // Only the step from hidden to visible counts. With was false, now true and a description of two
  // spaces, "Who is that?" replaces the spaces; with "Mine" in the field, or with was already
  // true, the description comes back unchanged.
  const opened = shown.now && !shown.was;
  return opened && initialBody && description.trim() === '' ? initialBody : description;
}

export function IdRequestCompose({ visible, onClose, defaultSport = null, initialBody }: ComposeProps) {
  const { session } = useAuth();
  const create = useCreateIdRequest();
  const [description, setDescription] = useState('');
  const [sport, setSport] = useState<SportSlug | null>(defaultSport);
  const [photo, setPhoto] = useState<Photo | null>(null);
  const { busy: posting, submit: once } = useSubmitOnce({
    failure: { title: 'The call didn’t go out', refused: CALL_REFUSED, fault: CALL_LOST },
  });
  // The visible value the last render dealt with. It starts equal to the prop, so a sheet mounted
  // already visible does not count as just opened.
  const [lastShown, setLastShown] = useState(visible);

  // Adjusted during render, so the question is in the field on the very frame the sheet appears.
  if (visible !== lastShown) {
    // Has to run on every change of visible: React renders again straight away after a state
    // update made during render, and without this the condition would stay true and loop.
    // Recording the closing matters too, since it lets the next opening be noticed.
    setLastShown(visible);
    const filled = filledDescription(description, { was: lastShown, now: visible }, initialBody);
    if (filled !== description) setDescription(filled);
  }

  const busy = posting;
  // A session is required because the photo upload needs the user's id. Words are required as
  // well; a photo alone cannot be posted.
  const canSend = description.trim() !== '' && !busy && !!session;

  // Asks for base64 along with the uri, because the upload takes the encoded bytes and not the
  // file's location.
  const pickPhoto = async () => {
    haptics.tick();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: PICK_QUALITY,
      base64: true,
    });
    const asset = result.canceled ? null : result.assets?.[0];
    // Covers a cancelled picker, an empty result and an asset that came without its bytes. In each
    // case the photo chosen earlier, if any, stays in place.
    if (!asset?.base64) return;
    setPhoto({ uri: asset.uri, base64: asset.base64, mimeType: asset.mimeType ?? null });
  };

  const post = () => {
    // Repeats the button's own condition, so the handler holds by itself, and narrows session to
    // non-null for the upload below.
    if (!canSend || !session) return;
    once(
      async () => {
        // Awaited before the request is created. If the upload fails, the function rejects here
        // and no request is written without the photo the member chose; with no photo the upload
        // is skipped and null is sent.
        const photoUrl = photo
          ? await uploadCapturePhoto({
              userId: session.user.id,
              base64: photo.base64,
              mimeType: photo.mimeType,
            })
          : null;
        // The body goes out trimmed, matching canSend, which tests the trimmed text. An unchosen
        // sport is sent as null.
        await create.mutateAsync({ body: description.trim(), sport, photo_url: photoUrl });
      },
      {
        // The draft is cleared here and nowhere else on the posting path, so a failed post leaves
        // the text, photo and sport ready for another try.
        onSuccess: () => {
          haptics.capture();
          // Here photo and sport are the values captured when post ran, so the resets below cannot
          // alter what is tracked.
          track('idrequest_create', { sport, hasPhoto: photo != null });
          setDescription('');
          setPhoto(null);
          // Goes back to the sport the owner suggested, not to no sport, so the next request
          // starts as the first one did.
          setSport(defaultSport);
          onClose();
        },
      },
    );
  };

  return (
    <BottomSheet
      visible={visible}
      label="Call It"
      onClose={onClose}
      closeLabel="Close Call It"
      maxHeight="90%"
      avoidKeyboard
    >
      <View style={styles.head}>
        <Text role="heading" style={typeScale.heading}>
          Call It
        </Text>
        <Text style={typeScale.bodySecondary}>
          Post the mystery — a bug, a track, a fish — and let the tribe make the call.
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Button
          label={photo ? 'Change the photo' : nameWithShown('Add a photo of the mystery', ADD_PHOTO)}
          onPress={() => void pickPhoto()}
          style={photo ? styles.preview : styles.photoSlot}
        >
          {photo ? (
            <Image source={{ uri: photo.uri }} contentFit="cover" style={styles.previewImage} />
          ) : (
            <>
              <Ionicons name="camera-outline" size={fontSizes.glyph} color={colors.sage} />
              <Text style={[typeScale.subheading, { color: colors.sage }]}>{ADD_PHOTO}</Text>
            </>
          )}
        </Button>
        {photo ? (
          <Button
            label={nameWithShown('Remove the photo', REMOVE_PHOTO)}
            onPress={() => setPhoto(null)}
            style={styles.remove}
          >
            <Text style={[typeScale.caption, { color: colors.dangerText }]}>{REMOVE_PHOTO}</Text>
          </Button>
        ) : null}
        <TextInput
          accessibilityLabel="Describe what you found"
          placeholder="Found this on the bank — what is it?"
          placeholderTextColor={colors.textMuted}
          multiline
          maxLength={ID_BODY_MAX_LENGTH}
          value={description}
          onChangeText={setDescription}
          style={styles.field}
        />
        <SportChoice chosen={sport} onChoose={setSport} />
      </ScrollView>
      <Button
        label={nameWithShown('Post the ID request', SEND)}
        disabled={!canSend}
        accessibilityState={{ disabled: !canSend }}
        onPress={() => void post()}
        style={[styles.send, canSend ? styles.sendReady : styles.sendIdle]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.textSecondary} />
        ) : (
          <>
            <Ionicons
              name="help-circle"
              size={fontSizes.large}
              color={canSend ? colors.onEmber : colors.textMuted}
            />
            <Text style={[typeScale.subheading, { color: canSend ? colors.onEmber : colors.textMuted }]}>
              {SEND}
            </Text>
          </>
        )}
      </Button>
    </BottomSheet>
  );
}

/**
 * A choice of at most one sport, held by the composer and passed down as chosen; the chips keep no
 * state themselves.
 */
function SportChoice({
  chosen,
  onChoose,
}: {
  chosen: SportSlug | null;
  onChoose: (s: SportSlug | null) => void;
}) {
  const { sports, accentFor } = useSportTheme();
  return (
    <View style={styles.chips}>
      {sports.map((entry) => {
        const selected = entry.slug === chosen;
        const accent = accentFor(entry.slug);
        return (
          <Button
            key={entry.slug}
            label={`Tag as ${entry.name}`}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => {
              haptics.tick();
              // Tapping the chosen chip clears the tag, which is the way back to an untagged
              // request. With "run" chosen, a tap on run gives null and a tap on mtb gives "mtb".
              onChoose(selected ? null : entry.slug);
            }}
            style={[styles.chip, { borderColor: accent }, selected && { backgroundColor: accent }]}
          >
            <Text style={[styles.chipLabel, { color: selected ? colors.bg : readableOn(accent) }]}>
              {entry.name}
            </Text>
          </Button>
        );
      })}
    </View>
  );
}

/**
 * The send button takes sendReady or sendIdle on top of send, following canSend, so it looks idle
 * while posting as well as when the text is blank.
 */
const styles = StyleSheet.create({
  head: { gap: spacing.xs },
  form: { gap: spacing.md },
  photoSlot: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    width: '100%',
    aspectRatio: PHOTO_RATIO * 2,
    borderRadius: radii.card,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.sage,
    backgroundColor: colors.surfaceRaised,
  },
  preview: { width: '100%' },
  previewImage: { width: '100%', aspectRatio: PHOTO_RATIO, borderRadius: radii.card },
  remove: { alignSelf: 'flex-start' },
  field: {
    ...typeScale.body,
    minHeight: FIELD_MIN,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    textAlignVertical: 'top',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  chipLabel: { ...typeScale.caption, fontWeight: '700' },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
  },
  sendReady: { backgroundColor: colors.ember },
  sendIdle: { backgroundColor: colors.surfaceRaised, borderWidth: 1, borderColor: colors.border },
});
