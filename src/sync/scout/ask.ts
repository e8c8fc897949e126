import type { HydratedMomentLink } from '@/catalogue';
import { track } from '@/frame/events';

import { codeUnits, composeScoutAnswer, type ScoutAnswer } from './compose';

const MOD_32 = 2 ** 32;
const MIN_DELAY_MS = 900;
const DELAY_SPREAD_MS = 700;

/** 900 to 1599 ms from the moment id and the question as typed, so a repeat takes the same time. */
export function simulatedLatencyMs(momentId: string, trimmedQuestion: string): number {
  let l = 0;
  for (const c of codeUnits(`${momentId}:${trimmedQuestion}`)) l = (l * 31 + c) % MOD_32;
  return MIN_DELAY_MS + (l % DELAY_SPREAD_MS);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Never rejects: every non-empty question gets an answer, the fallback included. */
export async function askScout({
  momentId,
  question,
  entities,
}: {
  momentId: string;
  question: string;
  entities: readonly HydratedMomentLink[];
}): Promise<{ answer: ScoutAnswer | null; error: null }> {
  const trimmed = question.trim();
  if (!trimmed) return { answer: null, error: null };
  await delay(simulatedLatencyMs(momentId, trimmed));
  const answer = composeScoutAnswer(trimmed, entities);
  track('scout_asked', { momentId });
  return { answer, error: null };
}
