// The app's one backend client. Every table read and write, RPC, function call, channel and upload goes through it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { BACKEND_NOT_CONFIGURED, backendConfig } from './config';
import { backendFetch } from './earlyReads';

/** True when the build carries a backend address and key; the root shows a start-up error screen otherwise. */
export const isBackendConfigured = backendConfig.ok;

// Server-side rendering of the web build has no window: keep no session there, refresh nothing, store nothing.
const hasWindow = typeof window !== 'undefined';

function createBackendClient(url: string, anonKey: string): SupabaseClient {
  return createClient(url, anonKey, {
    auth: {
      storage: hasWindow ? AsyncStorage : undefined,
      autoRefreshToken: hasWindow,
      persistSession: hasWindow,
      // Links are completed by the auth provider, which checks their path first.
      detectSessionInUrl: false,
      // Mailed links then carry a one-time code bound to this device instead of a token pair.
      flowType: 'pkce',
    },
    ...(backendFetch ? { global: { fetch: backendFetch } } : {}),
  });
}

// Without settings, any use fails with the same clear sentence instead of a confusing network error.
function unconfiguredClient(): SupabaseClient {
  return new Proxy({} as SupabaseClient, {
    get() {
      throw new Error(BACKEND_NOT_CONFIGURED);
    },
  });
}

export const supabase: SupabaseClient = backendConfig.ok
  ? createBackendClient(backendConfig.url, backendConfig.anonKey)
  : unconfiguredClient();
