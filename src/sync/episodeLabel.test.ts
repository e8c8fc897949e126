import { episodeLabel } from './episodeLabel';

test.each([
  [2, 5, 'The Run', 'S2 E5 · The Run'],
  [2, 5, '', 'S2 E5'],
  [2, 5, null, 'S2 E5'],
  [2, null, 'The Run', 'S2 · The Run'],
  [null, 5, 'The Run', 'E5 · The Run'],
  [null, null, 'The Run', 'The Run'],
  [null, null, '', 'Episode'],
  [null, null, null, 'Episode'],
  [0, 0, 'The Run', 'S0 E0 · The Run'],
])('season %p, number %p, title %p: %p', (season, episode_number, title, label) =>
  expect(episodeLabel({ season, episode_number, title })).toBe(label),
);
