// Realtime service: Phoenix channels over /realtime/v1/websocket, delivering postgres_changes of the
// tables in the supabase_realtime publication to subscribers whose filter matches and whose RLS allows.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { ServerContext } from '../context';
import { FEED_DEFAULTS, startChangeFeed, type FeedOptions } from './changes';
import { CONNECTION_DEFAULTS, handleConnection, type ConnectionLimits } from './connection';
import { parseVsn } from './protocol';
import { Registry } from './registry';

const SOCKET_PATH = '/realtime/v1/websocket';
// Dead peers (a phone that lost its network) are found by ws pings and their channels dropped.
const PING_INTERVAL_MS = 30_000;

export type RealtimeLimits = FeedOptions & ConnectionLimits;

export const REALTIME_DEFAULTS: RealtimeLimits = { ...FEED_DEFAULTS, ...CONNECTION_DEFAULTS };

export function attachRealtime(
  server: Server,
  ctx: ServerContext,
  limits: RealtimeLimits = REALTIME_DEFAULTS,
): { close(): Promise<void> } {
  const registry = new Registry();
  const wss = new WebSocketServer({ noServer: true });
  const alive = new WeakSet<WebSocket>();

  const ready = (async () => {
    // Triggers for tables published while no event trigger could follow them; changes made while
    // nobody could be subscribed (migrations, seed, an earlier run) are dropped.
    await ctx.db.query('select realtime.sync_capture_triggers()');
    await ctx.db.query('delete from realtime.changes');
    const handlers = {
      deliver: (ids: number[]) => registry.deliver(ctx.db.priority, ids),
      overflow: (ids: number[]) => registry.overflow(ctx.db.priority, ids),
    };
    return startChangeFeed(ctx.db, handlers, limits);
  })();
  ready.catch((error) => console.error('realtime: change capture could not start:', error));

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.endsWith(SOCKET_PATH)) {
      // Another service may own this upgrade; with none, the socket must not hang.
      if (server.listenerCount('upgrade') === 1) refuse(socket, 404, 'Not Found');
      return;
    }
    const apikey = url.searchParams.get('apikey') ?? '';
    if (apikey !== ctx.keys.anonKey && apikey !== ctx.keys.serviceKey)
      return refuse(socket, 403, 'Forbidden');
    const vsn = parseVsn(url.searchParams.get('vsn'));
    if (!vsn) return refuse(socket, 400, 'Bad Request');
    ready.then(
      () =>
        wss.handleUpgrade(req, socket, head, (ws) => {
          alive.add(ws);
          ws.on('pong', () => alive.add(ws));
          handleConnection(ws, ctx, registry, vsn, apikey, limits);
        }),
      () => refuse(socket, 503, 'Service Unavailable'),
    );
  };
  server.on('upgrade', onUpgrade);

  const pinger = setInterval(() => {
    for (const ws of wss.clients) {
      if (!alive.has(ws)) {
        ws.terminate();
        continue;
      }
      alive.delete(ws);
      ws.ping();
    }
  }, PING_INTERVAL_MS);
  (pinger as unknown as { unref?: () => void }).unref?.();

  return {
    async close() {
      server.off('upgrade', onUpgrade);
      clearInterval(pinger);
      await closeSockets([...wss.clients]);
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      const stop = await ready.catch(() => null);
      await stop?.();
    },
  };
}

/** Closes sockets with the closing handshake (a peer left waiting keeps its own timer running), then cuts off the rest. */
async function closeSockets(sockets: WebSocket[]): Promise<void> {
  const GRACE_MS = 500;
  const closed = sockets.map(
    (ws) =>
      new Promise<void>((resolve) => {
        ws.once('close', () => resolve());
        ws.close(1001, 'server shutting down');
      }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(closed),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, GRACE_MS))),
  ]);
  clearTimeout(timer);
  for (const ws of sockets) ws.terminate();
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
