// Building a static web export for one backend, and reading it: its JavaScript files, the ones its page loads
// first, and the settings it holds.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addFirstReads } from './firstReads';
import { addOfflineShell } from './serviceWorker';
import { addRoutePreloads } from './routePreload';
import { addPageFaces, prepareWebAssets } from './webAssets';

const JS_DIR = join('_expo', 'static', 'js');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Every JavaScript file of the export in dir. */
export function exportJsFiles(dir: string): string[] {
  return walk(join(dir, JS_DIR)).filter((file) => file.endsWith('.js'));
}

/** The JavaScript files the export's index.html names: what a visit to "/" loads before any route's own chunk. */
export function firstLoadFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => join(dir, match[1]));
}

/**
 * Throws unless the export in dir holds each of the given settings' values: a build that reused transforms made
 * under other settings would talk to another backend.
 */
export function assertExportHolds(dir: string, settings: Record<string, string>): void {
  const sources = exportJsFiles(dir).map((file) => readFileSync(file, 'utf8'));
  const missing = Object.entries(settings).filter(
    ([, value]) => !sources.some((source) => source.includes(value)),
  );
  if (missing.length > 0) {
    const names = missing.map(([name, value]) => `${name} (${value})`).join(', ');
    throw new Error(`The web export in ${dir} does not hold the settings it was built with: ${names}`);
  }
}

/**
 * How every web export is built (npm run export:web too): offline, non-interactive, and with the
 * bundler's tree shaking, which drops the exports no module imports (most of the animation library's presets).
 */
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export type PublicSettings = { EXPO_PUBLIC_SUPABASE_URL: string; EXPO_PUBLIC_SUPABASE_ANON_KEY: string };

/**
 * Chromium reads this line at the very top of a script as a hint to compile all of its functions while the file
 * streams in, on a background thread. Without it each function is compiled on the main thread at its first call,
 * and a chunk's module factories are nearly all called as soon as it loads: traced, those compiles were the largest
 * part of the main thread's work before the first screen. Other browsers read it as a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the eager-compile hint at the top of every chunk of the export in dir, once, and moves each source map's
 * lines down by the one added. The chunks keep their names: the same chunk always gets the same line, so a name
 * still stands for one content.
 */
export function hintEagerCompile(dir: string): void {
  for (const file of exportJsFiles(dir)) {
    const source = readFileSync(file, 'utf8');
    if (source.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + source);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    // In a map's mappings each ';' ends a line of the generated file: one more in front maps nothing to line 1.
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

/**
 * Cuts the fonts and icons to what the code uses, runs the bundler's web export into outDir under the given
 * settings, declares the fonts, the first reads and the first routes' chunks in its page, hints its chunks, then adds the service worker made from the files as
 * they will be served.
 */
export async function buildWebExport(
  outDir: string,
  env: Record<string, string>,
  extraArgs: string[] = [],
): Promise<void> {
  const assets = await prepareWebAssets();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs], {
    stdio: 'inherit',
    env: { ...process.env, ...EXPORT_ENV, ...assets.env, ...env },
  });
  addPageFaces(outDir, assets.faces, assets.icons);
  const settings = { ...process.env, ...env };
  addFirstReads(outDir, {
    url: settings.EXPO_PUBLIC_SUPABASE_URL,
    anonKey: settings.EXPO_PUBLIC_SUPABASE_ANON_KEY,
  });
  addRoutePreloads(outDir, firstLoadFiles(outDir));
  hintEagerCompile(outDir);
  await addOfflineShell(outDir);
}

/** Builds the web export into outDir for the given backend, and checks that the bundle holds it. */
export async function exportWeb(
  outDir: string,
  settings: PublicSettings,
  extraArgs: string[] = [],
): Promise<void> {
  await buildWebExport(outDir, settings, extraArgs);
  // Fail here, not later: a build that talks to another backend fails every page obscurely.
  assertExportHolds(outDir, settings);
}
