// The host form: what the fire watches, who gathers and when, and one button that lights or schedules it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { nameWithShown } from '@/frame/a11y';
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { useProgramEpisodes, usePrograms, type ProgramRecord } from '@/catalogue';
import { showAlert } from '@/frame/alert';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';
import { episodeLabel } from '@/sync';
import { useMyTribeMemberships, useTribes } from '@/tribe';

import { formatWhen } from '../clock';
import { useScheduleCampfire, useStartCampfire } from '../data/campfires';
import { TIME_PASSED } from '../data/records';
import { campfireHref } from '../section/links';

import { scheduledTime, timeChoices } from './timeChoices';

const CARD_W = 132;
/**
 * Sizes the loading blocks only; a real card is as tall as its picture and title make it.
 */
const CARD_H = 150;
/**
 * Width over height of the picture. Inside the card's two 1-wide borders 130 of the 132 remain, so
 * the picture comes out about 81 high.
 */
const CARD_ASPECT = 1.6;
/**
 * Tribe names and episode labels can be long: a chip stops growing here and its text is held to
 * one line.
 */
const CHIP_MAX = 220;
/**
 * In minutes, the unit scheduledTime expects for its offset.
 */
const TWEAK_MIN = 30;
const EPISODE_SKELETON = 40;
const FADE_MS = 200;
const PRESSED_OPACITY = 0.85;
// What the backend refuses of a new fire: a programme or episode it does not hold, or a tribe left meanwhile.
const FIRE_REFUSED = 'That fire can’t be lit for this programme and tribe — pick them again.';

/**
 * Both ids are only starting values for the form's state; a later change of these props does not
 * move a choice already on screen.
 */
type Props = { initialTribeId: string | null; initialProgramId: string | null };

/**
 * Holds the host's raw choices in state and derives the rest on each render: the programme from
 * the catalogue, the audience from the memberships, the moment from the time choice and its
 * offset. One press creates the fire and, for "now", starts it as a second step before the room
 * opens.
 */
export function ScheduleCampfireForm({ initialTribeId, initialProgramId }: Props) {
  const router = useRouter();
  const { session } = useAuth();
  const programs = usePrograms();
  const tribes = useTribes();
  const memberships = useMyTribeMemberships();
  const schedule = useScheduleCampfire();
  const start = useStartCampfire();
  // May come from a link, so it is only a candidate until it is found in the loaded catalogue as
  // the selected programme.
  const [programId, setProgramId] = useState(initialProgramId);
  // Null stands for the whole series, and is also what gets sent for a programme that is not a
  // series.
  const [episodeId, setEpisodeId] = useState<string | null>(null);
  // Kept as asked for, even when the viewer is not a member; the audience below decides whether it
  // counts.
  const [tribeId, setTribeId] = useState(initialTribeId);
  const [timeKey, setTimeKey] = useState('now');
  // Minutes added to the chosen time, negative for earlier: two presses of −30m on an 8:00 PM
  // choice make −60, which is 7:00 PM.
  const [offset, setOffset] = useState(0);
  // The initialiser runs once, so the choices stay as they were at opening. Worked out on every
  // render instead, "tonight" could drop out of the row while it is the selected one.
  const [choices] = useState(() => timeChoices());

  // Null while the catalogue loads, when it failed and when the id names nothing in it. All three
  // keep the button off.
  const selected: ProgramRecord | null = (programs.data ?? []).find((p) => p.id === programId) ?? null;
  const isSeries = selected?.type === 'series';
  // Anything but a series passes null, as there is no episode to choose. The hook is still called,
  // because hooks must run in the same order on every render.
  const episodes = useProgramEpisodes(isSeries ? selected.id : null);
  // Empty until the memberships arrive, so no tribe chips are offered before then.
  const memberIds = new Set((memberships.data ?? []).map((m) => m.tribe_id));
  const memberTribes = (tribes.data ?? []).filter((t) => memberIds.has(t.id));
  // A tribe counts only while the viewer is a member of it. With memberships t1 and t2, a link
  // asking for t9 gives null here, the "Ember code only" chip shows as selected and the fire is
  // sent without a tribe. While memberships load this is null for every tribe, which is why the
  // button waits for them when a tribe was asked for.
  const audience = tribeId && memberIds.has(tribeId) ? tribeId : null;
  // The first choice is "now", so a key that matches nothing falls back to lighting at once.
  const choice = choices.find((c) => c.key === timeKey) ?? choices[0];
  const when = scheduledTime(choice, offset);
  // "Now" is recognised by its missing time, not by its key; the offset has no effect on it.
  const instant = when == null;
  const { busy: lighting, submit: once } = useSubmitOnce();
  // Starting the fire is a separate mutation fired once scheduling has succeeded, so its own
  // pending flag is added to keep the button off until that step has settled too.
  const busy = lighting || start.isPending;
  // A programme must be one of the published catalogue: a link's id that names none is not taken.
  const ready = selected != null && !busy && !(tribeId != null && memberships.isPending);

  // This return stands below every hook on purpose: placed higher, signing in or out while the
  // form is open would change the number of hooks called, which React does not allow.
  if (!session)
    return (
      <EmptyState
        icon="🔥"
        title="Hosts sign in first"
        message="A campfire needs a keeper — sign in to mint your ember code."
        actionLabel="Sign in"
        onAction={() => router.push('/(auth)/sign-in')}
      />
    );

  // Schedules first and starts afterwards, since the start needs the id the backend gave the new
  // fire. A later time skips the start and goes straight to the room.
  const lightIt = () => {
    // The disabled button already covers this; the check also narrows the programme to a non-null
    // value for the code below.
    if (!selected) return;
    haptics.ignite();
    // Sent at the press, before the outcome is known, so refused attempts are counted as well.
    track('campfire_schedule', { programId: selected.id, tribeId: audience, instant });
    // The submit helper supplies the attempt key, which is passed on with the request unchanged.
    once(
      (attemptKey) =>
        schedule.mutateAsync({
          programId: selected.id,
          episodeId: isSeries ? episodeId : null,
          tribeId: audience,
          scheduledAt: when,
          attemptKey,
        }),
      {
        onSuccess: (fire) => {
          // Replaces the form in the navigation history, so going back from the room does not land
          // on a filled-in form that would light another fire.
          const open = () => router.replace(campfireHref(fire.id));
          // The room opens on settled rather than on success: the fire already exists even if
          // starting it failed, and staying here would invite a second one. Position 0 is the
          // beginning of the programme.
          if (instant) start.mutate({ campfireId: fire.id, basePositionS: 0 }, { onSettled: open });
          else open();
        },
        // A time that has passed is told in its own words, because the host can mend it by picking
        // another; other errors go through failureText with this form's refusal sentence.
        onError: (error) =>
          showAlert(
            'The fire didn’t catch',
            error instanceof Error && error.message === TIME_PASSED
              ? TIME_PASSED
              : failureText(error, FIRE_REFUSED),
          ),
      },
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text variant="heading">What are we watching?</Text>
      {programs.isPending ? (
        <View style={styles.rowGap}>
          <SkeletonBlock width={CARD_W} height={CARD_H} />
          <SkeletonBlock width={CARD_W} height={CARD_H} />
        </View>
      ) : programs.isError ? (
        <View style={styles.quiet}>
          <Text variant="bodySecondary">Couldn’t load the shelf — pull back and retry.</Text>
        </View>
      ) : (
        <FlatList
          horizontal
          data={programs.data}
          keyExtractor={(p) => p.id}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowGap}
          renderItem={({ item }) => (
            <Button
              label={`Watch ${item.title}`}
              accessibilityState={{ selected: item.id === programId }}
              onPress={() => {
                haptics.tick();
                setProgramId(item.id);
                // The episode belongs to the programme chosen before. Left in place, a switch from
                // one series to another would send the new series with an episode of the old one.
                setEpisodeId(null);
              }}
              style={({ pressed }) => [
                styles.programCard,
                { borderColor: item.id === programId ? colors.ember : colors.border },
                pressed && { opacity: PRESSED_OPACITY },
              ]}
            >
              <Image
                source={item.hero_url ? { uri: item.hero_url } : null}
                style={styles.programImage}
                contentFit="cover"
                transition={FADE_MS}
              />
              <Text variant="caption" numberOfLines={2} style={styles.programTitle}>
                {item.title}
              </Text>
            </Button>
          )}
        />
      )}

      {isSeries ? (
        <>
          <Text variant="heading">Which episode?</Text>
          {episodes.isPending ? (
            <SkeletonBlock width="100%" height={EPISODE_SKELETON} radius={radii.pill} />
          ) : (
            <View style={styles.chips}>
              <Chip label="Whole series" selected={episodeId == null} onPress={() => setEpisodeId(null)} />
              {(episodes.data ?? []).map((e) => (
                <Chip
                  key={e.id}
                  label={episodeLabel(e)}
                  selected={episodeId === e.id}
                  onPress={() => setEpisodeId(e.id)}
                />
              ))}
            </View>
          )}
        </>
      ) : null}

      <Text variant="heading">Who’s gathering?</Text>
      <View style={styles.chips}>
        <Chip
          label="Ember code only"
          a11yHint="Anyone with the 4-character code can join"
          selected={audience == null}
          onPress={() => setTribeId(null)}
        />
        {memberTribes.map((t) => (
          <Chip
            key={t.id}
            label={t.name}
            a11yHint="The fire appears in this tribe's schedule"
            selected={audience === t.id}
            onPress={() => setTribeId(t.id)}
          />
        ))}
      </View>
      {memberTribes.length === 0 && !memberships.isPending ? (
        <Text variant="caption">You haven’t joined a tribe yet — the fire will be ember-code only.</Text>
      ) : null}

      <Text variant="heading">When?</Text>
      <View style={styles.chips}>
        {choices.map((c) => (
          <Chip
            key={c.key}
            label={c.label}
            selected={c.key === timeKey}
            onPress={() => {
              setTimeKey(c.key);
              // The tweaks belong to the choice they were made on: with +60 left over from
              // tonight, picking Saturday 7:00 PM would silently mean 8:00 PM.
              setOffset(0);
            }}
          />
        ))}
      </View>
      {!instant ? (
        <View style={styles.tweaks}>
          <Tweak label="Half an hour earlier" text="−30m" onPress={() => setOffset((o) => o - TWEAK_MIN)} />
          <Text variant="body" style={styles.when} accessibilityLiveRegion="polite" aria-live="polite">
            {formatWhen(when)}
          </Text>
          <Tweak label="Half an hour later" text="+30m" onPress={() => setOffset((o) => o + TWEAK_MIN)} />
        </View>
      ) : null}

      <Button
        label={nameWithShown(
          instant ? 'Light the fire now' : 'Schedule the campfire',
          busy ? 'Striking the match…' : instant ? 'Light it now' : 'Schedule the fire',
        )}
        disabled={!ready}
        accessibilityState={{ disabled: !ready }}
        onPress={lightIt}
        style={({ pressed }) => [
          styles.main,
          { backgroundColor: ready ? (pressed ? colors.emberPressed : colors.ember) : colors.surfaceRaised },
        ]}
      >
        <Ionicons name="flame" size={fontSizes.heading} color={ready ? colors.onEmber : colors.textMuted} />
        <Text variant="body" style={{ color: ready ? colors.onEmber : colors.textMuted, fontWeight: '700' }}>
          {busy ? 'Striking the match…' : instant ? 'Light it now' : 'Schedule the fire'}
        </Text>
      </Button>
      <Text variant="caption" style={styles.centre}>
        {selected
          ? 'You’ll get a 4-character ember code to share — anyone with it can pull up.'
          : 'Pick a program to light the fire.'}
      </Text>
    </ScrollView>
  );
}

/**
 * Keeps no state of its own: the form says which chip is selected, and a press only reports back.
 * The programme, audience and time rows therefore stay in step with what is sent.
 */
function Chip({
  label,
  selected,
  onPress,
  a11yHint,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Spoken by screen readers after the label, for chips whose effect the name alone does not tell.
   */
  a11yHint?: string;
}) {
  return (
    <Button
      label={label}
      accessibilityHint={a11yHint}
      accessibilityState={{ selected }}
      onPress={() => {
        // Felt on every press, also on a chip that is already selected.
        haptics.tick();
        onPress();
      }}
      style={({ pressed }) => [
        styles.chip,
        selected
          ? { borderColor: colors.ember, backgroundColor: colors.surfacePressed }
          : { borderColor: colors.border, backgroundColor: colors.surfaceRaised },
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      <Text variant="body" numberOfLines={1} style={{ color: selected ? colors.text : colors.textSecondary }}>
        {label}
      </Text>
    </Button>
  );
}

/**
 * The label is what a screen reader says and the text is what is shown, since "−30m" reads poorly
 * aloud.
 */
function Tweak({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Button
      label={label}
      onPress={() => {
        // A different cue from the chips' tick, as this steps a value instead of choosing one.
        haptics.detent();
        onPress();
      }}
      style={styles.chip}
    >
      <Text variant="body">{text}</Text>
    </Button>
  );
}

/**
 * The chip style is shared by Chip and Tweak. Chip lays its own border and background colours over
 * it, so the border colour set here is seen only on the tweaks.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.md },
  rowGap: { flexDirection: 'row', gap: spacing.md },
  quiet: { padding: spacing.lg, borderRadius: radii.card, backgroundColor: colors.surface },
  programCard: {
    width: CARD_W,
    borderWidth: 1,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  programImage: { width: '100%', aspectRatio: CARD_ASPECT, backgroundColor: colors.surfaceRaised },
  programTitle: { padding: spacing.sm, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    maxWidth: CHIP_MAX,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tweaks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  when: {
    color: colors.emberText,
    fontWeight: '700',
    fontSize: fontSizes.subheading,
    flexShrink: 1,
    textAlign: 'center',
  },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
    borderRadius: radii.pill,
    marginTop: spacing.md,
  },
  centre: { textAlign: 'center' },
});
