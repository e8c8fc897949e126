// The bytes and attributes of an upload, from a raw body or a multipart form, as the client sends them.
import { HttpError } from '../errors';
import { jsonProblem } from '../jsonSafety';
import { errors } from './errors';

export type UploadBody = {
  bytes: Buffer;
  contentType: string;
  cacheControl: string;
  userMetadata: Record<string, unknown> | null;
};

const DEFAULT_CONTENT_TYPE = 'application/octet-stream';
const DEFAULT_CACHE_CONTROL = 'max-age=3600';

/** Reads the upload, refusing it as soon as it passes `limit` bytes rather than after buffering it all. */
export async function readUpload(req: Request, limit: number): Promise<UploadBody> {
  const declared = Number(req.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limit + MULTIPART_OVERHEAD) throw errors.tooLarge();
  const type = req.headers.get('content-type') ?? '';
  if (/^multipart\/form-data/i.test(type)) return readMultipart(req, limit);
  const bytes = await readLimited(req, limit);
  return {
    bytes,
    contentType: type || DEFAULT_CONTENT_TYPE,
    cacheControl: req.headers.get('cache-control') || DEFAULT_CACHE_CONTROL,
    userMetadata: parseMetadata(req.headers.get('x-metadata'), 'base64'),
  };
}

// A form's boundaries and part headers, allowed on top of the file itself before the early refusal.
const MULTIPART_OVERHEAD = 64 * 1024;

async function readLimited(req: Request, limit: number): Promise<Buffer> {
  if (!req.body) return Buffer.alloc(0);
  const chunks: Buffer[] = [];
  let size = 0;
  const reader = req.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return Buffer.concat(chunks, size);
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw errors.tooLarge();
    }
    chunks.push(Buffer.from(value.buffer, value.byteOffset, value.byteLength));
  }
}

// React Native's FormData typing shadows the DOM's here, so the form is read through this small view.
type FormView = { get(name: string): unknown; values(): IterableIterator<unknown> };
type FilePart = { size: number; type: string; arrayBuffer(): Promise<ArrayBuffer> };

async function readMultipart(req: Request, limit: number): Promise<UploadBody> {
  let form: FormView;
  try {
    form = (await req.formData()) as unknown as FormView;
  } catch {
    throw errors.badRequest('The multipart body could not be read');
  }
  // The client sends the file under an empty field name; an app-built form may use any name.
  const file = [...form.values()].find(isFilePart);
  if (!file) throw errors.badRequest('The multipart body holds no file');
  if (file.size > limit) throw errors.tooLarge();
  const cacheControl = form.get('cacheControl');
  const metadata = form.get('metadata');
  return {
    bytes: Buffer.from(await file.arrayBuffer()),
    contentType: file.type || DEFAULT_CONTENT_TYPE,
    cacheControl:
      typeof cacheControl === 'string' && cacheControl ? `max-age=${cacheControl}` : DEFAULT_CACHE_CONTROL,
    userMetadata: typeof metadata === 'string' ? parseMetadata(metadata, 'utf8') : null,
  };
}

function isFilePart(value: unknown): value is FilePart {
  return value instanceof Blob;
}

function parseMetadata(text: string | null, encoding: 'base64' | 'utf8'): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(
      encoding === 'base64' ? Buffer.from(text, 'base64').toString('utf8') : text,
    );
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const problem = jsonProblem(value);
      if (problem) throw errors.badRequest(`metadata ${problem}`);
      return value as Record<string, unknown>;
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    // fall through to the error below
  }
  throw errors.badRequest('metadata must be a JSON object');
}

/** The MIME type without parameters, lower-cased: what bucket rules compare. */
export function baseMimeType(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

/** Whether a bucket's allowed list (exact types or `type/*`) admits the type; no list admits all. */
export function isMimeTypeAllowed(contentType: string, allowed: string[] | null): boolean {
  if (!allowed || allowed.length === 0) return true;
  const type = baseMimeType(contentType);
  return allowed.some((rule) => {
    const r = rule.trim().toLowerCase();
    return r.endsWith('/*') ? type.startsWith(r.slice(0, -1)) : r === type;
  });
}
