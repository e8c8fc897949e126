// `npm start`: the local backend first (unless a hosted project is named), then the Expo dev server pointed at it.
import { spawn } from 'node:child_process';

async function backendEnv(): Promise<Record<string, string>> {
  if (process.env.EXPO_PUBLIC_SUPABASE_URL && process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY) {
    console.log(`Using the hosted project at ${process.env.EXPO_PUBLIC_SUPABASE_URL}`);
    return {};
  }
  const { startFromCli } = await import('../server/main');
  const server = await startFromCli(process.argv.slice(2));
  return { EXPO_PUBLIC_SUPABASE_URL: server.url, EXPO_PUBLIC_SUPABASE_ANON_KEY: server.keys.anonKey };
}

async function main() {
  const env = await backendEnv();
  const expo = spawn('npx', ['expo', 'start', '--web'], { stdio: 'inherit', env: { ...process.env, ...env } });
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
