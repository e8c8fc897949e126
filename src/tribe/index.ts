// The tribe area: tribes, memberships and posts, the Tribe tab and tribe page, and standing (patches and
// challenges), with the sections other areas' screens show of it.
import './slots';

export { TribesSection } from './rails/TribesSection';
export { StandingSection } from './standing/StandingSection';
export { BadgePatch } from './standing/BadgePatch';
export { PostRow } from './post/PostRow';
export { timeAgo } from './timeAgo';
export { IdRequestCard } from './callit/IdRequestCard';
export { IdRequestCompose } from './callit/IdRequestCompose';
export { IdRequestDetail } from './callit/detail';
export { ScoutTribeDoor } from './callit/ScoutTribeDoor';
export {
  idRequestKeys,
  useAnswerIdRequest,
  useCreateIdRequest,
  useDeleteIdRequest,
  useIdRequest,
  useIdRequests,
  useNaturalistCounts,
  useResolveIdRequest,
} from './data/idRequests';
export type { IdAnswer, IdRequest, IdRequestStatus, NaturalistTally } from './data/idRecords';
export { standingKeys, tribeKeys, tribeMemberCountKey } from './data/keys';
export { hydratePosts } from './data/reads';
export {
  useHasTribes,
  useJoinTribe,
  useLeaveTribe,
  useMyTribeMemberships,
  useTribe,
  useTribeMemberCount,
  useTribePosts,
  useTribes,
  useCreatePost,
  useDeletePost,
} from './data/tribes';
export { useLatestTribeActivity, type TribeActivity } from './data/latestActivity';
export {
  isChallengeOpen,
  useAwardBadge,
  useBadgeWall,
  useBadges,
  useChallenges,
  useIncrementChallenge,
  useMyChallengeProgress,
  useUserBadges,
} from './data/standing';
export type {
  BadgeRecord,
  BadgeWallEntry,
  ChallengeProgressRecord,
  ChallengeRecord,
  SeasonChallenge,
  TribeMembership,
  TribePost,
  TribeRecord,
  UserBadgeRecord,
} from './data/records';
