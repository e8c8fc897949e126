// @ts-check
// The web export's first load. Expo's chunker moves every module that two route chunks share into one chunk that
// index.html loads up front, so code that only other screens share rides in the first load of "/". This step
// keeps in that chunk only what the first routes reach, and moves the rest of the shared modules into a chunk of
// their own, which a route chunk that needs it loads beside itself (the path of such a route becomes a list).
//
// It hooks Expo's chunk serializer at its exported seams (the filename precompute and two chunk methods); when a
// seam is missing after an upgrade it throws at config time rather than emit a build that loads wrong.

const COMMON_CHUNK = '/__common.js';
const SHARED_CHUNK = '/__shared.js';

/**
 * @typedef {{ absolutePath?: string, data: { data: { asyncType?: string | null } } }} Dependency
 * @typedef {{ path: string, dependencies: Map<string, Dependency> }} Module
 * @typedef {{ dependencies: Map<string, Module> }} Graph
 * @typedef {{
 *   name: string, entries: Set<Module>, deps: Set<Module>, graph: Graph, options: any, isAsync: boolean,
 *   sealed: boolean, requiredChunks: Set<Chunk>
 * }} Chunk
 * @typedef {new (name: string, entries: Set<Module>, graph: Graph, options: any, isAsync?: boolean,
 *   isVendor?: boolean) => Chunk} ChunkClass
 * @typedef {{ shared: Chunk, needsShared: (chunk: Chunk) => boolean }} Split
 */

/** The paths a set of modules reaches by synchronous imports (an async import starts another chunk). */
function staticClosure(/** @type {Graph} */ graph, /** @type {Iterable<string>} */ paths) {
  const seen = new Set();
  const stack = [...paths];
  while (stack.length > 0) {
    const path = /** @type {string} */ (stack.pop());
    const module = graph.dependencies.get(path);
    if (seen.has(path) || !module) continue;
    seen.add(path);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !dependency.data.data.asyncType) stack.push(dependency.absolutePath);
    }
  }
  return seen;
}

/**
 * Moves the common chunk's modules that no first route reaches into a new async chunk. Returns null when there is
 * nothing to move. `chunksByPath` is updated for the moved modules.
 * @param {{ chunks: Set<Chunk>, chunksByPath: Map<string, Chunk>, isFirstRoute: (path: string) => boolean,
 *   ChunkClass: ChunkClass }} input
 * @returns {Split | null}
 */
function splitFirstLoad({ chunks, chunksByPath, isFirstRoute, ChunkClass }) {
  const common = [...chunks].find((chunk) => chunk.name === COMMON_CHUNK);
  if (!common) return null;
  const firstEntries = [...chunks]
    .filter((chunk) => chunk.isAsync && !chunk.sealed)
    .flatMap((chunk) => [...chunk.entries].map((module) => module.path))
    .filter(isFirstRoute);
  const firstReach = staticClosure(common.graph, firstEntries);
  const later = new Set([...common.deps].filter((module) => !firstReach.has(module.path)));
  if (later.size === 0) return null;

  const shared = new ChunkClass(SHARED_CHUNK, later, common.graph, common.options, true, true);
  for (const required of common.requiredChunks) shared.requiredChunks.add(required);
  for (const module of later) {
    common.deps.delete(module);
    common.entries.delete(module);
    chunksByPath.set(module.path, shared);
  }
  chunks.add(shared);

  const laterPaths = new Set([...later].map((module) => module.path));
  /** @type {Map<Chunk, boolean>} */
  const needs = new Map();
  const needsShared = (/** @type {Chunk} */ chunk) => {
    if (chunk === shared || chunk === common || !chunk.isAsync || chunk.sealed) return false;
    let answer = needs.get(chunk);
    if (answer === undefined) {
      const reach = staticClosure(
        chunk.graph,
        [...chunk.entries].map((module) => module.path),
      );
      answer = [...reach].some((path) => laterPaths.has(path));
      needs.set(chunk, answer);
    }
    return answer;
  };
  return { shared, needsShared };
}

/**
 * The async paths a chunk's modules carry, with the shared chunk's path put before each target that needs it.
 * @param {Record<string, string> | null} paths as Expo computed them (base URL + target's file name)
 * @param {Split} split
 * @param {Map<string, Chunk>} chunksByPath
 * @param {Map<Chunk, string>} filenamesByChunk
 * @returns {Record<string, string | string[]> | null}
 */
function withSharedPaths(paths, split, chunksByPath, filenamesByChunk) {
  if (!paths) return paths;
  const sharedFile = filenamesByChunk.get(split.shared);
  /** @type {Record<string, string | string[]>} */
  const result = { ...paths };
  for (const [modulePath, value] of Object.entries(paths)) {
    const target = chunksByPath.get(modulePath);
    const targetFile = target && filenamesByChunk.get(target);
    if (!target || !targetFile || !sharedFile || !split.needsShared(target)) continue;
    const baseUrl = value.slice(0, value.length - targetFile.length);
    result[modulePath] = [baseUrl + sharedFile, value];
  }
  return result;
}

function requireSeam(/** @type {Record<string, unknown>} */ owner, /** @type {string} */ name) {
  if (typeof owner[name] !== 'function') {
    throw new Error(
      `The web chunk split cannot find Expo's ${name}; @expo/metro-config changed, so scripts/metro/firstLoadSplit.js needs updating.`,
    );
  }
}

/**
 * Hooks Expo's chunk serializer so web exports split the shared modules as above.
 * @param {{ isFirstRoute: (path: string) => boolean }} options
 */
function installFirstLoadSplit({ isFirstRoute }) {
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
  requireSeam(names, 'precomputeChunkFilenames');
  requireSeam(Chunk.prototype, 'getComputedPathsForAsyncDependencies');
  requireSeam(Chunk.prototype, 'getAsyncChunkTargets');
  if (names.precomputeChunkFilenames.firstLoadSplit) return;

  /** @type {WeakMap<Map<string, Chunk>, Split>} */
  const splits = new WeakMap();
  const precompute = names.precomputeChunkFilenames;
  const precomputeWithSplit = (/** @type {any} */ input) => {
    const common = [...input.chunks].find((chunk) => chunk.name === COMMON_CHUNK);
    const exporting = common?.options.serializerOptions?.exporting && common.getPlatform() === 'web';
    if (exporting) {
      const split = splitFirstLoad({ ...input, isFirstRoute, ChunkClass: Chunk });
      if (split) splits.set(input.chunksByPath, split);
    }
    return precompute(input);
  };
  names.precomputeChunkFilenames = Object.assign(precomputeWithSplit, { firstLoadSplit: true });

  const computePaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const paths = computePaths.call(this, chunksByPath, filenamesByChunk);
    const split = splits.get(chunksByPath);
    return split ? withSharedPaths(paths, split, chunksByPath, filenamesByChunk) : paths;
  };

  // A chunk's file name hashes the chunks it can load; the shared chunk is one of them when a target needs it.
  const asyncTargets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function (chunksByPath) {
    const targets = asyncTargets.call(this, chunksByPath);
    const split = splits.get(chunksByPath);
    if (split && split.shared !== this && [...targets].some(split.needsShared)) targets.add(split.shared);
    return targets;
  };
}

module.exports = { installFirstLoadSplit, splitFirstLoad, withSharedPaths, SHARED_CHUNK };
