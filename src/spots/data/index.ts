// The data of spots: keys, records, tiers, types, and one hook per read and write.
export { spotKeys } from './keys';
export type { SpotGrant, SpotGrantWithProfile, SpotRecord, SpotSaveInput } from './records';
export { SPOT_CHECKS, SPOT_LIMITS } from './records';
export {
  SIGN_IN_TO_SAVE,
  SIGN_IN_TO_SHARE,
  useDeleteSpot,
  useGrantSpot,
  useMySpots,
  useRevokeSpotGrant,
  useSaveSpot,
  useSpotGrants,
  useSpotsSharedWithMe,
} from './spots';
export * from './spotTypes';
export * from './tiers';
