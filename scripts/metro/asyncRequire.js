// Expo's async import, taught that a route's bundle path may be a list: a route chunk that needs the lazily loaded
// shared chunk carries both files (see firstLoadSplit.js), and Expo's loader takes one path at a time. And a module
// whose files are still loading is not tried at once: Expo's web loader first requires a module synchronously, so
// a second import of a route whose own chunk had arrived before the shared one would run it, fail on a missing
// dependency, and leave it failed for good. A second import while a load is under way shares that load.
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

/** Each module's load under way: the promise Expo's import returned, whose `_result` is still pending. */
const loading = new Map();

function isPending(result) {
  return result != null && typeof result.then === 'function';
}

/** Remembers a load under way until it settles, and hands back the import's own promise. */
function track(moduleID, promise) {
  if (!isPending(promise._result)) return promise;
  loading.set(moduleID, promise);
  const settled = () => {
    if (loading.get(moduleID) === promise) loading.delete(moduleID);
  };
  promise._result.then(settled, settled);
  return promise;
}

function asyncRequire(moduleID, paths, moduleName) {
  acceptPathLists();
  return loading.get(moduleID) ?? track(moduleID, expoAsyncRequire(moduleID, paths, moduleName));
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

// The synchronous form returns the module, or the load's promise while it is under way.
asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
  acceptPathLists();
  const pending = loading.get(moduleID);
  return pending ? pending._result : expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
};

module.exports = asyncRequire;
