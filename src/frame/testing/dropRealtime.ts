// Test-only: the realtime connection of a backend client cut from the client's side, as a lost network would cut
// it. The client's channels report the error, and it reconnects and rejoins them by itself about a second later.
import type { SupabaseClient } from '@supabase/supabase-js';

type Connected = { socketAdapter: { socket: { conn: { close(): void } | null } } };

export function dropRealtimeConnection(client: SupabaseClient): void {
  const { conn } = (client.realtime as unknown as Connected).socketAdapter.socket;
  if (!conn) throw new Error('The client has no realtime connection to drop');
  conn.close();
}
