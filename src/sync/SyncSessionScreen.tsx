// "/sync-session": resume the running session, or pick a programme (and episode), play the ritual and go live.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth, useCloseScreen } from '@/account';
import {
  programDetailQuery,
  programMomentsQuery,
  useProgram,
  useProgramMoments,
  type EpisodeRecord,
  type ProgramRecord,
} from '@/catalogue';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { WebDialog } from '@/frame/layout';
import { Slot } from '@/frame/slots';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';
import { useVisitStart } from '@/frame/visitStart';
import { SkeletonBlock } from '@/frame/widgets';

import { bootDecision, startSecond } from './boot';
import { useMySyncSession, useUpsertSyncSession } from './data';
import { deviceLabel } from './deviceLabel';
import { EpisodePicker } from './EpisodePicker';
import { Ignition } from './Ignition';
import { LiveSession } from './live/LiveSession';
import { CampfireSonar } from './picker/CampfireSonar';
import type { SyncSessionRecord } from './data/records';
import { isResumable, shownMoments } from './session';

type Mode = 'boot' | 'picker' | 'episode' | 'ritual' | 'live';
type LiveStart = { position: number; playing: boolean; at: number };

const SIGN_IN_PATH = '/(auth)/sign-in';

/** The programme and moments a resumed session needs before it can go live. A failure stays for their own reads. */
function prefetchResumed(queryClient: QueryClient, programId: string): void {
  void queryClient.prefetchQuery(programDetailQuery(programId));
  void queryClient.prefetchQuery(programMomentsQuery(programId));
}

export function SyncSessionScreen() {
  const router = useRouter();
  const auth = useAuth();
  const [mode, setMode] = useState<Mode>('boot');
  const [program, setProgram] = useState<ProgramRecord | null>(null);
  const [episode, setEpisode] = useState<EpisodeRecord | null>(null);
  const [liveStart, setLiveStart] = useState<LiveStart>(() => ({
    position: 0,
    playing: true,
    at: Date.now(),
  }));
  // A copy of the row read before this moment (from the persisted cache, say) is not enough to resume from.
  const bootSince = useVisitStart();
  const [handover, setHandover] = useState<{ row: SyncSessionRecord; at: number } | null>(null);
  const [liveKey, setLiveKey] = useState(0);

  const queryClient = useQueryClient();
  // A resumable row names the programme the view opens on: asked for as the row arrives, not a render later.
  const rowRead = useMySyncSession({
    alwaysRefetch: true,
    afterRead: (row) => {
      if (isResumable(row)) prefetchResumed(queryClient, row.program_id);
    },
  });
  const bootRow = handover ? handover.row : rowRead.data;
  // When the row in hand was read: the projection runs to that moment, and the live view carries it to its own.
  const readAt = handover ? handover.at : rowRead.dataUpdatedAt;
  const resumeId = mode === 'boot' && isResumable(bootRow) ? bootRow.program_id : null;
  const resumeProgram = useProgram(resumeId);
  // Loaded while the episode picker and the ritual show, so the start second and the live view find them.
  const moments = useProgramMoments(program?.id ?? resumeId);
  const start = useUpsertSyncSession();

  // Back when there is somewhere to go, else Home: a sync opened from a link still closes.
  const dismiss = useCloseScreen();

  // Decided while rendering, at every update until it resolves: nothing outside this screen changes.
  if (mode === 'boot') {
    const decision = bootDecision({
      authLoading: auth.loading,
      signedIn: auth.session != null,
      row: {
        data: bootRow,
        fresh: handover != null || (rowRead.isSuccess && rowRead.dataUpdatedAt >= bootSince),
        failed: handover == null && rowRead.isError && rowRead.errorUpdatedAt >= bootSince,
      },
      program: { data: resumeProgram.data, failed: resumeProgram.isError },
      now: readAt,
    });
    if (decision.type !== 'wait') {
      setHandover(null);
      if (decision.type === 'picker') setMode('picker');
      else {
        setProgram(decision.program);
        setEpisode(decision.episode);
        setLiveStart({ position: decision.position, playing: decision.playing, at: readAt });
        setLiveKey((key) => key + 1);
        setMode('live');
      }
    }
  }

  const pickProgram = (picked: ProgramRecord) => {
    if (!auth.session) {
      showAlert('Sign in to sync', 'Syncing keeps your place and saves what you capture.', [
        { text: 'Not now', style: 'cancel' },
        { text: 'Sign in', onPress: () => router.push(SIGN_IN_PATH) },
      ]);
      return;
    }
    haptics.ignite();
    setProgram(picked);
    setEpisode(null);
    setMode(picked.type === 'series' ? 'episode' : 'ritual');
  };

  const pickEpisode = (picked: EpisodeRecord | null) => {
    haptics.ignite();
    setEpisode(picked);
    setMode('ritual');
  };

  const startLive = () => {
    if (!program) return;
    const episodeId = episode?.id ?? null;
    const position = startSecond(shownMoments(moments.data, episodeId), Math.random);
    track('sync_start', { programId: program.id, episodeId });
    haptics.syncLock();
    start.mutate(
      {
        program_id: program.id,
        episode_id: episodeId,
        position_s: position,
        state: 'playing',
        device_label: deviceLabel(),
      },
      {
        onError: () => {
          haptics.error();
          showAlert(
            'Sync didn\u2019t save',
            'We couldn\u2019t write your session \u2014 captures still work, and we\u2019ll keep retrying while you watch.',
          );
        },
      },
    );
    setLiveStart({ position, playing: true, at: Date.now() });
    setLiveKey((key) => key + 1);
    setMode('live');
  };

  // Another device started another programme or episode: resume that one as a fresh start would.
  const handOver = (row: SyncSessionRecord) => {
    setHandover({ row, at: Date.now() });
    setMode('boot');
  };

  const shownMode = mode !== 'boot' && mode !== 'picker' && !program ? 'picker' : mode;
  return (
    <WebDialog size="wide" label="Sync" onClose={dismiss}>
      <View style={styles.screen}>
        <Slot id="sync.ground" />
        <View style={styles.topBar}>
          <View style={styles.grabber} />
          <Button
            label="Close sync"
            onPress={dismiss}
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
          >
            <Text style={styles.closeGlyph}>{'\u2715'}</Text>
          </Button>
        </View>
        <View style={styles.body}>
          {shownMode === 'boot' ? (
            <BootSkeleton />
          ) : shownMode === 'picker' || !program ? (
            <CampfireSonar onPick={pickProgram} />
          ) : shownMode === 'episode' ? (
            <EpisodePicker program={program} onPick={pickEpisode} />
          ) : shownMode === 'ritual' ? (
            <Ignition program={program} episode={episode} onComplete={startLive} />
          ) : (
            <LiveSession
              key={liveKey}
              program={program}
              episode={episode}
              initialPosition={liveStart.position}
              initialPlaying={liveStart.playing}
              startedAt={liveStart.at}
              onEnded={dismiss}
              onHandOver={handOver}
            />
          )}
        </View>
      </View>
    </WebDialog>
  );
}

function BootSkeleton() {
  return (
    <View style={styles.skeletons}>
      {BOOT_BLOCKS.map((height, i) => (
        <SkeletonBlock key={i} width="100%" height={height} />
      ))}
    </View>
  );
}

const BOOT_BLOCKS = [92, 180, 92] as const;
const TOP_BAR = 36;
const GRABBER = { width: 40, height: 4 };
const CLOSE = 32;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  // Above the body, so that the close button's 44-point target is not covered by it.
  topBar: { height: TOP_BAR, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  grabber: { ...GRABBER, borderRadius: radii.pill, backgroundColor: colors.border },
  close: {
    position: 'absolute',
    top: (TOP_BAR - CLOSE) / 2,
    right: spacing.md,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: colors.surfacePressed },
  closeGlyph: { fontSize: fontSizes.label, color: colors.text },
  body: { flex: 1 },
  skeletons: { padding: spacing.lg, gap: spacing.md },
});
