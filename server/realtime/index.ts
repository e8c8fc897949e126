// Realtime service: Phoenix channels over /realtime/v1/websocket.
import type { Server } from 'node:http';

import type { ServerContext } from '../context';

export function attachRealtime(server: Server, ctx: ServerContext): { close(): Promise<void> } {
  void server;
  void ctx;
  return { close: async () => {} };
}
