// Object bytes on disk. New bytes are staged in a private folder and moved into place only once the
// object's row has been written; a replaced file is kept aside until the transaction is known to commit.
import { randomUUID } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';

const STAGING = '.tmp';

export type Placement = { commit(): Promise<void>; undo(): Promise<void> };

export function storageRoot(dataDir: string): string {
  return join(dataDir, 'storage');
}

/** Clears what an interrupted upload left behind in the staging folder. */
export async function clearStaging(root: string): Promise<void> {
  await rm(join(root, STAGING), { recursive: true, force: true });
}

export async function stageBytes(root: string, bytes: Buffer): Promise<string> {
  const dir = join(root, STAGING);
  await mkdir(dir, { recursive: true });
  const path = join(dir, randomUUID());
  await writeFile(path, bytes);
  return path;
}

/** Moves a staged file to `target`; `undo` restores what was there before, `commit` forgets it. */
export async function placeStaged(root: string, staged: string, target: string): Promise<Placement> {
  await mkdir(dirname(target), { recursive: true });
  const previous = join(root, STAGING, `${randomUUID()}.previous`);
  const hadPrevious = await moveIfExists(target, previous);
  await rename(staged, target);
  return {
    commit: () => rm(previous, { force: true }),
    undo: async () => {
      if (hadPrevious) await rename(previous, target);
      else await rm(target, { force: true });
    },
  };
}

/** Moves an existing file (for renames of objects); false when there was none. */
export async function moveIfExists(from: string, to: string): Promise<boolean> {
  try {
    await mkdir(dirname(to), { recursive: true });
    await rename(from, to);
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

export async function removeFile(path: string): Promise<void> {
  await rm(path, { force: true });
}

export async function openFile(
  path: string,
): Promise<{ size: number; body: ReadableStream<Uint8Array> } | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    return { size: info.size, body: Readable.toWeb(createReadStream(path)) as ReadableStream<Uint8Array> };
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

const locks = new Map<string, Promise<unknown>>();

/** Runs fn after every earlier call for the same key, so two writes of one object never interleave on disk. */
export function withKeyLock<T>(key: string, fn: () => Promise<T>): Promise<T> {
  const previous = locks.get(key) ?? Promise.resolve();
  const next = previous.then(fn, fn);
  const settled = next.catch(() => undefined);
  locks.set(key, settled);
  void settled.then(() => {
    if (locks.get(key) === settled) locks.delete(key);
  });
  return next;
}
