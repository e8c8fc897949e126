/*
 * Checks the export server in two parts: the cache header chosen from a file's name alone, then
 * real responses from a server running over a small temporary export. The second part shares one
 * folder and one server among its cases, which only read from them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { cacheControlFor, serveWeb } from './serve-web';

describe('how long a browser keeps a served file', () => {
  // A name counts as hashed with exactly 32 hex digits between a dot or dash and the extension, so
  // the 8 digits of icon-6e237de4.png leave it at no-cache.
  test.each([
    ['dist/_expo/static/js/web/entry-92ca5be9d1692ecf937fb813d1b3829d.js', true],
    ['dist/assets/node_modules/inter/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf', true],
    ['dist/fonts/Inter-700.6e237de4f1f413afa2fcc45c77ac343a.woff2', true],
    ['dist/index.html', false],
    ['dist/sw.js', false],
    ['dist/favicon.ico', false],
    ['dist/assets/icon-6e237de4.png', false],
  ])('%s: kept for good %s', (file, immutable) => {
    expect(cacheControlFor(file)).toBe(immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});

describe('serving an export', () => {
  let dir = '';
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
    writeFileSync(join(dir, 'index.html'), '<html><body>page</body></html>');
    writeFileSync(join(dir, 'font.0123456789abcdef0123456789abcdef.woff2'), 'wOF2 already packed');
    // Port 0 lets the system pick a free port, so the address has to be read back once the server
    // listens.
    server = await serveWeb(dir, 0);
    const address = server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    // Waits for the server to close before its folder is removed.
    await new Promise((done) => server.close(done));
    rmSync(dir, { recursive: true, force: true });
  });

  // Node's plain request does not unpack the body, so the cases see the bytes as they were sent.
  const get = (path: string, encoding: string) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) =>
      request(`${origin}${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end(),
    );

  // /deep/link names no file and is not under a bundler folder, so it gets the page.
  test.each([
    ['text to a client that takes gzip goes gzipped', '/deep/link', 'gzip, br', true],
    ['text to one that does not goes as it is', '/', 'identity', false],
    ['a font goes as it is', '/font.0123456789abcdef0123456789abcdef.woff2', 'gzip', false],
  ])('%s', async (_case, path, encoding, gzipped) => {
    const { headers, body } = await get(path, encoding);
    expect(headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    // gunzipSync throws on a body that is not gzip, so the header alone cannot pass the first
    // case.
    const text = (gzipped ? gunzipSync(body) : body).toString();
    expect(text).toBe(path.endsWith('.woff2') ? 'wOF2 already packed' : '<html><body>page</body></html>');
  });
});
