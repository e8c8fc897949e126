// The PostgREST-dialect service mounted at /rest/v1.
import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';

export function restRoutes(ctx: ServerContext): Hono<AppEnv> {
  void ctx;
  const app = new Hono<AppEnv>();
  app.all('*', (c) =>
    c.json({ code: 'PGRST000', message: 'REST is not ready yet', details: null, hint: null }, 501),
  );
  return app;
}

export async function reloadSchemaCache(ctx: ServerContext): Promise<void> {
  void ctx;
}
