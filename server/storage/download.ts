// Serving an object's bytes with the headers browsers and the client rely on.
import type { ServerContext } from '../context';
import { errors } from './errors';
import { openFile, storageRoot } from './files';
import type { ObjectRow } from './objects';
import { objectFilePath } from './paths';

export type DownloadOptions = { download: string | null; method: string; ifNoneMatch: string | null };

export async function objectResponse(
  ctx: ServerContext,
  row: ObjectRow,
  opts: DownloadOptions,
): Promise<Response> {
  const file = await openFile(objectFilePath(storageRoot(ctx.config.dataDir), row.bucket_id, row.name));
  if (!file) {
    console.warn(`storage: the bytes of ${row.bucket_id}/${row.name} are missing on disk`);
    throw errors.objectNotFound();
  }
  const meta = row.metadata;
  const headers = new Headers({
    'content-type': meta?.mimetype ?? 'application/octet-stream',
    'content-length': String(file.size),
    'cache-control': meta?.cacheControl ?? 'no-cache',
    'last-modified': new Date(row.updated_at).toUTCString(),
    // The stored type is whatever the uploader declared: a browser must not sniff HTML or script out of "image/png".
    'x-content-type-options': 'nosniff',
  });
  if (meta?.eTag) headers.set('etag', meta.eTag);
  if (opts.download !== null) headers.set('content-disposition', contentDisposition(opts.download));
  const isNotModified = meta?.eTag !== undefined && opts.ifNoneMatch === meta.eTag;
  if (opts.method === 'HEAD' || isNotModified) {
    await file.body.cancel();
    if (isNotModified) headers.delete('content-length');
    return new Response(null, { status: isNotModified ? 304 : 200, headers });
  }
  return new Response(file.body, { status: 200, headers });
}

/** `attachment`, with the file name in both plain and RFC 5987 form so any name survives. */
export function contentDisposition(name: string): string {
  if (!name) return 'attachment';
  const plain = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

export function downloadOptions(req: Request): DownloadOptions {
  const download = new URL(req.url).searchParams.get('download');
  return { download, method: req.method, ifNoneMatch: req.headers.get('if-none-match') };
}
