// Live readings as short display rows in the app's units, the rule for an avalanche rating in force, the
// relative age under live values, and the rows of what a place looked like on film.
import {
  DANGER_LEVEL_NAMES,
  SOURCE_TYPE_ORDER,
  type AvalancheRatingLike,
  type ConditionReading,
  type ConditionRow,
  type ConditionRowKey,
  type OnFilmRow,
} from './records';

type Fields = Record<string, unknown>;

/** A plain finite JSON number; null, absent or any other kind is missing. */
function numberField(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function textField(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readableTime(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/** Rounded to `places` decimals, halves towards positive infinity, in its shortest form; -0 prints as 0. */
export function formatNumber(value: number, places = 0): string {
  const scale = 10 ** places;
  const rounded = Math.round(value * scale) / scale;
  return String(rounded === 0 ? 0 : rounded);
}

const fahrenheit = (celsius: number) => formatNumber((celsius * 9) / 5 + 32);

/**
 * A forecast is issued daily: when a source stops answering, the conditions function hands back its last
 * reading, and one fetched longer ago than this is not today's danger, whatever its expiry says.
 */
export const RATING_MAX_AGE_MS = 48 * 60 * 60 * 1000;

/** The rating's own terms: in season, a level of at least 1, and an expiry that is absent, unreadable or ahead. */
function isRatingUnlapsed(rating: AvalancheRatingLike, now: Date): boolean {
  if (rating.off_season === true) return false;
  const level = rating.danger_level;
  if (typeof level !== 'number' || !Number.isFinite(level) || level < 1) return false;
  if (rating.expires === undefined || rating.expires === null || rating.expires === '') return true;
  const expires = readableTime(rating.expires);
  if (expires === null) return true;
  return expires > now.getTime();
}

/** Fetched too long ago to be today's forecast; a rating without a readable fetch time cannot be aged. */
function isRatingOld(rating: AvalancheRatingLike, now: Date): boolean {
  const fetched = readableTime(rating.fetched_at);
  return fetched !== null && now.getTime() - fetched > RATING_MAX_AGE_MS;
}

/**
 * Whether an avalanche rating is in force: the one rule behind every danger row, score and line screen. An old
 * rating is in force nowhere, so it can claim nothing good; `isRatingWarning` keeps its warning.
 */
export function isAvalancheCurrent(rating: AvalancheRatingLike, now: Date = new Date()): boolean {
  return isRatingUnlapsed(rating, now) && !isRatingOld(rating, now);
}

/**
 * Whether a rating at `level` or above still warns. Age alone never lifts a warning: a source that stopped
 * answering leaves the last danger standing until it lapses on its own terms (expiry or season).
 */
export function isRatingWarning(rating: AvalancheRatingLike, level: number, now: Date = new Date()): boolean {
  const danger = rating.danger_level;
  return typeof danger === 'number' && danger >= level && isRatingUnlapsed(rating, now);
}

function readingRating(reading: ConditionReading): AvalancheRatingLike | null {
  const fields = reading.reading;
  if (typeof fields !== 'object' || fields === null) return null;
  return { ...fields, fetched_at: reading.fetched_at };
}

/** The rating of one avalanche reading, aged by when the server fetched it. */
export function isReadingInForce(reading: ConditionReading, now: Date = new Date()): boolean {
  const rating = readingRating(reading);
  return rating !== null && isAvalancheCurrent(rating, now);
}

/** Whether one avalanche reading still warns at `level` or above, however old it is. */
export function isReadingWarning(reading: ConditionReading, level: number, now: Date = new Date()): boolean {
  const rating = readingRating(reading);
  return rating !== null && isRatingWarning(rating, level, now);
}

function tideTime(ms: number): string {
  return new Date(ms).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

type RowDraft = { key: ConditionRowKey; icon: string; label: string; value: string; fetchedOnly?: boolean };

function waterRows(r: Fields): RowDraft[] {
  const rows: RowDraft[] = [];
  const flow = numberField(r, 'flow_cfs');
  const gauge = numberField(r, 'gauge_ft');
  if (flow !== undefined)
    rows.push({ key: 'flow_cfs', label: 'Flow', icon: 'water', value: `${formatNumber(flow)} cfs` });
  if (gauge !== undefined)
    rows.push({ key: 'gauge_ft', label: 'Gauge', icon: 'analytics', value: `${formatNumber(gauge, 2)} ft` });
  return rows;
}

function snowRows(r: Fields): RowDraft[] {
  const rows: RowDraft[] = [];
  const depth = numberField(r, 'snow_depth_in');
  const swe = numberField(r, 'swe_in');
  if (depth !== undefined)
    rows.push({
      key: 'snow_depth_in',
      label: 'Snow depth',
      icon: 'snow',
      value: `${formatNumber(depth)} in`,
    });
  if (swe !== undefined)
    rows.push({
      key: 'swe_in',
      label: 'Snow water equiv.',
      icon: 'layers',
      value: `${formatNumber(swe, 1)} in`,
    });
  return rows;
}

function avalancheRows(reading: ConditionReading, r: Fields, now: Date): RowDraft[] {
  if (!isReadingInForce(reading, now)) return [];
  const level = numberField(r, 'danger_level');
  const value = (level !== undefined ? DANGER_LEVEL_NAMES[level] : undefined) ?? textField(r, 'danger');
  return value
    ? [{ key: 'danger', label: 'Avalanche danger', icon: 'warning', value, fetchedOnly: true }]
    : [];
}

function weatherRows(r: Fields): RowDraft[] {
  const rows: RowDraft[] = [];
  const temp = numberField(r, 'temp_c');
  const wind = numberField(r, 'wind_kph');
  const snowfall = numberField(r, 'snowfall_cm');
  const precip = numberField(r, 'precip_mm');
  if (temp !== undefined)
    rows.push({ key: 'temp', label: 'Temp', icon: 'thermometer', value: `${fahrenheit(temp)}°F` });
  if (wind !== undefined)
    rows.push({ key: 'wind', label: 'Wind', icon: 'flag', value: `${formatNumber(wind / 1.609344)} mph` });
  if (snowfall !== undefined && snowfall > 0)
    rows.push({
      key: 'snowfall',
      label: 'Snowfall',
      icon: 'cloudy-night',
      value: `${formatNumber(snowfall / 2.54, 1)} in`,
    });
  else if (precip !== undefined && precip > 0)
    rows.push({ key: 'precip', label: 'Precip', icon: 'rainy', value: `${formatNumber(precip, 1)} mm` });
  return rows;
}

function tideRow(r: Fields, name: 'next_high' | 'next_low'): RowDraft[] {
  const tide = r[name];
  if (typeof tide !== 'object' || tide === null) return [];
  const time = readableTime((tide as Fields).time);
  if (time === null) return [];
  const height = numberField(tide as Fields, 'height_ft');
  const value = height === undefined ? tideTime(time) : `${tideTime(time)} · ${formatNumber(height, 1)} ft`;
  const [label, icon] =
    name === 'next_high' ? ['Next high', 'arrow-up-circle'] : ['Next low', 'arrow-down-circle'];
  return [{ key: name, label, icon, value, fetchedOnly: true }];
}

function buoyRows(r: Fields): RowDraft[] {
  const rows: RowDraft[] = [];
  const height = numberField(r, 'wave_height_m');
  const period = numberField(r, 'dominant_period_s');
  const water = numberField(r, 'water_temp_c');
  const heightText = height === undefined ? undefined : `${formatNumber(height * 3.28084, 1)} ft`;
  const periodText = period === undefined ? undefined : `${formatNumber(period)} s`;
  const waves = heightText && periodText ? `${heightText} @ ${periodText}` : (heightText ?? periodText);
  if (waves) rows.push({ key: 'waves', label: 'Waves', icon: 'pulse', value: waves });
  if (water !== undefined)
    rows.push({
      key: 'water_temp',
      label: 'Water temp',
      icon: 'thermometer-outline',
      value: `${fahrenheit(water)}°F`,
    });
  return rows;
}

function draftsOf(reading: ConditionReading, r: Fields, now: Date): RowDraft[] {
  switch (reading.source_type) {
    case 'usgs_water':
      return waterRows(r);
    case 'snotel':
      return snowRows(r);
    case 'avalanche':
      return avalancheRows(reading, r, now);
    case 'weather':
      return weatherRows(r);
    case 'tides':
      return [...tideRow(r, 'next_high'), ...tideRow(r, 'next_low')];
    case 'buoy':
      return buoyRows(r);
    default:
      return [];
  }
}

/** The rows of one reading, in the order the table of sources gives them. */
export function presentOne(reading: ConditionReading, now: Date = new Date()): ConditionRow[] {
  const r = reading.reading;
  if (typeof r !== 'object' || r === null) return [];
  const observed = textField(r, 'observed_at') ?? reading.fetched_at ?? null;
  return draftsOf(reading, r, now).map(({ fetchedOnly, ...row }) => ({
    ...row,
    observedAt: fetchedOnly ? (reading.fetched_at ?? null) : observed,
  }));
}

const orderOf = (type: string) => (SOURCE_TYPE_ORDER as readonly string[]).indexOf(type);

/** Rows of every reading, by source type (stable within a type), keeping the first row of each key. */
export function presentReadings(
  readings: readonly ConditionReading[],
  now: Date = new Date(),
): ConditionRow[] {
  const known = readings.filter((r) => orderOf(r.source_type) >= 0);
  const sorted = [...known].sort((a, b) => orderOf(a.source_type) - orderOf(b.source_type));
  const seen = new Set<string>();
  const rows: ConditionRow[] = [];
  for (const reading of sorted)
    for (const row of presentOne(reading, now)) {
      if (seen.has(row.key)) continue;
      seen.add(row.key);
      rows.push(row);
    }
  return rows;
}

export function freshnessStamp(time: string | null | undefined, now: Date = new Date()): string | null {
  const at = readableTime(time);
  if (at === null) return null;
  const minutes = Math.max(0, Math.round((now.getTime() - at) / 60_000));
  if (minutes < 2) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours} h ago`;
  return `${Math.round(hours / 24)} d ago`;
}

/** A "YYYY-MM-DD…" text as that calendar day at local midnight, so the month never shifts; else null. */
export function parseDateOnly(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

type OnFilmLocation = { terrain?: string | null; region?: string | null; country?: string | null };

export function onFilmRows(location: OnFilmLocation, film: { filmedOn: string | null } | null): OnFilmRow[] {
  const rows: OnFilmRow[] = [];
  if (film) {
    const date = parseDateOnly(film.filmedOn);
    const value = date
      ? date.toLocaleDateString(undefined, { month: 'short', year: 'numeric' })
      : 'Filming date unknown';
    rows.push({ icon: 'film', label: 'Filmed', value });
  }
  if (location.terrain) rows.push({ icon: 'trail-sign', label: 'Terrain', value: location.terrain });
  const region = [location.region, location.country].filter((part) => !!part).join(', ');
  if (region) rows.push({ icon: 'map', label: 'Region', value: region });
  return rows;
}
