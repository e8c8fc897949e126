// The records of "Call It": requests, their answers and the naturalist tally, and the sentences their writes
// fail with before any backend call.
import type { PublicProfile } from '@/account';
import type { SpeciesRecord } from '@/catalogue';
import type { SportSlug } from '@/frame/sports';

export type IdRequestStatus = 'open' | 'resolved';

export type IdRequestRow = {
  id: string;
  user_id: string;
  body: string;
  sport: SportSlug | null;
  photo_url: string | null;
  status: IdRequestStatus;
  resolved_answer_id: string | null;
  resolved_species_id: string | null;
  created_at: string;
};

export type IdAnswerRow = {
  id: string;
  request_id: string;
  user_id: string;
  body: string | null;
  species_id: string | null;
  created_at: string;
};

export type IdRequest = IdRequestRow & {
  author: PublicProfile | null;
  resolved_species: SpeciesRecord | null;
};

export type IdAnswer = IdAnswerRow & { author: PublicProfile | null; species: SpeciesRecord | null };

export type IdRequestDetail = IdRequest & { answers: IdAnswer[] };

/** Accepted answers per user id; a user without any is absent and reads as 0. */
export type NaturalistTally = Record<string, number>;

export const SIGN_IN_TO_ASK = 'Sign in to ask the tribe';
export const SIGN_IN_TO_ANSWER = 'Sign in to answer';
export const NOT_REMOVED = 'That call is not yours to remove, or it is already gone';
export const ID_BODY_MAX_LENGTH = 500;
