// Splitting the chunk the page loads up front: what the first routes reach stays, the rest of the shared modules
// load with the routes that need them.
import { Chunk } from '@expo/metro-config/build/serializer/serializeChunks';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS, as the bundler config loads it
const { splitFirstLoad, withSharedPaths } = require('./firstLoadSplit') as {
  /**
   * Changes its input in place: the chunk set gains the shared chunk, the common chunk loses
   * modules and chunksByPath is repointed. It gives null, with the input untouched, when there is
   * nothing to move.
   */
  splitFirstLoad: (input: object) => { shared: Chunk; needsShared: (chunk: Chunk) => boolean } | null;
  withSharedPaths: (
    paths: Record<string, string>,
    split: object,
    chunksByPath: Map<string, Chunk>,
    filenames: Map<Chunk, string>,
  ) => Record<string, string | string[]>;
};

type FixtureModule = { path: string; dependencies: Map<string, object> };

/** A graph of modules by name, each with its synchronous imports (and async ones after a '>'). */
function graphOf(imports: Record<string, string[]>) {
  const dependencies = new Map<string, FixtureModule>();
  for (const [name, names] of Object.entries(imports)) {
    const deps = new Map(
      names.map((dep) => {
        // The '>' is cut off the path and kept as the asyncType: '>b' becomes /app/b marked
        // 'async', which the static walk doesn't follow, while 'kit' becomes /app/kit with null,
        // which it does.
        const lazy = dep.startsWith('>');
        const path = `/app/${lazy ? dep.slice(1) : dep}`;
        return [path, { absolutePath: path, data: { data: { asyncType: lazy ? 'async' : null } } }];
      }),
    );
    dependencies.set(`/app/${name}`, { path: `/app/${name}`, dependencies: deps });
  }
  return { dependencies, transformOptions: { platform: 'web' } };
}

/**
 * Builds new chunks on each call, because a split alters the ones it is given. Of the common
 * modules, the first routes reach only kit; form is imported by a, b and lazyPart, and formPart is
 * reached only through form.
 */
function fixture() {
  const graph = graphOf({
    entry: ['>_layout', '>index', '>a', '>b', '>c'],
    _layout: ['kit'],
    index: ['kit', 'homeOnly'],
    a: ['kit', 'form', 'aOnly'],
    b: ['form', '>lazyPart'],
    c: ['cOnly'],
    kit: [],
    form: ['formPart'],
    formPart: [],
    homeOnly: [],
    aOnly: [],
    cOnly: [],
    lazyPart: ['form'],
  });
  const module = (name: string) => graph.dependencies.get(`/app/${name}`)!;
  // The named modules are passed as the chunk's entries, and the walk that decides whether a chunk
  // needs the shared one starts from them.
  const chunk = (name: string, names: string[], isAsync = true) =>
    new Chunk(`/app/${name}`, new Set(names.map(module)) as never, graph as never, {} as never, isAsync);
  // The chunks as Expo's chunker leaves them: each route with what only it uses, and one common chunk.
  const chunks = {
    entry: chunk('entry', ['entry'], false),
    layout: chunk('_layout', ['_layout']),
    index: chunk('index', ['index', 'homeOnly']),
    a: chunk('a', ['a', 'aOnly']),
    b: chunk('b', ['b']),
    c: chunk('c', ['c', 'cOnly']),
    lazyPart: chunk('lazyPart', ['lazyPart']),
    common: new Chunk(
      '/__common.js',
      new Set(['kit', 'form', 'formPart'].map(module)) as never,
      graph as never,
      {} as never,
      false,
      true,
    ),
  };
  const all = new Set(Object.values(chunks));
  const chunksByPath = new Map<string, Chunk>();
  // Each module sits in exactly one chunk here, so the map has one owner per path and no entry
  // overwrites another.
  for (const each of all) for (const dep of each.deps) chunksByPath.set((dep as FixtureModule).path, each);
  return { chunks, all, chunksByPath };
}

const isFirstRoute = (path: string) => ['/app/_layout', '/app/index'].includes(path);
const pathsOf = (chunk: Chunk) => [...chunk.deps].map((dep) => (dep as FixtureModule).path).sort();

describe('the first load split', () => {
  test('keeps what the first routes reach, and moves the other shared modules to a chunk loaded later', () => {
    const { chunks, all, chunksByPath } = fixture();
    const split = splitFirstLoad({ chunks: all, chunksByPath, isFirstRoute, ChunkClass: Chunk })!;

    expect(pathsOf(chunks.common)).toEqual(['/app/kit']);
    expect(pathsOf(split.shared)).toEqual(['/app/form', '/app/formPart']);
    expect(split.shared.isAsync).toBe(true);
    expect(all.has(split.shared)).toBe(true);
    expect(chunksByPath.get('/app/form')).toBe(split.shared);
    // Only async chunks whose own static imports reach a moved module answer true. b does so
    // through form, not through its lazy import of lazyPart, which is judged by itself; entry
    // isn't async, and the common chunk is excluded outright.
    expect(
      Object.fromEntries(Object.entries(chunks).map(([name, each]) => [name, split.needsShared(each)])),
    ).toEqual({
      entry: false,
      layout: false,
      index: false,
      a: true,
      b: true,
      c: false,
      lazyPart: true,
      common: false,
    });
  });

  test('gives a route that needs the shared chunk both files, and leaves the others one', () => {
    const { chunks, all, chunksByPath } = fixture();
    const split = splitFirstLoad({ chunks: all, chunksByPath, isFirstRoute, ChunkClass: Chunk })!;
    // File names carry no base URL. It is found by cutting the target's file name off the end of
    // its path: '/base/_expo/a-1.js' without '_expo/a-1.js' leaves '/base/', which is then put
    // before the shared file's name.
    const filenames = new Map<Chunk, string>([
      [chunks.a, '_expo/a-1.js'],
      [chunks.c, '_expo/c-1.js'],
      [chunks.index, '_expo/index-1.js'],
      [split.shared, '_expo/__shared-1.js'],
    ]);
    const paths = {
      '/app/a': '/base/_expo/a-1.js',
      '/app/c': '/base/_expo/c-1.js',
      '/app/index': '/base/_expo/index-1.js',
    };
    // The shared file stands before the route's own file, whose path is kept as it was; a target
    // that needs nothing shared keeps a plain string rather than a list of one.
    expect(withSharedPaths(paths, split, chunksByPath, filenames)).toEqual({
      '/app/a': ['/base/_expo/__shared-1.js', '/base/_expo/a-1.js'],
      '/app/c': '/base/_expo/c-1.js',
      '/app/index': '/base/_expo/index-1.js',
    });
  });

  test('changes nothing when the first routes reach every shared module', () => {
    const { chunks, all, chunksByPath } = fixture();
    // With b among the first routes, the walk reaches form and formPart as well as kit, so no
    // common module is left to move and the split returns null.
    const everything = (path: string) => ['/app/_layout', '/app/index', '/app/b'].includes(path);
    expect(
      splitFirstLoad({ chunks: all, chunksByPath, isFirstRoute: everything, ChunkClass: Chunk }),
    ).toBeNull();
    // The null comes before any chunk is changed, so the common chunk still holds its three
    // modules.
    expect(pathsOf(chunks.common)).toEqual(['/app/form', '/app/formPart', '/app/kit']);
  });
});
