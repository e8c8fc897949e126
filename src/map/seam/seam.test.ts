/*
 * Checks which map renderer is chosen and the steps that feed the choice: loading the phone SDK,
 * judging the token and probing for WebGL 2. No real SDK or browser takes part. loadMapSdk is
 * given a loader that returns a fake or throws, and hasWebGL2 is given a made-up document, so each
 * failure can be produced on demand.
 */
import { loadMapSdk, type MapboxSdk } from './loadSdk';
import { checkMapToken, SECRET_MAP_TOKEN_MESSAGE, assertMapTokenBuildable } from './mapToken';
import { chooseMapRenderer, type RendererInputs } from './renderer';
import { hasWebGL2 } from './mapRenderer.web';

/**
 * The two tokens differ only in their prefix, so any difference in how they are treated comes from
 * that prefix.
 */
const PUBLIC = 'pk.eyJ1IjoiZXhhbXBsZSJ9.abc';
const SECRET = 'sk.eyJ1IjoiZXhhbXBsZSJ9.abc';

type FakeSdk = { setAccessToken: jest.Mock; setTelemetryEnabled: jest.Mock };

/**
 * The overrides are spread last, so a test can make one method fail while the other keeps working.
 */
function fakeSdk(overrides: Partial<FakeSdk> = {}): FakeSdk {
  return {
    setAccessToken: jest.fn(() => Promise.resolve(null)),
    setTelemetryEnabled: jest.fn(),
    ...overrides,
  };
}

/**
 * Used both as the loader and as the body of a mocked method, so that each step of loadMapSdk can
 * be made to throw.
 */
const absent = () => {
  throw new Error('RNMBXModule could not be found');
};

describe('which map a surface draws', () => {
  test.each<[string, RendererInputs, string]>([
    ['phone: SDK and public token', { platform: 'native', sdkLoaded: true, tokenIsPublic: true }, 'mapbox'],
    [
      'phone: SDK, token not public',
      { platform: 'native', sdkLoaded: true, tokenIsPublic: false },
      'fallback',
    ],
    [
      'phone: no SDK (Expo Go, tests)',
      { platform: 'native', sdkLoaded: false, tokenIsPublic: true },
      'fallback',
    ],
    ['phone: nothing', { platform: 'native', sdkLoaded: false, tokenIsPublic: false }, 'fallback'],
    ['browser with WebGL 2', { platform: 'web', webgl: true }, 'maplibre'],
    ['browser without WebGL 2', { platform: 'web', webgl: false }, 'fallback'],
  ])('%s → %s', (_name, inputs, renderer) => expect(chooseMapRenderer(inputs)).toBe(renderer));
});

describe('loading the phone SDK', () => {
  test('a public token is handed over and telemetry switched off', () => {
    const sdk = fakeSdk();
    expect(loadMapSdk(() => sdk as unknown as MapboxSdk, PUBLIC)).toBe(sdk);
    expect(sdk.setAccessToken).toHaveBeenCalledWith(PUBLIC);
    expect(sdk.setTelemetryEnabled).toHaveBeenCalledWith(false);
  });

  test.each([
    ['a secret token', SECRET],
    ['no token', ''],
    ['a token of no known form', 'abc.def'],
  ])('%s is never handed to the SDK, which still loads', (_name, token) => {
    const sdk = fakeSdk();
    expect(loadMapSdk(() => sdk as unknown as MapboxSdk, token)).toBe(sdk);
    expect(sdk.setAccessToken).not.toHaveBeenCalled();
    // Switching telemetry off does not depend on the token, so it is expected even when the token
    // is held back.
    expect(sdk.setTelemetryEnabled).toHaveBeenCalledWith(false);
  });

  // Each case breaks a different step within the same try block, and all must end as null. The
  // public token matters here: with any other, setAccessToken would not be called and the second
  // case could not throw.
  test.each<[string, () => FakeSdk]>([
    ['the module is missing', absent],
    ['setting the token throws', () => fakeSdk({ setAccessToken: jest.fn(absent) })],
    ['switching telemetry off throws', () => fakeSdk({ setTelemetryEnabled: jest.fn(absent) })],
  ])('%s: no SDK, and nothing is logged', (_name, load) => {
    // The spies go in before the load so that its calls are counted, and are restored below so
    // that later tests get the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(loadMapSdk(load as unknown as () => MapboxSdk, PUBLIC)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('the build-time token check', () => {
  // Whitespace is trimmed before the prefix is read, so a padded secret token is still refused. A
  // bare 'pk.' is unrecognised because a public token needs at least one character after the
  // prefix.
  test.each([
    [PUBLIC, { ok: true, kind: 'public' }],
    [`  ${PUBLIC}\n`, { ok: true, kind: 'public' }],
    ['', { ok: true, kind: 'missing' }],
    [undefined, { ok: true, kind: 'missing' }],
    ['pk.', { ok: true, kind: 'unrecognised' }],
    ['tk.abc', { ok: true, kind: 'unrecognised' }],
    [SECRET, { ok: false, kind: 'secret', message: SECRET_MAP_TOKEN_MESSAGE }],
    [` ${SECRET}`, { ok: false, kind: 'secret', message: SECRET_MAP_TOKEN_MESSAGE }],
  ])('%j', (token, result) => expect(checkMapToken(token)).toEqual(result));

  test('a secret token fails the build with a message naming the setting, not the token', () => {
    expect(() => assertMapTokenBuildable(SECRET)).toThrow(
      'EXPO_PUBLIC_MAPBOX_TOKEN holds a secret map token',
    );
    expect(SECRET_MAP_TOKEN_MESSAGE).not.toContain(SECRET);
    expect(() => assertMapTokenBuildable(PUBLIC)).not.toThrow();
  });
});

describe('WebGL 2 detection', () => {
  // The canvas returns this context whatever kind is asked for, so passing null plays a browser
  // without WebGL 2.
  const withContext = (context: unknown) =>
    ({ createElement: () => ({ getContext: () => context }) }) as unknown as Document;

  test('a WebGL 2 context counts, and is handed back at once', () => {
    const loseContext = jest.fn();
    expect(hasWebGL2(withContext({ getExtension: () => ({ loseContext }) }))).toBe(true);
    expect(loseContext).toHaveBeenCalled();
  });

  // The missing document is null, not undefined, because undefined would make the default
  // parameter pick up the global document.
  test.each<[string, Document | null]>([
    ['no context', withContext(null)],
    ['no document (no browser)', null],
    [
      'a canvas that throws',
      {
        createElement: () => {
          throw new Error('blocked');
        },
      } as unknown as Document,
    ],
  ])('%s: no web map', (_name, doc) => expect(hasWebGL2(doc)).toBe(false));
});
