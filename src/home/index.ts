// The Home area's public face: its screen, the contour ground other screens stand on, and the day's programme pick
// (for Camp's "Tonight’s watch" too).
export { HomeScreen } from './screen/HomeScreen';
export { TopoGround } from './ground/TopoGround';
export { dailyProgramPick } from './brief/dailySeed';
export { CampTonightPick } from './camp/CampTonightPick';
export { SearchScreen } from './search/SearchScreen';
export { SeasonRadarScreen } from './seasons/SeasonRadarScreen';
export { SportSeasonStrip } from './seasons/SportSeasonStrip';
