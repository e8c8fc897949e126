// Live conditions: the conditions client and its rows, water watches, the then-vs-now section and ready now.
export { conditionKeys } from './data/keys';
export { fetchConditions, useConditions } from './data/conditions';
export { freshnessStamp, isAvalancheCurrent, onFilmRows, presentOne, presentReadings } from './data/present';
export {
  DANGER_LEVEL_NAMES,
  type ConditionReading,
  type ConditionRow,
  type ConditionsResult,
  type WaterWatch,
} from './data/records';
export { useDeleteWaterWatch, useMyWaterWatches, useUpsertWaterWatch, watchSatisfied } from './data/watches';
export { WaterWatchBell } from './watch/WaterWatchBell';
export { ConditionCard, FaceRow } from './thenVsNow/ConditionCard';
export { ThenVsNowSection } from './thenVsNow/ThenVsNowSection';
export { READY_THRESHOLD, candidateHeadline, scoreCandidate, type ReadyCandidate } from './readyNow/score';
export { useReadyNow, useReadyNowBrief, type ReadyNowBrief } from './readyNow/useReadyNow';
export { CampReadyNowModule, CandidateRow } from './readyNow/CampReadyNowModule';
export { lineKeys, useLine, useLines, type FilmedLine } from './data/lines';
export {
  ATES_LABELS,
  FACETS_TRAPS,
  dangerFromConditions,
  type AvalancheRating,
  type ElevationBand,
  type ForecastZone,
  type RoseCell,
} from './lines/model';
export { DANGER_COLORS, dangerColor } from './lines/rose';
export { DangerRose } from './lines/DangerRose';
export { LineCard, lineHref } from './lines/LineCard';
export { LocationLinesSection } from './lines/LocationLinesSection';
