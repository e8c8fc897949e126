// Loads `<functionsDir>/<name>/handler.ts` (the Web-standard handler that the platform's serve entry,
// index.ts, also uses) and calls it with the request, as the platform's gateway would. Handlers import
// packages by bare name, which Node resolves here and the function's deno.json maps on the platform;
// they read the environment with Deno.env.get inside the handler (see env.ts). Loaded handlers are cached
// for the life of the server.
import { access } from 'node:fs/promises';
import { join, resolve } from 'node:path';

type Exports = { default?: unknown; handler?: unknown };

export type Handler = (req: Request) => Response | Promise<Response>;

// The platform's own rule for function names; it also keeps a name from leaving functionsDir.
const FUNCTION_NAME = /^[A-Za-z0-9_-]{1,128}$/;
const HANDLER_FILE = 'handler.ts';

export function createLoader(functionsDir: string): (name: string) => Promise<Handler | null> {
  const root = resolve(functionsDir);
  const loaded = new Map<string, Promise<Handler | null>>();
  return (name) => {
    if (!FUNCTION_NAME.test(name)) return Promise.resolve(null);
    let handler = loaded.get(name);
    if (!handler) {
      handler = load(join(root, name, HANDLER_FILE));
      // A missing function or a failed import is looked up again next time, so adding or fixing one needs no restart.
      handler.then(
        (h) => h ?? loaded.delete(name),
        () => loaded.delete(name),
      );
      loaded.set(name, handler);
    }
    return handler;
  };
}

async function load(file: string): Promise<Handler | null> {
  try {
    await access(file);
  } catch {
    return null;
  }
  const mod = (await import(file)) as Exports;
  // Loaded as CommonJS (under jest) the module's exports may sit one level down, in `default`.
  const inner = typeof mod.default === 'object' && mod.default !== null ? (mod.default as Exports) : {};
  const handler = [mod.handler, mod.default, inner.handler, inner.default].find(
    (h) => typeof h === 'function',
  );
  if (!handler) throw new Error(`${file} exports no handler (a default export or \`handler\`)`);
  return handler as Handler;
}
