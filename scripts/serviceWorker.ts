// The web export's offline shell: a service worker made from the export's own file list, and the few lines of its
// page that register it. Only an export carries them, so the dev server and the phone never cache anything.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/**
 * Offline the check for a newer worker fails, and the worker already installed goes on serving: that refusal is
 * not the page's fault. Registered after the page has loaded, so the first visit's own files come first.
 */
export const REGISTER_SCRIPT =
  `<script>if('serviceWorker' in navigator)addEventListener('load',function(){` +
  `navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function(){})});</script>`;

/** Bundler output names carry a content hash: the name alone says whether the file changed. */
export const HASHED_NAME = /[.-][0-9a-f]{32}\.\w+$/;

/** The largest file the worker keeps; the export's biggest chunk is about a megabyte. */
const LARGEST_FILE = 8 * 1024 * 1024;

/**
 * Writes the service worker into the export in dir. It keeps every file of the export but the source maps and the
 * bundler's metadata, so every route's chunk is there without signal; any address that is not a file gets the
 * page. A new export is a new worker, which takes over at once and drops the old files: the next start runs it.
 */
export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.map', 'metadata.json', SERVICE_WORKER],
    swDest: join(dir, SERVICE_WORKER),
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    navigateFallback: '/index.html',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  // A warning names a file the worker leaves out: offline, that file would be missing.
  if (warnings.length > 0) throw new Error(`The service worker leaves files out: ${warnings.join('; ')}`);
  // The file search skips any folder whose name starts with a dot, without a warning.
  const unkept = servedFiles(dir).filter((file) => file.split('/').some((part) => part.startsWith('.')));
  if (unkept.length > 0)
    throw new Error(`The service worker leaves out files under dot folders: ${unkept.join(', ')}`);
  return { count, size };
}

/** Every file of the export the worker should keep, by its path in the export. */
function servedFiles(dir: string, under = ''): string[] {
  return readdirSync(join(dir, under)).flatMap((name) => {
    const path = under ? `${under}/${name}` : name;
    if (statSync(join(dir, path)).isDirectory()) return servedFiles(dir, path);
    return path.endsWith('.map') || path === 'metadata.json' || path === SERVICE_WORKER ? [] : [path];
  });
}

/** Adds the worker's registration to the export's page, once. */
export function registerServiceWorker(dir: string): void {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(REGISTER_SCRIPT)) return;
  if (!html.includes('</body>'))
    throw new Error(`${page} has no </body> to put the worker's registration before`);
  writeFileSync(page, html.replace('</body>', `${REGISTER_SCRIPT}\n</body>`));
}

/** Makes the export in dir open without signal once it has been visited. */
export async function addOfflineShell(dir: string): Promise<void> {
  // The page first: the worker keeps the page as it will be served.
  registerServiceWorker(dir);
  await writeServiceWorker(dir);
}
