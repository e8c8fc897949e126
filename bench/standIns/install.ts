// Node loads the app's data modules for the benches; the native modules and the screens' router they reach get
// stand-ins here, in one place, so a module that gains such an import breaks no bench.
import Module from 'node:module';
import { existsSync } from 'node:fs';
import { extname, join, sep } from 'node:path';

/** Every stand-in a bench may need; a bench adds its own on top (a whole area's public face, say). */
export const NODE_STAND_INS: Readonly<Record<string, string>> = {
  'expo-linking': join(__dirname, 'expoLinking.ts'),
  'expo-constants': join(__dirname, 'expoConstants.ts'),
  'expo-crypto': join(__dirname, 'expoCrypto.ts'),
  'expo-router': join(__dirname, 'expoRouter.ts'),
  'react-native': join(__dirname, 'reactNative.ts'),
  'expo-font': join(__dirname, 'expoFont.ts'),
  '@expo/vector-icons/Ionicons': join(__dirname, 'iconSet.ts'),
  '@expo/vector-icons/MaterialCommunityIcons': join(__dirname, 'iconSet.ts'),
  '@react-native-async-storage/async-storage': join(__dirname, 'asyncStorage.ts'),
};

/** Files the bundler packs as assets: to a module they are an asset number. */
const ASSET_EXTENSIONS = ['.ttf', '.otf', '.png', '.jpg', '.jpeg', '.gif', '.webp', '.mp3', '.wav'];

/** The phone framework's own internals, which native view libraries reach into: nothing of them runs in Node. */
const NATIVE_INTERNALS = /^react-native\/Libraries\//;
const EMPTY = join(__dirname, 'empty.ts');

/** A library's browser build of a file (ExpoFontLoader.web.js beside ExpoFontLoader.js), where it ships one. */
function webVariant(file: string): string {
  if (!file.includes(`${sep}node_modules${sep}`)) return file;
  const ext = extname(file);
  const web = `${file.slice(0, -ext.length)}.web${ext}`;
  return existsSync(web) ? web : file;
}

let installed: Record<string, string> | null = null;

/** Resolves each named module to its stand-in from now on, for every later import in this process. */
export function installStandIns(extra: Readonly<Record<string, string>> = {}): void {
  if (installed) {
    Object.assign(installed, extra);
    return;
  }
  const standIns: Record<string, string> = { ...NODE_STAND_INS, ...extra };
  installed = standIns;
  // The libraries read the bundler's build flags.
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  process.env.EXPO_OS ??= 'web';
  const extensions = (
    Module as unknown as { _extensions: Record<string, (module: { exports: unknown }) => void> }
  )._extensions;
  for (const extension of ASSET_EXTENSIONS) extensions[extension] = (module) => void (module.exports = 1);
  const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
    const standIn = standIns[request] ?? (NATIVE_INTERNALS.test(request) ? EMPTY : request);
    return webVariant(resolve.call(this, standIn, ...rest));
  };
}
