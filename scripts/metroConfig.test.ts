// The bundler's transform cache must change with the public settings inlined into the bundle, and only with them.
type MetroConfig = { cacheVersion: string };

function cacheVersionUnder(env: Record<string, string>): string {
  const saved = process.env;
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    let config: MetroConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS, read fresh per env
      config = require('../metro.config.js') as MetroConfig;
    });
    return config!.cacheVersion;
  } finally {
    process.env = saved;
  }
}

const BASE = {
  PATH: process.env.PATH ?? '',
  EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:54321',
  EXPO_PUBLIC_SUPABASE_ANON_KEY: 'anon-a',
};

test.each([
  ['another backend URL', { ...BASE, EXPO_PUBLIC_SUPABASE_URL: 'https://project.example.co' }, false],
  ['another anon key', { ...BASE, EXPO_PUBLIC_SUPABASE_ANON_KEY: 'anon-b' }, false],
  ['one more public setting', { ...BASE, EXPO_PUBLIC_MAPBOX_TOKEN: 'pk.token' }, false],
  [
    'a public setting taken away',
    { PATH: BASE.PATH, EXPO_PUBLIC_SUPABASE_URL: BASE.EXPO_PUBLIC_SUPABASE_URL },
    false,
  ],
  ['a setting that is not public', { ...BASE, ORVANE_UNRELATED: 'x' }, true],
  ['the same settings', { ...BASE }, true],
])('the transform cache key under %s', (_name, env, same) => {
  const base = cacheVersionUnder(BASE);
  expect(cacheVersionUnder(env) === base).toBe(same);
});
