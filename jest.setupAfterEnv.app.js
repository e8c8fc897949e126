/* global beforeAll */
// Screens wait on one shared local backend that every test worker talks to at once; give findBy/waitFor room
// for that queue rather than the library's 1 s.
const { act, configure } = require('@testing-library/react-native');
configure({ asyncUtilTimeout: 30_000 });

// The query cache tells its screens of each answer on a timer of its own, so an answer can reach React after the
// act() that awaited it has closed, or between a test's steps, whenever the backend replies. Hand each one to
// React inside act, as React asks of every update in a test, so it renders before the test reads on; while a
// waitFor polls, React is told no act() is coming and the update goes through plainly.
const inAct = (work) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(work) : work());
const { notifyManager } = require('@tanstack/react-query');
notifyManager.setNotifyFunction(inAct);

// A list draws its cells in batches on a timer of its own, some 50 ms after the render that asked for them: no
// test can await it, so it too lands whenever it lands. Its batches run inside act like the cache's answers.
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
const scheduleCells = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleCellsInAct() {
  const { setTimeout } = globalThis;
  globalThis.setTimeout = (run, ms) => setTimeout(() => inAct(run), ms);
  try {
    scheduleCells.call(this);
  } finally {
    globalThis.setTimeout = setTimeout;
  }
};

// An icon set loads its font on first use and draws again once it is in, which lands after a test that renders
// and asserts at once has ended. The fonts load at once here, so load them before any test draws an icon.
const ICON_SETS = [require('@expo/vector-icons/Ionicons'), require('@expo/vector-icons/MaterialCommunityIcons')];
beforeAll(() => Promise.all(ICON_SETS.map((set) => set.default.loadFont())));

require('./jest.failOnConsole');
