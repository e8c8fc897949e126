// "Ask Scout": the button a moment's host shows, and the owner of its conversation and chat sheet. The answers
// are drawn from the moment's tagged entities, read only while the sheet is open.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { useMoment, type HydratedMomentLink, type ProgramRecord } from '@/catalogue';
import { readableOn } from '@/frame/contrast';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { hasSlotFill, Slot } from '@/frame/slots';
import { colors, radii, spacing } from '@/frame/tokens';

import type { ScoutTribeDoor } from '../slots';

import { ScoutChatSheet } from './ScoutChatSheet';
import { useScoutThread } from './useScoutThread';

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_ENTITIES: readonly HydratedMomentLink[] = [];
const LABEL_SIZE = 14;
const HINT_SIZE = 12;
const ICON_SIZE = 18;
const DISABLED_OPACITY = 0.6;

/**
 * A null momentId disables the button. The variant changes the button's layout and label and is
 * recorded with the open event; the chat itself is the same for both.
 */
type ScoutEntryProps = {
  momentId: string | null;
  program: Pick<ProgramRecord, 'sports'> | null;
  variant: 'moment' | 'session';
};

/**
 * Holds the conversation and the open flag, and renders the button next to the sheet. Opening
 * starts the detail read, its entities go into each question, and the sheet stays busy until that
 * read has succeeded or failed.
 */
export function ScoutEntry({ momentId, program, variant }: ScoutEntryProps) {
  const router = useRouter();
  const { session } = useAuth();
  // Kept here and not in the sheet: closing only flips the open flag, so the conversation is still
  // there on reopening.
  const thread = useScoutThread();
  const [open, setOpen] = useState(false);
  const detail = useMoment(open ? momentId : null);
  const entities = detail.data?.entities ?? NO_ENTITIES;
  // Busy while the detail loads, never because it failed: a failed read answers from no entities (the fallback).
  const detailLoading = momentId == null || (detail.isPending && !detail.isError);
  const enabled = momentId != null;
  // Only the first listed sport is used; no program, no sports or an empty list all give null.
  const sport = program?.sports?.[0] ?? null;
  // Searches from the end for the newest user message, skipping the answers after it; null until
  // something has been asked.
  const lastQuestion = thread.messages.findLast((m) => m.role === 'user')?.body ?? null;

  const press = () => {
    if (!momentId) return;
    // Checked on press, so a signed-out viewer still sees an active button. Returning here keeps
    // the open event limited to sheets that really open.
    if (!session) {
      showAlert('Scout rides with members', 'Sign in to ask about what you’re watching.', [
        { text: 'Not now', style: 'cancel' },
        { text: 'Sign in', onPress: () => router.push('/(auth)/sign-in') },
      ]);
      return;
    }
    haptics.tick();
    track('scout_open', { momentId, variant });
    setOpen(true);
  };

  // A function, because the tribe door is known only inside the slot, which calls it with the
  // door. With null, onAskTribe stays undefined and the bubbles hide their tribe button. The
  // answer text a bubble passes along is dropped here; the slot receives the last question as a
  // prop instead. handOff is given the callback that closes the sheet.
  const chatSheet = (door: ScoutTribeDoor | null) => (
    <ScoutChatSheet
      visible={open}
      onClose={() => setOpen(false)}
      messages={thread.messages}
      busy={thread.busy || detailLoading}
      onAsk={(text) => {
        // Uses the entities of the current render. The sheet refuses questions while the detail
        // loads, so an empty list here means a moment without entities or a failed read.
        if (momentId) thread.ask(momentId, text, entities);
      }}
      onAskTribe={door ? () => door.handOff(() => setOpen(false)) : undefined}
      tribeDoorLabel={door?.label}
    />
  );

  // Tints the icon directly, while the label takes its colour through readableOn.
  const accent = enabled ? colors.ember : colors.textMuted;
  // The slot wraps the sheet only when something fills it; otherwise the sheet is rendered
  // directly, so the chat works without a tribe door. The moment variant joins its visible lines
  // into the accessible name, and the session variant shows no hint.
  return (
    <>
      <Button
        label={variant === 'moment' ? nameFromLines(ENTRY_LABEL, [ASK_SCOUT, MOMENT_HINT]) : ENTRY_LABEL}
        accessibilityHint="Opens a chat grounded in what's on screen"
        disabled={!enabled}
        aria-disabled={!enabled}
        onPress={press}
        style={({ pressed }) => [
          variant === 'moment' ? styles.moment : styles.session,
          !enabled && styles.disabled,
          pressed && { backgroundColor: colors.surfacePressed },
        ]}
      >
        <Ionicons name="compass-outline" size={ICON_SIZE} color={accent} />
        <View style={variant === 'moment' ? styles.labels : undefined}>
          <Text style={[styles.label, { color: readableOn(accent) }]}>{ASK_SCOUT}</Text>
          {variant === 'moment' ? (
            <Text style={styles.hint} numberOfLines={1}>
              {MOMENT_HINT}
            </Text>
          ) : null}
        </View>
        {variant === 'moment' ? (
          <Ionicons name="chevron-forward" size={ICON_SIZE} color={colors.textMuted} />
        ) : null}
      </Button>
      {hasSlotFill('scout.tribeDoor') ? (
        <Slot id="scout.tribeDoor" momentId={momentId} sport={sport} lastQuestion={lastQuestion}>
          {chatSheet}
        </Slot>
      ) : (
        chatSheet(null)
      )}
    </>
  );
}

/**
 * Declared below the component that uses them, which works because they are read at render time,
 * after the module has finished loading.
 */
const ENTRY_LABEL = 'Ask Scout about this moment';
const ASK_SCOUT = 'Ask Scout';
const MOMENT_HINT = '“What fly was that?” — answers cite entries you can tap and save';

/**
 * The disabled style follows the variant in the style list, so its border colour replaces the
 * session variant's ember. The pressed background comes last and wins over both.
 */
const styles = StyleSheet.create({
  moment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  session: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.ember,
  },
  disabled: { opacity: DISABLED_OPACITY, borderColor: colors.border },
  labels: { flex: 1, gap: spacing.xxs },
  label: { fontSize: LABEL_SIZE, fontWeight: '700' },
  hint: { fontSize: HINT_SIZE, color: colors.textSecondary },
});
