// The Home area's public face: its screen, the contour ground other screens stand on, and the day's programme pick
// (for Camp's "Tonight’s watch" too).
export { TopoGround } from './ground/TopoGround';
export { dailyProgramPick } from './brief/dailySeed';
export { CampTonightPick } from './camp/CampTonightPick';
export { SportSeasonStrip } from './seasons/SportSeasonStrip';
export { forgetRecentSearches } from './data/recentSearches';
