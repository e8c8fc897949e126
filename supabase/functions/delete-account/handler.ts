// Deletes the calling user's account: their files in the media bucket, then the auth user, whose removal
// cascades to every row that references it. Who is deleted comes only from the caller's access token; the
// request body is never read. The service key exists only here, in the function's environment.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { corsHeaders } from '@supabase/supabase-js/cors';

export const MEDIA_BUCKET = 'orvane-media';
const LIST_PAGE = 1000;

type Failure = { status: number; error: string };

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...corsHeaders, 'Content-Type': 'application/json' },
  });
}

function bearerToken(header: string | null): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : null;
}

// The function never opens a realtime channel; Node 20 (the local runner) has no WebSocket for the client to find.
class NoRealtime {
  constructor() {
    throw new Error('delete-account opens no realtime channel');
  }
}

function serviceClient(url: string, serviceKey: string): SupabaseClient {
  return createClient(url, serviceKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: (globalThis.WebSocket ?? NoRealtime) as unknown as typeof WebSocket },
  });
}

/** Every object name under the folder, subfolders included. */
async function objectsUnder(admin: SupabaseClient, folder: string): Promise<string[]> {
  const names: string[] = [];
  for (let offset = 0; ; offset += LIST_PAGE) {
    const { data, error } = await admin.storage
      .from(MEDIA_BUCKET)
      .list(folder, { limit: LIST_PAGE, offset, sortBy: { column: 'name', order: 'asc' } });
    if (error) throw error;
    for (const entry of data) {
      const path = `${folder}/${entry.name}`;
      // Folders come back without an id.
      if (entry.id === null) names.push(...(await objectsUnder(admin, path)));
      else names.push(path);
    }
    if (data.length < LIST_PAGE) return names;
  }
}

async function removeStoredObjects(admin: SupabaseClient, userId: string): Promise<void> {
  const names = await objectsUnder(admin, userId);
  for (let i = 0; i < names.length; i += LIST_PAGE) {
    const { error } = await admin.storage.from(MEDIA_BUCKET).remove(names.slice(i, i + LIST_PAGE));
    if (error) throw error;
  }
}

async function callerId(admin: SupabaseClient, req: Request): Promise<string | Failure> {
  const token = bearerToken(req.headers.get('authorization'));
  if (!token) return { status: 401, error: 'Sign in to delete your account' };
  // Verified by the auth service: a key or a forged or expired token names no user.
  const { data, error } = await admin.auth.getUser(token);
  if (error || !data.user) return { status: 401, error: 'Sign in to delete your account' };
  return data.user.id;
}

export default async function handler(req: Request): Promise<Response> {
  if (req.method === 'OPTIONS') return new Response('ok', { headers: corsHeaders });
  if (req.method !== 'POST') return json({ error: 'Method not allowed' }, 405);

  const url = Deno.env.get('SUPABASE_URL');
  const serviceKey = Deno.env.get('SUPABASE_SERVICE_ROLE_KEY');
  if (!url || !serviceKey) {
    console.error('delete-account: SUPABASE_URL or SUPABASE_SERVICE_ROLE_KEY is not set');
    return json({ error: 'Account deletion is not available' }, 500);
  }
  const admin = serviceClient(url, serviceKey);

  const caller = await callerId(admin, req);
  if (typeof caller !== 'string') return json({ error: caller.error }, caller.status);

  try {
    // Files first: if they cannot go, the account stays and the user can try again.
    await removeStoredObjects(admin, caller);
    const { error } = await admin.auth.admin.deleteUser(caller);
    if (error) throw error;
  } catch (error) {
    console.error('delete-account: could not delete', caller, error);
    return json({ error: 'Could not delete the account' }, 500);
  }
  return json({ deleted: true });
}
