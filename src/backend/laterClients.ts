// The storage and server-function clients, reached through these so that the web build can load them on first use
// (see laterClients.web.ts). On the phone they are the backend client's own.
import type { SupabaseClient } from '@supabase/supabase-js';

import { supabase } from './client';

export type BackendStorage = SupabaseClient['storage'];
export type BackendFunctions = SupabaseClient['functions'];

export async function backendStorage(): Promise<BackendStorage> {
  return supabase.storage;
}

export async function backendFunctions(): Promise<BackendFunctions> {
  return supabase.functions;
}
