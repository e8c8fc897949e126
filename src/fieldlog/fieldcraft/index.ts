export { CampFieldcraftModule } from './CampFieldcraftModule';
export {
  SIGN_IN_TO_TRACK,
  useMarkSkill,
  useNextRung,
  useSkillProgress,
  useSkillTree,
  type NextRung,
} from './hooks';
export { fieldcraftKeys } from './keys';
export { useFieldcraftReconciler } from './reconciler';
export * from './tree';
