// Test-only: a throwaway PostgreSQL cluster (Debian's server binaries) in a temporary folder, on a free port, with
// trust auth for local connections. initdb and postgres refuse to run as root, so under root (as in CI) they run
// as the `postgres` user the Debian package creates, or as a system user made for it.
import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type Cluster = { url: string; stop(): void };

const FALLBACK_USER = 'orvane-pg';

/** The folder of initdb and pg_ctl: PG_BIN, else the newest /usr/lib/postgresql/<version>/bin, else pg_config's. */
export function postgresBinDir(): string | null {
  const candidates = [process.env.PG_BIN];
  const root = '/usr/lib/postgresql';
  if (existsSync(root)) {
    const versions = readdirSync(root).sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((v) => join(root, v, 'bin')));
  }
  try {
    candidates.push(execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim());
  } catch {
    // No pg_config on PATH.
  }
  return candidates.find((dir) => dir && existsSync(join(dir, 'initdb'))) ?? null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

function userExists(name: string): boolean {
  try {
    execFileSync('id', ['-u', name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Who runs the server binaries: this process's user, or under root an unprivileged one. */
function serverUser(): string | null {
  if (process.getuid?.() !== 0) return null;
  if (userExists('postgres')) return 'postgres';
  if (!userExists(FALLBACK_USER)) execFileSync('useradd', ['--system', '--no-create-home', FALLBACK_USER]);
  return FALLBACK_USER;
}

function uidOf(user: string): { uid: number; gid: number } {
  const read = (flag: string) => Number(execFileSync('id', [flag, user], { encoding: 'utf8' }).trim());
  return { uid: read('-u'), gid: read('-g') };
}

export async function startCluster(): Promise<Cluster> {
  const bin = postgresBinDir();
  if (!bin) {
    throw new Error(
      'PostgreSQL server binaries were not found (looked in PG_BIN, /usr/lib/postgresql/*/bin and pg_config). ' +
        'Install them, e.g. `apt-get install -y postgresql-15`, or set DATABASE_URL to a server of your own.',
    );
  }
  const user = serverUser();
  const dir = mkdtempSync(join(tmpdir(), 'orvane-pg-'));
  if (user) {
    const { uid, gid } = uidOf(user);
    chownSync(dir, uid, gid);
  }
  const run = (tool: string, args: string[]) => {
    const [command, commandArgs] = user
      ? ['runuser', ['-u', user, '--', join(bin, tool), ...args]]
      : [join(bin, tool), args];
    execFileSync(command, commandArgs, { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] });
  };
  const data = join(dir, 'data');
  const port = await freePort();
  run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-sync']);
  // Throwaway: nothing here has to survive a crash, so the cluster skips fsync; many test servers run at once.
  const settings = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=500 -c fsync=off`;
  run('pg_ctl', ['-D', data, '-o', settings, '-l', join(dir, 'log'), '-w', 'start']);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    stop() {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
