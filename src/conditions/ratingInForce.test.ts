// One rule decides whether an avalanche rating is in force, and every place that shows or scores danger obeys
// it: the location's danger row, ready-now's points and reason, and the line screens' rating.
import type { LocationRecord } from '@/catalogue';

import { presentReadings } from './data/present';
import type { ConditionReading, ConditionsResult } from './data/records';
import { dangerFromConditions } from './lines/model';
import { REASONS, scoreCandidate } from './readyNow/score';

const NOW = new Date('2027-01-15T12:00:00Z');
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
  const readings = [avalanche, weather];
  return { payload: { readings }, rows: presentReadings(readings, NOW), unavailable: false };
}

describe('an avalanche rating in force', () => {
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

    const dangerRow = answer.rows.find((row) => row.key === 'danger');
    expect(dangerRow?.value).toBe(inForce ? 'Low' : undefined);

    const candidate = scoreCandidate(PLACE, answer, [], NOW);
    expect(candidate?.reasons.includes(REASONS.lowDanger)).toBe(inForce);
    expect(candidate?.score).toBe(inForce ? 4 : 1);

    expect(dangerFromConditions(answer, NOW) !== null).toBe(inForce);
  });
});
