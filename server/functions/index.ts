// Server functions at /functions/v1/<name>: each request goes to the function's handler with the
// platform's environment; the path after the name and the query string belong to the function.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

import { Hono } from 'hono';
import { baseRoutePath } from 'hono/route';

import type { AppEnv, ServerContext } from '../context';
import { installDenoEnv, runWithEnv } from './env';
import { createLoader } from './runner';

const NOT_FOUND = { code: 'NOT_FOUND', message: 'Requested function was not found' };
const WORKER_ERROR = { code: 'WORKER_ERROR', message: 'Function exited due to an error (please check logs)' };

export function functionsRoutes(ctx: ServerContext, functionsDir: string): Hono<AppEnv> {
  installDenoEnv();
  const loadHandler = createLoader(functionsDir);
  const env = {
    ...functionSecrets(functionsDir),
    SUPABASE_URL: ctx.config.url,
    SUPABASE_ANON_KEY: ctx.keys.anonKey,
    SUPABASE_SERVICE_ROLE_KEY: ctx.keys.serviceKey,
  };
  const app = new Hono<AppEnv>();

  app.all('/*', async (c) => {
    const url = new URL(c.req.url);
    const base = baseRoutePath(c).replace(/\/+$/, '');
    const path = url.pathname.slice(base.length); // "/<name>[/rest]", still percent-encoded
    const name = path.split('/')[1] ?? '';
    let handler;
    try {
      handler = await loadHandler(name);
    } catch (error) {
      console.error(`functions: ${name} could not be loaded:`, error);
      return c.json(WORKER_ERROR, 500);
    }
    if (!handler) return c.json(NOT_FOUND, 404);
    const call = handler;
    try {
      const response = await runWithEnv(env, async () =>
        call(functionRequest(c.req.raw, `${url.origin}${path}${url.search}`)),
      );
      if (!(response instanceof Response))
        throw new Error(`${name} returned something other than a Response`);
      return response;
    } catch (error) {
      console.error(`functions: ${name} threw:`, error);
      return c.json(WORKER_ERROR, 500);
    }
  });
  return app;
}

/** The functions' own settings, from `<functionsDir>/.env` as the platform's CLI reads them locally; none without it. */
function functionSecrets(functionsDir: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(join(functionsDir, '.env'), 'utf8');
  } catch {
    return {};
  }
  return Object.fromEntries(
    Object.entries(parseEnv(text)).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The request as the platform hands it over: the URL path starts at the function's name. */
function functionRequest(req: Request, url: string): Request {
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  return new Request(url, {
    method: req.method,
    headers: req.headers,
    body: hasBody ? req.body : undefined,
    signal: req.signal,
    ...(hasBody ? { duplex: 'half' } : {}),
  } as RequestInit);
}
