// Upload and update of one object: the row first, under the caller's role, then the bytes into place.
import { createHash, randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';
import type { Claims } from '../db/types';
import { baseMimeType, isMimeTypeAllowed, readUpload } from './body';
import { errors } from './errors';
import { placeStaged, removeFile, stageBytes, storageRoot, withKeyLock, type Placement } from './files';
import { findBucket, writeObjectRow, type ObjectMetadata } from './objects';
import { objectFilePath } from './paths';

export type UploadMode = 'insert' | 'upsert' | 'update';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export async function uploadObject(
  ctx: ServerContext,
  claims: Claims,
  req: Request,
  bucketId: string,
  name: string,
  mode: UploadMode,
): Promise<{ Id: string; Key: string }> {
  const bucket = await findBucket(ctx.db, bucketId);
  // The server's body limit is the global default; a bucket's own `file_size_limit` can only lower it.
  const limit = Math.min(bucket.fileSizeLimit ?? Infinity, ctx.config.uploadLimitBytes);
  const body = await readUpload(req, limit);
  if (!isMimeTypeAllowed(body.contentType, bucket.allowedMimeTypes)) {
    throw errors.mimeType(baseMimeType(body.contentType));
  }
  const metadata: ObjectMetadata = {
    eTag: `"${createHash('md5').update(body.bytes).digest('hex')}"`,
    size: body.bytes.length,
    mimetype: body.contentType,
    cacheControl: body.cacheControl,
    lastModified: new Date().toISOString(),
    contentLength: body.bytes.length,
    httpStatusCode: 200,
  };
  const owner = typeof claims.sub === 'string' && UUID.test(claims.sub) ? claims.sub : null;
  const root = storageRoot(ctx.config.dataDir);
  const target = objectFilePath(root, bucketId, name);
  const staged = await stageBytes(root, body.bytes);

  return withKeyLock(target, async () => {
    let placement: Placement | null = null;
    try {
      const id = await ctx.db.transaction(claims, async (tx) => {
        const rowId = await writeObjectRow(
          tx,
          { bucket: bucketId, name, owner, metadata, userMetadata: body.userMetadata, version: randomUUID() },
          mode,
        );
        // Only a row the policies accepted gets its bytes; the previous bytes stay aside until commit.
        placement = await placeStaged(root, staged, target);
        return rowId;
      });
      await (placement as Placement | null)?.commit();
      return { Id: id, Key: `${bucketId}/${name}` };
    } catch (error) {
      const placed = placement as Placement | null;
      if (placed) await placed.undo();
      else await removeFile(staged);
      throw error;
    }
  });
}
