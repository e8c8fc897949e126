// The web build's async import: a second import of a module whose files are still loading shares that load.
type Loaded = { _result?: unknown } & Promise<unknown>;
type AsyncRequire = ((id: number, paths: unknown, name?: string) => Loaded) & {
  unstable_importMaybeSync: (id: number, paths: unknown) => unknown;
};

/** Expo's import as its web loader behaves: a module not yet loaded starts a load the test finishes by hand. */
function fakeExpoImport() {
  const finishers: (() => void)[] = [];
  const loaded = new Set<number>();
  const expoImport = jest.fn((id: number) => {
    // The finisher marks the id as loaded before it resolves the promise, so code resumed by that
    // promise already gets the plain { id } from its next import.
    const result = loaded.has(id)
      ? { id }
      : new Promise((resolve) => finishers.push(() => (loaded.add(id), resolve({ id }))));
    const promise = Promise.resolve(result) as Loaded;
    // While the load is pending, Promise.resolve hands back that same promise, so _result points
    // at the promise itself; once the id is loaded, _result is the plain { id }, readable without
    // awaiting.
    promise._result = result;
    return promise;
  });
  // For an id not yet loaded this makes a new promise on every call, so the identity check on
  // _result below would fail if the wrapper passed the call through.
  const importMaybeSync = jest.fn((id: number) => (loaded.has(id) ? { id } : Promise.resolve({ id })));
  Object.assign(expoImport, { unstable_importMaybeSync: importMaybeSync });
  return { expoImport, importMaybeSync, finish: () => finishers.splice(0).forEach((finish) => finish()) };
}

function loadWrapper(fake: ReturnType<typeof fakeExpoImport>): AsyncRequire {
  let wrapper: AsyncRequire | undefined;
  // A new module registry gives each test its own copy of the wrapper with no module-level state
  // left over; the mock must be registered before the require that uses it.
  jest.isolateModules(() => {
    jest.doMock('expo/internal/async-require-module', () => fake.expoImport);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS module the bundler loads
    wrapper = require('./asyncRequire') as AsyncRequire;
  });
  return wrapper!;
}

describe('an import while the module is loading', () => {
  test('shares the load under way instead of trying the module at once, and a later import asks again', async () => {
    const fake = fakeExpoImport();
    const asyncRequire = loadWrapper(fake);
    const first = asyncRequire(7, null);
    const second = asyncRequire(7, null);
    expect(second).toBe(first);
    expect(asyncRequire.unstable_importMaybeSync(7, null)).toBe(first._result);
    expect(fake.expoImport).toHaveBeenCalledTimes(1);
    expect(fake.importMaybeSync).not.toHaveBeenCalled();

    fake.finish();
    await expect(first).resolves.toEqual({ id: 7 });
    const later = asyncRequire(7, null);
    expect(later).not.toBe(first);
    expect(later._result).toEqual({ id: 7 });
    expect(asyncRequire.unstable_importMaybeSync(7, null)).toEqual({ id: 7 });
    // The two calls are the first import and the later one; the second import added none, nor did
    // either maybe-sync call.
    expect(fake.expoImport).toHaveBeenCalledTimes(2);
  });

  test('keeps other modules apart', () => {
    const fake = fakeExpoImport();
    const asyncRequire = loadWrapper(fake);
    expect(asyncRequire(1, null)).not.toBe(asyncRequire(2, null));
    expect(fake.expoImport).toHaveBeenCalledTimes(2);
  });
});
