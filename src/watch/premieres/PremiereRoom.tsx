// One premiere's room: a lobby before the start, the shared clock with the moment on screen while it runs, and a
// farewell once it has dropped; the attached fire's chat runs alongside until the end. Status and second are
// worked out on every render from the start time against the database's clock, so the room changes face on time
// without asking the backend.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInUp, useReducedMotion } from 'react-native-reanimated';

import { useAuth } from '@/account';
import { useSaveCapture } from '@/captures';
import { formatTimecode, useProgramMoments, type MomentRecord } from '@/catalogue';
import { showAlert } from '@/frame/alert';
import { haptics, playCue } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, HeroImage, SkeletonBlock } from '@/frame/widgets';
import { NowCard, shownMoments } from '@/sync';

import { ChatRail } from '../chat/ChatRail';
import { Composer } from '../chat/Composer';
import { formatWhen, useCountdown } from '../clock';
import { useCampfireMessages, useSendCampfireMessage, useServerOffset } from '../data/campfires';
import { campfireKeys } from '../data/keys';
import { momentAt } from '../room/roomRules';
import {
  useCampfireChannel,
  useMomentCue,
  usePremiereRoomRefresh,
  useStateCue,
} from '../room/useKeepCurrent';

import { usePremiere, usePremiereClock } from './hooks';
import { HostAvatar } from './HostAvatar';
import { otherProgramTitle, premiereHeroTag } from './links';
import { LiveBadge } from './LiveBadge';
import { FarewellCard, LobbyCard, TickerCard } from './PremiereRoomCards';
import { premiereKeys, type Premiere, type PremiereStatus } from './records';

const CONNECTION = 'Check your connection and try again.';
const HERO_HEIGHT = 180;
const HERO_FADE_MS = 250;
const HOST_AVATAR = 44;
const MOMENT_SKELETON = 280;
const SKELETON = [
  { width: '100%', height: 200 },
  { width: '70%', height: 28 },
  { width: '100%', height: 140 },
  { width: '100%', height: 52 },
] as const;
const ENTER_MS = 480;
const ENTER_REDUCED_MS = 320;
const BUSY_OPACITY = 0.6;

export function PremiereRoom({ premiereId }: { premiereId: string }) {
  const client = useQueryClient();
  const userId = useAuth().session?.user.id ?? null;
  const query = usePremiere(premiereId);
  const premiere = query.data ?? null;
  const offsetMs = useServerOffset(premiereId);
  const campfireId = premiere?.campfire_id ?? null;
  const messages = useCampfireMessages(campfireId);
  // A premiere never loaded counts as upcoming, so its read keeps being retried.
  const clock = usePremiereClock(premiere, offsetMs);
  const status = clock.status;
  const countdown = useCountdown(premiere && status === 'upcoming' ? premiere.starts_at : null, offsetMs);

  useCampfireChannel(campfireId, { messagesOnly: true });
  usePremiereRoomRefresh(premiereId, campfireId, status === 'ended');
  useStateCue(premiere ? status : undefined, { lockSound: true });

  const reload = () =>
    void Promise.allSettled([
      client.refetchQueries({ queryKey: premiereKeys.detail(premiereId, userId) }),
      campfireId ? client.refetchQueries({ queryKey: campfireKeys.messages(campfireId) }) : null,
    ]);

  if (query.isPending)
    return (
      <View style={styles.page}>
        {SKELETON.map((block, i) => (
          <SkeletonBlock key={i} width={block.width} height={block.height} />
        ))}
      </View>
    );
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
  countdown: number | null;
  positionS: number;
  messages: ReturnType<typeof useCampfireMessages>;
  refreshing: boolean;
  onRefresh: () => void;
};

function Room({ premiere, status, countdown, positionS, messages, refreshing, onRefresh }: RoomProps) {
  const router = useRouter();
  const userId = useAuth().session?.user.id ?? null;
  const moments = useProgramMoments(premiere.program_id);
  const send = useSendCampfireMessage();
  const save = useSaveCapture();
  const reduced = useReducedMotion();
  const [restore, setRestore] = useState<{ text: string } | null>(null);

  const live = status === 'live';
  const ended = status === 'ended';
  const campfireId = premiere.campfire_id;
  const inView = shownMoments(moments.data, premiere.episode_id);
  const moment: MomentRecord | null = live ? momentAt(inView, positionS) : null;
  const nextMoment = inView.find((m) => m.start_s > positionS);
  useMomentCue(moment?.id ?? null, live);

  const sendText = (text: string) => {
    if (!campfireId) return;
    send.mutate(
      { campfireId, body: text, positionS: live ? positionS : null },
      {
        onError: () => {
          setRestore({ text });
          showAlert('The fire ate your message', CONNECTION);
        },
      },
    );
  };

  const captureThis = () => {
    if (!moment) return;
    if (!userId) {
      showAlert('Save it for later', 'Sign in to capture moments to your library.', [
        { text: 'Not now', style: 'cancel' },
        { text: 'Sign in', onPress: () => router.push('/(auth)/sign-in') },
      ]);
      return;
    }
    // What the announcement says is taken at the press, not when the save comes back.
    const at = positionS;
    const title = moment.title;
    haptics.capture();
    playCue('capture');
    track('premiere_capture', { premiereId: premiere.id, momentId: moment.id });
    save.mutate(
      {
        kind: 'moment',
        moment_id: moment.id,
        program_id: premiere.program_id,
        episode_id: premiere.episode_id,
        timestamp_s: at,
      },
      {
        onSuccess: (stored) => {
          if (!campfireId) return;
          send.mutate(
            { campfireId, body: `saved “${title}”`, positionS: at, captureId: stored.id },
            { onError: () => undefined },
          );
        },
        onError: () => showAlert('Couldn’t save that moment', CONNECTION),
      },
    );
  };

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
        <View style={styles.section}>
          <Text variant="heading">On screen now</Text>
          {moments.isPending ? (
            <SkeletonBlock width="100%" height={MOMENT_SKELETON} />
          ) : moment ? (
            <Animated.View
              key={moment.id}
              entering={reduced ? FadeIn.duration(ENTER_REDUCED_MS) : FadeInUp.duration(ENTER_MS)}
            >
              <NowCard moment={moment} positionS={positionS} />
            </Animated.View>
          ) : (
            <View style={styles.card}>
              <Text variant="subheading">Between moments</Text>
              <Text variant="bodySecondary">
                {nextMoment
                  ? `Next up at ${formatTimecode(nextMoment.start_s)}`
                  : 'Ride it out — the credits are earning themselves.'}
              </Text>
            </View>
          )}
          {moment ? (
            <Button
              label={`Capture ${moment.title}${campfireId ? ' and announce it at the fire' : ''}`}
              disabled={save.isPending}
              onPress={captureThis}
              style={({ pressed }) => [
                styles.capture,
                (pressed || save.isPending) && { opacity: BUSY_OPACITY },
              ]}
            >
              <Ionicons name="bookmark" size={fontSizes.subheading} color={colors.onSage} />
              <Text style={styles.captureText}>
                {save.isPending
                  ? 'Saving…'
                  : campfireId
                    ? 'Capture this — the whole fire will hear about it'
                    : 'Capture this to your library'}
              </Text>
            </Button>
          ) : null}
        </View>
      ) : null}
      {ended ? <FarewellCard premiere={premiere} /> : null}

      {!ended && campfireId ? (
        <View style={styles.section}>
          <Text variant="heading">{live ? 'The fire' : 'Around the fire'}</Text>
          <ChatRail messages={messages.data ?? []} revealUpToS={null} pending={messages.isPending} />
          {userId ? (
            <Composer
              onSend={sendText}
              sending={send.isPending}
              pinnedAtS={live ? positionS : null}
              placeholder={live ? 'Say it to the fire…' : 'Warm up the lobby…'}
              restore={restore}
            />
          ) : (
            <Button
              label="Sign in to chat at the fire"
              onPress={() => router.push('/(auth)/sign-in')}
              style={styles.signIn}
            >
              <Text variant="bodySecondary">Sign in to pull up a log and chat.</Text>
            </Button>
          )}
        </View>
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

function Header({ premiere, status }: { premiere: Premiere; status: PremiereStatus }) {
  const program = otherProgramTitle(premiere);
  const line = [program, `Hosted by ${premiere.host?.name ?? 'ORVANE editorial'}`]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={styles.card}>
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
        <Text style={[typeScale.micro, { color: colors.sage }]}>
          {status === 'ended' ? 'Dropped' : formatWhen(premiere.starts_at)}
        </Text>
      )}
      <Text variant="title" role="heading" numberOfLines={2}>
        {premiere.title}
      </Text>
      <Text variant="caption" numberOfLines={1}>
        {line}
      </Text>
    </View>
  );
}

function HostRow({ host }: { host: NonNullable<Premiere['host']> }) {
  const router = useRouter();
  return (
    <Button
      label={`Host: ${host.name}. Opens their page.`}
      onPress={() => {
        haptics.tick();
        router.push({ pathname: '/person/[id]', params: { id: host.id } });
      }}
      style={({ pressed }) => [styles.card, styles.hostRow, pressed && styles.pressed]}
    >
      <HostAvatar host={host} size={HOST_AVATAR} />
      <View style={styles.hostText}>
        <Text style={[typeScale.micro, { color: colors.sage }]}>Your host tonight</Text>
        <Text variant="subheading" numberOfLines={1}>
          {host.name}
        </Text>
        {host.role ? (
          <Text variant="caption" numberOfLines={1}>
            {host.role}
          </Text>
        ) : null}
      </View>
      <Text style={styles.chevron}>›</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.lg },
  section: { gap: spacing.md },
  card: { gap: spacing.sm, padding: spacing.lg, borderRadius: radii.card, backgroundColor: colors.surface },
  hero: { width: '100%', height: HERO_HEIGHT, borderRadius: radii.md, backgroundColor: colors.surfaceRaised },
  hostRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  hostText: { flex: 1, gap: spacing.xxs },
  chevron: { color: colors.textMuted, fontSize: fontSizes.heading },
  pressed: { opacity: 0.85 },
  capture: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.sage,
  },
  captureText: { color: colors.onSage, fontWeight: '700', flexShrink: 1 },
  signIn: {
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
});
