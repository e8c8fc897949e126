// The Home area's public face: its screen, the contour ground other screens stand on, and the day's programme pick.
export { HomeScreen } from './screen/HomeScreen';
export { TopoGround } from './ground/TopoGround';
export { dailyProgramPick } from './brief/dailySeed';
