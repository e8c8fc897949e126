export { shareSetKeys } from './keys';
export type * from './records';
export {
  PICK_A_TARGET,
  useCreateShareSet,
  useMyShareSets,
  useRevokeShareSet,
  useSetShareSetItems,
  useSharedSpots,
  useSharedSpotSets,
} from './shareSets';
