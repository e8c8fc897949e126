// The library's public face: captures, their save buttons and the sections other areas place.
export {
  bumpCampBadge,
  campBadgeCount,
  getCampTarget,
  notifyCampAbsorb,
  resetCampBadge,
  setCampTarget,
} from './captureArc';
export { CampTabIcon } from './flight/CampTabIcon';
export { captureKeys } from './data/keys';
export { useCaptures } from './data';
export { CaptureStats } from './profile/CaptureStats';
export { ProgramSaveButton } from './ProgramSaveButton';
export { SaveButton } from './SaveButton';
export { fetchCapturesByIds, hydrateCaptures } from './data';
export type { CaptureRecord, HydratedCapture } from './data/records';
export type { EntityPresentation } from './presentation';
