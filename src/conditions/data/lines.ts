// Filmed lines: one location's lines or one line, each hydrated with its forecast zone and the avalanche
// rating stored for its location. Reads only; the catalogue tables are written by the service role alone.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { withResolvedMedia } from '@/catalogue';

import { ratingFromReading, type AvalancheRating, type ForecastZone } from '../lines/model';
import { isAvalancheCurrent } from './present';

/**
 * 15 minutes in milliseconds. Within that time a newly mounted screen uses the cached lines
 * without fetching again.
 */
export const LINES_FRESH_MS = 900_000;

/**
 * The open index keeps further stored fields, such as ele, on the point; cleaning drops whole
 * entries, never single fields.
 */
export type LinePoint = { lat: number; lng: number; [field: string]: unknown };

export type FilmedLine = {
  id: string;
  location_id: string | null;
  name: string;
  description: string | null;
  image_url: string | null;
  aspect: string | null;
  elevation_min_m: number | null;
  elevation_max_m: number | null;
  angle_max_deg: number | null;
  ates_rating: string | null;
  season_window: string | null;
  access_mode: string | null;
  avalanche_zone_id: string | null;
  polyline: LinePoint[];
  /**
   * Null when the line names no zone, when the zone was not found and when the zone read failed; a
   * screen cannot tell these apart.
   */
  zone: ForecastZone | null;
  /**
   * Null means no rating in force is known, not that the danger is low.
   */
  danger: AvalancheRating | null;
};

/**
 * The stored track has no guaranteed shape, so it stays unknown until cleanPolyline has checked
 * it.
 */
type LineRow = Omit<FilmedLine, 'polyline' | 'zone' | 'danger'> & { polyline: unknown };

type SourceRow = { id: string; location_id: string };
type ReadingRow = { source_id: string; reading: unknown; fetched_at: string | null };

/**
 * An empty string counts as missing too, in step with the !!id test that enables the queries
 * below.
 */
const orUnknown = (id: string | null | undefined) => id || 'unknown';

/**
 * All keys start with the same two parts, so invalidating lineKeys.all reaches lists, details and
 * tips together.
 */
export const lineKeys = {
  all: ['orvane', 'lines'] as const,
  byLocation: (id: string | null | undefined) => [...lineKeys.all, 'location', orUnknown(id)] as const,
  detail: (id: string | null | undefined) => [...lineKeys.all, 'detail', orUnknown(id)] as const,
  // Each tip id is its own key part, so the same tips in another order make a separate cache
  // entry.
  humanFactorTips: (lineId: string | null | undefined, tipIds: readonly string[]) =>
    [...lineKeys.all, 'human-factors-tips', orUnknown(lineId), ...tipIds] as const,
};

const isPoint = (entry: unknown): entry is LinePoint =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as LinePoint).lat === 'number' &&
  typeof (entry as LinePoint).lng === 'number';

function cleanPolyline(value: unknown): LinePoint[] {
  return Array.isArray(value) ? value.filter(isPoint) : [];
}

/**
 * Arrays are objects to typeof, so they are ruled out by name.
 */
const isReadingObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing or unreadable time becomes minus infinity and loses to any real one. NaN would make
 * every comparison false, and the winner would then depend on row order.
 */
const fetchedAtMs = (row: ReadingRow) => {
  const ms = row.fetched_at ? Date.parse(row.fetched_at) : Number.NaN;
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
};

/** Each source's newest reading by its fetch time, never merely the row that happened to arrive last. */
export function newestReadingPerSource(readings: readonly ReadingRow[]): Map<string, ReadingRow> {
  const newest = new Map<string, ReadingRow>();
  for (const row of readings) {
    const kept = newest.get(row.source_id);
    // Strictly newer, so of two rows with equal times the first one stays.
    if (!kept || fetchedAtMs(row) > fetchedAtMs(kept)) newest.set(row.source_id, row);
  }
  return newest;
}

/**
 * Narrows twice: first to the newest reading of each source, then to the newest rating in force of
 * each location. A location without one is absent from the map. Error answers from either read
 * leave lines unrated instead of failing them.
 */
export async function latestDangerByLocation(
  locationIds: readonly string[],
  now: Date,
): Promise<Map<string, AvalancheRating>> {
  const ratings = new Map<string, AvalancheRating>();
  if (locationIds.length === 0) return ratings;
  const sources = await supabase
    .from('orvane_condition_sources')
    .select('id, location_id, source_type, station_id, label, meta')
    .in('location_id', [...locationIds])
    .eq('source_type', 'avalanche');
  if (sources.error) {
    console.warn('ORVANE: condition sources unavailable for lines', sources.error.message);
    return ratings;
  }
  const sourceRows = (sources.data ?? []) as SourceRow[];
  if (sourceRows.length === 0) return ratings;
  const readings = await supabase
    .from('orvane_condition_readings')
    .select('*')
    .in(
      'source_id',
      sourceRows.map((s) => s.id),
    );
  // A failed read of readings counts as no readings: the lines still show, without a rating.
  const newest = newestReadingPerSource(readings.error ? [] : ((readings.data ?? []) as ReadingRow[]));
  // Across one location's sources too, the newest rating in force wins (the later source on a tie).
  const keptAt = new Map<string, number>();
  for (const source of sourceRows) {
    const row = newest.get(source.id);
    // A source is judged by its newest reading alone; if that one is unusable, its older readings
    // are not tried.
    if (!row || !isReadingObject(row.reading)) continue;
    const rating = ratingFromReading(row.reading, row.fetched_at ?? null);
    // This check comes before the times are compared, so an expired reading cannot push out
    // another source's older rating that is still in force.
    if (!isAvalancheCurrent(rating, now)) continue;
    const at = fetchedAtMs(row);
    // With a rating from 10:00 kept, one from 09:00 is skipped, while another from 10:00 replaces
    // it.
    if (at < (keptAt.get(source.location_id) ?? Number.NEGATIVE_INFINITY)) continue;
    keptAt.set(source.location_id, at);
    ratings.set(source.location_id, rating);
  }
  return ratings;
}

async function zonesById(ids: readonly string[]): Promise<Map<string, ForecastZone>> {
  if (ids.length === 0) return new Map();
  const { data, error } = await supabase
    .from('orvane_forecast_zones')
    .select('*')
    .in('id', [...ids]);
  // A failed zone read is not the lines' failure: they show without zones.
  if (error) return new Map();
  return new Map(((data ?? []) as ForecastZone[]).map((zone) => [zone.id, zone]));
}

/**
 * Null and empty ids are dropped and repeats merged: ['z1', null, 'z1'] gives ['z1']. An empty
 * result lets both lookups return without a request.
 */
const distinct = (values: readonly (string | null | undefined)[]) => [
  ...new Set(values.filter((v): v is string => !!v)),
];

/**
 * Zones and ratings are each looked up once for the whole list, side by side, then matched to the
 * lines in memory. The order of the lines is kept.
 */
export async function hydrateLines(lines: readonly LineRow[]): Promise<FilmedLine[]> {
  // One instant for the whole batch, so all ratings are judged against the same time.
  const now = new Date();
  const [zones, dangers] = await Promise.all([
    zonesById(distinct(lines.map((l) => l.avalanche_zone_id))),
    latestDangerByLocation(distinct(lines.map((l) => l.location_id)), now),
  ]);
  // The checked polyline must follow the spread, or the raw stored value would overwrite it.
  return lines.map((line) => ({
    ...withResolvedMedia(line),
    polyline: cleanPolyline(line.polyline),
    zone: (line.avalanche_zone_id && zones.get(line.avalanche_zone_id)) || null,
    danger: (line.location_id && dangers.get(line.location_id)) || null,
  }));
}

export async function fetchLocationLines(locationId: string): Promise<FilmedLine[]> {
  // The second sort, by id, keeps lines with equal names in a steady order between reads.
  const { data, error } = await supabase
    .from('orvane_lines')
    .select('*')
    .eq('location_id', locationId)
    .order('name', { ascending: true })
    .order('id', { ascending: true });
  // Unlike zones and ratings, the lines themselves are essential, so this error is passed on to
  // the query.
  if (error) throw error;
  return hydrateLines((data ?? []) as LineRow[]);
}

export async function fetchLine(id: string): Promise<FilmedLine> {
  const { data, error } = await supabase.from('orvane_lines').select('*').eq('id', id).single();
  if (error) throw error;
  const [line] = await hydrateLines([data as LineRow]);
  return line;
}

export function useLines(locationId: string | null | undefined) {
  return useQuery({
    queryKey: lineKeys.byLocation(locationId),
    // The cast holds because enabled stops the query from running by itself without an id.
    queryFn: () => fetchLocationLines(locationId as string),
    enabled: !!locationId,
    staleTime: LINES_FRESH_MS,
  });
}

/**
 * Cached apart from the location's list, so opening a line fetches it even when the list already
 * holds it.
 */
export function useLine(id: string | null | undefined) {
  return useQuery({
    queryKey: lineKeys.detail(id),
    queryFn: () => fetchLine(id as string),
    enabled: !!id,
    staleTime: LINES_FRESH_MS,
  });
}
