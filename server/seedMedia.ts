// The demo catalogue's images: small SVG files shipped beside the seed, which the seed names as
// "/seed-media/<file>". Image tags send no key, so this sits outside the key gate; it serves only
// plain file names from that one folder, as inert images.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { Hono } from 'hono';

export const SEED_MEDIA_PATH = '/seed-media';
const FILE_NAME = /^[a-z0-9-]+\.svg$/;

export function seedMediaRoutes(dir: string): Hono {
  const routes = new Hono();
  routes.get('/:file', async (c) => {
    const file = c.req.param('file');
    if (!FILE_NAME.test(file)) return c.json({ message: 'Not found' }, 404);
    let bytes: Buffer;
    try {
      bytes = await readFile(join(dir, file));
    } catch {
      return c.json({ message: 'Not found' }, 404);
    }
    return c.body(new Uint8Array(bytes), 200, {
      'content-type': 'image/svg+xml',
      'x-content-type-options': 'nosniff',
      // An SVG opened on its own must not run script or fetch anything.
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'cache-control': 'public, max-age=3600',
    });
  });
  return routes;
}
