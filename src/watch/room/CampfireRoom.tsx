// One fire's room: the shared clock in its four situations, the host's controls, the moment on screen and the
// chat. Everyone sees the same room; the host also holds the clock.
import { useQueryClient } from '@tanstack/react-query';
import { Image } from '@/frame/widgets/Image';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { formatTimecode, useProgramEpisodes, useProgramMoments, type MomentRecord } from '@/catalogue';
import { announce, nameWithShown, usePageSubject } from '@/frame/a11y';
import { confirmDestructive, showAlert } from '@/frame/alert';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { colors, fontSizes, layout, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';
import { episodeLabel, Scrubber, useSessionClock } from '@/sync';

import { campfireIsPaused, formatCountdown, useCampfireClock, useCountdown, useNow } from '../clock';
import {
  useCampfire,
  useCampfireMessages,
  useEndCampfire,
  usePauseCampfire,
  useSendCampfireMessage,
  useServerOffset,
  useStartCampfire,
} from '../data/campfires';
import { campfireKeys } from '../data/keys';
import type { Campfire } from '../data/records';
import { campfireWhenLabel } from '../section/links';

import { EmberButton } from '../EmberButton';

import { EmberCodeChip } from './EmberCodeChip';
import { momentAt, momentsInView, nudgedBase, NUDGE_STEP_S, roomDuration } from './roomRules';
import { ChatSection } from './ChatSection';
import { OnScreenNow } from './OnScreenNow';
import { sendFailure } from './seatWords';
import { useCaptureMoment } from './useCaptureMoment';
import { useCampfireChannel, useMomentCue, useRoomRefresh, useStateCue } from './useKeepCurrent';

// The moves a fire refuses are the ones its state no longer allows: it was ended, or another move came first.
const MOVE_REFUSED =
  'The fire has moved on without that — it may have ended. The room shows where it stands.';
const HERO = 64;
/**
 * Halved for the corner radius, 56 gives 28 and so a round button.
 */
const PLAY = 56;
const SKELETON = { header: 96, card: 160, line: 52 } as const;
const HERO_FADE_MS = 250;
const BUSY_OPACITY = 0.6;
/**
 * The replay position is saved nowhere. Defined once out here, the function keeps the same
 * identity from render to render.
 */
const noPersist = () => {};

/**
 * Takes the alert's title and returns the handler that a mutation's onError expects, so each move
 * names its own failure while all share the same wording for a refused move.
 */
const failed = (title: string) => (error: unknown) => showAlert(title, failureText(error, MOVE_REFUSED));

/**
 * Loads the fire and its messages and picks between skeleton, empty state and room. The hooks all
 * come before the early returns, because React needs them called in the same order on each render.
 */
export function CampfireRoom({ campfireId }: { campfireId: string }) {
  const client = useQueryClient();
  const fire = useCampfire(campfireId);
  const messages = useCampfireMessages(campfireId);
  const offset = useServerOffset(campfireId);
  // There is no subject until the fire has loaded. A fire without a programme title falls back to
  // the same words the header shows.
  usePageSubject(fire.data ? (fire.data.program?.title ?? 'A campfire') : null);

  useCampfireChannel(campfireId);
  // The state is undefined until the fire has loaded, so the hook has to accept that as well as
  // the real states.
  useRoomRefresh(campfireId, fire.data?.state);

  // Refetches the fire and its chat together. allSettled never rejects, so one failure doesn't
  // hide the other's result, and callers can drop the promise with void without an unhandled
  // rejection.
  const reload = () =>
    Promise.allSettled([
      client.refetchQueries({ queryKey: campfireKeys.detail(campfireId) }),
      client.refetchQueries({ queryKey: campfireKeys.messages(campfireId) }),
    ]);

  // Pending holds only until the first result. A later refetch leaves the room mounted, which
  // keeps the replay position and the text of a failed message; showing the skeleton again would
  // lose both.
  if (fire.isPending)
    return (
      <View style={styles.page}>
        <SkeletonBlock width="100%" height={SKELETON.header} />
        <SkeletonBlock width="100%" height={SKELETON.card} />
        <SkeletonBlock width="70%" height={SKELETON.line} radius={radii.md} />
        <SkeletonBlock width="85%" height={SKELETON.line} radius={radii.md} />
      </View>
    );
  // Reached when the first load failed and also when it returned no fire, which is why the message
  // allows for both. A failed refetch keeps the earlier data and so does not come here.
  if (!fire.data)
    return (
      <EmptyState
        icon="🔥"
        title="Couldn’t find this fire"
        message="It may have been put out, or your connection flickered."
        actionLabel="Try again"
        onAction={() => void reload()}
      />
    );
  return (
    <Room
      fire={fire.data}
      offsetMs={offset}
      messages={messages}
      refreshing={fire.isRefetching}
      onRefresh={() => void reload()}
    />
  );
}

/**
 * The fire is loaded by the time it gets here. offsetMs is added to the device's time to get the
 * server's, and the messages come as the whole query, since the chat needs both its data and its
 * pending flag.
 */
type RoomProps = {
  fire: Campfire;
  offsetMs: number;
  messages: ReturnType<typeof useCampfireMessages>;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * Sorts the fire into lobby, held, live or ended, then derives one position from that. The moment
 * on screen, the pin on a message, the scrubber and the captures all read this same position, so
 * they cannot disagree within a render.
 */
function Room({ fire, offsetMs, messages, refreshing, onRefresh }: RoomProps) {
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  const moments = useProgramMoments(fire.program_id);
  const episodes = useProgramEpisodes(fire.program_id);
  const start = useStartCampfire();
  const pause = usePauseCampfire();
  const end = useEndCampfire();
  const send = useSendCampfireMessage();
  const { busy: sending, submit: once } = useSubmitOnce();
  const captureMoment = useCaptureMoment({
    programId: fire.program_id,
    episodeId: fire.episode_id,
    campfireId: fire.id,
  });
  const [restore, setRestore] = useState<{ text: string } | null>(null);

  // The null check matters: without it a signed-out viewer would match a fire whose host id is
  // null and be shown the host's controls.
  const host = userId != null && fire.host_user_id === userId;
  const fireTribe = fire.tribe_id ? { id: fire.tribe_id, name: fire.tribe?.name ?? 'this tribe' } : null;
  const held = campfireIsPaused(fire);
  const live = fire.state === 'live';
  const focus = useFocusHandOff();
  const ended = fire.state === 'ended';
  // A held fire is taken out here, so the lobby and the intermission cards can never both show,
  // even where the state alone would say scheduled.
  const lobby = fire.state === 'scheduled' && !held;
  const episode = (episodes.data ?? []).find((e) => e.id === fire.episode_id) ?? null;
  // The list is worked out once and shared by the duration, the moment lookup, the next moment and
  // the scrubber, so they all work from the same moments.
  const inView = momentsInView(moments.data, fire.episode_id);
  const durationS = roomDuration(fire.program, episode, inView);
  const shared = useCampfireClock(fire, offsetMs);
  // Called in every state because a hook can't be conditional, but its position is used only once
  // the fire has ended. It starts paused at 0.
  const replay = useSessionClock({
    initialPosition: 0,
    initialPlaying: false,
    durationS,
    onPersist: noPersist,
  });
  // An ended fire follows this viewer's own replay; every other state follows the shared clock.
  // Code below should use this value and not either source directly.
  const position = ended ? replay.position : shared;
  const moment: MomentRecord | null = live || ended ? momentAt(inView, position) : null;
  // Outside the lobby the hook is given null, so no countdown to an old scheduled time goes on
  // behind a running fire.
  const countdown = useCountdown(lobby ? fire.scheduled_at : null, offsetMs);
  // A message sent in the lobby or the intermission carries no position. One sent to a live fire
  // is pinned to the shared position, and one sent during the replay to where this viewer's replay
  // stands.
  const pin = live || ended ? position : null;
  const now = useNow(lobby && fire.scheduled_at != null);

  useStateCue(fire.state);
  // The hook gets the live flag beside the id, because the moment also changes while an ended fire
  // is replayed or scrubbed.
  useMomentCue(moment?.id ?? null, live);

  // A fire that ends while the room is open drops everyone to the start of a paused replay.
  const { seek, pause: pauseReplay } = replay;
  // Depends on the two functions and not on the whole replay object. If either changed identity
  // after the end, the effect would run again and throw the viewer back to 0 in the middle of a
  // replay. It also runs when the room opens on a fire that has already ended.
  useEffect(() => {
    if (!ended) return;
    pauseReplay();
    seek(0);
  }, [ended, seek, pauseReplay]);

  // Serves both the lobby's button and Rekindle. The clock starts from the fire's stored base, so
  // a fire held at 754 s, shown as 12:34, goes on from there and not from the beginning.
  const light = () => {
    // Noted before the move is sent, because the Hold control claims the focus when it mounts, and
    // that happens once the fire has turned live.
    if (held) focus.handTo('hold');
    haptics.ignite();
    track('campfire_start', { campfireId: fire.id });
    start.mutate(
      { campfireId: fire.id, basePositionS: fire.base_position_s },
      { onError: failed('The fire didn’t catch') },
    );
  };
  // Hold is shown only while the fire is live, so the position sent is the shared one at the
  // moment of the press. The focus is promised to Rekindle first, ahead of the change that removes
  // this card.
  const hold = () => {
    focus.handTo('rekindle');
    haptics.detent();
    track('campfire_pause', { campfireId: fire.id, positionS: position });
    pause.mutate(
      { campfireId: fire.id, positionS: position },
      { onError: failed('Couldn’t hold the clock') },
    );
  };
  // There is no separate move for shifting the clock: the running fire is started again from a
  // base a step before or after the current position, and everyone's clock follows the new base.
  const nudge = (direction: -1 | 1) => {
    haptics.detent();
    start.mutate(
      { campfireId: fire.id, basePositionS: nudgedBase(position, direction, durationS) },
      { onError: failed('Couldn’t move the clock') },
    );
  };
  const endFire = () =>
    confirmDestructive({
      title: 'End the campfire?',
      message: 'Everyone drops to the replay. The chat stays pinned.',
      cancelLabel: 'Keep it burning',
      confirmLabel: 'End it',
      // The cue, the event and the mutation wait for the confirmation, so backing out of the
      // dialog leaves the fire as it was and records nothing.
      onConfirm: () => {
        haptics.detent();
        track('campfire_end', { campfireId: fire.id });
        end.mutate(fire.id, { onError: failed('Couldn’t end the fire') });
      },
    });
  // The async form of the mutation returns a promise, which lets the submit guard know when the
  // send is over; the sending flag passed to the chat comes from that same guard.
  const sendText = (text: string) =>
    once(() => send.mutateAsync({ campfireId: fire.id, body: text, positionS: pin }), {
      onSuccess: () => announce('Message sent'),
      onError: (error) => {
        // The text is wrapped in a new object each time. If the same message fails twice, a bare
        // string would equal the previous state, React would skip the update, and the chat would
        // not be told to restore it again.
        setRestore({ text });
        // sendFailure returns the alert's arguments as a list, chosen from the error and the
        // fire's tribe, which may be null.
        showAlert(...sendFailure(error, fireTribe));
      },
    });
  const capture = () =>
    captureMoment.capture(moment, position, (m) => {
      // The event uses the moment passed to the callback and not the one on screen, because the
      // clock may have moved on to another by the time this runs.
      haptics.capture();
      track('campfire_capture', { campfireId: fire.id, momentId: m.id });
    });

  // The episode's picture comes first, then the programme's. With neither, the source is null and
  // the box keeps its background colour.
  const heroUrl = episode?.hero_url ?? fire.program?.hero_url ?? null;
  // The label is judged by server time, the device's clock plus the offset. Filtering out empty
  // parts keeps a stray separator away when there is no episode.
  const statusLine = [episode ? episodeLabel(episode) : null, campfireWhenLabel(fire, now + offsetMs)]
    .filter(Boolean)
    .join(' · ');
  // The last wording serves a held fire as well as a live one, since both fall through the two
  // tests.
  const placeholder = ended
    ? 'Add to the conversation…'
    : lobby
      ? 'Warm up the lobby…'
      : 'Say it to the fire…';
  // Takes the first moment in list order that starts after the position, so it is the nearest one
  // only while the list is sorted by start. Past the last start it is undefined.
  const nextMoment = inView.find((m) => m.start_s > position);

  return (
    <ScrollView
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.card}>
        <View style={styles.header}>
          <Image
            source={heroUrl ? { uri: heroUrl } : null}
            style={styles.hero}
            transition={HERO_FADE_MS}
            contentFit="cover"
          />
          <View style={styles.headerText}>
            <Text variant="body" numberOfLines={1} style={[typeScale.caption, { color: colors.emberText }]}>
              {fire.tribe?.name ?? 'Ember-code fire'}
            </Text>
            <Text variant="subheading" numberOfLines={2}>
              {fire.program?.title ?? 'A campfire'}
            </Text>
            <Text variant="caption" numberOfLines={1}>
              {statusLine}
            </Text>
          </View>
        </View>
        <EmberCodeChip campfire={fire} />
      </View>

      {lobby ? (
        <StateCard
          kicker={countdown != null && countdown > 0 ? 'Kicks off in' : 'Gathering'}
          big={
            countdown != null && countdown > 0
              ? formatCountdown(countdown)
              : host
                ? 'Everyone’s waiting on you'
                : 'Waiting on the host'
          }
          line={
            host
              ? 'Share the ember code, then light it when your people are in.'
              : 'You’re in. The clock locks for everyone the second the host lights it.'
          }
          action={
            host ? (
              <EmberButton
                label="Light the fire — start the shared clock"
                text={start.isPending ? 'Lighting…' : 'Light the fire'}
                busy={start.isPending}
                onPress={light}
              />
            ) : null
          }
        />
      ) : null}

      {held ? (
        <StateCard
          kicker="Intermission"
          big={formatTimecode(fire.base_position_s)}
          line={
            host
              ? 'The clock is held for everyone. Rekindle when you’re back.'
              : 'The host is holding the clock — stretch your legs.'
          }
          action={
            host ? (
              <EmberButton
                label={`Rekindle from ${formatTimecode(fire.base_position_s)}`}
                text="Rekindle"
                ref={focus.claim('rekindle')}
                busy={start.isPending}
                onPress={light}
              />
            ) : null
          }
        />
      ) : null}

      {live ? (
        <View style={[styles.card, styles.liveCard]}>
          <View style={styles.liveBadge}>
            <View style={styles.dot} />
            <Text variant="body" style={[typeScale.micro, { color: colors.emberText }]}>
              Live
            </Text>
          </View>
          <Text
            variant="body"
            style={styles.clock}
            accessibilityLabel={`Shared position ${formatTimecode(position)}`}
          >
            {formatTimecode(position)}
          </Text>
          <Text variant="body" style={typeScale.micro}>
            {host ? 'You hold the clock' : 'Synced'}
          </Text>
          {host ? (
            <View style={styles.controls}>
              <Control
                label={`Nudge everyone back ${NUDGE_STEP_S} seconds`}
                text={`-${NUDGE_STEP_S}s`}
                onPress={() => nudge(-1)}
              />
              <Control
                label="Pause the shared clock for everyone"
                text="❚❚ Hold"
                ref={focus.claim('hold')}
                disabled={pause.isPending}
                onPress={hold}
              />
              <Control
                label={`Nudge everyone forward ${NUDGE_STEP_S} seconds`}
                text={`+${NUDGE_STEP_S}s`}
                onPress={() => nudge(1)}
              />
              <Control label="End the campfire for everyone" text="End" danger onPress={endFire} />
            </View>
          ) : null}
        </View>
      ) : null}

      {ended ? (
        <View style={styles.card}>
          <View style={styles.replayRow}>
            <Button
              label={replay.playing ? 'Pause replay' : 'Play replay'}
              onPress={() => {
                haptics.tick();
                // Moves only this viewer's replay. No mutation is sent, so others looking back at
                // the same fire keep their own place.
                replay.togglePlay();
              }}
              style={styles.play}
            >
              <Text variant="body" style={styles.playGlyph}>
                {replay.playing ? '❚❚' : '▶'}
              </Text>
            </Button>
            <View>
              <Text variant="body" style={styles.clock}>
                {formatTimecode(position)}
              </Text>
              <Text variant="body" style={typeScale.micro}>
                Replay
              </Text>
            </View>
          </View>
          <Scrubber position={position} durationS={durationS} onSeek={replay.seek} moments={inView} />
          <Text variant="bodySecondary">
            The fire burned out — roll the clock and the conversation comes back right where it happened.
          </Text>
        </View>
      ) : null}

      {live || ended ? (
        <OnScreenNow
          pending={moments.isPending}
          moment={moment}
          positionS={position}
          nextMoment={nextMoment}
          afterLast="Sit back — the fire’s doing the talking."
          capture={
            live && moment
              ? {
                  label: `Capture ${moment.title} and announce it at the fire`,
                  text: captureMoment.saving ? 'Saving…' : 'Capture this — the fire will hear about it',
                  busy: captureMoment.saving,
                  onPress: capture,
                }
              : null
          }
        />
      ) : null}

      <ChatSection
        campfireId={fire.id}
        tribe={fireTribe}
        heading={lobby || held ? 'Around the fire' : 'The fire'}
        messages={messages.data}
        pending={messages.isPending}
        revealUpToS={ended ? position : null}
        onSend={sendText}
        sending={sending}
        pinnedAtS={pin}
        placeholder={placeholder}
        restore={restore}
      />
    </ScrollView>
  );
}

/** The card of a fire that is not running: the lobby or the intermission. */
type HandOff = 'hold' | 'rekindle';

/**
 * Hold and Rekindle replace the card they sit on, which takes the focus with it: the control that takes the
 * pressed one's place claims the focus as it mounts.
 */
function useFocusHandOff() {
  // A ref and not state: the note has to last from the press until the other control mounts, and
  // writing it should not cause a render.
  const next = useRef<HandOff | null>(null);
  return {
    handTo: (control: HandOff) => {
      next.current = control;
    },
    // A new callback is made on each render, so React calls the old one with null and the new one
    // with the node every time the clock ticks. Say Hold was pressed: until the fire is held,
    // Hold's own callback keeps running but sees "rekindle" and does nothing; when Rekindle
    // mounts, its callback matches and takes the focus.
    claim: (control: HandOff) => (node: View | null) => {
      if (!node || next.current !== control) return;
      // Cleared before focusing, so the promise is kept once. Otherwise each later render would
      // pull the focus back to this control from wherever the viewer had moved it.
      next.current = null;
      node.focus();
    },
  };
}

/**
 * Holds no state and knows nothing of the fire: the room chooses the words for host and guest and
 * passes them in.
 */
function StateCard({
  kicker,
  big,
  line,
  action,
}: {
  kicker: string;
  big: string;
  line: string;
  /**
   * Null for a guest, who then sees the same card without a button.
   */
  action: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Text variant="body" style={typeScale.micro}>
        {kicker}
      </Text>
      <Text variant="title">{big}</Text>
      <Text variant="bodySecondary">{line}</Text>
      {action}
    </View>
  );
}

/**
 * One button in the host's row on the live card. The spoken name is built from both the label and
 * the shown text, so a short face such as "End" still gets a full description.
 */
function Control({
  label,
  text,
  onPress,
  disabled = false,
  danger = false,
  ref,
}: {
  label: string;
  text: string;
  onPress: () => void;
  /**
   * Blocks the press and dims the button. Hold sets it while its own move is in flight, so that a
   * second press can't send the move again.
   */
  disabled?: boolean;
  danger?: boolean;
  /**
   * Passed on to the button's view, which is how the focus hand-off reaches the Hold control when
   * it mounts.
   */
  ref?: Ref<View>;
}) {
  return (
    <Button
      ref={ref}
      label={nameWithShown(label, text)}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.control,
        pressed && { backgroundColor: colors.surfacePressed },
        disabled && { opacity: BUSY_OPACITY },
      ]}
    >
      <Text variant="body" style={{ color: danger ? colors.dangerText : colors.text, fontWeight: '700' }}>
        {text}
      </Text>
    </Button>
  );
}

/**
 * The clock uses figures of equal width, so the digits don't shift sideways as the seconds change.
 * The host's controls may wrap and grow, which lets the four of them fill a narrow screen in more
 * than one row.
 */
const styles = StyleSheet.create({
  // A reading column on a wide window, as other screens keep: talk never runs edge to edge.
  page: {
    padding: spacing.lg,
    gap: spacing.lg,
    width: '100%',
    maxWidth: layout.shell.reading,
    alignSelf: 'center',
  },
  section: { gap: spacing.md },
  card: { gap: spacing.sm, padding: spacing.lg, borderRadius: radii.card, backgroundColor: colors.surface },
  header: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  hero: { width: HERO, height: HERO, borderRadius: radii.md, backgroundColor: colors.surfaceRaised },
  headerText: { flex: 1, gap: spacing.xxs },
  liveCard: { borderWidth: 1, borderColor: colors.ember },
  liveBadge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: spacing.sm, height: spacing.sm, borderRadius: spacing.xs, backgroundColor: colors.ember },
  clock: { fontSize: fontSizes.clock, fontWeight: '800', color: colors.text, fontVariant: ['tabular-nums'] },
  controls: { flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' },
  control: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  replayRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  play: {
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  playGlyph: { color: colors.onEmber, fontSize: fontSizes.heading, fontWeight: '800' },
});
