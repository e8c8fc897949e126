// The library's public face: captures, their save buttons and the sections other areas place.
export {
  bumpCampBadge,
  campBadgeCount,
  getCampTarget,
  notifyCampAbsorb,
  resetCampBadge,
  setCampTarget,
} from './captureArc';
export { CampDoor } from './camp/CampDoor';
export { CampTabIcon } from './flight/CampTabIcon';
export { captureKeys } from './data/keys';
export { provideCaptureQueue, type CaptureQueue } from './data/offlineQueue';
export { CaptureStats } from './profile/CaptureStats';
export { ProgramSaveButton } from './ProgramSaveButton';
export { SaveButton } from './SaveButton';
export { useSaveCapture } from './data';
export { fetchCapturesByIds, hydrateCaptures, useCaptures, useSavedEntityIds } from './data';
export { isOptimisticId } from './data/records';
export type { CaptureRecord, HydratedCapture } from './data/records';
export { presentCapture, type EntityPresentation } from './presentation';
export { photoRefusal, uploadCapturePhoto } from './data/photos';
export type { CampFieldLogCounts, CampSpotCounts, CampTripCounts } from './slots';
