/*
 * Checks which species the picker offers for an entry's sport, with a species already chosen kept
 * on offer and repeated names cut to one.
 */
import { speciesOffered } from './SpeciesPicker';

/**
 * `brown-2` differs from `brown` by a trailing space alone, and the cases below expect the two to
 * count as one name.
 */
const ROWS = [
  { id: 'bone', common_name: 'Bonefish', sport: 'fishing' },
  { id: 'brown', common_name: 'Brown trout', sport: 'fishing' },
  { id: 'brown-2', common_name: 'Brown trout ', sport: 'fishing' },
  { id: 'eagle', common_name: 'Golden eagle', sport: null },
  { id: 'elk', common_name: 'Elk', sport: 'hunt' },
];

test.each([
  ['a Fishing entry: its own species, each name once', 'fishing', null, ['bone', 'brown']],
  ['a chosen species of another sport stays', 'fishing', 'elk', ['bone', 'brown', 'elk']],
  ['a chosen namesake is the one kept', 'fishing', 'brown-2', ['bone', 'brown-2']],
  ['no sport: every species, each name once', null, null, ['bone', 'brown', 'eagle', 'elk']],
] as const)('%s', (_case, sport, chosen, ids) => {
  expect(speciesOffered(ROWS, sport, chosen).map((row) => row.id)).toEqual(ids);
});
