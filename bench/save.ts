// Benchmark (node only, run by `npm run bench`): tapping Save on a catalogue thing, through the same toggle the
// save button calls, against a fresh local backend with the demo catalogue. For each save it times the optimistic
// row reaching the query cache, the write settling and the refreshed list holding the stored row, and counts the
// requests that reach the backend while the saved map and the library's first page are on show.
// Taken statically, so this file and the captures module share one copy of the query library.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { performance } from 'node:perf_hooks';
import { createElement } from 'react';
import TestRenderer from 'react-test-renderer';

import { startTestServer } from '../server/testing';
import { installStandIns } from './standIns/install';
import type { CapturePages } from '../src/captures/data/cache';
import type { ToggleCallbacks } from '../src/captures/data';
import type { EntityRecord, EntityType } from '../src/catalogue/data/records';
import { sized } from './size';

const SAVES = sized(50, 5);
const SAVED_TYPES: readonly EntityType[] = ['location', 'gear', 'tip', 'species', 'person'];
const WAIT_LIMIT_MS = 10_000;

type Target = { type: EntityType; id: string; row: EntityRecord };
type Shown = { id: string; toggle: (callbacks?: ToggleCallbacks) => void; profileRead: boolean };
type Save = { optimisticMs: number; settledMs: number; refreshedMs: number; requests: string[] };

/** Every request the app's client makes, as method and table (or service), taken per save. */
function recordRequests() {
  const original = globalThis.fetch;
  let seen: string[] = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : null;
    const url = new URL(request ? request.url : String(input));
    const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
    const rest = url.pathname.match(/^\/rest\/v1\/([^/?]+)/);
    seen.push(`${method} ${rest ? rest[1] : url.pathname.split('/')[1]}`);
    return original(input, init);
  }) as typeof fetch;
  const take = () => {
    const taken = seen;
    seen = [];
    return taken;
  };
  return { take, restore: () => (globalThis.fetch = original) };
}

async function until(test: () => boolean, what: string): Promise<void> {
  const started = performance.now();
  while (!test()) {
    if (performance.now() - started > WAIT_LIMIT_MS)
      throw new Error(`save bench: waited too long for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

const at = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

function spread(values: number[], digits = 1): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${at(sorted, 0.5).toFixed(digits)}, p95 ${at(sorted, 0.95).toFixed(digits)}`;
}

/** How many of each kind of request a save makes on average, in the order they first appeared. */
function requestMix(saves: Save[]): string {
  const kinds = [...new Set(saves.flatMap((s) => s.requests))];
  return kinds
    .map(
      (kind) =>
        `${kind} ${(saves.flatMap((s) => s.requests).filter((r) => r === kind).length / saves.length).toFixed(1)}`,
    )
    .join(', ');
}

/** Ten of each kind of catalogue thing a save button keeps, with their rows for the optimistic capture. */
async function catalogueTargets(service: ReturnType<Awaited<ReturnType<typeof startTestServer>>['service']>) {
  const { entityTable } = await import('../src/catalogue/data/records');
  const perType = SAVES / SAVED_TYPES.length;
  const groups = await Promise.all(
    SAVED_TYPES.map(async (type) => {
      const { data, error } = await service.from(entityTable[type]).select('*').order('id').limit(perType);
      if (error) throw error;
      return (data as EntityRecord[]).map((row): Target => ({ type, id: row.id, row }));
    }),
  );
  return groups.flat();
}

export async function saveLatency(): Promise<void> {
  installStandIns();
  const server = await startTestServer();
  process.env.EXPO_PUBLIC_SUPABASE_URL = server.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = server.keys.anonKey;
  // The backend client opens its realtime socket type at creation; Node 20 has no global WebSocket.
  globalThis.WebSocket ??= (await import('ws')).default as unknown as typeof WebSocket;
  const requests = recordRequests();
  let renderer: TestRenderer.ReactTestRenderer | null = null;
  const { supabase } = await import('../src/backend/client');
  try {
    const { AuthProvider, useAuth } = await import('../src/account/AuthProvider');
    const { createAppQueryClient } = await import('../src/frame/queryCache');
    const { useCaptures, useToggleSaveEntity } = await import('../src/captures/data');
    const { captureKeys } = await import('../src/captures/data/keys');

    const targets = await catalogueTargets(server.service());
    const user = await server.newUser();
    const signedIn = await supabase.auth.signInWithPassword({ email: user.email, password: user.password });
    if (signedIn.error) throw signedIn.error;

    const client: QueryClient = createAppQueryClient();
    let shown: Shown | null = null;
    // One save button on screen, and the library list a tab away, both watching their keys as the app's do.
    function SaveButtonStandIn({ target }: { target: Target }) {
      const { toggle } = useToggleSaveEntity(target.type, target.id, target.row);
      useCaptures();
      shown = { id: target.id, toggle, profileRead: useAuth().profile != null };
      return null;
    }
    const tree = (target: Target) =>
      createElement(
        QueryClientProvider,
        { client },
        createElement(AuthProvider, null, createElement(SaveButtonStandIn, { target })),
      );

    const list = () => client.getQueryData<CapturePages>(captureKeys.list(user.userId))?.pages.flat() ?? [];
    const holds = (id: string, optimistic: boolean) =>
      list().some((row) => row.entity_id === id && row.id.startsWith('optimistic-') === optimistic);
    renderer = TestRenderer.create(tree(targets[0]));
    await until(
      () =>
        shown?.profileRead === true &&
        client.getQueryState(captureKeys.list(user.userId))?.status === 'success' &&
        client.getQueryState(captureKeys.savedIds(user.userId))?.status === 'success',
      'the first reads',
    );

    const saves: Save[] = [];
    for (const target of targets) {
      renderer.update(tree(target));
      await until(() => shown?.id === target.id, 'the button of the next thing');
      requests.take();
      let optimisticAt = Number.NaN;
      const stopWatching = client.getQueryCache().subscribe(() => {
        if (Number.isNaN(optimisticAt) && holds(target.id, true)) optimisticAt = performance.now();
      });
      const tapped = performance.now();
      const settledAt = await new Promise<number>((resolve, reject) =>
        shown!.toggle({
          onSuccess: () => resolve(performance.now()),
          onError: (message) => reject(new Error(message)),
        }),
      );
      await until(
        () => holds(target.id, false) && client.isFetching({ queryKey: captureKeys.all }) === 0,
        'the refreshed list',
      );
      const refreshedAt = performance.now();
      stopWatching();
      saves.push({
        optimisticMs: optimisticAt - tapped,
        settledMs: settledAt - tapped,
        refreshedMs: refreshedAt - tapped,
        requests: requests.take(),
      });
    }

    console.log(
      `save: ${saves.length} taps of Save on catalogue things (${SAVED_TYPES.join(', ')}), ` +
        'one button and the library list watching their keys',
    );
    console.log(
      `tap to optimistic row in the cache: ${spread(
        saves.map((s) => s.optimisticMs),
        2,
      )} ms`,
    );
    console.log(`tap to settled write: ${spread(saves.map((s) => s.settledMs))} ms`);
    console.log(
      `tap to refreshed list holding the stored row: ${spread(saves.map((s) => s.refreshedMs))} ms`,
    );
    console.log(
      `requests per save: ${spread(
        saves.map((s) => s.requests.length),
        0,
      )}`,
    );
    console.log(`  on average: ${requestMix(saves)}`);
  } finally {
    (renderer as TestRenderer.ReactTestRenderer | null)?.unmount();
    await supabase.auth.signOut({ scope: 'local' });
    requests.restore();
    await server.close();
  }
}
