// Rows of storage.buckets and storage.objects. Object statements run in the caller's transaction, so
// the storage policies of the migrations decide; bucket rules are read as the owner, as the platform does.
import type { Database, Queryable } from '../db/types';
import { HttpError } from '../errors';
import { errors } from './errors';

export type Bucket = {
  id: string;
  public: boolean;
  fileSizeLimit: number | null;
  allowedMimeTypes: string[] | null;
};

export type ObjectMetadata = {
  eTag: string;
  size: number;
  mimetype: string;
  cacheControl: string;
  lastModified: string;
  contentLength: number;
  httpStatusCode: number;
};

export type ObjectRow = {
  id: string;
  bucket_id: string;
  name: string;
  owner: string | null;
  owner_id: string | null;
  metadata: ObjectMetadata | null;
  user_metadata: Record<string, unknown> | null;
  version: string | null;
  created_at: Date | string;
  updated_at: Date | string;
  last_accessed_at: Date | string | null;
};

const OBJECT_COLUMNS =
  'id, bucket_id, name, owner, owner_id, metadata, user_metadata, version, created_at, updated_at, last_accessed_at';

export async function findBucket(db: Database, id: string): Promise<Bucket> {
  const { rows } = await db.query<{
    id: string;
    public: boolean;
    file_size_limit: number | string | null;
    allowed_mime_types: string[] | null;
  }>('select id, public, file_size_limit, allowed_mime_types from storage.buckets where id = $1', [id]);
  const row = rows[0];
  if (!row) throw errors.bucketNotFound();
  return {
    id: row.id,
    public: row.public,
    fileSizeLimit: row.file_size_limit === null ? null : Number(row.file_size_limit),
    allowedMimeTypes: row.allowed_mime_types,
  };
}

export type NewObject = {
  bucket: string;
  name: string;
  owner: string | null;
  metadata: ObjectMetadata;
  userMetadata: Record<string, unknown> | null;
  version: string;
};

/**
 * Writes the row of an upload. Without upsert a name already taken fails with the duplicate error,
 * so an object is never replaced by accident; with upsert the policies for update decide as well.
 */
export async function writeObjectRow(
  tx: Queryable,
  o: NewObject,
  mode: 'insert' | 'upsert' | 'update',
): Promise<string> {
  const values = [
    o.bucket,
    o.name,
    o.owner,
    o.owner,
    JSON.stringify(o.metadata),
    o.userMetadata && JSON.stringify(o.userMetadata),
    o.version,
  ];
  const sql = {
    insert: `insert into storage.objects (bucket_id, name, owner, owner_id, metadata, user_metadata, version)
             values ($1, $2, $3::uuid, $4, $5::jsonb, $6::jsonb, $7) returning id`,
    upsert: `insert into storage.objects (bucket_id, name, owner, owner_id, metadata, user_metadata, version)
             values ($1, $2, $3::uuid, $4, $5::jsonb, $6::jsonb, $7)
             on conflict (bucket_id, name) do update set owner = excluded.owner, owner_id = excluded.owner_id,
               metadata = excluded.metadata, user_metadata = excluded.user_metadata, version = excluded.version,
               updated_at = now()
             returning id`,
    update: `update storage.objects set owner = $3::uuid, owner_id = $4, metadata = $5::jsonb, user_metadata = $6::jsonb,
               version = $7, updated_at = now()
             where bucket_id = $1 and name = $2 returning id`,
  }[mode];
  const { rows } = await tx.query<{ id: string }>(sql, values).catch(rethrowAsStorageError);
  if (!rows[0]) throw errors.objectNotFound();
  return rows[0].id;
}

export async function selectObject(tx: Queryable, bucket: string, name: string): Promise<ObjectRow | null> {
  const { rows } = await tx
    .query<ObjectRow>(`select ${OBJECT_COLUMNS} from storage.objects where bucket_id = $1 and name = $2`, [
      bucket,
      name,
    ])
    .catch(rethrowAsStorageError);
  return rows[0] ?? null;
}

export async function selectObjects(tx: Queryable, bucket: string, names: string[]): Promise<ObjectRow[]> {
  const { rows } = await tx
    .query<ObjectRow>(
      `select ${OBJECT_COLUMNS} from storage.objects where bucket_id = $1 and name = any($2::text[])`,
      [bucket, names],
    )
    .catch(rethrowAsStorageError);
  return rows;
}

/** Every object whose name starts with `prefix` (a folder path ending in `/`, or empty for the root). */
export async function selectUnder(tx: Queryable, bucket: string, prefix: string): Promise<ObjectRow[]> {
  const { rows } = await tx
    .query<ObjectRow>(
      `select ${OBJECT_COLUMNS} from storage.objects where bucket_id = $1 and left(name, length($2)) = $2 order by name`,
      [bucket, prefix],
    )
    .catch(rethrowAsStorageError);
  return rows;
}

/** Deletes the named objects the caller may delete; names that are missing or hidden are skipped. */
export async function deleteObjects(tx: Queryable, bucket: string, names: string[]): Promise<ObjectRow[]> {
  const { rows } = await tx
    .query<ObjectRow>(
      `delete from storage.objects where bucket_id = $1 and name = any($2::text[]) returning ${OBJECT_COLUMNS}`,
      [bucket, names],
    )
    .catch(rethrowAsStorageError);
  return rows;
}

/** Maps database refusals to the storage service's errors; anything unexpected stays a 500. */
export function rethrowAsStorageError(error: unknown): never {
  if (error instanceof HttpError) throw error;
  const code = (error as { code?: string }).code;
  if (code === '23505') throw errors.duplicate();
  if (code === '42501') throw errors.rlsDenied();
  if (code === '23503') throw errors.bucketNotFound();
  throw error;
}
