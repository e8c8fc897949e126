// One piece of the user's gear: its picture and name, its catalogue door, notes, the retire switch, the service
// log, and its removal. The piece comes from the cached shed; the page makes no read of its own for it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { Stack, useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useAuth } from '@/account';
import { useRefresh } from '@/catalogue';
import { nameWithShown } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { useAskBeforeUnload } from '@/frame/askBeforeUnload';
import { haptics } from '@/frame/cues';
import { PageShell } from '@/frame/layout';
import { SectionHeader } from '@/frame/layout/SectionHeader';
import { Button, EmberRefresh, Text, TextInput } from '@/frame/kit';
import { failureText } from '@/frame/refusals';
import { useIsBeingRemoved, useRemoveAndLeave } from '@/frame/leaveWhenDone';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import {
  GEAR_CHECKS,
  GEAR_LIMITS,
  shelfNames,
  useDeleteUserGear,
  userGearKeys,
  userGearName,
  useUpdateUserGear,
  useUserGear,
  type UserGearItem,
} from '../data';
import { GearThumb } from '../GearThumb';

import { ServiceLogTimeline } from './ServiceLogTimeline';

/**
 * Finds the piece named by the route's id in the shed query and shows it, after sign-in, loading
 * and missing-piece states have been ruled out in that order. The page keeps just one piece of
 * editing state, the notes draft; the retire switch and the rest are drawn from the cached piece.
 * Notes are saved through one shared function, whether by button, blur or leaving. Removal runs
 * under a key that the outer screen also watches, so it can tell a piece being removed here from
 * one that was never found.
 */
const HERO = 96;
const HERO_FADE_MS = 200;
const SKELETON = { hero: 120, line: 20, notes: 80 } as const;
const NOTES_MIN_HEIGHT = 80;
const PRESSED_OPACITY = 0.8;
const DISABLED_OPACITY = 0.4;
const PIECE_REFUSED = 'That piece isn’t in your shed any more — pull to refresh.';
const NOTES_REFUSED = 'The shed turned these notes down — check them and try again.';

export function GearShedItemScreen() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { session, loading } = useAuth();
  const shed = useUserGear();
  // The key has to come from the same builder the removal uses, or the blank page below would
  // never be chosen. Without an id there is nothing to watch, hence null.
  const removed = useIsBeingRemoved(id ? pieceRemovalKey(id) : null);

  // The sign-in prompt waits until the session check has finished, so a signed-in user does not
  // see it flash by on a cold start.
  if (!loading && !session) {
    return (
      <View style={styles.page}>
        <Stack.Screen options={{ title: 'Gear shed' }} />
        <EmptyState
          icon="🔧"
          title="Sign in to open the shed"
          actionLabel="Sign in"
          onAction={() => router.push('/(auth)/sign-in')}
        />
      </View>
    );
  }
  // Pending means no data has arrived yet. A later refetch keeps the old rows and does not bring
  // the skeleton back, so the page and its draft stay mounted.
  if (shed.isPending) {
    return (
      <View style={[styles.page, styles.skeleton]}>
        <Stack.Screen options={{ title: '' }} />
        <SkeletonBlock width="100%" height={SKELETON.hero} />
        <SkeletonBlock width="70%" height={SKELETON.line} />
        <SkeletonBlock width="100%" height={SKELETON.notes} />
      </View>
    );
  }
  // Every piece is looked up in the whole list, retired ones included. A missing id matches no row
  // and ends in the "Not on any shelf" state.
  const piece = shed.data?.find((row) => row.id === id);
  // Removed from this page: it is on its way to the shed, not "not on any shelf".
  if (!piece && removed) return <View style={styles.page} />;
  // The button goes back when there is history; a page opened directly has none, so it is replaced
  // by the shed instead.
  if (!piece) {
    return (
      <View style={styles.page}>
        <Stack.Screen options={{ title: '' }} />
        <EmptyState
          icon="🔦"
          title="Not on any shelf"
          message="This piece isn’t in your shed — it may have been removed."
          actionLabel="Back to the shed"
          onAction={() => (router.canGoBack() ? router.back() : router.replace('/gear-shed'))}
        />
      </View>
    );
  }
  return <PiecePage piece={piece} refetchShed={shed.refetch} />;
}

/**
 * Saves the notes being typed (null when there is nothing new): on the button, when the field loses focus, and
 * when the user leaves the page, so that notes typed and left are kept rather than lost. One text is sent once.
 */
function useKeepNotes(pieceId: string, unsaved: string | null, onSaved: () => void) {
  // This mutation is separate from the one behind the retire switch, so flipping the switch does
  // not disable the Save notes button.
  const update = useUpdateUserGear();
  // The ref lets a callback that never changes between renders still read the newest text,
  // mutation and handler.
  const latest = useRef({ unsaved, update, onSaved });
  const sent = useRef<string | null>(null);
  // No dependency list: the ref is refreshed after every render, so a save started by a blur or by
  // leaving sees the latest committed draft rather than the one from when the callback was made.
  useEffect(() => {
    latest.current = { unsaved, update, onSaved };
  });
  // Its identity must change with the piece id alone. The focus effect below returns it as its
  // cleanup, and a cleanup runs whenever its effect is replaced; a new function per render would
  // therefore save on every keystroke.
  const keep = useCallback(() => {
    const { unsaved: text, update: write, onSaved: saved } = latest.current;
    // Pressing Save can blur the field first and so call this twice with the same text. The second
    // call finds that text already in flight and stops; a different text still goes out.
    if (text == null || sent.current === text) return;
    // Marked before the request starts, because a second call may come before any render shows the
    // mutation as pending.
    sent.current = text;
    // The ref holds the raw text and the request the trimmed one. Notes cleared to blanks are sent
    // as null, so "  " erases the notes instead of storing spaces.
    write.mutate(
      { id: pieceId, notes: text.trim() || null },
      {
        onSuccess: () => {
          // Once the save is done the mark is lifted, so the same words can be saved again after
          // the notes have changed in between.
          sent.current = null;
          saved();
        },
        onError: (error) => {
          // Lifting the mark here lets the same text be retried. The draft is left alone, so the
          // typed words and the Save button remain.
          sent.current = null;
          showAlert('Couldn’t save notes', failureText(error, NOTES_REFUSED, GEAR_CHECKS));
        },
      },
    );
  }, [pieceId]);
  // Leaving the page (back, another tab, a pushed screen) blurs it first; the notes go with it.
  useFocusEffect(useCallback(() => keep, [keep]));
  return { keep, saving: update.isPending };
}

/**
 * Shared by the screen that watches for a removal and the page that starts it. The prefix keeps
 * gear ids apart from other keys.
 */
const pieceRemovalKey = (id: string) => `gear:${id}`;

function PiecePage({ piece, refetchShed }: { piece: UserGearItem; refetchShed: () => Promise<unknown> }) {
  const router = useRouter();
  const client = useQueryClient();
  const name = userGearName(piece);
  const update = useUpdateUserGear();
  const remove = useDeleteUserGear();
  const removeAndLeave = useRemoveAndLeave('/gear-shed');
  // Null means untouched, and the field then shows the stored notes. An empty string is a real
  // edit, one that clears them, which is why the field falls back with ?? and not ||.
  const [draft, setDraft] = useState<string | null>(null);
  // Both reads are allowed to settle, so a failed one neither rejects the refresh nor cuts the
  // other short. The active filter limits the log refetch to a query that is mounted at the time.
  const { refreshing, onRefresh } = useRefresh(() =>
    Promise.allSettled([
      refetchShed(),
      client.refetchQueries({ queryKey: userGearKeys.serviceLog(piece.id), type: 'active' }),
    ]),
  );
  const stored = piece.notes ?? '';
  // Outer blanks do not count as a change: with "wax" stored, a draft of "wax " offers no save,
  // while "wax 2" does. The same flag decides the button, what may be sent and the unload prompt.
  const showSave = draft != null && draft.trim() !== stored.trim();
  // The hook gets null when nothing differs, which turns blur and leaving into no-ops. After a
  // save the draft is dropped and the field follows the stored notes again.
  const notes = useKeepNotes(piece.id, showSave ? draft : null, () => setDraft(null));
  useAskBeforeUnload(showSave);

  const saveNotes = () => {
    haptics.tick();
    notes.keep();
  };

  // The switch keeps no state of its own; it shows piece.retired and moves when the cached piece
  // does. Only the retired field is sent along with the id, so an unsaved notes draft is
  // untouched.
  const toggleRetired = (retired: boolean) => {
    haptics.detent();
    update.mutate(
      { id: piece.id, retired },
      { onError: (error) => showAlert('Couldn’t update', failureText(error, PIECE_REFUSED)) },
    );
  };

  // Nothing is removed until the destructive button is pressed. The message names retiring as the
  // other way out, since removal takes the service log too.
  const confirmRemove = () =>
    showAlert(
      'Remove from the shed?',
      `${name} and its service log come out of the shed. Retiring keeps the history instead.`,
      [
        { text: 'Keep it', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => {
            haptics.error();
            // The promise form of the mutation is passed as a function, so the helper starts the
            // removal itself and can follow it to its end. A failure is put into words by the last
            // argument.
            removeAndLeave(
              pieceRemovalKey(piece.id),
              () => remove.mutateAsync(piece.id),
              (error) => showAlert('Couldn’t remove it', failureText(error, PIECE_REFUSED)),
            );
          },
        },
      ],
    );

  // A piece may have no catalogue entry. The brand and the door to the catalogue page are then
  // left out, and the picture gets no image address.
  const catalog = piece.catalog;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Stack.Screen options={{ title: shelfNames[piece.kind] }} />
      <PageShell variant="browse" style={styles.shell}>
        <View style={styles.hero}>
          <GearThumb imageUrl={catalog?.image_url} size={HERO} fadeMs={HERO_FADE_MS} />
          <View style={styles.heroText}>
            {catalog?.brand ? (
              <Text variant="micro" style={styles.sage}>
                {catalog.brand}
              </Text>
            ) : null}
            <Text role="heading" aria-level={2} variant="heading">
              {name}
            </Text>
            {piece.retired ? (
              <View style={styles.tag}>
                <Text variant="micro">Retired</Text>
              </View>
            ) : null}
          </View>
        </View>
        {catalog ? (
          <Button
            label={nameWithShown(`Open catalog page for ${catalog.name}`, CATALOG_DOOR)}
            onPress={() => {
              haptics.tick();
              // This opens the catalogue entry by its own id, not by the id of the user's piece.
              // Pushing the screen also blurs this page, which saves a pending draft.
              router.push({ pathname: '/gear/[id]', params: { id: catalog.id } });
            }}
            style={({ pressed }) => [styles.card, styles.door, pressed && styles.pressed]}
          >
            <Ionicons name="film-outline" size={18} color={colors.ember} />
            <Text variant="body" style={styles.grow}>
              {CATALOG_DOOR}
            </Text>
            <Ionicons name="chevron-forward" size={16} color={colors.ember} />
          </Button>
        ) : null}
        <View style={styles.card}>
          <Text variant="micro">Notes</Text>
          <TextInput
            value={draft ?? stored}
            onChangeText={setDraft}
            multiline
            placeholder="Setup, sizing, quirks worth remembering…"
            placeholderTextColor={colors.textMuted}
            selectionColor={colors.ember}
            accessibilityLabel={`Notes on ${name}`}
            maxLength={GEAR_LIMITS.notes}
            onBlur={notes.keep}
            style={styles.notes}
          />
          {showSave ? (
            <Button
              label="Save notes"
              disabled={notes.saving}
              accessibilityState={{ disabled: notes.saving }}
              onPress={saveNotes}
              style={[styles.save, notes.saving && styles.disabled]}
            >
              <Text variant="caption" style={styles.saveLabel}>
                Save notes
              </Text>
            </Button>
          ) : null}
        </View>
        <View style={[styles.card, styles.retireRow]}>
          <View style={styles.grow}>
            <Text variant="micro">Retired</Text>
            <Text variant="bodySecondary">
              Off the active shelf, history kept — the honest end for gear that served.
            </Text>
          </View>
          <Switch
            value={piece.retired}
            onValueChange={toggleRetired}
            accessibilityLabel={`Retire ${name}`}
            trackColor={{ false: colors.surfaceRaised, true: colors.emberPressed }}
            thumbColor={piece.retired ? colors.ember : colors.textMuted}
          />
        </View>
        <SectionHeader kicker={shelfNames[piece.kind]} title="Service log" style={styles.flush} />
        <ServiceLogTimeline userGearId={piece.id} gearName={name} />
        <Button
          label={nameWithShown(`Remove ${name} from the shed`, REMOVE)}
          onPress={confirmRemove}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          <Ionicons name="trash-outline" size={16} color={colors.danger} />
          <Text variant="body" style={styles.danger}>
            {REMOVE}
          </Text>
        </Button>
      </PageShell>
    </ScrollView>
  );
}

/**
 * Both texts are declared below the component that uses them. That works because they are read
 * while rendering, after the whole module has run. Each is also passed to nameWithShown, so the
 * spoken label and the shown words share one source.
 */
const CATALOG_DOOR = 'The piece from the films — specs, retailers, scenes';
const REMOVE = 'Remove from the shed';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  skeleton: { padding: spacing.lg, gap: spacing.md },
  content: { paddingVertical: spacing.lg },
  shell: { paddingHorizontal: spacing.lg, gap: spacing.lg },
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  heroText: { flex: 1, gap: spacing.xs },
  sage: { color: colors.sage },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  door: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
  grow: { flex: 1, minWidth: 0 },
  notes: {
    minHeight: NOTES_MIN_HEIGHT,
    textAlignVertical: 'top',
    fontSize: fontSizes.body,
    color: colors.text,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
  },
  save: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  saveLabel: { color: colors.onEmber, fontWeight: '700' },
  disabled: { opacity: DISABLED_OPACITY },
  retireRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  flush: { paddingHorizontal: 0 },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  danger: { color: colors.dangerText },
});
