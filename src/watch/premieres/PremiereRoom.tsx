// One premiere's room: a lobby before the start, the shared clock with the moment on screen while it runs, and a
// farewell once it has dropped; the attached fire's chat runs alongside until the end. Status and second are
// worked out on every render from the start time against the database's clock, so the room changes face on time
// without asking the backend.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { useProgramMoments, type MomentRecord } from '@/catalogue';
import { announce } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { haptics, playCue } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, HeroImage, SkeletonBlock } from '@/frame/widgets';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';
import { shownMoments } from '@/sync';

import { formatWhen, useCountdown } from '../clock';
import { useCampfireMessages, useSendCampfireMessage, useServerOffset } from '../data/campfires';
import { campfireKeys } from '../data/keys';
import { momentAt } from '../room/roomRules';
import { ChatSection } from '../room/ChatSection';
import { OnScreenNow } from '../room/OnScreenNow';
import { SEND_REFUSED } from '../room/seatWords';
import { useCaptureMoment } from '../room/useCaptureMoment';
import {
  useCampfireChannel,
  useMomentCue,
  usePremiereRoomRefresh,
  useStateCue,
} from '../room/useKeepCurrent';

import { usePremiere, usePremiereClock } from './hooks';
import { HostAvatar } from './HostAvatar';
import { hostRowName, otherProgramTitle, premiereHeroTag } from './links';
import { LiveBadge } from './LiveBadge';
import { FarewellCard, LobbyCard, TickerCard } from './PremiereRoomCards';
import { premiereKeys, type Premiere, type PremiereStatus } from './records';

const HERO_HEIGHT = 180;
const HERO_FADE_MS = 250;
const HOST_AVATAR = 44;
/**
 * The const assertion keeps widths such as '70%' as literal types, which a percentage width needs;
 * as a plain string they would not fit.
 */
const SKELETON = [
  { width: '100%', height: 200 },
  { width: '70%', height: 28 },
  { width: '100%', height: 140 },
  { width: '100%', height: 52 },
] as const;

/**
 * Loads the premiere and keeps its clock, channel and cues going, then hands the results to Room.
 * The split lets Room, and the hooks it calls, work with a premiere that is certainly there, while
 * the loading and failed faces are dealt with here.
 */
export function PremiereRoom({ premiereId }: { premiereId: string }) {
  const client = useQueryClient();
  // Part of the premiere's cache key, with null for a signed-out viewer, so each viewer's copy is
  // held and refreshed apart.
  const userId = useAuth().session?.user.id ?? null;
  const query = usePremiere(premiereId);
  // Null while loading and after a failed first read alike; the returns below tell the two apart.
  const premiere = query.data ?? null;
  // The same offset goes to the clock and to the countdown, so the lobby's count reaches zero when
  // the status turns live.
  const offsetMs = useServerOffset(premiereId);
  // Known only once the premiere is loaded, so the chat read depends on the first read. It also
  // stays null for a premiere without a fire.
  const campfireId = premiere?.campfire_id ?? null;
  const messages = useCampfireMessages(campfireId);
  // A premiere never loaded counts as upcoming, so its read keeps being retried.
  const clock = usePremiereClock(premiere, offsetMs);
  const status = clock.status;
  // Null unless a loaded premiere is still ahead. The extra check is needed because the status
  // reads as upcoming before anything has loaded.
  const countdown = useCountdown(premiere && status === 'upcoming' ? premiere.starts_at : null, offsetMs);

  // Only messages are taken from the channel: what this room shows follows the premiere's start
  // time, not the fire's own state.
  useCampfireChannel(campfireId, { messagesOnly: true });
  // Told when the premiere has ended, the point after which the chat is no longer shown.
  usePremiereRoomRefresh(premiereId, campfireId, status === 'ended');
  // Undefined until the premiere is here. Passing the clock's early "upcoming" would make a room
  // opened midway look as if it had just gone from upcoming to live.
  useStateCue(premiere ? status : undefined, { lockSound: true });

  // Reads the premiere and, if it has a fire, the chat again side by side. One failing does not
  // hold up or cancel the other, and the null entry for a missing fire settles at once. Serves
  // both the pull to refresh and the "Try again" button.
  const reload = () =>
    void Promise.allSettled([
      client.refetchQueries({ queryKey: premiereKeys.detail(premiereId, userId) }),
      campfireId ? client.refetchQueries({ queryKey: campfireKeys.messages(campfireId) }) : null,
    ]);

  // The early returns come after all the hooks above, which have to run on every render whatever
  // the read's state.
  if (query.isPending)
    return (
      <View style={styles.page}>
        {SKELETON.map((block, i) => (
          <SkeletonBlock key={i} width={block.width} height={block.height} />
        ))}
      </View>
    );
  // A read that ends without a premiere gets the same face as one that failed, and both offer the
  // same retry.
  if (query.isError || !premiere)
    return (
      <EmptyState
        icon="🎬"
        title="This drop slipped away"
        message="The premiere may have been pulled, or your connection flickered."
        actionLabel="Try again"
        onAction={reload}
      />
    );
  return (
    <Room
      premiere={premiere}
      status={status}
      countdown={countdown}
      positionS={clock.position}
      messages={messages}
      refreshing={query.isRefetching}
      onRefresh={reload}
    />
  );
}

type RoomProps = {
  premiere: Premiere;
  status: PremiereStatus;
  /**
   * Given only before the start; null once the premiere is live or over.
   */
  countdown: number | null;
  /**
   * Seconds into the premiere, used for finding the moment and for stamping messages.
   */
  positionS: number;
  messages: ReturnType<typeof useCampfireMessages>;
  /**
   * Follows the premiere's own read, not the chat's, so the spinner may stop while messages are
   * still on their way.
   */
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * Chooses the room's face from the status: lobby, ticker with the moment on screen, or farewell.
 * It also holds the two things a viewer can do here, sending a message and capturing a moment,
 * each stamped with the position of the render in which it was pressed.
 */
function Room({ premiere, status, countdown, positionS, messages, refreshing, onRefresh }: RoomProps) {
  // Asked for by programme; the moments for this premiere's episode are picked out below.
  const moments = useProgramMoments(premiere.program_id);
  const send = useSendCampfireMessage();
  const { busy, submit: once } = useSubmitOnce();
  const captureMoment = useCaptureMoment({
    programId: premiere.program_id,
    episodeId: premiere.episode_id,
    campfireId: premiere.campfire_id,
  });
  // Wrapped in an object so that each failure makes a new value: the same text failing twice would
  // be an equal string, and setting it would change nothing.
  const [restore, setRestore] = useState<{ text: string } | null>(null);

  const live = status === 'live';
  const ended = status === 'ended';
  const campfireId = premiere.campfire_id;
  const inView = shownMoments(moments.data, premiere.episode_id);
  // Null outside the live phase, whatever the position says, so the lobby and the farewell have no
  // moment to capture.
  const moment: MomentRecord | null = live ? momentAt(inView, positionS) : null;
  // The first match in list order, so this counts on moments sorted by start. With starts at 10,
  // 50 and 90 and the clock at 50, the answer is 90, as a moment beginning right now is not
  // "next".
  const nextMoment = inView.find((m) => m.start_s > positionS);
  // Keyed by the id, which stays equal when a refetch brings new objects for the same moment.
  useMomentCue(moment?.id ?? null, live);

  // A message sent while live carries the second it was written at; one from the lobby carries
  // null, having no place in the programme.
  const sendText = (text: string) => {
    // Also narrows the id to a string for the request below.
    if (!campfireId) return;
    once(() => send.mutateAsync({ campfireId, body: text, positionS: live ? positionS : null }), {
      onSuccess: () => announce('Message sent'),
      onError: (error) => {
        // Hands the text back to the composer, so a failed send does not cost the viewer what they
        // wrote.
        setRestore({ text });
        showAlert('The fire ate your message', failureText(error, SEND_REFUSED));
      },
    });
  };

  // The buzz, the sound and the event sit in the callback and use the moment it is given, so they
  // are tied to the capture and not to the press itself.
  const captureThis = () =>
    captureMoment.capture(moment, positionS, (m) => {
      haptics.capture();
      playCue('capture');
      track('premiere_capture', { premiereId: premiere.id, momentId: m.id });
    });

  // With taps set to "handled", a press on a button inside the chat works while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Header premiere={premiere} status={status} />
      {premiere.host ? <HostRow host={premiere.host} /> : null}

      {status === 'upcoming' ? <LobbyCard premiere={premiere} countdown={countdown} /> : null}
      {live ? <TickerCard premiere={premiere} positionS={positionS} /> : null}
      {live ? (
        <OnScreenNow
          pending={moments.isPending}
          moment={moment}
          positionS={positionS}
          nextMoment={nextMoment}
          afterLast="Ride it out — the credits are earning themselves."
          capture={
            moment
              ? {
                  label: `Capture ${moment.title}${campfireId ? ' and announce it at the fire' : ''}`,
                  text: captureMoment.saving
                    ? 'Saving…'
                    : campfireId
                      ? 'Capture this — the whole fire will hear about it'
                      : 'Capture this to your library',
                  busy: captureMoment.saving,
                  onPress: captureThis,
                }
              : null
          }
        />
      ) : null}
      {ended ? <FarewellCard premiere={premiere} /> : null}

      {!ended && campfireId ? (
        <ChatSection
          campfireId={campfireId}
          tribe={null}
          heading={live ? 'The fire' : 'Around the fire'}
          messages={messages.data}
          pending={messages.isPending}
          revealUpToS={null}
          onSend={sendText}
          sending={busy}
          pinnedAtS={live ? positionS : null}
          placeholder={live ? 'Say it to the fire…' : 'Warm up the lobby…'}
          restore={restore}
        />
      ) : null}
      {!ended && !campfireId ? (
        <View style={styles.card}>
          <Text variant="bodySecondary">
            No fire attached to this drop yet — captures still land in your library, and the clock holds
            everyone together either way.
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Stays on top in all three phases; only the status line changes, from the start time to the live
 * badge to "Dropped".
 */
function Header({ premiere, status }: { premiere: Premiere; status: PremiereStatus }) {
  const program = otherProgramTitle(premiere);
  // The host part is always there, with a house name when no host is set, so the line is never
  // empty; only the programme title can drop out.
  const line = [program, `Hosted by ${premiere.host?.name ?? 'ORVANE editorial'}`]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={styles.card} testID="premiere-header">
      <HeroImage
        tag={premiereHeroTag(premiere.id)}
        source={premiere.program?.hero_url ? { uri: premiere.program.hero_url } : null}
        contentFit="cover"
        transition={HERO_FADE_MS}
        style={styles.hero}
      />
      {status === 'live' ? (
        <LiveBadge label="LIVE" />
      ) : (
        <Text variant="body" style={[typeScale.micro, { color: colors.sage }]}>
          {status === 'ended' ? 'Dropped' : formatWhen(premiere.starts_at)}
        </Text>
      )}
      <Text variant="title" role="heading" aria-level={2} numberOfLines={2}>
        {premiere.title}
      </Text>
      <Text variant="caption" numberOfLines={1}>
        {line}
      </Text>
    </View>
  );
}

/**
 * The type rules out a missing host, so the caller checks for one before showing the row.
 */
function HostRow({ host }: { host: NonNullable<Premiere['host']> }) {
  const router = useRouter();
  return (
    <Button
      label={hostRowName(host.name, ['Your host tonight', host.name, host.role])}
      onPress={() => {
        haptics.tick();
        // Pushed on top of the room, so going back returns to it.
        router.push({ pathname: '/person/[id]', params: { id: host.id } });
      }}
      style={({ pressed }) => [styles.card, styles.hostRow, pressed && styles.pressed]}
    >
      <HostAvatar host={host} size={HOST_AVATAR} />
      <View style={styles.hostText}>
        <Text variant="body" style={[typeScale.micro, { color: colors.sage }]}>
          Your host tonight
        </Text>
        <Text variant="subheading" numberOfLines={1}>
          {host.name}
        </Text>
        {host.role ? (
          <Text variant="caption" numberOfLines={1}>
            {host.role}
          </Text>
        ) : null}
      </View>
      <Text variant="body" style={styles.chevron}>
        ›
      </Text>
    </Button>
  );
}

/**
 * The card style is shared by the header, the host row and the note about a missing fire, so a
 * change here moves all three. The host row lays its own direction and gap over it.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.lg },
  section: { gap: spacing.md },
  card: { gap: spacing.sm, padding: spacing.lg, borderRadius: radii.card, backgroundColor: colors.surface },
  hero: { width: '100%', height: HERO_HEIGHT, borderRadius: radii.md, backgroundColor: colors.surfaceRaised },
  hostRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  hostText: { flex: 1, gap: spacing.xxs },
  chevron: { color: colors.textMuted, fontSize: fontSizes.heading },
  pressed: { opacity: 0.85 },
  signIn: {
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
});
