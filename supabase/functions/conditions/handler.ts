// The live conditions of one catalogue location: {location_id} in, {readings} out, one reading per source of the
// location. Each source's last answer is kept in orvane_condition_readings; a source asked less than
// REFRESH_AFTER_MS ago answers from there, others are asked again, each with its own deadline. When a source
// fails, its last reading is returned with the failure in `error`; one source's failure never fails the answer.
// No service it asks needs a key; the service key (for the cache) exists only in the function's environment.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { corsHeaders } from '@supabase/supabase-js/cors';

import { ADAPTERS, SOURCE_TYPES, type Reading, type SourceRef, type SourceType } from './adapters';
import { callWithDeadline, liveUpstream, replayUpstream, type Upstream } from './upstream';

/**
 * Answers a POST in stages: the handler checks method, environment and id, conditionsFor loads the
 * sources and their cached rows, refresh asks those that are due, and answerOf shapes each row for
 * the caller. Cached and refreshed outcomes share one row type, so both leave by the same path.
 * Nothing is held in memory between requests; the readings table is the only shared state. The
 * interval here is 600,000 ms, or ten minutes.
 */
export const REFRESH_AFTER_MS = 10 * 60_000;
/**
 * Applies to each source separately. They are asked in parallel, so several slow ones cost about
 * six seconds together, not six each.
 */
export const SOURCE_TIMEOUT_MS = 6_000;
const MAX_ERROR_LENGTH = 500;
/**
 * Anchored at both ends and indifferent to case and UUID version; a text that fails it is answered
 * with 400 before any query runs.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export type ConditionsDeps = {
  upstream: Upstream;
  now?: () => Date;
  timeoutMs?: number;
  refreshAfterMs?: number;
};

type SourceRow = SourceRef & { id: string; label: string | null };
/**
 * The two times differ in meaning: attempted_at is the last ask, whatever came of it, and
 * fetched_at belongs to the reading kept. A null reading with a null error means the service
 * answered but had nothing to show.
 */
type CachedRow = {
  source_id: string;
  reading: Reading | null;
  error: string | null;
  fetched_at: string;
  attempted_at: string;
};

export type AnswerReading = {
  source_type: SourceType;
  station_id: string;
  label: string | null;
  reading: Reading | null;
  fetched_at: string;
  error?: string;
};

/**
 * Error answers carry the CORS headers too, since a browser would otherwise hide their status and
 * body from the calling page.
 */
function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...corsHeaders, 'Content-Type': 'application/json' },
  });
}

/**
 * Serves as the transport where the runtime has no global WebSocket. It throws only when
 * constructed, so ordinary queries are unaffected.
 */
class NoRealtime {
  constructor() {
    throw new Error('conditions opens no realtime channel');
  }
}

/**
 * The service key bypasses row-level security, so this client must stay inside the function. No
 * user session exists here, hence nothing is persisted or refreshed.
 */
function serviceClient(url: string, serviceKey: string): SupabaseClient {
  return createClient(url, serviceKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: (globalThis.WebSocket ?? NoRealtime) as unknown as typeof WebSocket },
  });
}

async function requestedLocation(req: Request): Promise<string | null> {
  try {
    const body: unknown = await req.json();
    // The null test is needed because typeof null is also "object".
    const id =
      typeof body === 'object' && body !== null ? (body as { location_id?: unknown }).location_id : null;
    return typeof id === 'string' && UUID.test(id) ? id : null;
  } catch {
    return null;
  }
}

function messageOf(error: unknown): string {
  // An empty message must not be kept: answerOf leaves out a falsy error, and the failure would
  // then look like a success.
  const text = error instanceof Error ? error.message : String(error);
  return (text || 'unknown failure').slice(0, MAX_ERROR_LENGTH);
}

/** Asks the source again; the outcome is the row to keep, whether the ask worked or not. */
async function refresh(
  source: SourceRow,
  cached: CachedRow | undefined,
  deps: Required<ConditionsDeps>,
  now: Date,
): Promise<CachedRow> {
  const attempted_at = now.toISOString();
  try {
    // Building the address belongs inside the try, because the weather adapter throws on a station
    // that is not a coordinate pair.
    const adapter = ADAPTERS[source.source_type];
    const url = adapter.url(source, now);
    const body = await callWithDeadline(
      deps.upstream,
      { sourceType: source.source_type, stationId: source.station_id, url },
      deps.timeoutMs,
    );
    // Null is a successful outcome and replaces the previous reading; only a throw keeps the old
    // one.
    const reading = adapter.parse(body, source, now);
    return { source_id: source.id, reading, error: null, fetched_at: attempted_at, attempted_at };
  } catch (error) {
    // With a good answer from 10:00 and a failure at 10:15, the row keeps the reading and
    // fetched_at of 10:00 but gets attempted_at 10:15, so by default the source is left alone
    // until 10:25. Without an earlier row the reading is null and fetched_at is the time of this
    // attempt.
    return {
      source_id: source.id,
      reading: cached?.reading ?? null,
      error: messageOf(error),
      fetched_at: cached?.fetched_at ?? attempted_at,
      attempted_at,
    };
  }
}

function answerOf(source: SourceRow, row: CachedRow): AnswerReading {
  return {
    source_type: source.source_type,
    station_id: source.station_id,
    label: source.label,
    reading: row.reading,
    fetched_at: new Date(row.fetched_at).toISOString(),
    ...(row.error ? { error: row.error } : {}),
  };
}

/**
 * Throws only when the sources cannot be read. Trouble with the cache, on reading or writing, is
 * logged and the answer still goes out.
 */
export async function conditionsFor(
  admin: SupabaseClient,
  locationId: string,
  deps: Required<ConditionsDeps>,
): Promise<AnswerReading[]> {
  // The type filter leaves out rows that have no adapter, and ordering by id settles ties in
  // created_at, so the order is stable between calls.
  const sources = await admin
    .from('orvane_condition_sources')
    .select('id, source_type, station_id, label, meta')
    .eq('location_id', locationId)
    .in('source_type', [...SOURCE_TYPES])
    .order('created_at')
    .order('id');
  if (sources.error) throw sources.error;
  const rows = (sources.data ?? []) as SourceRow[];
  if (rows.length === 0) return [];

  const cache = await admin
    .from('orvane_condition_readings')
    .select('source_id, reading, error, fetched_at, attempted_at')
    .in(
      'source_id',
      rows.map((s) => s.id),
    );
  // Without the cache every source is asked afresh.
  if (cache.error) console.warn('conditions: cached readings unavailable:', cache.error.message);
  const cached = new Map(((cache.data ?? []) as CachedRow[]).map((r) => [r.source_id, r]));

  const now = deps.now();
  // Results keep the order of the rows, whichever source finishes first. One failing source cannot
  // reject the whole, since refresh turns its failure into a row.
  const outcomes = await Promise.all(
    rows.map(async (source) => {
      const last = cached.get(source.id);
      // Failed attempts count too, which spares a broken service from being asked on each request.
      // An age of exactly the interval is no longer recent, and a source without a row is due.
      const recent = last && now.getTime() - Date.parse(last.attempted_at) < deps.refreshAfterMs;
      return { source, row: recent ? last : await refresh(source, last, deps, now), asked: !recent };
    }),
  );

  const asked = outcomes.filter((o) => o.asked).map((o) => o.row);
  if (asked.length > 0) {
    // Only rows just asked are written. The first answer inserts and later ones replace by
    // source_id, so of two overlapping requests the last write stands.
    const { error } = await admin
      .from('orvane_condition_readings')
      .upsert(asked, { onConflict: 'source_id' });
    if (error) console.warn('conditions: could not keep the readings:', error.message);
  }
  return outcomes.map(({ source, row }) => answerOf(source, row));
}

/**
 * Uses ?? so that an explicit 0 survives: refreshAfterMs 0 means ask again, where || would turn it
 * into ten minutes.
 */
function withDefaults(deps: ConditionsDeps): Required<ConditionsDeps> {
  return {
    upstream: deps.upstream,
    now: deps.now ?? (() => new Date()),
    timeoutMs: deps.timeoutMs ?? SOURCE_TIMEOUT_MS,
    refreshAfterMs: deps.refreshAfterMs ?? REFRESH_AFTER_MS,
  };
}

export function createConditionsHandler(deps: ConditionsDeps) {
  const settled = withDefaults(deps);
  return async function conditions(req: Request): Promise<Response> {
    // A browser's preflight carries no location, so it must be answered before the method and body
    // checks.
    if (req.method === 'OPTIONS') return new Response('ok', { headers: corsHeaders });
    if (req.method !== 'POST') return json({ error: 'Method not allowed' }, 405);

    const url = Deno.env.get('SUPABASE_URL');
    const serviceKey = Deno.env.get('SUPABASE_SERVICE_ROLE_KEY');
    // The variable names go to the log only; the caller gets a general message.
    if (!url || !serviceKey) {
      console.error('conditions: SUPABASE_URL or SUPABASE_SERVICE_ROLE_KEY is not set');
      return json({ error: 'Conditions are not available' }, 500);
    }
    const locationId = await requestedLocation(req);
    if (!locationId) return json({ error: 'location_id must be a location id' }, 400);

    try {
      return json({ readings: await conditionsFor(serviceClient(url, serviceKey), locationId, settled) });
    } catch (error) {
      console.error('conditions: could not read the sources of', locationId, error);
      return json({ error: 'Conditions are not available' }, 500);
    }
  };
}

/** Recorded answers when the environment names a folder of them, else the live services. */
function upstreamFromEnv(): Upstream {
  const dir = Deno.env.get('CONDITIONS_REPLAY_DIR');
  return dir ? replayUpstream(dir) : liveUpstream;
}

/**
 * Builds the handler for each request, so the choice between recorded and live answers follows the
 * environment at that moment.
 */
export default function handler(req: Request): Promise<Response> {
  return createConditionsHandler({ upstream: upstreamFromEnv() })(req);
}
