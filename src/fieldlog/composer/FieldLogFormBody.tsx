// The composer's form: every field of an entry, its photo, place and links, and the save and delete.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { Stack, useNavigation, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { photoRefusal, uploadCapturePhoto, type HydratedCapture } from '@/captures';
import { nameWithShown } from '@/frame/a11y';
import { readableOn } from '@/frame/contrast';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { failureText, isRefusal } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';
import { useSportTheme, type SportSlug } from '@/frame/sports';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { PhotoField } from '@/frame/widgets';
import { locateDevice } from '@/map';
import { PrivacySelector, SpotMapPicker, SpotSportPicker, type PrivacyTier } from '@/spots';

import {
  FIELD_LOG_CHECKS,
  FIELD_LOG_LIMITS,
  useCreateFieldLog,
  useUpdateFieldLog,
  type HydratedFieldLog,
} from '../data';
import {
  coerceMetaValues,
  measureProblems,
  journalCopy,
  journalDressing,
  journalKindForSport,
  metaToFormValues,
  type MetaValues,
} from '../journal';
import { useDeleteEntry } from './deleteEntry';
import { fieldLogDraftKey, useKeepDraft, type FieldLogDraft } from './draft';
import { EntityLinkPicker } from './EntityLinkPicker';
import { formStyles } from './formStyles';
import { LearnedFromPicker } from './LearnedFromPicker';
import { MetaFields } from './MetaFields';
import { startLinks, storedLinks, type Seed } from './seed';
import { SpeciesPicker } from './SpeciesPicker';

/**
 * The uri is for the preview on this device; the base64 data and MIME type are what the upload
 * sends.
 */
type PickedPhoto = { uri: string; base64: string; mimeType: string | null };

/**
 * Compression on the image picker's scale from 0 to 1, which trades a little detail for a smaller
 * upload.
 */
const PICK_QUALITY = 0.8;
const ENTRY_REFUSED = 'The journal turned this entry down — check what you typed and save again.';
const PHOTO_REFUSED =
  'That photo was turned down — pick a JPEG, PNG, WebP or HEIC photo under 10 MB and save again.';

/** Why a save failed, in the user's terms: the photo or the field that was refused, else the connection. */
function saveFailure(error: unknown, photoStep: boolean, picked: PickedPhoto | null): string {
  // In the photo step the picked file's own type is checked first, since that gives the most exact
  // message; a refusal from the upload comes next. Other failures during the upload, such as a
  // lost connection, fall through to the general wording below.
  if (photoStep) {
    const refusal = picked ? photoRefusal(picked.mimeType) : null;
    if (refusal) return refusal;
    if (isRefusal(error)) return PHOTO_REFUSED;
  }
  return failureText(error, ENTRY_REFUSED, FIELD_LOG_CHECKS);
}

/**
 * A null existing entry means the form creates one; otherwise it edits that entry. The seed holds
 * what the route prefilled, and onDiscard runs once the kept draft is gone.
 */
type Props = {
  existing: HydratedFieldLog | null;
  sportParam: SportSlug | null;
  seed: Seed | null;
  /** What the device kept of this entry from before (a reload, a closed tab), which the form starts from. */
  draft: FieldLogDraft | null;
  onDiscard: () => void;
};

/** The form's values as the entry starts: the stored entry's, else a new one's from the route. */
function startingDraft(
  existing: HydratedFieldLog | null,
  sport: SportSlug | null,
  seed: Seed | null,
): FieldLogDraft {
  // Species and catalogue link come from startLinks, which weighs the stored entry against the
  // seed; the other fields are read from the entry directly, with blanks for a new one. Privacy
  // starts as "fuzzed" when no stored value exists.
  const start = startLinks(existing, seed);
  return {
    sport: existing ? (existing.sport ?? sport) : sport,
    title: existing?.title ?? '',
    story: existing?.body ?? '',
    place: { lat: existing?.lat ?? null, lng: existing?.lng ?? null },
    privacy: existing?.privacy ?? 'fuzzed',
    values: metaToFormValues(existing?.meta),
    speciesId: start.speciesId,
    link: { type: start.linkType, id: start.linkId },
  };
}

/**
 * Only the parts of the navigation state that the check below reads; the state's index is
 * optional.
 */
type StackRoute = { name: string; state?: { index?: number; routes: { name: string }[] } };

/**
 * Whether going back would lead anywhere the user came from. A form opened from a link (or reloaded) has only
 * the tabs beneath it, on Home, which the user never left for it.
 */
function cameFromAScreen(below: StackRoute | undefined): boolean {
  // Nothing lies below when the form is the first screen of the stack, because the lookup at index
  // minus one then finds no route.
  if (!below) return false;
  if (below.name !== '(tabs)') return true;
  const tabs = below.state;
  // A missing index counts as the first tab. With the routes "index" and "camp", index 1 gives
  // "camp" and going back makes sense, while index 0 gives Home and does not. Tabs without any
  // state give undefined, which is also treated as no origin.
  const focused = tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
  return focused !== undefined && focused !== 'index';
}

/** After a save: back where the user came from, else the saved entry's page in the form's place. */
function useLandAfterSave(): (entryId: string) => void {
  const router = useRouter();
  const navigation = useNavigation();
  // Only from the screen that saved: a save that ends while the user has moved on must not pull them off it.
  return (entryId) => {
    if (!navigation.isFocused()) return;
    const stack = navigation.getState() as { index: number; routes: StackRoute[] } | undefined;
    // Replacing instead of pushing takes the form off the stack, so going back from the saved
    // entry does not reopen it.
    if (stack && cameFromAScreen(stack.routes[stack.index - 1])) router.back();
    else router.replace({ pathname: '/field-log/[id]', params: { id: entryId } });
  };
}

/**
 * Field values live in state here and are mirrored into a draft on the device. Two starting points
 * matter: the initial values are the baseline for spotting edits, while the draft, if there is
 * one, is what the fields are filled from.
 */
export function FieldLogFormBody({ existing, sportParam, seed, draft, onDiscard }: Props) {
  const { session } = useAuth();
  const theme = useSportTheme();
  const create = useCreateFieldLog();
  const update = useUpdateFieldLog();
  const { confirmDelete, deleting } = useDeleteEntry(existing?.id);
  const landAfterSave = useLandAfterSave();
  const start = startLinks(existing, seed);
  // Taken once: the theme's sport arriving later must not count as an edit of the entry.
  const [initial] = useState(() => startingDraft(existing, sportParam ?? theme.sport, seed));
  // A restored draft fills the fields but does not become the baseline, so its differences from
  // the stored entry still count as unsaved and can be discarded.
  const from = draft ?? initial;

  // This and the states below take their starting value on the first render only. Showing another
  // entry or another draft needs a fresh mount of the form, as new props alone do not refill the
  // fields.
  const [sport, setSport] = useState<SportSlug | null>(from.sport);
  const [title, setTitle] = useState(from.title);
  const [story, setStory] = useState(from.story);
  // A newly picked file and an already stored URL are two separate states; picking or removing
  // clears the URL, and a picked file takes precedence in both preview and save. Neither belongs
  // to the draft.
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(existing?.photo_url ?? null);
  const [place, setPlace] = useState(from.place);
  const [mapShown, setMapShown] = useState(from.place.lat != null);
  const [privacy, setPrivacy] = useState<PrivacyTier>(from.privacy);
  const [values, setValues] = useState<MetaValues>(from.values);
  // The id is what gets stored, and the capture is kept beside it because storedLinks needs both
  // when saving. They are set in one call so that they cannot point at different captures.
  const [cited, setCited] = useState<{ id: string | null; capture: HydratedCapture | null }>({
    id: existing?.learned_from_capture_id ?? null,
    capture: existing?.learned_from ?? null,
  });
  const [speciesId, setSpeciesId] = useState(from.speciesId);
  const [link, setLink] = useState(from.link);
  const userId = session?.user.id ?? null;
  const current: FieldLogDraft = { sport, title, story, place, privacy, values, speciesId, link };
  // Compares serialised text, so property order matters: this object must list its fields in the
  // same order as startingDraft, or an untouched form would look edited.
  const unsaved = JSON.stringify(current) !== JSON.stringify(initial);
  // The key combines the user and the entry, with null standing for a new entry. Without a
  // signed-in user the key itself is null. The returned function removes the kept draft and is
  // used after a save and on discard.
  const dropDraft = useKeepDraft(
    userId ? fieldLogDraftKey(userId, existing?.id ?? null) : null,
    current,
    initial,
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  const [locating, setLocating] = useState(false);
  const { busy: saving, submit: once } = useSubmitOnce();

  // The kind follows the chosen sport, so changing sport changes the wording, the detail fields
  // and the rules for measures. The typed detail values stay in state through the switch.
  const kind = journalKindForSport(sport);
  const copy = journalCopy[kind];
  const dressing = journalDressing[kind];
  const accent = theme.accentFor(sport);
  // A species already set keeps its section visible for every kind; otherwise switching sport
  // would hide a value that is still saved with the entry.
  const speciesShown = kind === 'harvest' || kind === 'creel' || speciesId != null;
  const busy = saving;
  // Measures are judged for the current kind, so switching sport can turn saving on or off without
  // any field being edited.
  const measuresRead = Object.keys(measureProblems(kind, values)).length === 0;
  // A title of spaces alone does not count, matching the trim applied when the entry is written.
  const canSave = title.trim() !== '' && measuresRead && !busy;
  // Needs both coordinates. It controls only whether the privacy choice is shown; the privacy
  // value is sent with every save.
  const hasPlace = place.lat != null && place.lng != null;

  async function pickPhoto() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: PICK_QUALITY,
      base64: true,
    });
    const asset = result.canceled ? null : result.assets?.[0];
    // Cancelling, or a result without base64 data, leaves the current photo alone: the upload
    // sends that data, so a uri by itself would not be enough.
    if (!asset?.base64) return;
    setPicked({ uri: asset.uri, base64: asset.base64, mimeType: asset.mimeType ?? null });
    setPhotoUrl(null);
  }

  // Both sources are cleared, so the next save writes a null photo and the stored entry loses its
  // picture. Nothing is changed until then.
  function removePhoto() {
    haptics.tick();
    setPicked(null);
    setPhotoUrl(null);
  }

  async function locateMe() {
    // Ignores further presses while a fix is being sought, so two lookups cannot overlap and
    // overwrite each other's pin.
    if (locating) return;
    setLocating(true);
    const here = await locateDevice();
    setLocating(false);
    if (here.status === 'found') {
      haptics.detent();
      // The position comes as longitude first, the reverse of the order used in the form. A
      // position of [10.5, 59.9] becomes lat 59.9 and lng 10.5; swapping the names would move the
      // pin to another part of the world.
      const [lng, lat] = here.position;
      setPlace({ lat, lng });
      setMapShown(true);
      return;
    }
    haptics.error();
    // Denied access gets its own advice, since trying again would not help there. In both cases
    // the pin can still be placed by hand.
    if (here.status === 'denied')
      showAlert('Location is off', 'Allow location access in Settings, or drop the pin by hand.');
    else showAlert('Couldn’t get a fix', 'Try again outside, or drop the pin by hand.');
  }

  function failed(message: string) {
    haptics.error();
    showAlert('Couldn’t save the entry', message);
  }

  // Runs in a fixed order: upload the photo, write the entry, drop the draft, then leave the form.
  // The guard repeats the button's condition and also stops when there is no signed-in user.
  function save() {
    const userId = session?.user.id;
    if (!canSave || !userId) return;
    // TypeScript does not carry the null check above into the nested function declaration, so the
    // checked id is held in a constant whose type is already a plain string.
    const owner = userId;
    // Marks which step is running. The error handler reads it when the failure arrives, so it sees
    // the latest value and can blame the photo or the entry accordingly.
    let photoStep = true;
    // The write function is declared further down but hoisted, so it can be passed here. Landing
    // elsewhere happens only on success; a failure shows the alert and leaves the fields as they
    // are.
    once(write, {
      onSuccess: (saved) => {
        haptics.capture();
        landAfterSave(saved.id);
      },
      onError: (error) => failed(saveFailure(error, photoStep, picked)),
    });

    async function write() {
      // The upload comes first because the entry stores the resulting photo reference; if it
      // fails, the entry has not been touched. Without a new pick the stored URL is sent back
      // unchanged, or null after a removal.
      const photo = picked
        ? await uploadCapturePhoto({ userId: owner, base64: picked.base64, mimeType: picked.mimeType })
        : photoUrl;
      // Any failure from this point on concerns the entry and must not be reported as a bad photo.
      photoStep = false;
      // Catalogue link, cited capture and the moment the form started with are resolved together
      // here into the programme, moment and entity columns, so those are not set one by one.
      const links = storedLinks({
        existing,
        linkType: link.type,
        linkId: link.id,
        citedId: cited.id,
        cited: cited.capture,
        captureMoment: start.captureMoment,
      });
      // Text is trimmed, and a blank story is stored as null instead of an empty string. The
      // details pass through coerceMetaValues for the current kind.
      const columns = {
        title: title.trim(),
        body: story.trim() || null,
        sport,
        lat: place.lat,
        lng: place.lng,
        privacy,
        learned_from_capture_id: cited.id,
        species_id: speciesId,
        meta: coerceMetaValues(kind, values),
        ...links,
      };
      let saved: { id: string };
      if (existing) {
        // The update takes the column names as they stand, so the whole object can be spread in.
        saved = await update.mutateAsync({ id: existing.id, ...columns, photo_url: photo });
      } else {
        // Creating uses differently spelled argument names, so each field is mapped by hand. A
        // field added to the columns above reaches updates at once but new entries only when it is
        // also listed here.
        saved = await create.mutateAsync({
          title: columns.title,
          body: columns.body,
          sport,
          lat: columns.lat,
          lng: columns.lng,
          privacy,
          photoUrl: photo,
          programId: links.program_id,
          momentId: links.moment_id,
          entityType: links.entity_type,
          entityId: links.entity_id,
          learnedFromCaptureId: cited.id,
          speciesId,
          meta: columns.meta,
        });
      }
      // The draft goes before the save reports done, so a reload right after cannot bring it back.
      await dropDraft();
      return saved;
    }
  }

  // The local file wins, so a new pick is previewed before it has been uploaded.
  const photoUri = picked?.uri ?? photoUrl;
  const saveLabel = existing ? 'Save changes' : copy.verb;
  const linkToggle = pickerOpen ? 'Done' : link.id ? 'Change' : 'Link one';
  // The seed's name is known only for the thing the form was opened with, so it is used only while
  // the link still has that id. After another choice the text falls back to the type, for example
  // "Linked to a tip in the catalog".
  const linkedName =
    seed?.name && link.id === seed.entityId
      ? `Linked to ${seed.name}`
      : `Linked to a ${link.type === 'moment' ? 'filmed moment' : link.type} in the catalog`;

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Stack.Screen options={{ title: existing ? `Edit ${copy.entryNoun.toLowerCase()}` : copy.verb }} />
      <View style={[styles.banner, { borderColor: accent }]}>
        <Ionicons name={dressing.icon} size={20} color={accent} />
        <Text style={[typeScale.subheading, { color: readableOn(accent) }]}>{copy.title}</Text>
      </View>
      <Section label="Sport">
        <SpotSportPicker value={sport} onChange={setSport} />
      </Section>
      <Section label="Title">
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder={dressing.titlePlaceholder}
          placeholderTextColor={colors.textMuted}
          returnKeyType="done"
          maxLength={FIELD_LOG_LIMITS.title}
          accessibilityLabel={`${copy.entryNoun} title`}
          style={formStyles.input}
        />
      </Section>
      <Section label="The story">
        <TextInput
          value={story}
          onChangeText={setStory}
          placeholder={dressing.storyPlaceholder}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="The story"
          maxLength={FIELD_LOG_LIMITS.body}
          multiline
          style={[formStyles.input, styles.story]}
        />
      </Section>
      <Section label="Photo">
        <PhotoField uri={photoUri} onPick={pickPhoto} onRemove={removePhoto} addLabel="Add a photo" />
        <Text style={formStyles.hint}>
          Photos are stored on a public link — anyone with the link can view them.
        </Text>
      </Section>
      <Section label={dressing.taughtPrompt}>
        <LearnedFromPicker
          value={cited.id}
          accent={accent}
          onChange={(id, capture) => setCited({ id, capture })}
        />
      </Section>
      {speciesShown ? (
        <Section label="Species">
          <SpeciesPicker value={speciesId} onChange={setSpeciesId} sport={sport} accent={accent} />
        </Section>
      ) : null}
      <Section label={`${copy.entryNoun} details`}>
        <MetaFields
          kind={kind}
          values={values}
          onChange={(key, text) => setValues((v) => ({ ...v, [key]: text }))}
        />
      </Section>
      <Section
        label="What it’s about (optional)"
        action={
          <Button
            label={nameWithShown(pickerOpen ? 'Hide catalog picker' : 'Link a catalog entry', linkToggle)}
            accessibilityState={{ expanded: pickerOpen }}
            aria-expanded={pickerOpen}
            onPress={() => {
              haptics.tick();
              // Choosing a row does not close the picker; it stays open until this toggle, by then
              // reading "Done", is pressed.
              setPickerOpen((open) => !open);
            }}
          >
            <Text style={[styles.toggle, { color: readableOn(accent) }]}>{linkToggle}</Text>
          </Button>
        }
      >
        {pickerOpen ? (
          <EntityLinkPicker
            entityType={link.type}
            entityId={link.id}
            sport={sport}
            accent={accent}
            onChange={(type, id) => setLink({ type, id })}
          />
        ) : link.id ? (
          <View style={[styles.linked, { borderColor: accent }]}>
            <Text numberOfLines={1} style={[styles.linkedText, { color: readableOn(accent) }]}>
              {linkedName}
            </Text>
            <Button
              label="Remove the catalog link"
              onPress={() => {
                haptics.tick();
                setLink({ type: null, id: null });
              }}
            >
              <Ionicons name="close-circle" size={18} color={accent} />
            </Button>
          </View>
        ) : null}
      </Section>
      <Section label="Where (optional)">
        <View style={styles.whereRow}>
          <Button label="Use my location" disabled={locating} onPress={locateMe} style={styles.whereButton}>
            {locating ? (
              <ActivityIndicator size="small" color={colors.text} />
            ) : (
              <Ionicons name="navigate-outline" size={16} color={colors.text} />
            )}
            <Text style={styles.whereText}>Use my location</Text>
          </Button>
          <Button
            label="Drop a pin on the map"
            onPress={() => {
              haptics.tick();
              // With a pin placed the map always stays open, so this button cannot hide a location
              // that will be saved. Without one it simply opens and closes the map.
              setMapShown((shown) => (place.lat != null ? true : !shown));
            }}
            style={styles.whereButton}
          >
            <Ionicons name="pin-outline" size={16} color={colors.text} />
            <Text style={styles.whereText}>Drop a pin</Text>
          </Button>
          {place.lat != null ? (
            <Button
              label="Clear the location"
              onPress={() => {
                haptics.tick();
                setPlace({ lat: null, lng: null });
                // Hides the map along with the pin. Clearing the coordinates also takes away the
                // privacy section, which is shown only for an entry with a place.
                setMapShown(false);
              }}
              style={styles.whereButton}
            >
              <Text style={styles.whereText}>Clear</Text>
            </Button>
          ) : null}
        </View>
        {mapShown ? (
          <SpotMapPicker
            lat={place.lat}
            lng={place.lng}
            accent={accent}
            onChange={(lat, lng) => setPlace({ lat, lng })}
          />
        ) : null}
      </Section>
      {hasPlace ? (
        <Section label="Who sees what">
          <PrivacySelector value={privacy} sport={sport} onChange={setPrivacy} />
        </Section>
      ) : null}
      <Button
        label={saveLabel}
        disabled={!canSave}
        accessibilityState={{ disabled: !canSave, busy }}
        aria-disabled={!canSave}
        onPress={save}
        style={[styles.save, { backgroundColor: accent }, !canSave && styles.dimmed]}
      >
        {busy ? (
          <ActivityIndicator color={colors.onEmber} />
        ) : (
          <Text style={styles.saveText}>{saveLabel}</Text>
        )}
      </Button>
      {unsaved && !busy ? (
        <Button
          label="Discard draft"
          onPress={() => {
            haptics.tick();
            // The draft is removed before the parent is told, so whatever it does next does not
            // find the old values still kept. The button is absent during a save, which keeps a
            // discard from running against it.
            void dropDraft().then(onDiscard);
          }}
          style={styles.delete}
        >
          <Text style={styles.discardText}>Discard draft</Text>
        </Button>
      ) : null}
      {existing ? (
        <Button label="Delete this entry" disabled={deleting} onPress={confirmDelete} style={styles.delete}>
          <Text style={styles.deleteText}>{deleting ? 'Deleting…' : 'Delete entry'}</Text>
        </Button>
      ) : null}
    </ScrollView>
  );
}

/**
 * Layout shared by all the form's fields. The optional action sits in the heading row, where the
 * label takes the free width and pushes it to the far edge.
 */
function Section({ label, action, children }: { label: string; action?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={[formStyles.label, styles.sectionLabel]}>{label}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/**
 * The delete style also spaces the discard button, so the two stay aligned; only their text styles
 * differ.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.lg, padding: spacing.lg, paddingBottom: spacing.xxxl },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
  },
  section: { gap: spacing.sm },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sectionLabel: { flex: 1 },
  story: { minHeight: 100, textAlignVertical: 'top' },
  toggle: { fontSize: fontSizes.label, fontWeight: '700' },
  linked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  linkedText: { flex: 1, fontSize: fontSizes.label, fontWeight: '700' },
  discardText: { color: colors.textSecondary, fontSize: fontSizes.label, fontWeight: '700' },
  whereRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  whereButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  whereText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  save: { alignItems: 'center', paddingVertical: spacing.md, borderRadius: radii.pill },
  dimmed: { opacity: 0.5 },
  saveText: { fontSize: fontSizes.subheading, fontWeight: '800', color: colors.onEmber },
  delete: { alignItems: 'center', paddingVertical: spacing.md },
  deleteText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.dangerText },
});
