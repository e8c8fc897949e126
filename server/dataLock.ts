// One backend per data folder: two servers writing one embedded database and one set of files would lose
// each other's rows. The lock is a file created exclusively; one left by a process that no longer runs is stale.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOCK_FILE = 'backend.lock';

type LockInfo = { pid: number; startedAt: string; url?: string };

export type DataLock = {
  /** Records where the server listens, for the message a second start prints. */
  describe(url: string): void;
  release(): void;
};

export class DataFolderInUseError extends Error {
  constructor(dir: string, holder: LockInfo) {
    const where = holder.url ? ` at ${holder.url}` : '';
    super(
      `The data folder ${dir} is in use by another local backend (process ${holder.pid}${where}, started ${holder.startedAt}). ` +
        `Stop that one first, or start this one with another --data folder.`,
    );
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function readHolder(path: string): LockInfo | null {
  try {
    const info = JSON.parse(readFileSync(path, 'utf8')) as Partial<LockInfo>;
    return Number.isInteger(info.pid) ? (info as LockInfo) : null;
  } catch {
    // Unreadable or half written (the holder died while writing it): nobody holds it.
    return null;
  }
}

function write(path: string, info: LockInfo, flag: 'wx' | 'w'): void {
  writeFileSync(path, `${JSON.stringify(info)}\n`, { mode: 0o600, flag });
}

/** Takes the folder's lock or throws DataFolderInUseError naming the process that holds it. */
export function lockDataFolder(dir: string): DataLock {
  const path = join(dir, LOCK_FILE);
  const info: LockInfo = { pid: process.pid, startedAt: new Date().toISOString() };
  for (let attempt = 0; ; attempt += 1) {
    try {
      write(path, info, 'wx');
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = readHolder(path);
      if (holder && isRunning(holder.pid)) throw new DataFolderInUseError(dir, holder);
      if (attempt > 0) throw error;
      // Stale: its process is gone. Removed and taken again exclusively, so two starts racing here still get one winner.
      rmSync(path, { force: true });
    }
  }
  let held = true;
  return {
    describe(url) {
      if (held) write(path, { ...info, url }, 'w');
    },
    release() {
      if (!held) return;
      held = false;
      if (readHolder(path)?.pid === process.pid) rmSync(path, { force: true });
    },
  };
}
