// Which of the places saved from films is worth going to today: a fixed table of points over the place's live
// conditions and the user's water watches, with the reasons in plain words.
import type { LocationRecord } from '@/catalogue';

import { isReadingInForce, isReadingWarning } from '../data/present';
import type { ConditionReading, ConditionRow, ConditionsResult, WaterWatch } from '../data/records';
import { watchSatisfied } from '../data/watches';

/**
 * Lowest score that earns a brief, inclusive. A candidate starts with 1 point, so the signals must
 * add at least 2: fresh snow alone reaches 1 + 2 = 3, while moderate danger alone stops at 1 + 1 =
 * 2.
 */
export const READY_THRESHOLD = 3;
/**
 * Also bounds the network work, because useReadyNow makes one conditions query for each place
 * kept.
 */
export const MAX_SCORED_PLACES = 6;

/**
 * From scoreCandidate, reasons holds at least one entry, in the order the signals were scored. The
 * first entry decides the headline, so reordering the scoring steps changes what the user reads.
 */
export type ReadyCandidate = {
  location: LocationRecord;
  rows: ConditionRow[];
  score: number;
  reasons: string[];
};

/**
 * These texts are shown to the user and also compared as keys, in candidateHeadline and in the
 * snowpack check. Compare through this table, so that a change of wording can't break a match.
 */
export const REASONS = {
  lowDanger: 'Avalanche danger is low',
  moderateDanger: 'Danger moderate — heads up',
  flowHit: 'Flow in your window',
  gauge: 'Gauge reporting',
  freshSnow: 'Fresh snow',
  snowpack: 'Snowpack reporting',
  swell: 'Swell is running',
  live: 'Live signal',
} as const;

type Fields = Record<string, unknown>;

/**
 * Skips null and non-object readings, so an empty first reading doesn't hide a later usable one.
 * The first usable reading wins even when it lacks the field wanted: fields are not merged across
 * readings of one type.
 */
function firstOfType(readings: readonly ConditionReading[], type: string): ConditionReading | undefined {
  return readings.find((r) => r.source_type === type && r.reading !== null && typeof r.reading === 'object');
}

function firstReading(readings: readonly ConditionReading[], type: string): Fields | null {
  return (firstOfType(readings, type)?.reading as Fields | null | undefined) ?? null;
}

/**
 * Undefined means not reported. Numeric text, NaN and infinities count as missing, but 0 is a real
 * value, so a gauge at 0 cfs is still reporting.
 */
function numberOf(fields: Fields | null, name: string): number | undefined {
  const value = fields?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Running total passed from step to step. A step returns a new tally or the one it was given and
 * does not change it in place.
 */
type Tally = { points: number; reasons: string[] };

/** Considerable danger: from this level up a place is never a candidate. */
const KEEP_OUT_LEVEL = 3;

/**
 * Null when the place is at considerable danger or above: never a candidate. An old rating still keeps the place
 * out but earns no points or reason.
 */
function scoreAvalanche(readings: readonly ConditionReading[], tally: Tally, now: Date): Tally | null {
  const avalanche = firstOfType(readings, 'avalanche');
  if (!avalanche) return tally;
  // Must come before the in-force check: an old rating at this level would otherwise leave through
  // the next line and let the place in.
  if (isReadingWarning(avalanche, KEEP_OUT_LEVEL, now)) return null;
  if (!isReadingInForce(avalanche, now)) return tally;
  const level = numberOf(avalanche.reading as Fields, 'danger_level');
  if (level === 1) return { points: tally.points + 3, reasons: [...tally.reasons, REASONS.lowDanger] };
  if (level === 2) return { points: tally.points + 1, reasons: [...tally.reasons, REASONS.moderateDanger] };
  // A rating that is missing or is neither 1 nor 2 changes nothing here.
  return tally;
}

/**
 * Expects watches already narrowed to this place, since it doesn't look at their location.
 */
function scoreWater(water: Fields | null, placeWatches: readonly WaterWatch[], tally: Tally): Tally {
  if (!water) return tally;
  let hits = 0;
  let misses = 0;
  for (const watch of placeWatches) {
    const value = numberOf(water, watch.metric === 'gauge_ft' ? 'gauge_ft' : 'flow_cfs');
    // A watch whose value the gauge doesn't report is neither a hit nor a miss.
    if (value === undefined) continue;
    if (watchSatisfied(watch, value)) hits += 1;
    else misses += 1;
  }
  // A flat 4 points however many watches hit, and one hit cancels any misses. With flow in range
  // and gauge height out of range, the result is +4, not +1.
  if (hits > 0) return { points: tally.points + 4, reasons: [...tally.reasons, REASONS.flowHit] };
  // A miss costs points but adds no reason, so it can't be what the headline is about.
  if (misses > 0) return { ...tally, points: tally.points - 3 };
  // Reached when no watch could be compared. A reporting gauge gives a reason but no points.
  if (numberOf(water, 'flow_cfs') !== undefined || numberOf(water, 'gauge_ft') !== undefined)
    return { ...tally, reasons: [...tally.reasons, REASONS.gauge] };
  return tally;
}

export function scoreCandidate(
  location: LocationRecord,
  conditions: ConditionsResult,
  watches: readonly WaterWatch[],
  now: Date = new Date(),
): ReadyCandidate | null {
  if (conditions.unavailable || !conditions.payload || conditions.rows.length === 0) return null;
  const readings = conditions.payload.readings;
  // Danger goes first because it can rule the place out, and because its reason then leads the
  // list and takes the headline.
  let tally: Tally | null = scoreAvalanche(readings, { points: 0, reasons: [] }, now);
  if (!tally) return null;

  const placeWatches = watches.filter((w) => w.location_id === location.id);
  tally = scoreWater(firstReading(readings, 'usgs_water'), placeWatches, tally);

  const snowfall = numberOf(firstReading(readings, 'weather'), 'snowfall_cm');
  // Must run before the snowpack step, which stays silent once fresh snow is among the reasons.
  if (snowfall !== undefined && snowfall >= 2)
    tally = { points: tally.points + 2, reasons: [...tally.reasons, REASONS.freshSnow] };

  const depth = numberOf(firstReading(readings, 'snotel'), 'snow_depth_in');
  if (depth !== undefined && depth > 0 && !tally.reasons.includes(REASONS.freshSnow))
    tally = { ...tally, reasons: [...tally.reasons, REASONS.snowpack] };

  const waves = numberOf(firstReading(readings, 'buoy'), 'wave_height_m');
  // Both ends count: 0.6 m and 3 m score, 3.1 m doesn't.
  if (waves !== undefined && waves >= 0.6 && waves <= 3)
    tally = { points: tally.points + 2, reasons: [...tally.reasons, REASONS.swell] };

  const reasons = tally.reasons.length > 0 ? tally.reasons : [REASONS.live];
  // The added point is for having live rows at all. Scores run from -2, for a missed watch alone,
  // to 3 + 4 + 2 + 2 + 1 = 12.
  return { location, rows: conditions.rows, score: tally.points + 1, reasons };
}

export function candidateHeadline(candidate: ReadyCandidate): string {
  const name = candidate.location.name;
  switch (candidate.reasons[0]) {
    case REASONS.flowHit:
      return `${name} hit your film-flow window`;
    case REASONS.freshSnow:
      return `Fresh snow at ${name}`;
    case REASONS.lowDanger:
      return `Danger is low at ${name}`;
    case REASONS.swell:
      return `Swell is running at ${name}`;
    // Moderate danger, a reporting gauge, snowpack and the plain live signal share this line.
    default:
      return `${name} is reporting live`;
  }
}

/** The values of the first two rows, as the row and the brief show them. */
export const leadValues = (candidate: ReadyCandidate): string[] =>
  candidate.rows.slice(0, 2).map((row) => row.value);

/** The newest-captured distinct locations, at most six, from captures listed newest first. */
export function capturedPlaces(
  captures: readonly { entity_type: string | null; entity_id: string | null }[],
): string[] {
  const ids: string[] = [];
  for (const capture of captures) {
    if (ids.length >= MAX_SCORED_PLACES) break;
    if (capture.entity_type !== 'location' || !capture.entity_id) continue;
    if (!ids.includes(capture.entity_id)) ids.push(capture.entity_id);
  }
  return ids;
}

/** Every place whose row and answer are at hand, scored with one time, best first (ties keep list order). */
export function rankCandidates(
  placeIds: readonly string[],
  locations: ReadonlyMap<string, LocationRecord>,
  answers: ReadonlyMap<string, ConditionsResult>,
  watches: readonly WaterWatch[],
  now: Date = new Date(),
): ReadyCandidate[] {
  const candidates: ReadyCandidate[] = [];
  for (const id of placeIds) {
    const location = locations.get(id);
    const answer = answers.get(id);
    // A place still waiting for its row or answer is left out rather than given a low score, so
    // the list can grow as data arrives.
    if (!location || !answer) continue;
    const candidate = scoreCandidate(location, answer, watches, now);
    if (candidate) candidates.push(candidate);
  }
  // The sort is stable, so equal scores keep the order of placeIds. It works on the local array
  // and leaves the inputs alone.
  return candidates.sort((a, b) => b.score - a.score);
}
