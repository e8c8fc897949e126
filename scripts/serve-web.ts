// Serves the static web export, its text gzipped as a host would; any other path that is not a file gets
// index.html, so deep links survive a reload.
// A missing bundler file is a 404, not the page: a chunk that is gone fails to load as such.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { HASHED_NAME } from './serviceWorker';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

const BUNDLER_PATHS = /^\/(_expo|assets)\//;

/**
 * A file whose name carries its content's hash never changes under that name: kept a year, never asked again. Any
 * other file (the page, the service worker) is checked with the server at each use.
 */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The file a request path names inside root, or null when it names none (or tries to leave root). */
export function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = resolve(root, '.' + normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + sep)) return null;
  return existsSync(full) && statSync(full).isFile() ? full : null;
}

/** Text compresses several times over; fonts and pictures are compressed already. */
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

const compressedFiles = new Map<string, { mtimeMs: number; body: Buffer }>();

/** A file gzipped, once per version of it. */
function gzipped(file: string): Buffer {
  const { mtimeMs } = statSync(file);
  const held = compressedFiles.get(file);
  if (held && held.mtimeMs === mtimeMs) return held.body;
  const body = gzipSync(readFileSync(file));
  compressedFiles.set(file, { mtimeMs, body });
  return body;
}

export function serveWeb(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    const found = fileFor(root, path);
    if (!found && BUNDLER_PATHS.test(path)) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const file = found ?? index;
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(file),
      vary: 'accept-encoding',
    };
    if (
      COMPRESSED_TYPES.has(extname(file)) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    ) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(gzipped(file));
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const flag = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const port = Number(flag('--port') ?? 8081);
  const dir = flag('--dir') ?? 'dist';
  serveWeb(dir, port).then(() => console.log(`web export from ${dir} on http://127.0.0.1:${port}`));
}
