// How an open room stays current and what it makes the viewer feel: the fire's realtime channel merged into the
// cache, a 20-second refresh until the fire ends, and cues when the fire changes state or a new moment shows.
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useAuth } from '@/account';
import { haptics, playCue } from '@/frame/cues';

import { campfireKeys } from '../data/keys';
import { mergeCampfireUpdate, mergeNewMessage, subscribeToCampfire } from '../data/realtime';
import type { CampfireState } from '../data/records';
import { premiereKeys } from '../premieres/records';

import { REFRESH_MS, SECOND_CUE_MS } from './roomRules';

/**
 * A premiere's room holds its fire's channel for the chat alone (`messagesOnly`); it never reads the fire. When the
 * channel joins again after it was lost, what the room shows from it is read again.
 */
export function useCampfireChannel(
  campfireId: string | null | undefined,
  { messagesOnly = false }: { messagesOnly?: boolean } = {},
) {
  const client = useQueryClient();
  const { profile } = useAuth();
  const latestProfile = useRef(profile);
  useEffect(() => {
    latestProfile.current = profile;
  });
  useEffect(() => {
    if (!campfireId) return;
    const shown = messagesOnly
      ? [campfireKeys.messages(campfireId)]
      : [campfireKeys.detail(campfireId), campfireKeys.messages(campfireId)];
    return subscribeToCampfire(campfireId, {
      onCampfire: messagesOnly ? undefined : (row) => mergeCampfireUpdate(client, row),
      onMessage: (row) => mergeNewMessage(client, row, latestProfile.current),
      onRejoin: () => {
        for (const queryKey of shown) void client.invalidateQueries({ queryKey });
      },
    });
  }, [client, campfireId, messagesOnly]);
}

/** Marks the given keys stale every 20 seconds while `on`, so the active ones are read again. */
function useRefreshEvery20s(keys: readonly QueryKey[], on: boolean) {
  const client = useQueryClient();
  // The keys are rebuilt on every render; their text says when they really changed.
  const signature = JSON.stringify(keys);
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    if (!on) return;
    const timer = setInterval(() => {
      for (const queryKey of latest.current) void client.invalidateQueries({ queryKey });
    }, REFRESH_MS);
    return () => clearInterval(timer);
  }, [client, on, signature]);
}

/** Reads the fire and its chat again every 20 seconds while it has not ended, also while it fails to load. */
export function useRoomRefresh(campfireId: string, state: CampfireState | undefined) {
  // The seat too: a viewer who joins the tribe elsewhere finds the chat open here.
  useRefreshEvery20s(
    [campfireKeys.detail(campfireId), campfireKeys.messages(campfireId), campfireKeys.seats(campfireId)],
    state !== 'ended',
  );
}

/**
 * The premiere's detail and its fire's chat, read again every 20 seconds until the showing ends (also while the
 * premiere fails to load, so a room that opened offline recovers by itself).
 */
export function usePremiereRoomRefresh(
  premiereId: string,
  campfireId: string | null | undefined,
  ended: boolean,
) {
  const userId = useAuth().session?.user.id ?? null;
  const keys: QueryKey[] = [premiereKeys.detail(premiereId, userId)];
  if (campfireId) keys.push(campfireKeys.messages(campfireId));
  useRefreshEvery20s(keys, !ended);
}

/**
 * syncLock when the clock goes live, detent when it ends; nothing for the first state seen. A premiere's room
 * also plays the lock sound (`lockSound`).
 */
export function useStateCue(state: CampfireState | 'upcoming' | undefined, { lockSound = false } = {}) {
  const last = useRef(state);
  useEffect(() => {
    const before = last.current;
    last.current = state;
    if (!before || !state || before === state) return;
    if (state === 'live') {
      haptics.syncLock();
      if (lockSound) playCue('syncLock');
    } else if (state === 'ended') haptics.detent();
  }, [state, lockSound]);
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
