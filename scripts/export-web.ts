// `npm run export:web [-- expo export's own flags]`: the web export as every build here makes it, into dist/
// unless --output-dir names another folder. Its backend settings come from the environment or .env, as the
// bundler reads them.
import { buildWebExport } from './webExport';

const OUTPUT_FLAGS = ['--output-dir', '-o'];
const JOINED_FLAG = '--output-dir=';
const DEFAULT_OUTPUT = 'dist';

/** The output folder the flags name, and the flags left to pass on. */
export function splitOutputDir(args: string[]): { outDir: string; rest: string[] } {
  const joined = args.findIndex((arg) => arg.startsWith(JOINED_FLAG));
  const i = joined >= 0 ? joined : args.findIndex((arg) => OUTPUT_FLAGS.includes(arg));
  if (i < 0) return { outDir: DEFAULT_OUTPUT, rest: args };
  const outDir = joined >= 0 ? args[i].slice(JOINED_FLAG.length) : args[i + 1];
  if (!outDir || outDir.startsWith('-')) throw new Error(`${args[i]} needs a folder`);
  const taken = joined >= 0 ? 1 : 2;
  return { outDir, rest: [...args.slice(0, i), ...args.slice(i + taken)] };
}

if (require.main === module) {
  Promise.resolve()
    .then(() => {
      const { outDir, rest } = splitOutputDir(process.argv.slice(2));
      return buildWebExport(outDir, {}, rest);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
