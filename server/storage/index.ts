// Storage service at /storage/v1.
import { Hono } from 'hono';

import type { AppEnv, ServerContext } from '../context';

export function storageRoutes(ctx: ServerContext): Hono<AppEnv> {
  void ctx;
  const app = new Hono<AppEnv>();
  app.all('*', (c) => c.json({ statusCode: '501', error: 'not_implemented', message: 'Storage is not ready yet' }, 501));
  return app;
}
