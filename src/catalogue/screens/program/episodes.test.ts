/*
 * Pins the wording and grouping helpers of the programme page with tables of inputs and the exact
 * results expected. The text cases build a full episode record from a few overrides, while the
 * grouping cases use bare ids, since only those matter there.
 */
import type { EpisodeRecord, MomentRecord } from '../../data/records';

import {
  episodeAccessibilityLabel,
  episodeCode,
  episodeMetaLine,
  episodeTitle,
  episodesKicker,
  formatDuration,
  groupMomentsByEpisode,
  programMetaLine,
} from './episodes';

/**
 * Every descriptive field starts as null and `over` is spread last, so a row names only the fields
 * it is about.
 */
const episode = (over: Partial<EpisodeRecord>): EpisodeRecord => ({
  id: 'e',
  program_id: 'p',
  season: null,
  episode_number: null,
  title: null,
  synopsis: null,
  duration_s: null,
  hero_url: null,
  platform: null,
  external_video_id: null,
  ...over,
});

describe('episodeCode', () => {
  // The 0, 0 row guards the null checks: a truthiness test would lose season 0 and episode 0.
  test.each([
    [1, 2, 'S1 · E2'],
    [2, null, 'S2'],
    [null, 5, 'E5'],
    [0, 0, 'S0 · E0'],
    [null, null, null],
  ])('season %p, episode %p → %p', (season, episode_number, code) =>
    expect(episodeCode({ season, episode_number })).toBe(code),
  );
});

describe('formatDuration', () => {
  // Rounding comes before the split into hours: 3570 s is 59.5 minutes, which rounds to 60 and
  // reads "1h 0m"; splitting first would give "60m". Likewise 29 s rounds down to 0 and 30 s,
  // exactly half a minute, up to 1.
  test.each([
    [5400, '1h 30m'],
    [3570, '1h 0m'],
    [3900, '1h 5m'],
    [2700, '45m'],
    [0, '0m'],
    [29, '0m'],
    [30, '1m'],
  ])('%p s → %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('the episode card texts', () => {
  // Season 2 alone does have a code, "S2", yet no number to follow the word, so the trailing space
  // must be trimmed to leave "Episode".
  test.each([
    [{ season: 1, episode_number: 3 }, 'Episode 3'],
    [{ season: 2 }, 'Episode'],
    [{}, 'Episode'],
    [{ season: 1, episode_number: 3, title: 'Slickrock' }, 'Slickrock'],
  ])('%j is titled %p', (over, title) => expect(episodeTitle(episode(over))).toBe(title));

  // A count of 0 adds no part at all, so season 2 without moments reads "S2" with no dangling
  // separator.
  test.each([
    [{ season: 1, episode_number: 2, duration_s: 2700 }, 3, 'S1 · E2 · 45m · 3 moments'],
    [{ season: 1, episode_number: 2 }, 1, 'S1 · E2 · 1 moment'],
    [{ duration_s: 3570 }, 12, '1h 0m · 12 moments'],
    [{ season: 2 }, 0, 'S2'],
    [{}, 0, ''],
  ])('%j with %p moments has the meta line %p', (over, count, line) =>
    expect(episodeMetaLine(episode(over), count)).toBe(line),
  );

  test.each([
    [
      { season: 1, episode_number: 2, title: 'Sea to Sky', duration_s: 2700 },
      'Episode S1 · E2, Sea to Sky, 45m',
    ],
    [{ title: 'Pilot' }, 'Episode, Pilot'],
    [{}, 'Episode'],
  ])('%j is announced as %p', (over, label) => expect(episodeAccessibilityLabel(episode(over))).toBe(label));

  test.each([
    [1, '1 episode'],
    [2, '2 episodes'],
    [0, '0 episodes'],
  ])('%p episodes → kicker %p', (count, kicker) => expect(episodesKicker(count)).toBe(kicker));
});

describe('groupMomentsByEpisode', () => {
  // The cast lets a moment carry two fields only: grouping reads `episode_id`, and the assertions
  // read `id`.
  const moment = (id: string, episode_id: string | null) => ({ id, episode_id }) as MomentRecord;

  test('moments join their listed episode in order; the rest, whatever they name, are unassigned', () => {
    const episodes = [{ id: 'e1' }, { id: 'e2' }];
    const moments = [
      moment('a', 'e2'),
      moment('b', null),
      moment('c', 'e1'),
      moment('d', 'elsewhere'),
      moment('e', 'e2'),
    ];
    // "d" names an episode that is not in the list, so its lookup finds nothing and it lands
    // beside "b", which names none.
    const { byEpisode, unassigned } = groupMomentsByEpisode(episodes, moments);
    expect(byEpisode.get('e1')?.map((m) => m.id)).toEqual(['c']);
    expect(byEpisode.get('e2')?.map((m) => m.id)).toEqual(['a', 'e']);
    expect(unassigned.map((m) => m.id)).toEqual(['b', 'd']);
  });

  test('an episode without moments still gets its empty list', () => {
    const { byEpisode, unassigned } = groupMomentsByEpisode([{ id: 'e1' }], []);
    expect(byEpisode.get('e1')).toEqual([]);
    expect(unassigned).toEqual([]);
  });
});

describe('programMetaLine', () => {
  // An empty provider is dropped like a null one, but a duration of 0 is a value and still prints
  // "0m".
  test.each([
    ['Film', null, 5400, 'Film · 1h 30m'],
    ['Series', 'Switchback Media', null, 'Series · Switchback Media'],
    [null, '', 0, '0m'],
    [null, null, null, ''],
  ] as const)('%p, %p, %p → %p', (type, provider, duration, line) =>
    expect(programMetaLine(type, provider, duration)).toBe(line),
  );
});
