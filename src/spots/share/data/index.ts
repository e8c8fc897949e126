export { shareSetKeys } from './keys';
export type * from './records';
export { SHARE_CHECKS, SHARE_REFUSED, SHARE_SET_NAME_MAX } from './limits';
export {
  PICK_A_TARGET,
  useCreateShareSet,
  useMyShareSets,
  useRevokeShareSet,
  useSetShareSetItems,
  useSharedSpots,
  useSharedSpotSets,
} from './shareSets';
