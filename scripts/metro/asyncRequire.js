// Expo's async import, taught that a route's bundle path may be a list: a route chunk that needs the lazily loaded
// shared chunk carries both files (see firstLoadSplit.js), and Expo's loader takes one path at a time.
/* global __METRO_GLOBAL_PREFIX__ */
const expoAsyncRequire = require('expo/internal/async-require-module');

const LISTS = Symbol.for('orvane.loadBundleAsync.lists');

/** Wraps the global bundle loader, once, so a list of paths loads every file (each cached by Expo's loader). */
function acceptPathLists() {
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = globalThis[key];
  if (typeof load !== 'function' || load[LISTS]) return;
  const loadAll = (path) =>
    Array.isArray(path) ? Promise.all(path.map((one) => load(one))).then(() => undefined) : load(path);
  loadAll[LISTS] = true;
  globalThis[key] = loadAll;
}

function asyncRequire(moduleID, paths, moduleName) {
  acceptPathLists();
  return expoAsyncRequire(moduleID, paths, moduleName);
}

for (const [name, value] of Object.entries(expoAsyncRequire)) {
  asyncRequire[name] =
    typeof value === 'function'
      ? (...args) => {
          acceptPathLists();
          return value(...args);
        }
      : value;
}

module.exports = asyncRequire;
