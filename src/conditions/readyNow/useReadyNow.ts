// The ready-now state of the signed-in user and the Home brief's input, worked out on every render from the
// cached captures, location rows, conditions answers and watches.
import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAuth } from '@/account';
import { useCaptures } from '@/captures';
import { useLocationsOfIds, type LocationRecord } from '@/catalogue';

import { conditionsQuery } from '../data/conditions';
import type { ConditionsResult } from '../data/records';
import { useMyWaterWatches } from '../data/watches';
import {
  READY_THRESHOLD,
  candidateHeadline,
  capturedPlaces,
  leadValues,
  rankCandidates,
  type ReadyCandidate,
} from './score';

/**
 * hasCaptured tells "no places saved yet" from "places saved, none a candidate". unavailable is
 * true when at least one answer has arrived and every arrived answer is unavailable.
 */
export type ReadyNowState = {
  candidates: ReadyCandidate[];
  isPending: boolean;
  unavailable: boolean;
  hasCaptured: boolean;
};

export type ReadyNowBrief = {
  locationId: string;
  locationName: string;
  headline: string;
  detail: string;
  imageUrl: string | null;
};

export function useReadyNow(): ReadyNowState {
  const { session } = useAuth();
  const captures = useCaptures();
  // Keeps the same array between renders until the captures change.
  const placeIds = useMemo(() => capturedPlaces(captures.data ?? []), [captures.data]);
  const locations = useLocationsOfIds(placeIds);
  const answers = useQueries({ queries: placeIds.map((id) => conditionsQuery(id)) });
  const watches = useMyWaterWatches();

  const byId = new Map<string, LocationRecord>((locations.data ?? []).map((l) => [l.id, l]));
  const answered = new Map<string, ConditionsResult>();
  // useQueries returns results in the order of its queries, so index i pairs an answer with its
  // place. Places without data stay out of the map.
  placeIds.forEach((id, i) => {
    const data = answers[i]?.data;
    if (data) answered.set(id, data);
  });
  const atHand = [...answered.values()];
  const hasPlaces = placeIds.length > 0;
  // Captures count as pending only with a session, so a signed-out user isn't left waiting. The
  // length check on unavailable matters because every() is true for an empty list.
  return {
    candidates: rankCandidates(placeIds, byId, answered, watches.data ?? []),
    isPending:
      (!!session && captures.isPending) ||
      (hasPlaces && (locations.isPending || answers.some((a) => a.isPending))),
    unavailable: atHand.length > 0 && atHand.every((a) => a.unavailable),
    hasCaptured: hasPlaces,
  };
}

/**
 * Relies on candidates being sorted best first. It waits until nothing is pending, so a partial
 * ranking doesn't show one place and then swap it for another.
 */
export function briefOf(state: ReadyNowState): ReadyNowBrief | null {
  const best = state.candidates[0];
  if (state.isPending || state.unavailable || !best || best.score < READY_THRESHOLD) return null;
  return {
    locationId: best.location.id,
    locationName: best.location.name,
    headline: candidateHeadline(best),
    detail: leadValues(best).join(' · '),
    imageUrl: best.location.image_url,
  };
}

export function useReadyNowBrief(): ReadyNowBrief | null {
  return briefOf(useReadyNow());
}
