// The records of tribes and standing, and the sentences their writes fail with before any backend call.
import type { ProfileRecord, PublicProfile } from '@/account';
import type { HydratedCapture } from '@/captures';
import type { SportSlug } from '@/frame/sports';

export type TribeRecord = {
  id: string;
  name: string;
  description: string | null;
  image_url: string | null;
  sport: SportSlug | null;
};

export type TribeMembership = { tribe_id: string; user_id: string };

export type PostRow = {
  id: string;
  tribe_id: string;
  user_id: string;
  body: string;
  capture_id: string | null;
  created_at: string;
};

export type TribePost = PostRow & {
  author: PublicProfile | ProfileRecord | null;
  capture: HydratedCapture | null;
};

export type BadgeRecord = { slug: string; name: string; icon: string | null; sport: SportSlug | null };

export type UserBadgeRecord = { user_id: string; badge_slug: string; earned_at: string };

export type ChallengeRecord = {
  id: string;
  name: string;
  description: string | null;
  sport: SportSlug | null;
  season_label: string | null;
  kind: string;
  target: number;
  starts_on: string | null;
  ends_on: string | null;
  badge_slug: string | null;
};

export type ChallengeProgressRecord = {
  user_id: string;
  challenge_id: string;
  progress: number;
  completed_at: string | null;
};

export type BadgeWallEntry = BadgeRecord & { earned_at: string | null };

export type SeasonChallenge = ChallengeRecord & {
  progress: number;
  completed_at: string | null;
  badge: BadgeRecord | null;
};

export const SIGN_IN_TO_JOIN = 'Sign in to join a tribe';
export const SIGN_IN_FIRST = 'Sign in first';
export const SIGN_IN_TO_POST = 'Sign in to post';
export const WRITE_SOMETHING_FIRST = 'Write something first';
export const SIGN_IN_TO_EARN = 'Sign in to earn patches';
export const SIGN_IN_TO_RUN_CHALLENGES = 'Sign in to run challenges';

export const OPTIMISTIC_PREFIX = 'optimistic-';
export const UNIQUE_VIOLATION = '23505';
export const FEED_LIMIT = 100;
export const AROUND_THE_FIRE_LIMIT = 5;
