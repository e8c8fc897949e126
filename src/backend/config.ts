// The backend project's address and publishable key are compiled in at build time; there is no built-in fallback.

export type BackendConfig = { ok: true; url: string; anonKey: string } | { ok: false; missing: string[] };

export const BACKEND_NOT_CONFIGURED =
  'ORVANE is not connected to a backend. Build it with EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_ANON_KEY set.';

/** Decides from the two settings; blank values count as missing. */
export function backendConfigFrom(url: string | undefined, anonKey: string | undefined): BackendConfig {
  const missing = [
    ...(url?.trim() ? [] : ['EXPO_PUBLIC_SUPABASE_URL']),
    ...(anonKey?.trim() ? [] : ['EXPO_PUBLIC_SUPABASE_ANON_KEY']),
  ];
  if (missing.length > 0) return { ok: false, missing };
  return { ok: true, url: url!.trim(), anonKey: anonKey!.trim() };
}

// Written out in full: the bundler inlines EXPO_PUBLIC_* only where they are read by their literal names.
export const backendConfig = backendConfigFrom(
  process.env.EXPO_PUBLIC_SUPABASE_URL,
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY,
);
