// The Home area's public face: its screen, the contour ground other screens stand on, and the day-stable picks.
export { HomeScreen } from './screen/HomeScreen';
export { TopoGround, PARALLAX_FACTOR } from './ground/TopoGround';
export { ParallaxScrollView } from './ground/ParallaxScrollView';
export { dailyProgramPick, dailyRotate, dailySeed, dateKey } from './brief/dailySeed';
export { SEASON_ROUTE } from './seasons/radar';
export {
  DEADLINE_WINDOW_DAYS,
  seasonKeys,
  useDeadlines,
  useFollowDeadline,
  useMyDeadlineFollows,
  useSeasonalEvents,
  useUnfollowDeadline,
} from './data/seasons';
export type { Deadline, SeasonalEvent } from './seasons/records';
