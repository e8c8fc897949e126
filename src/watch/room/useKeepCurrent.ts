// How an open room stays current and what it makes the viewer feel: the fire's realtime channel merged into the
// cache, a 20-second refresh until the fire ends, and cues when the fire changes state or a new moment shows.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useAuth } from '@/account';
import { haptics } from '@/frame/cues';

import { campfireKeys } from '../data/keys';
import { mergeCampfireUpdate, mergeNewMessage, subscribeToCampfire } from '../data/realtime';
import type { CampfireState } from '../data/records';

import { REFRESH_MS, SECOND_CUE_MS } from './roomRules';

export function useCampfireChannel(campfireId: string) {
  const client = useQueryClient();
  const { profile } = useAuth();
  const latestProfile = useRef(profile);
  useEffect(() => {
    latestProfile.current = profile;
  });
  useEffect(
    () =>
      subscribeToCampfire(campfireId, {
        onCampfire: (row) => mergeCampfireUpdate(client, row),
        onMessage: (row) => mergeNewMessage(client, row, latestProfile.current),
      }),
    [client, campfireId],
  );
}

/** Reads the fire and its chat again every 20 seconds while it has not ended, also while it fails to load. */
export function useRoomRefresh(campfireId: string, state: CampfireState | undefined) {
  const client = useQueryClient();
  useEffect(() => {
    if (state === 'ended') return;
    const timer = setInterval(() => {
      void client.invalidateQueries({ queryKey: campfireKeys.detail(campfireId) });
      void client.invalidateQueries({ queryKey: campfireKeys.messages(campfireId) });
    }, REFRESH_MS);
    return () => clearInterval(timer);
  }, [client, campfireId, state]);
}

/** syncLock when the fire goes live, detent when it ends; nothing for the first state seen. */
export function useStateCue(state: CampfireState | undefined) {
  const last = useRef(state);
  useEffect(() => {
    const before = last.current;
    last.current = state;
    if (!before || !state || before === state) return;
    if (state === 'live') haptics.syncLock();
    else if (state === 'ended') haptics.detent();
  }, [state]);
}

/** A double surface cue when, while live, the moment on screen becomes another one. */
export function useMomentCue(momentId: string | null, live: boolean) {
  const last = useRef(momentId);
  useEffect(() => {
    const before = last.current;
    last.current = momentId;
    if (!live || !momentId || momentId === before) return;
    haptics.surface();
    const second = setTimeout(() => haptics.surface(), SECOND_CUE_MS);
    return () => clearTimeout(second);
  }, [momentId, live]);
}
