// The PostgREST-dialect service mounted at /rest/v1: parse, plan, build SQL, execute, respond.
import { Hono, type Context } from 'hono';
import { clientOf, type AppEnv, type ServerContext } from '../context';
import { HttpError } from '../errors';
import { currentSchemaCache, listenForReloads, reloadSchemaCache as reload } from './cacheStore';
import { restError } from './errors';
import { execute } from './execute';
import { parseRestRequest } from './parse';
import { planRequest } from './plan';
import { respond } from './respond';
import { buildSql } from './sql';

export function restRoutes(ctx: ServerContext): Hono<AppEnv> {
  // Not awaited, so the routes are usable at once. If listening fails, requests are still served,
  // but NOTIFY no longer refreshes the cache and a reload has to come through reloadSchemaCache.
  listenForReloads(ctx).catch((error: unknown) => console.error('REST could not listen for schema reloads', error));
  const app = new Hono<AppEnv>();
  app.all('/rpc/:name', (c) => handle(ctx, c, c.req.param('name'), true));
  app.all('/:target', (c) => handle(ctx, c, c.req.param('target'), false));
  app.all('*', (c) => errorResponse(c, restError(404, 'PGRST125', 'Invalid path specified in request URL')));
  return app;
}

/**
 * Resolves once the new cache is in place. If loading fails it rejects, and the previous cache
 * stays in use.
 */
export async function reloadSchemaCache(ctx: ServerContext): Promise<void> {
  await reload(ctx);
}

/**
 * Each stage signals refusal by throwing, and the catch below turns that into a response, so no
 * stage has to build one itself.
 */
async function handle(ctx: ServerContext, c: Context<AppEnv>, target: string, isCall: boolean): Promise<Response> {
  try {
    const claims = c.get('claims');
    if (!claims) throw restError(401, 'PGRST302', 'Anonymous access is disabled');
    // Other methods, DELETE included, are parsed with an empty body.
    const body = c.req.method === 'POST' || c.req.method === 'PATCH' ? await c.req.text() : '';
    const url = new URL(c.req.url);
    const request = parseRestRequest({ method: c.req.method, target, isCall, search: url.searchParams, headers: c.req.raw.headers, body });
    // The first request waits here for the cache to load. The plan keeps the cache it was given,
    // even if a reload swaps it meanwhile.
    const plan = planRequest(request, await currentSchemaCache(ctx));
    const statement = buildSql(plan);
    const info = { method: c.req.method, path: url.pathname, headers: forwardedHeaders(c) };
    const outcome = await execute(ctx, claims, info, plan, statement);
    const result = respond(plan, outcome);
    return new Response(result.body, { status: result.status, headers: result.headers });
  } catch (error) {
    if (error instanceof HttpError) return errorResponse(c, error);
    // The cause goes to the log alone; the client gets a generic 500, as the error may carry
    // internal details.
    console.error('REST request failed', error);
    return errorResponse(c, restError(500, 'PGRST000', 'The server could not complete the request'));
  }
}

function errorResponse(c: Context<AppEnv>, error: HttpError): Response {
  // The error's own headers come last, so WWW-Authenticate is added and a content type set there
  // would win.
  const headers = { 'Content-Type': 'application/json; charset=utf-8', ...error.headers };
  return new Response(c.req.method === 'HEAD' ? null : JSON.stringify(error.body), { status: error.status, headers });
}

/**
 * The request's headers as the platform's edge hands them on: the caller's address in x-forwarded-for, put
 * there from the socket, and no address header of the caller's own making, which SQL would otherwise trust.
 */
function forwardedHeaders(c: Context<AppEnv>): Record<string, string> {
  // Iterating Headers yields lower-case names, so the two deletes match however the caller spelled
  // them.
  const headers = Object.fromEntries(c.req.raw.headers);
  delete headers['cf-connecting-ip'];
  delete headers['x-forwarded-for'];
  const client = clientOf(c);
  // With no known client address the header is left out altogether, so SQL reading request.headers
  // must expect it to be missing.
  return client === null ? headers : { ...headers, 'x-forwarded-for': client };
}
