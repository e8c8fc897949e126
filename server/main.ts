// `npm run backend`: the local backend alone. `startFromCli` is also what `npm start` boots before the app.
import { writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';

import { startServer, type RunningServer } from './index';
import { keysPath } from './keys';

export const DEFAULT_PORT = 54321;
export const DEFAULT_DATA_DIR = '.data/local';
export const ENV_FILE = 'env.json';

export type CliOptions = {
  port: number;
  host?: string;
  dataDir: string;
  reset: boolean;
  confirmEmail: boolean;
};

/** Unknown flags are left alone: `npm start` passes its whole argument list through. */
export function parseCli(argv: string[]): CliOptions {
  const { values } = parseArgs({
    args: argv,
    strict: false,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      data: { type: 'string' },
      reset: { type: 'boolean' },
      'confirm-email': { type: 'boolean' },
    },
  });
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port must be a port number, got ${values.port}`);
  return {
    port,
    host: typeof values.host === 'string' ? values.host : undefined,
    dataDir: typeof values.data === 'string' ? values.data : DEFAULT_DATA_DIR,
    reset: values.reset === true,
    confirmEmail: values['confirm-email'] === true,
  };
}

function announce(server: RunningServer): void {
  const dataDir = server.ctx.config.dataDir;
  const shown = (path: string) => relative(process.cwd(), path) || '.';
  console.log(
    [
      `Local backend ready`,
      `  URL:          ${server.url}`,
      `  anon key:     ${server.keys.anonKey}`,
      `  service key:  in ${shown(keysPath(dataDir))} (keep it private)`,
      `  data:         ${shown(dataDir)}${process.env.DATABASE_URL ? ' (database: DATABASE_URL)' : ''}`,
      `  mail outbox:  ${shown(join(dataDir, 'outbox'))}`,
      server.migrations.applied.length ? `  migrations:   ${server.migrations.applied.length} applied` : null,
      server.migrations.seeded ? `  seed:         loaded` : null,
    ]
      .filter((line) => line !== null)
      .join('\n'),
  );
}

/** Starts the backend from command-line flags, writes <data>/env.json for the app and prints where things are. */
export async function startFromCli(argv: string[]): Promise<RunningServer> {
  const options = parseCli(argv);
  if (options.reset && process.env.DATABASE_URL) {
    console.warn('--reset wipes the data folder only; the database named by DATABASE_URL is left as it is.');
  }
  const server = await startServer({
    port: options.port,
    host: options.host,
    dataDir: options.dataDir,
    reset: options.reset,
    // Without the flag, the settings file decides.
    confirmEmail: options.confirmEmail || undefined,
  });
  const env = { EXPO_PUBLIC_SUPABASE_URL: server.url, EXPO_PUBLIC_SUPABASE_ANON_KEY: server.keys.anonKey };
  writeFileSync(join(server.ctx.config.dataDir, ENV_FILE), `${JSON.stringify(env, null, 2)}\n`);
  announce(server);
  // Close cleanly on Ctrl-C so the embedded database is flushed; a second signal exits at once.
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1);
    stopping = true;
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return {
    ...server,
    close: async () => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      await server.close();
    },
  };
}

if (require.main === module) {
  startFromCli(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
