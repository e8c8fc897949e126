// GoTrue at /auth/v1: the routes the client calls, the admin API, and the local mail outbox.
import { Hono } from 'hono';

import type { AppEnv, ServerContext } from '../context';
import { readOutbox } from '../outbox';
import { mountAdminRoutes } from './adminRoutes';
import { API_VERSION, API_VERSION_HEADER, authError, notImplemented } from './errors';
import { projectKeyClaims } from './jwt';
import { mountMailRoutes } from './mailRoutes';
import { authLimits, type AuthService } from './service';
import { mountTokenRoutes } from './tokenRoutes';
import { mountUserRoutes } from './userRoutes';
import { mountVerifyRoutes } from './verifyRoutes';

export type { AuthSettings } from './settings';

/** Reached from a mail link in a browser, which sends no key; everything else needs one. */
const OPEN_ROUTES = new Set(['GET /verify']);

const UNSUPPORTED: [string, string][] = [
  ['/authorize', 'OAuth sign-in'],
  ['/callback', 'OAuth sign-in'],
  ['/sso', 'Single sign-on'],
  ['/sso/*', 'Single sign-on'],
  ['/factors', 'Multi-factor authentication'],
  ['/factors/*', 'Multi-factor authentication'],
  ['/reauthenticate', 'Reauthentication'],
  ['/user/identities/*', 'Identity linking'],
  ['/user/oauth/*', 'OAuth server'],
  ['/admin/generate_link', 'Generating links'],
  ['/invite', 'Invitations'],
];

/**
 * Registration order matters throughout, because Hono tries matching handlers in the order they
 * were added.
 */
export function authRoutes(ctx: ServerContext): Hono<AppEnv> {
  const settings = ctx.config.auth;
  // Built once per app and handed to every mount. WindowLimiter counts in memory, so building the
  // limits anew for each request would start every count at zero.
  const svc: AuthService = {
    db: ctx.db,
    env: { keys: ctx.keys, settings, issuer: `${ctx.config.url}/auth/v1` },
    baseUrl: ctx.config.url,
    dataDir: ctx.config.dataDir,
    limits: authLimits(settings),
  };
  const app = new Hono<AppEnv>();

  // Registered ahead of the routes so that the key check runs before any handler.
  app.use('*', async (c, next) => {
    c.header(API_VERSION_HEADER, API_VERSION);
    // The method is part of the entry: GET /auth/v1/verify becomes "GET /verify" and is open,
    // while a POST to the same path needs a key.
    const route = `${c.req.method} ${c.req.path.replace(/^\/auth\/v1/, '')}`;
    // A missing or unknown key throws a 401 here and no handler runs. On an open route claims
    // stays unset, so code there cannot count on it.
    if (!OPEN_ROUTES.has(route)) c.set('claims', projectKeyClaims(c.req.raw.headers, ctx.keys, c.req.url));
    await next();
  });

  app.get('/health', (c) =>
    c.json({
      version: 'local',
      name: 'GoTrue',
      description: 'GoTrue-compatible auth of the ORVANE local backend',
    }),
  );
  app.get('/settings', (c) =>
    c.json({
      external: { email: true, phone: false, anonymous_users: false },
      disable_signup: false,
      mailer_autoconfirm: !settings.confirmEmail,
      phone_autoconfirm: false,
      sms_provider: '',
      saml_enabled: false,
    }),
  );
  // The mails sent so far (the local stand-in for a mailbox); they carry sign-in links, so service key only.
  app.get('/outbox', async (c) => {
    // These claims come from the project key alone, so a bearer token does not change the role
    // tested here.
    if (c.get('claims').role !== 'service_role') throw authError(403, 'not_admin', 'User not allowed');
    return c.json(await readOutbox(ctx.config.dataDir, c.req.query('email')));
  });

  mountMailRoutes(app, svc);
  mountTokenRoutes(app, svc);
  mountVerifyRoutes(app, svc);
  mountUserRoutes(app, svc);
  // Added before the admin routes, so /admin/generate_link is answered here even if a wider admin
  // pattern would match it.
  for (const [path, feature] of UNSUPPORTED) {
    app.all(path, () => {
      throw notImplemented(feature);
    });
  }
  mountAdminRoutes(app, svc);
  // Has to stay last: it matches every path and method, and would hide any route added after it.
  app.all('*', (c) => {
    throw authError(404, 'not_found', `No auth endpoint ${c.req.method} ${c.req.path}`);
  });
  return app;
}
