// "/w/[slug]": where a bridge link lands. A member's session starts at the link's second at once and hands over to
// the sync screen; anyone else is offered sign-in or a look at the film.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useAuth, useCloseScreen } from '@/account';
import { useProgramBySlug, type ProgramRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { nameWithShown } from '@/frame/a11y';
import { announced, Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { EmojiGlyph, EmptyState, SkeletonBlock } from '@/frame/widgets';

import { formatOffset } from '../bridgeLinks';
import { useSessionLength, useUpsertSyncSession } from '../data';
import { deviceLabel } from '../deviceLabel';

import { IgniteFlash } from './IgniteFlash';
import { landingOffset, readLanding } from './landing';
import { LeaveLink } from './LeaveLink';

type BridgeState = 'idle' | 'igniting' | 'failed';

const GLYPH_SIZE = 44;
const HANDOVER_MS = 1100;
const HANDOVER_REDUCED_MS = 450;

export function SyncBridgeScreen() {
  const router = useRouter();
  const reduced = useReducedMotion();
  const leave = useCloseScreen();
  const { slug, requested, episodeId } =
    readLanding(useLocalSearchParams<{ slug: string; t?: string; e?: string }>());
  const auth = useAuth();
  const signedIn = auth.session != null;
  const programRead = useProgramBySlug(slug);
  const program = programRead.data ?? null;
  const length = useSessionLength(program?.id, episodeId, signedIn && program != null);
  const lengthKnown = length.isSuccess || length.isError;
  const offset = landingOffset(requested, length.isSuccess ? length.data : (program?.duration_s ?? null));

  const [state, setState] = useState<BridgeState>('idle');
  // Set while a start runs and after one succeeded, so an automatic start and a tap never write twice.
  const guard = useRef(false);
  const handover = useRef<ReturnType<typeof setTimeout> | null>(null);
  const upsert = useUpsertSyncSession();
  useEffect(() => () => clearTimeout(handover.current ?? undefined), []);

  const ignite = () => {
    if (guard.current || !program) return;
    guard.current = true;
    setState('igniting');
    haptics.ignite();
    track('bridge_open', { slug, t: offset, programId: program.id, episodeId });
    upsert.mutate(
      {
        program_id: program.id,
        episode_id: episodeId,
        position_s: offset,
        state: 'playing',
        device_label: deviceLabel(),
      },
      {
        onSuccess: () => {
          haptics.syncLock();
          handover.current = setTimeout(
            () => router.replace('/sync-session'),
            reduced ? HANDOVER_REDUCED_MS : HANDOVER_MS,
          );
        },
        onError: () => {
          haptics.error();
          guard.current = false;
          setState('failed');
        },
      },
    );
  };

  const latestIgnite = useRef(ignite);
  useEffect(() => {
    latestIgnite.current = ignite;
  });
  // Only while the bridge is in front: a sign-in finished on a screen above it starts on coming back, so the
  // hand-over replaces the bridge, not that screen.
  const focused = useIsFocused();
  const ready = focused && !auth.loading && signedIn && program != null && lengthKnown;
  useEffect(() => {
    // State leaves "idle" for good at the first start, so only arriving or signing in starts on its own.
    if (ready && state === 'idle') latestIgnite.current();
  }, [ready, state]);

  if (!slug) return <NowhereState />;
  if (auth.loading || programRead.isPending || (signedIn && program != null && !lengthKnown))
    return <BridgeLoading />;
  if (!program && programRead.isError) {
    return (
      <View style={styles.page}>
        <EmptyState
          icon={'\u{1F4E1}'}
          title="Couldn’t reach basecamp"
          message="The bridge is up but the catalog didn’t answer. Check your connection and try again."
          actionLabel="Retry"
          onAction={() => programRead.refetch().catch(() => undefined)}
        />
        <LeaveLink onPress={leave} />
      </View>
    );
  }
  if (!program) return <NowhereState />;
  if (!signedIn) return <SignInGate program={program} offset={offset} />;
  return (
    <View style={styles.page}>
      {program.hero_url ? (
        <Image
          source={program.hero_url}
          contentFit="cover"
          transition={300}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.centre}>
        {state === 'failed' ? (
          <>
            <EmojiGlyph emoji={'\u{1F32B}\u{FE0F}'} size={GLYPH_SIZE} />
            <Text role="heading" aria-level={1} style={styles.title}>
              The ember didn’t catch
            </Text>
            <Text style={styles.line}>Couldn’t start the session — try again.</Text>
            <PrimaryButton label="Light it again" accessibilityLabel="Retry sync" onPress={ignite} />
            <TextButton label="Not now" accessibilityLabel="Leave without syncing" onPress={leave} />
          </>
        ) : (
          <View style={styles.centre} {...announced('status')}>
            <IgniteFlash />
            <Text style={styles.kicker}>Synced</Text>
            <Text role="heading" aria-level={1} style={styles.title} numberOfLines={2}>
              {program.title}
            </Text>
            <Text style={styles.line}>
              {offset > 0 ? `Locking in at ${formatOffset(offset)}` : 'Locking to the film'}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const JUST_BROWSE = 'Just browse the film';

function SignInGate({ program, offset }: { program: ProgramRecord; offset: number }) {
  const router = useRouter();
  return (
    <View style={[styles.page, styles.gate]}>
      {program.hero_url ? (
        <Image source={program.hero_url} contentFit="cover" transition={250} style={styles.gateHero} />
      ) : null}
      <Text style={styles.kicker}>You found a trailhead code</Text>
      {/* The bridge has no stack header: each of its states is titled on the page. */}
      <Text role="heading" aria-level={1} style={styles.title}>
        {program.title}
      </Text>
      <Text style={styles.gateText}>
        {`Sign in and ORVANE locks to this film${offset > 0 ? ` at ${formatOffset(offset)}` : ''} — moments, spots, and gear surface as you watch, and everything you save is yours to keep.`}
      </Text>
      <PrimaryButton
        label="Sign in to sync"
        accessibilityLabel="Sign in to sync"
        onPress={() => router.push('/(auth)/sign-in')}
      />
      <TextButton
        label={JUST_BROWSE}
        accessibilityLabel={nameWithShown(`Browse ${program.title} without syncing`, JUST_BROWSE)}
        onPress={() => router.replace({ pathname: '/program/[id]', params: { id: program.id } })}
      />
    </View>
  );
}

function NowhereState() {
  const router = useRouter();
  return (
    <View style={styles.page}>
      <EmptyState
        icon={'\u{1FAB5}'}
        title="This trail marker points nowhere"
        message="The film behind this code isn’t in the catalog anymore — or the link got smudged."
        actionLabel="Open ORVANE"
        onAction={() => router.replace('/')}
      />
    </View>
  );
}

function BridgeLoading() {
  return (
    <View style={[styles.page, styles.loading]}>
      <Text style={styles.kicker}>Sync bridge</Text>
      <SkeletonBlock width="100%" height={220} radius={radii.card} />
      <SkeletonBlock width="60%" height={26} radius={radii.xs} />
      <SkeletonBlock width="40%" height={14} radius={radii.xs} />
    </View>
  );
}

type ButtonProps = { label: string; accessibilityLabel: string; onPress: () => void };

function PrimaryButton({ label, accessibilityLabel, onPress }: ButtonProps) {
  return (
    <Button
      label={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.primary, pressed && styles.primaryPressed]}
    >
      <Ionicons name="flame" size={16} color={colors.onEmber} />
      <Text style={styles.primaryText}>{label}</Text>
    </Button>
  );
}

function TextButton({ label, accessibilityLabel, onPress }: ButtonProps) {
  return (
    <Button
      label={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.textPressed]}
    >
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg, justifyContent: 'center' },
  loading: { justifyContent: 'flex-start', padding: spacing.lg, gap: spacing.md, paddingTop: spacing.xxxl },
  veil: { backgroundColor: colors.overlayHeavy },
  centre: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.xl },
  kicker: { ...typeScale.micro, color: colors.emberText },
  title: { ...typeScale.title, textAlign: 'center' },
  line: { ...typeScale.bodySecondary, textAlign: 'center', fontVariant: ['tabular-nums'] },
  gate: { padding: spacing.lg, gap: spacing.md, alignItems: 'stretch' },
  gateHero: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radii.card,
    backgroundColor: colors.surfaceRaised,
  },
  gateText: { ...typeScale.bodySecondary },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  primaryPressed: { backgroundColor: colors.emberPressed },
  primaryText: { ...typeScale.subheading, color: colors.onEmber },
  textButton: { alignSelf: 'center', padding: spacing.md },
  textPressed: { opacity: 0.7 },
  textButtonLabel: { ...typeScale.body, color: colors.textSecondary },
});
