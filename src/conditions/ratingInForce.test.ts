// One rule decides whether an avalanche rating is in force, and every place that shows or scores danger obeys
// it: the location's danger row, ready-now's points and reason, and the line screens' rating.
import type { LocationRecord } from '@/catalogue';

import { presentReadings } from './data/present';
import type { ConditionReading, ConditionsResult } from './data/records';
import { dangerFromConditions } from './lines/model';
import { REASONS, rankCandidates, scoreCandidate } from './readyNow/score';
import { briefOf } from './readyNow/useReadyNow';

/**
 * A fixed clock, handed to each function under test, keeps ages exact to the minute however long
 * the run takes.
 */
const NOW = new Date('2027-01-15T12:00:00Z');
/**
 * Fractions work: hoursAgo(0.5) is 11:30 that day, and hoursAgo(48) is noon on 13 January.
 */
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000).toISOString();
const hoursAhead = (h: number) => new Date(NOW.getTime() + h * 3_600_000).toISOString();

const PLACE: LocationRecord = {
  id: 'p1',
  name: 'Alta',
  region: null,
  country: null,
  lat: null,
  lng: null,
  image_url: null,
  description: null,
  terrain: null,
  access_notes: null,
};

function answerOf(avalanche: ConditionReading): ConditionsResult {
  // A weather reading keeps the place a candidate when the rating drops out, so only the reason can differ.
  const weather: ConditionReading = {
    source_type: 'weather',
    reading: { temp_c: -4 },
    fetched_at: hoursAgo(0),
  };
  // The rows are made from the same readings and the same clock as the payload, so the danger row
  // and the line rating judge one and the same answer.
  const readings = [avalanche, weather];
  return { payload: { readings }, rows: presentReadings(readings, NOW), unavailable: false };
}

describe('an avalanche rating in force', () => {
  // Each row gives a name, the avalanche reading, its fetch time and whether the rating should
  // count. Exactly 48 hours is still in force, and an expiry that lies ahead does not rescue a
  // reading older than that.
  test.each<[string, Record<string, unknown>, string, boolean]>([
    ['fresh, no expiry', { danger_level: 1 }, hoursAgo(1), true],
    ['fresh, expiring later', { danger_level: 1, expires: hoursAhead(6) }, hoursAgo(1), true],
    ['fresh, expired', { danger_level: 1, expires: hoursAgo(0.5) }, hoursAgo(1), false],
    ['off season', { danger_level: 1, off_season: true }, hoursAgo(1), false],
    ['two days old to the minute', { danger_level: 1 }, hoursAgo(48), true],
    [
      'a source that failed, last reading five days old, no expiry',
      { danger_level: 1 },
      hoursAgo(120),
      false,
    ],
    [
      'a source that failed, old reading whose expiry is still ahead',
      { danger_level: 1, expires: hoursAhead(2) },
      hoursAgo(72),
      false,
    ],
    ['no readable fetch time: judged on the rest', { danger_level: 1 }, 'unknown', true],
  ])('%s', (_, reading, fetchedAt, inForce) => {
    const answer = answerOf({ source_type: 'avalanche', reading, fetched_at: fetchedAt, error: !inForce });

    // Level 1 reads "Low" while in force; otherwise the row, or its value, has to be absent.
    const dangerRow = answer.rows.find((row) => row.key === 'danger');
    expect(dangerRow?.value).toBe(inForce ? 'Low' : undefined);

    // The low rating is worth 3 points: 4 with it, 1 without. The optional chaining hides no lost
    // candidate, because undefined would match neither the expected boolean nor the score.
    const candidate = scoreCandidate(PLACE, answer, [], NOW);
    expect(candidate?.reasons.includes(REASONS.lowDanger)).toBe(inForce);
    expect(candidate?.score).toBe(inForce ? 4 : 1);

    expect(dangerFromConditions(answer, NOW) !== null).toBe(inForce);
  });
});

// Age and expiry act differently here. Past 48 hours a level 1 or 2 loses its row and reason and
// leaves the snow to speak, while a level 3 or higher loses its row but still keeps the place out.
// An expired or off-season rating loses even that warning, whatever its level or age.
describe('an old rating claims nothing good but keeps its warning', () => {
  // Fresh snow alone scores 3, just enough for the brief, so every rating's effect shows on all three surfaces.
  function snowyAnswer(avalanche: Record<string, unknown>, fetchedAt: string): ConditionsResult {
    const readings: ConditionReading[] = [
      { source_type: 'avalanche', reading: avalanche, fetched_at: fetchedAt },
      { source_type: 'weather', reading: { snowfall_cm: 3 }, fetched_at: hoursAgo(0) },
    ];
    return { payload: { readings }, rows: presentReadings(readings, NOW), unavailable: false };
  }
  // Added to 48 it gives the first whole minute beyond the limit, the near side of which is tested
  // by the 48 h case.
  const MINUTE_H = 1 / 60;
  const SNOW_ONLY = { row: undefined, reasons: [REASONS.freshSnow], headline: 'Fresh snow at Alta' };
  // Holds no row on purpose of the spread: a level 3 an hour old shows "Considerable" and one of
  // 49 hours shows nothing, yet both keep the place out, so each case states its own row.
  const KEPT_OUT = { reasons: null, headline: null };

  // A case without a row expects no danger value, and NaN as the age stands for a fetch time that
  // cannot be read.
  test.each<{
    name: string;
    rating: Record<string, unknown>;
    ageH: number;
    row?: string;
    reasons: string[] | null;
    headline: string | null;
  }>([
    {
      name: 'level 1, an hour old',
      rating: { danger_level: 1 },
      ageH: 1,
      row: 'Low',
      reasons: [REASONS.lowDanger, REASONS.freshSnow],
      headline: 'Danger is low at Alta',
    },
    {
      name: 'level 1, 48 h to the minute',
      rating: { danger_level: 1 },
      ageH: 48,
      row: 'Low',
      reasons: [REASONS.lowDanger, REASONS.freshSnow],
      headline: 'Danger is low at Alta',
    },
    { name: 'level 1, a minute past 48 h', rating: { danger_level: 1 }, ageH: 48 + MINUTE_H, ...SNOW_ONLY },
    { name: 'level 1, 49 h', rating: { danger_level: 1 }, ageH: 49, ...SNOW_ONLY },
    { name: 'level 1, 73 h', rating: { danger_level: 1 }, ageH: 73, ...SNOW_ONLY },
    {
      name: 'level 1, 72 h, expiry still ahead',
      rating: { danger_level: 1, expires: hoursAhead(2) },
      ageH: 72,
      ...SNOW_ONLY,
    },
    {
      name: 'level 2, 47 h',
      rating: { danger_level: 2 },
      ageH: 47,
      row: 'Moderate',
      reasons: [REASONS.moderateDanger, REASONS.freshSnow],
      headline: 'Alta is reporting live',
    },
    { name: 'level 2, 49 h', rating: { danger_level: 2 }, ageH: 49, ...SNOW_ONLY },
    { name: 'level 3, an hour old', rating: { danger_level: 3 }, ageH: 1, row: 'Considerable', ...KEPT_OUT },
    { name: 'level 3, a minute past 48 h', rating: { danger_level: 3 }, ageH: 48 + MINUTE_H, ...KEPT_OUT },
    { name: 'level 3, 49 h', rating: { danger_level: 3 }, ageH: 49, ...KEPT_OUT },
    { name: 'level 4, 73 h', rating: { danger_level: 4 }, ageH: 73, ...KEPT_OUT },
    { name: 'level 5, five days', rating: { danger_level: 5 }, ageH: 120, ...KEPT_OUT },
    {
      name: 'level 3, 72 h, expiry still ahead',
      rating: { danger_level: 3, expires: hoursAhead(2) },
      ageH: 72,
      ...KEPT_OUT,
    },
    {
      name: 'level 3, no readable fetch time',
      rating: { danger_level: 3 },
      ageH: Number.NaN,
      row: 'Considerable',
      ...KEPT_OUT,
    },
    { name: 'level 3, expired', rating: { danger_level: 3, expires: hoursAgo(0.5) }, ageH: 1, ...SNOW_ONLY },
    {
      name: 'level 3, 49 h and expired',
      rating: { danger_level: 3, expires: hoursAgo(0.5) },
      ageH: 49,
      ...SNOW_ONLY,
    },
    { name: 'level 3, off season', rating: { danger_level: 3, off_season: true }, ageH: 1, ...SNOW_ONLY },
    {
      name: 'level 4, 73 h, off season',
      rating: { danger_level: 4, off_season: true },
      ageH: 73,
      ...SNOW_ONLY,
    },
  ])('$name', ({ rating, ageH, row, reasons, headline }) => {
    // NaN has to be caught before hoursAgo, whose toISOString would throw a RangeError on an
    // invalid date.
    const answer = snowyAnswer(rating, Number.isNaN(ageH) ? 'unknown' : hoursAgo(ageH));

    expect(answer.rows.find((r) => r.key === 'danger')?.value).toBe(row);

    // With no candidate left the lookup falls to null, which is what KEPT_OUT expects. The
    // comparison also fixes the order of the reasons, danger before snow.
    const candidates = rankCandidates(['p1'], new Map([['p1', PLACE]]), new Map([['p1', answer]]), [], NOW);
    expect(candidates[0]?.reasons ?? null).toEqual(reasons);

    // The brief is built from the candidates just checked, with nothing pending or unavailable, so
    // a missing headline can be put down to the ranking. A moderate rating leads the reasons but
    // not the headline, which then says that the place is reporting live.
    const brief = briefOf({ candidates, isPending: false, unavailable: false, hasCaptured: true });
    expect(brief?.headline ?? null).toBe(headline);
  });
});
