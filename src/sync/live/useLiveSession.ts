// The live view's session work: the clock and its writes, the end of the film, End, closing once, and following
// the row as the user's other devices change it.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/account';
import type { EpisodeRecord, ProgramRecord } from '@/catalogue';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';

import { cacheSyncRow, useEndSyncSession, useUpsertSyncSession } from '../data';
import { deviceLabel } from '../deviceLabel';
import { subscribeToSyncSession } from '../data/follow';
import { followAction } from '../followRule';
import { isOwnWrite } from '../data/ownWrites';
import type { SyncSessionRecord } from '../data/records';
import { useSessionClock } from '../useSessionClock';

export type LiveSessionOptions = {
  program: ProgramRecord;
  episode: EpisodeRecord | null;
  initialPosition: number;
  initialPlaying: boolean;
  durationS: number;
  onEnded: () => void;
  /** A row naming another programme or episode arrived; without a handler the view closes. */
  onHandOver?: (row: SyncSessionRecord) => void;
};

export function useLiveSession(options: LiveSessionOptions) {
  const { program, episode, durationS } = options;
  const queryClient = useQueryClient();
  const userId = useAuth().session?.user.id ?? null;
  const clockWrite = useUpsertSyncSession();
  const finishWrite = useUpsertSyncSession();
  const endWrite = useEndSyncSession();
  const [wrapped, setWrapped] = useState(false);

  // The latest props and flags, for timer, channel and alert callbacks.
  const host = useRef(options);
  const wrappedNow = useRef(false);
  useEffect(() => {
    host.current = options;
  });
  // Set once: after closing or handing over, this view neither writes nor follows. While End is on its way,
  // no clock write may land after it and reopen the row.
  const stopped = useRef({ closing: false, handedOver: false, ending: false });

  const setWrap = useCallback((on: boolean) => {
    wrappedNow.current = on;
    setWrapped(on);
  }, []);

  const close = useCallback(() => {
    if (stopped.current.closing) return;
    stopped.current.closing = true;
    host.current.onEnded();
  }, []);

  const fields = useCallback(
    () => ({ program_id: program.id, episode_id: episode?.id ?? null, device_label: deviceLabel() }),
    [program.id, episode?.id],
  );

  const { mutate: upsertClock } = clockWrite;
  const { mutate: upsertFinish } = finishWrite;
  const writeFinish = useCallback(
    function finish() {
      upsertFinish(
        { ...fields(), position_s: host.current.durationS, state: 'ended' },
        {
          onError: () =>
            showAlert(
              'Couldn\u2019t mark the show finished',
              'Check your connection \u2014 without it, your next sync will try to resume this show.',
              [{ text: 'Dismiss', style: 'cancel' }, { text: 'Try again', onPress: finish }],
            ),
        },
      );
    },
    [upsertFinish, fields],
  );

  const clock = useSessionClock({
    initialPosition: options.initialPosition,
    initialPlaying: options.initialPlaying,
    durationS,
    onPersist: (position, playing) => {
      const { closing, handedOver, ending } = stopped.current;
      if (closing || handedOver || ending) return;
      upsertClock({ ...fields(), position_s: position, state: playing ? 'playing' : 'paused' });
    },
    onEnd: () => {
      if (stopped.current.closing || stopped.current.handedOver) return;
      haptics.syncLock();
      setWrap(true);
      writeFinish();
    },
  });
  const clockNow = useRef(clock);
  useEffect(() => {
    clockNow.current = clock;
  });

  const endSession = useCallback(() => {
    haptics.detent();
    track('sync_end', { programId: program.id });
    stopped.current.ending = true;
    endWrite.mutate(undefined, {
      onSuccess: close,
      onError: () => {
        stopped.current.ending = false;
        showAlert('Couldn\u2019t end the session', 'The session row didn\u2019t update \u2014 check your connection.', [
          { text: 'Keep watching', style: 'cancel' },
          { text: 'Leave anyway', style: 'destructive', onPress: close },
        ]);
      },
    });
  }, [endWrite, program.id, close]);

  const onRow = useCallback(
    (row: SyncSessionRecord) => {
      if (stopped.current.closing || stopped.current.handedOver) return;
      const { program: shownProgram, episode: shownEpisode, onHandOver } = host.current;
      const isEcho = isOwnWrite(row.updated_at);
      // Another device's row is the freshest copy there is: the pill and the next boot read it from the cache.
      if (!isEcho) cacheSyncRow(queryClient, row);
      const local = {
        programId: shownProgram.id,
        episodeId: shownEpisode?.id ?? null,
        position: clockNow.current.position,
        playing: clockNow.current.playing,
        wrapped: wrappedNow.current,
      };
      const action = followAction(row, local, isEcho);
      if (action.type === 'close') close();
      else if (action.type === 'handover') {
        stopped.current.handedOver = true;
        if (onHandOver) onHandOver(row);
        else close();
      } else if (action.type === 'follow') {
        if (action.unwrap) setWrap(false);
        if (action.to) clockNow.current.follow(action.to.position, action.to.playing);
      }
    },
    [queryClient, close, setWrap],
  );

  useEffect(() => {
    if (!userId) return;
    return subscribeToSyncSession(userId, onRow);
  }, [userId, onRow]);

  return { clock, wrapped, saveFailed: clockWrite.isError, endSession, close };
}
