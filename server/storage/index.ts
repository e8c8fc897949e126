// Storage service at /storage/v1: objects in buckets the migrations create, bytes on disk, rows in
// storage.objects written under the caller's role so the migrations' storage policies decide.
import { Hono, type Context } from 'hono';
import { baseRoutePath } from 'hono/route';
import { z } from 'zod';

import type { AppEnv, ServerContext } from '../context';
import { HttpError } from '../errors';
import { hasNul } from '../jsonSafety';
import { objectResponse, downloadOptions } from './download';
import { errors } from './errors';
import { clearStaging, removeFile, storageRoot } from './files';
import { ListBody, folderPrefix, listChildren } from './list';
import {
  deleteObjects,
  findBucket,
  rethrowAsStorageError,
  selectObject,
  selectObjects,
  selectUnder,
  type ObjectRow,
} from './objects';
import { checkBucketId, checkObjectNames, decodePath, objectFilePath, splitBucketPath } from './paths';
import { SignBody, SignManyBody, checkSignedToken, signedPath } from './sign';
import { uploadObject } from './upload';

type C = Context<AppEnv>;

export function storageRoutes(ctx: ServerContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.onError((error, c) => {
    // The cast only satisfies Hono's type for status codes; the real status, such as 403 for a
    // policy refusal, is what goes out.
    if (error instanceof HttpError) return c.json(error.body, error.status as 400, error.headers);
    console.error('storage:', error);
    return c.json({ statusCode: '500', error: 'internal', message: 'Internal Server Error' }, 500);
  });

  // What an interrupted upload left in the staging folder goes before the first request is served.
  const staging = clearStaging(storageRoot(ctx.config.dataDir));
  // Requests share this one promise, so the folder is cleared once. Registered after the routes,
  // it would not hold them back, and clearing could delete bytes an upload had just staged.
  app.use('*', async (_c, next) => {
    await staging;
    await next();
  });

  const claimsOf = (c: C) => c.get('claims');
  // Runs `fn` in a transaction opened with the request's claims. Queries made on `ctx.db` directly
  // do not carry those claims.
  const asCaller = <T>(c: C, fn: Parameters<typeof ctx.db.transaction<T>>[1]) =>
    ctx.db.transaction(claimsOf(c), fn);

  // Reads that skip the caller's role: public buckets and signed links are meant for anyone with the URL.
  app.on(['GET', 'HEAD'], '/object/public/*', async (c) => {
    const { bucket, name } = splitBucketPath(tail(c, 'object/public'));
    // A private bucket answers exactly like a missing object. The test has to come before
    // `internalRow`, which consults no policy for the caller.
    if (!(await findBucket(ctx.db, bucket)).public) throw errors.objectNotFound();
    return objectResponse(ctx, await internalRow(bucket, name), downloadOptions(c.req.raw));
  });
  app.on(['GET', 'HEAD'], '/object/sign/*', async (c) => {
    const { bucket, name } = splitBucketPath(tail(c, 'object/sign'));
    // The token is the only permission asked for here, so it is checked before the row is read. It
    // must name this same decoded bucket and object.
    await checkSignedToken(ctx.keys, c.req.query('token') ?? null, bucket, name);
    return objectResponse(ctx, await internalRow(bucket, name), downloadOptions(c.req.raw));
  });

  app.post('/object/sign/*', async (c) => {
    const path = tail(c, 'object/sign');
    // Without a slash the path is just a bucket and the body lists the names. The test sees the
    // raw path, so `media%2Fa` lands here too and is refused as a bucket id once decoded.
    if (!path.includes('/')) {
      const bucket = checkBucketId(decodePath(path));
      // A body that is not JSON becomes null, which the schema refuses, so the client gets a 400
      // and not a 500.
      const body = parse(SignManyBody, await c.req.json().catch(() => null));
      checkObjectNames(body.paths);
      // One query finds the names this caller can see. The answer follows `body.paths` in order,
      // duplicates included, and a hidden name gets the same error as a missing one without
      // failing the others.
      const found = await asCaller(c, (tx) => selectObjects(tx, bucket, body.paths));
      const names = new Set(found.map((r) => r.name));
      return c.json(
        await Promise.all(
          body.paths.map(async (p) =>
            names.has(p)
              ? { error: null, path: p, signedURL: await signedPath(ctx.keys, bucket, p, body.expiresIn) }
              : {
                  error: 'Either the object does not exist or you do not have access to it',
                  path: p,
                  signedURL: null,
                },
          ),
        ),
      );
    }
    const { bucket, name } = splitBucketPath(path);
    const body = parse(SignBody, await c.req.json().catch(() => null));
    // Called only for its refusal: the finished link skips the caller's policies, so the right to
    // read has to be proved before signing.
    await callerRow(c, bucket, name);
    return c.json({ signedURL: await signedPath(ctx.keys, bucket, name, body.expiresIn) });
  });

  app.on(['GET', 'HEAD'], '/object/info/*', async (c) => {
    // `public/media/a.png` and `authenticated/media/a.png` both become `media/a.png`. Either way
    // the row is read as the caller, so the `public` form grants nothing extra here.
    const path = tail(c, 'object/info').replace(/^(authenticated|public)\//, '');
    const { bucket, name } = splitBucketPath(path);
    return c.json(infoOf(await callerRow(c, bucket, name)));
  });

  app.post('/object/list/*', async (c) => {
    const bucket = checkBucketId(decodePath(tail(c, 'object/list')));
    const body = parse(ListBody, await c.req.json().catch(() => null));
    // PostgreSQL text cannot hold a NUL, so such a prefix would fail inside the query and surface
    // as a 500.
    if (hasNul(body.prefix) || hasNul(body.search))
      throw errors.badRequest('prefix and search must not contain NUL');
    // Makes an unknown bucket an error; the query alone would just return an empty list.
    await findBucket(ctx.db, bucket);
    // Fetches rows at every depth below the folder. Limit and offset are left to `listChildren`,
    // because a page counts folders, and those exist only after grouping.
    const rows = await asCaller(c, (tx) => selectUnder(tx, bucket, folderPrefix(body.prefix)));
    return c.json(listChildren(rows, body));
  });

  for (const unsupported of [
    '/object/list-v2/*',
    '/object/move',
    '/object/copy',
    '/object/upload/sign/*',
    '/render/*',
    '/cdn/*',
  ]) {
    app.all(unsupported, () => {
      throw errors.notSupported(unsupported.replace(/\/\*$/, ''));
    });
  }

  app.delete('/object/*', async (c) => {
    const path = tail(c, 'object');
    if (!path.includes('/')) {
      const bucket = checkBucketId(decodePath(path));
      const body = parse(z.object({ prefixes: z.array(z.string()) }), await c.req.json().catch(() => null));
      // The answer holds the rows really deleted, so names that were missing or hidden are simply
      // absent from it.
      return c.json(await removeObjects(c, bucket, checkObjectNames(body.prefixes)));
    }
    const { bucket, name } = splitBucketPath(path);
    const removed = await removeObjects(c, bucket, [name]);
    // With a single name, an empty result is an error, whether the object is missing or the caller
    // may not delete it.
    if (removed.length === 0) throw errors.objectNotFound();
    return c.json({ message: 'Successfully deleted' });
  });

  app.on(['POST', 'PUT'], '/object/*', async (c) => {
    const { bucket, name } = splitBucketPath(tail(c, 'object'));
    const isUpsert = c.req.header('x-upsert') === 'true';
    // The header wins over the method: a PUT with `x-upsert: true` is an upsert. A plain PUT needs
    // an existing row, and a plain POST needs the name to be free.
    const mode = isUpsert ? 'upsert' : c.req.method === 'PUT' ? 'update' : 'insert';
    return c.json(await uploadObject(ctx, claimsOf(c), c.req.raw, bucket, name, mode));
  });

  app.on(['GET', 'HEAD'], '/object/*', async (c) => {
    const { bucket, name } = splitBucketPath(tail(c, 'object').replace(/^authenticated\//, ''));
    return objectResponse(ctx, await callerRow(c, bucket, name), downloadOptions(c.req.raw));
  });

  app.get('/bucket', async (c) =>
    c.json(await asCaller(c, (tx) => tx.query(BUCKET_SELECT).then((r) => r.rows))),
  );
  app.get('/bucket/:id', async (c) => {
    const id = checkBucketId(c.req.param('id'));
    const { rows } = await asCaller(c, (tx) => tx.query(`${BUCKET_SELECT} where id = $1`, [id]));
    // A bucket the policies hide from the caller looks the same as one that does not exist.
    if (!rows[0]) throw errors.bucketNotFound();
    return c.json(rows[0]);
  });
  app.all('/bucket/*', () => {
    throw errors.notSupported('Managing buckets (create them in a migration)');
  });
  // Must stay last, since it matches every path and method.
  app.all('*', (c) =>
    c.json(
      { statusCode: '404', error: 'not_found', message: `Route ${c.req.method}:${c.req.path} not found` },
      404,
    ),
  );

  // Reads without the caller's claims. Call it only after the bucket is known to be public or the
  // token has been checked.
  async function internalRow(bucket: string, name: string): Promise<ObjectRow> {
    const row = await selectObject(ctx.db, bucket, name);
    if (!row) throw errors.objectNotFound();
    return row;
  }

  // Looks up the bucket first so that a wrong bucket and a wrong name give different errors.
  async function callerRow(c: C, bucket: string, name: string): Promise<ObjectRow> {
    await findBucket(ctx.db, bucket);
    const row = await asCaller(c, (tx) => selectObject(tx, bucket, name));
    if (!row) throw errors.objectNotFound();
    return row;
  }

  // Rows go first and files second: if the transaction fails, no bytes have been touched. The
  // outer catch also maps errors raised outside the delete statement, such as at commit.
  async function removeObjects(c: C, bucket: string, names: string[]): Promise<ObjectRow[]> {
    await findBucket(ctx.db, bucket);
    const removed = await asCaller(c, (tx) => deleteObjects(tx, bucket, names)).catch(rethrowAsStorageError);
    // `objectFilePath` checks the name again and can throw synchronously; calling it inside `then`
    // turns that into a rejection, which is logged for that one file.
    const root = storageRoot(ctx.config.dataDir);
    // The rows are gone for good now; a file that cannot be removed is logged, not reported as a failure.
    await Promise.all(
      removed.map((row) =>
        Promise.resolve()
          .then(() => removeFile(objectFilePath(root, bucket, row.name)))
          .catch((error) =>
            console.warn(`storage: could not remove the bytes of ${bucket}/${row.name}:`, error),
          ),
      ),
    );
    return removed;
  }

  return app;
}

/**
 * Has no `where`, so the single-bucket route can append its own.
 */
const BUCKET_SELECT =
  'select id, name, owner, public, file_size_limit, allowed_mime_types, created_at, updated_at from storage.buckets';

/**
 * The raw, still percent-encoded path after `<mount>/<route>/`. Taken from the URL itself so that
 * an encoded `/` or a malformed escape reaches the name checks instead of being decoded silently.
 */
function tail(c: C, route: string): string {
  // For `/storage/v1/object/sign/media/a%20b.png` and route `object/sign`, `skip` is 4. The
  // leading slash adds an empty first element, hence `slice(5)`, which leaves `media/a%20b.png`.
  const skip = [...baseRoutePath(c).split('/'), ...route.split('/')].filter(Boolean).length;
  return new URL(c.req.url).pathname
    .split('/')
    .slice(skip + 1)
    .join('/');
}

/**
 * Returns the parsed data, with defaults filled in and numbers coerced, so use the result and not
 * the raw body. An issue with no path, such as a null body, is reported under `body`.
 */
function parse<T>(schema: z.ZodType<T>, body: unknown): T {
  const result = schema.safeParse(body);
  if (!result.success)
    throw errors.badRequest(
      result.error.issues.map((i) => `${i.path.join('.') || 'body'}: ${i.message}`).join('; '),
    );
  return result.data;
}

/**
 * `metadata` in the answer is the uploader's own `user_metadata`; the stored system metadata is
 * spread over the flat fields, each null when the row has none.
 */
function infoOf(row: ObjectRow) {
  return {
    id: row.id,
    version: row.version,
    name: row.name,
    bucket_id: row.bucket_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    size: row.metadata?.size ?? null,
    cache_control: row.metadata?.cacheControl ?? null,
    content_type: row.metadata?.mimetype ?? null,
    etag: row.metadata?.eTag ?? null,
    last_modified: row.metadata?.lastModified ?? null,
    metadata: row.user_metadata,
  };
}
