// Ready-now scoring: the table of points and reasons, the headline, the places taken from captures, ranking
// and the brief's threshold.
import type { LocationRecord } from '@/catalogue';

import { presentReadings } from '../data/present';
import type { ConditionReading, ConditionsResult, WaterWatch } from '../data/records';
import {
  candidateHeadline,
  capturedPlaces,
  rankCandidates,
  scoreCandidate,
  type ReadyCandidate,
} from './score';
import { briefOf } from './useReadyNow';

/**
 * Fixed clock shared by building the rows and scoring them. Readings made by answer() carry a
 * fetch time of 11:55, so they are five minutes old at this time, whatever day the tests run.
 */
const NOW = new Date('2027-01-15T12:00:00Z');

const place = (id = 'p1', name = 'Alta'): LocationRecord => ({
  id,
  name,
  region: null,
  country: null,
  lat: null,
  lng: null,
  image_url: `/img/${id}.png`,
  description: null,
  terrain: null,
  access_notes: null,
});

/**
 * Builds an answer from short objects: the first key is the source type and its value the reading,
 * so { buoy: { wave_height_m: 1 } } becomes one buoy reading. Two sources need two objects,
 * because a second key in the same object is ignored.
 */
const answer = (readings: Record<string, Record<string, unknown> | null>[]): ConditionsResult => {
  const list: ConditionReading[] = readings.map((r) => ({
    source_type: Object.keys(r)[0],
    reading: Object.values(r)[0],
    fetched_at: '2027-01-15T11:55:00Z',
  }));
  // The rows come from the real presentReadings, so the rule that an answer without rows gives no
  // candidate is tested against what presentation really yields.
  return { payload: { readings: list }, rows: presentReadings(list, NOW), unavailable: false };
};

/**
 * The location defaults to 'p1', the id place() also defaults to, so a watch applies to the scored
 * place unless a test passes another id.
 */
const watch = (
  metric: WaterWatch['metric'],
  min: number | null,
  max: number | null,
  location = 'p1',
): WaterWatch => ({
  id: `${metric}-${location}`,
  user_id: 'u',
  location_id: location,
  metric,
  min_value: min,
  max_value: max,
});

const score = (readings: Parameters<typeof answer>[0], watches: WaterWatch[] = []) =>
  scoreCandidate(place(), answer(readings), watches, NOW);

describe('scoreCandidate', () => {
  // The expected scores include the one point a candidate starts with. The first case is 3 for low
  // danger, 4 for the flow window, 2 for snow and 1 to start, which makes 10. A missed watch alone
  // is 1 - 3 = -2: still a candidate, with the fallback reason. A null score means no candidate at
  // all.
  test.each<[string, Parameters<typeof answer>[0], WaterWatch[], number | null, string[]]>([
    [
      'low danger, a satisfied flow watch and fresh snow',
      [
        { avalanche: { danger_level: 1 } },
        { usgs_water: { flow_cfs: 500 } },
        { weather: { snowfall_cm: 3 } },
      ],
      [watch('flow_cfs', 300, 800)],
      10,
      ['Avalanche danger is low', 'Flow in your window', 'Fresh snow'],
    ],
    [
      'considerable danger in force is never a candidate',
      [{ avalanche: { danger_level: 3 } }, { buoy: { wave_height_m: 1 } }],
      [],
      null,
      [],
    ],
    [
      'the same rating off season does not count',
      [{ avalanche: { danger_level: 3, off_season: true } }, { buoy: { wave_height_m: 1 } }],
      [],
      3,
      ['Swell is running'],
    ],
    ['moderate danger', [{ avalanche: { danger_level: 2 } }], [], 2, ['Danger moderate — heads up']],
    [
      'a missed watch and nothing else',
      [{ usgs_water: { flow_cfs: 900 } }],
      [watch('flow_cfs', 300, 800)],
      -2,
      ['Live signal'],
    ],
    [
      'a gauge watch hit reads as a flow window',
      [{ usgs_water: { gauge_ft: 2.5 } }],
      [watch('gauge_ft', 2, 3)],
      5,
      ['Flow in your window'],
    ],
    [
      'one hit outweighs a miss',
      [{ usgs_water: { flow_cfs: 500, gauge_ft: 9 } }],
      [watch('flow_cfs', 300, 800), watch('gauge_ft', 2, 3)],
      5,
      ['Flow in your window'],
    ],
    [
      'a watch on its missing value is skipped',
      [{ usgs_water: { flow_cfs: 500 } }],
      [watch('gauge_ft', 2, 3)],
      1,
      ['Gauge reporting'],
    ],
    [
      'a watch elsewhere does not count',
      [{ usgs_water: { flow_cfs: 900 } }],
      [watch('flow_cfs', 1, 2, 'p2')],
      1,
      ['Gauge reporting'],
    ],
    ['waves of exactly 0.6 m', [{ buoy: { wave_height_m: 0.6 } }], [], 3, ['Swell is running']],
    ['waves of exactly 3 m', [{ buoy: { wave_height_m: 3 } }], [], 3, ['Swell is running']],
    ['waves of 3.1 m', [{ buoy: { wave_height_m: 3.1 } }], [], 1, ['Live signal']],
    [
      '2 cm of snow and a snowpack: fresh snow only',
      [{ weather: { snowfall_cm: 2 } }, { snotel: { snow_depth_in: 40 } }],
      [],
      3,
      ['Fresh snow'],
    ],
    [
      '1.9 cm of snow: snowpack, no points',
      [{ weather: { snowfall_cm: 1.9 } }, { snotel: { snow_depth_in: 40 } }],
      [],
      1,
      ['Snowpack reporting'],
    ],
    [
      'only the first reading of a type counts',
      [{ buoy: { water_temp_c: 20 } }, { buoy: { wave_height_m: 1 } }],
      [],
      1,
      ['Live signal'],
    ],
  ])('%s', (_name, readings, watches, expectedScore, reasons) => {
    const candidate = score(readings, watches);
    // A null candidate passes through the && unchanged, so "no candidate" can't be mistaken for
    // one with a low score. Location and rows are left out of the comparison.
    expect(candidate && { score: candidate.score, reasons: candidate.reasons }).toEqual(
      expectedScore === null ? null : { score: expectedScore, reasons },
    );
  });

  // The two cases fail for different reasons: the first has no payload, while the second has a
  // payload whose single reading is null and so presents no rows. Without the check on rows, the
  // second would score 1 as a live signal.
  test.each<[string, ConditionsResult]>([
    ['unavailable', { payload: null, rows: [], unavailable: true }],
    ['no rows', answer([{ usgs_water: null }])],
  ])('an answer that is %s gives no candidate', (_name, result) => {
    expect(scoreCandidate(place(), result, [], NOW)).toBeNull();
  });
});

describe('candidateHeadline', () => {
  // The first reason alone picks the wording. The third case lists danger before flow and gets the
  // danger line, and the gauge reason has no line of its own, so it falls to the general one.
  test.each([
    [['Flow in your window'], 'Alta hit your film-flow window'],
    [['Fresh snow'], 'Fresh snow at Alta'],
    [['Avalanche danger is low', 'Flow in your window'], 'Danger is low at Alta'],
    [['Swell is running'], 'Swell is running at Alta'],
    [['Gauge reporting'], 'Alta is reporting live'],
  ])('%p → %p', (reasons, expected) => {
    expect(candidateHeadline({ location: place(), rows: [], score: 1, reasons })).toBe(expected);
  });
});

describe('gathering and ranking', () => {
  test('the six most recently captured distinct places, from location captures with an id', () => {
    // The repeated 'a', the gear capture and the empty id are skipped without using up any of the
    // six places. 'b' to 'f' then fill the list, and 'g7' is the seventh distinct place, so it is
    // cut.
    const captures = [
      { entity_type: 'location', entity_id: 'a' },
      { entity_type: 'gear', entity_id: 'g' },
      { entity_type: 'location', entity_id: 'a' },
      { entity_type: 'location', entity_id: '' },
      ...['b', 'c', 'd', 'e', 'f', 'g7'].map((id) => ({ entity_type: 'location', entity_id: id })),
    ];
    expect(capturedPlaces(captures)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  test('best first; equal scores keep the captured order; places without a row or answer are left out', () => {
    // 'gone' has an answer but no location row, and 'slow' has a row but no answer, so each misses
    // one of the two things ranking needs. 'new' scores 1 for a reporting gauge, and 'old' scores
    // 2 + 1 = 3 for fresh snow, which moves it ahead.
    const ids = ['new', 'old', 'gone', 'slow'];
    const locations = new Map(['new', 'old', 'slow'].map((id) => [id, place(id, id)]));
    const gauge = answer([{ usgs_water: { flow_cfs: 5 } }]);
    const snow = answer([{ weather: { snowfall_cm: 4 } }]);
    const answers = new Map([
      ['new', gauge],
      ['old', snow],
      ['gone', snow],
    ]);
    const ranked = rankCandidates(ids, locations, answers, [], NOW);
    expect(ranked.map((c) => [c.location.id, c.score])).toEqual([
      ['old', 3],
      ['new', 1],
    ]);
    // Both places now score 1, so the order can come only from the list of ids.
    const tied = rankCandidates(
      ['new', 'old'],
      locations,
      new Map([
        ['new', gauge],
        ['old', gauge],
      ]),
      [],
      NOW,
    );
    expect(tied.map((c) => c.location.id)).toEqual(['new', 'old']);
  });
});

describe('the brief', () => {
  // Sets the score by hand, so the threshold is tested apart from the table of points. The
  // readings hold three values, one more than the brief's detail shows.
  const candidate = (points: number): ReadyCandidate => ({
    location: place(),
    rows: answer([{ usgs_water: { flow_cfs: 612, gauge_ft: 2.41 } }, { weather: { temp_c: 0 } }]).rows,
    score: points,
    reasons: ['Gauge reporting'],
  });
  // A state that would give a brief if the score is high enough. Extra fields are spread last, so
  // they override the defaults.
  const state = (best: number, extra = {}) => ({
    candidates: [candidate(best)],
    isPending: false,
    unavailable: false,
    hasCaptured: true,
    ...extra,
  });

  test('a best score of 3 gives the brief, its detail the first two values', () => {
    // The threshold is inclusive: exactly 3 is enough. The temperature is the third value and
    // stays out of the detail.
    expect(briefOf(state(3))).toEqual({
      locationId: 'p1',
      locationName: 'Alta',
      headline: 'Alta is reporting live',
      detail: '612 cfs · 2.41 ft',
      imageUrl: '/img/p1.png',
    });
  });

  // Apart from the low score, each case starts from a score of 5, so the changed field alone must
  // be what stops the brief.
  test.each([
    ['a best score of 2', state(2)],
    ['pending', state(5, { isPending: true })],
    ['unavailable', state(5, { unavailable: true })],
    ['no candidate', { ...state(5), candidates: [] }],
  ])('%s gives none', (_name, s) => {
    expect(briefOf(s)).toBeNull();
  });
});
