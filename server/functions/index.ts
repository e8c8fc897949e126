// Server functions at /functions/v1/<name>.
import { Hono } from 'hono';

import type { AppEnv, ServerContext } from '../context';

export function functionsRoutes(ctx: ServerContext, functionsDir: string): Hono<AppEnv> {
  void ctx;
  void functionsDir;
  const app = new Hono<AppEnv>();
  app.all('*', (c) => c.json({ code: 'NOT_IMPLEMENTED', message: 'Functions are not ready yet' }, 501));
  return app;
}
