// The HTTP front of the local backend: CORS, the body limit, the key and JWT gate, and each service at its
// platform path. Every failure leaves as JSON in the shape of the service that was asked.
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { authRoutes } from './auth';
import { AuthError, claimsFromHeaders } from './auth/jwt';
import type { AppEnv, ServerContext } from './context';
import type { Claims } from './db/types';
import { HttpError } from './errors';
import { functionsRoutes } from './functions';
import { restRoutes } from './rest';
import { SEED_MEDIA_PATH, seedMediaRoutes } from './seedMedia';
import { storageRoutes } from './storage';

type Service = 'rest' | 'auth' | 'storage' | 'functions' | 'gateway';

const PREFIXES: [string, Service][] = [
  ['/rest/v1', 'rest'],
  ['/auth/v1', 'auth'],
  ['/storage/v1', 'storage'],
  ['/functions/v1', 'functions'],
];

function serviceOf(path: string): Service {
  return PREFIXES.find(([prefix]) => path === prefix || path.startsWith(`${prefix}/`))?.[1] ?? 'gateway';
}

/** An error body in the shape the client library of that service reads. */
export function errorBody(
  service: Service,
  status: number,
  code: string,
  message: string,
): Record<string, unknown> {
  switch (service) {
    case 'rest':
      return { code, message, details: null, hint: null };
    case 'storage':
      return { statusCode: String(status), error: code, message };
    case 'gateway':
      return { message };
    default:
      return { code, message };
  }
}

/** A JWT refused by the gate, worded per service (the key failures keep the gateway's own wording). */
function gateError(service: Service, error: AuthError): HttpError {
  if (error.failure === 'no_apikey' || error.failure === 'bad_apikey' || service === 'rest') return error;
  const expired = error.failure === 'jwt_expired';
  if (service === 'storage') {
    return new HttpError(
      401,
      errorBody('storage', 403, 'Unauthorized', expired ? 'jwt expired' : 'invalid signature'),
    );
  }
  return new HttpError(401, errorBody(service, 401, 'invalid_jwt', expired ? 'JWT expired' : 'Invalid JWT'));
}

/**
 * Opened by plain browser requests (image tags, downloads), which carry no key: public objects and
 * signed URLs, whose own token is the credential. They run as anon.
 */
const KEYLESS_STORAGE = /^\/storage\/v1\/(object|render\/image)\/(public|sign)\//;

async function callerClaims(c: Context<AppEnv>, ctx: ServerContext): Promise<Claims> {
  const headers = c.req.raw.headers;
  const keyless = c.req.method === 'GET' || c.req.method === 'HEAD';
  const hasKey = headers.has('apikey') || new URL(c.req.url).searchParams.has('apikey');
  if (keyless && !hasKey && KEYLESS_STORAGE.test(c.req.path)) return { role: 'anon' };
  return claimsFromHeaders(headers, ctx.keys, c.req.url);
}

const ALLOWED_HEADERS = [
  'authorization',
  'x-client-info',
  'apikey',
  'content-type',
  'x-retry-count',
  'prefer',
  'accept-profile',
  'content-profile',
  'range',
  'x-upsert',
  'x-supabase-api-version',
  'x-region',
  'cache-control',
  'x-metadata',
  'accept',
];

const ALLOWED_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
const EXPOSED_HEADERS = [
  'content-range',
  'x-supabase-api-version',
  'x-total-count',
  'link',
  'content-disposition',
];
const ONE_DAY_SECONDS = 86400;

/**
 * CORS for any origin. The headers go onto the response once it is made: setting them beforehand would make
 * the framework copy them into every response, and building that copy costs a full web Response each time.
 */
const cors: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (c.req.method === 'OPTIONS') {
    return c.body(null, 204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(','),
      'Access-Control-Max-Age': String(ONE_DAY_SECONDS),
      'Access-Control-Allow-Methods': ALLOWED_METHODS.join(','),
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(','),
      Vary: 'Access-Control-Request-Headers',
    });
  }
  await next();
  const allow = (headers: Headers) => {
    headers.set('Access-Control-Allow-Origin', '*');
    headers.set('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(','));
  };
  try {
    allow(c.res.headers);
  } catch {
    // A response with immutable headers (one passed on from fetch) is copied first.
    c.res = new Response(c.res.body, c.res);
    allow(c.res.headers);
  }
};

export type AppOptions = { functionsDir: string; seedMediaDir: string };

const UPLOAD = /^\/storage\/v1\/object\/(?!sign\/|list\/)[^/]+\/./;

/**
 * A response sent before the request's body was read (a refusal, a 413) closes the connection. Otherwise
 * the unread bytes would be drained for a moment and the socket then dropped under the client's next request.
 */
const closeWhenBodyUnread: MiddlewareHandler<AppEnv> = async (c, next) => {
  await next();
  const incoming = c.env?.incoming;
  const hasBody = Number(c.req.header('content-length') ?? 0) > 0 || c.req.header('transfer-encoding');
  if (incoming && hasBody && !incoming.readableEnded) c.res.headers.set('connection', 'close');
};

export function createApp(ctx: ServerContext, options: AppOptions): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const tooLarge = (c: Context<AppEnv>) => {
    const message = `Request body is larger than the limit of ${ctx.config.maxBodyBytes} bytes`;
    return c.json(errorBody(serviceOf(c.req.path), 413, 'payload_too_large', message), 413);
  };
  const streamedBodyLimit = bodyLimit({ maxSize: ctx.config.maxBodyBytes, onError: tooLarge });
  // Settled from the headers where they can settle it: asking for the body stream itself would make the
  // server build a full web Request, on every request. Only a chunked body is counted as it streams.
  const jsonBodyLimit: MiddlewareHandler<AppEnv> = (c, next) => {
    if (c.req.header('transfer-encoding')) return streamedBodyLimit(c, next);
    const length = c.req.header('content-length');
    if (length !== undefined && Number(length) > ctx.config.maxBodyBytes) return Promise.resolve(tooLarge(c));
    return next();
  };

  app.use('*', cors);
  app.use('*', closeWhenBodyUnread);
  app.use('*', (c, next) => {
    // Uploads are held to the upload limit (and the bucket's own) by the storage service as it reads them.
    if (UPLOAD.test(c.req.path) && ['POST', 'PUT'].includes(c.req.method)) return next();
    return jsonBodyLimit(c, next);
  });

  for (const prefix of ['/rest/v1', '/storage/v1', '/functions/v1']) {
    app.use(`${prefix}/*`, async (c, next) => {
      c.set('claims', await callerClaims(c, ctx));
      await next();
    });
  }

  app.route(SEED_MEDIA_PATH, seedMediaRoutes(options.seedMediaDir));
  app.route('/auth/v1', authRoutes(ctx));
  app.route('/rest/v1', restRoutes(ctx));
  app.route('/storage/v1', storageRoutes(ctx));
  app.route('/functions/v1', functionsRoutes(ctx, options.functionsDir));

  app.notFound((c) => {
    const service = serviceOf(c.req.path);
    const message = service === 'gateway' ? 'no Route matched with those values' : `Not found: ${c.req.path}`;
    return c.json(errorBody(service, 404, 'not_found', message), 404);
  });

  app.onError((error, c) => {
    const service = serviceOf(c.req.path);
    const httpError = error instanceof AuthError ? gateError(service, error) : error;
    if (httpError instanceof HttpError) {
      return c.json(httpError.body, httpError.status as ContentfulStatusCode, httpError.headers);
    }
    console.error(`[backend] ${c.req.method} ${c.req.path} failed:`, error);
    return c.json(errorBody(service, 500, 'unexpected_failure', 'Internal server error'), 500);
  });

  return app;
}
