// One schema cache per server context, swapped whole on reload so requests in flight keep theirs.
import type { ServerContext } from '../context';
import { loadSchemaCache, type SchemaCache } from './schemaCache';

const DEFAULT_SCHEMAS = ['public'];

/** Schemas reachable over REST: `public`, or the comma-separated list in ORVANE_REST_SCHEMAS. */
export function exposedSchemas(): string[] {
  const configured = process.env.ORVANE_REST_SCHEMAS?.split(',').map((s) => s.trim()).filter(Boolean);
  return configured && configured.length > 0 ? configured : DEFAULT_SCHEMAS;
}

type Holder = { current: Promise<SchemaCache> | null };
const holders = new WeakMap<ServerContext, Holder>();

function holderOf(ctx: ServerContext): Holder {
  let holder = holders.get(ctx);
  if (!holder) {
    holder = { current: null };
    holders.set(ctx, holder);
  }
  return holder;
}

export function currentSchemaCache(ctx: ServerContext): Promise<SchemaCache> {
  const holder = holderOf(ctx);
  if (!holder.current) {
    const loading = loadSchemaCache(ctx, exposedSchemas());
    holder.current = loading;
    // A failed first load must not stick: the next request tries again.
    loading.catch(() => {
      if (holder.current === loading) holder.current = null;
    });
  }
  return holder.current;
}

export async function reloadSchemaCache(ctx: ServerContext): Promise<void> {
  const holder = holderOf(ctx);
  const next = loadSchemaCache(ctx, exposedSchemas());
  await next;
  holder.current = next;
}

/** Reloads on `NOTIFY pgrst, 'reload schema'`, as the platform does. */
export async function listenForReloads(ctx: ServerContext): Promise<void> {
  await ctx.db.listen('pgrst', (payload) => {
    if (payload === '' || payload === 'reload schema') {
      reloadSchemaCache(ctx).catch((error: unknown) => console.error('REST schema cache reload failed', error));
    }
  });
}
