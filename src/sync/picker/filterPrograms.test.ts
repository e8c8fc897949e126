/*
 * Checks the picker's text search and its empty-list message against four small programmes.
 */
import { filterPrograms, noCandidatesMessage } from './filterPrograms';

/**
 * "river" is found in a different field each time: a's title, b's provider and c's upper-case
 * synopsis. The triple space in d shows that inner spaces are matched exactly.
 */
const programs = [
  { id: 'a', title: 'River Days', provider: null, synopsis: null },
  { id: 'b', title: 'Cold Smoke', provider: 'Riverlight Films', synopsis: 'Snow' },
  { id: 'c', title: 'Washboard', provider: 'Far Track', synopsis: 'Down the RIVER road' },
  { id: 'd', title: 'Sand Lines', provider: 'Far Track', synopsis: 'Dunes, then   dunes' },
];

const ids = (text: string) => filterPrograms(programs, text).map((p) => p.id);

// Words must stand together and in order, so "track far" finds nothing.
test.each([
  ['', ['a', 'b', 'c', 'd']],
  ['   ', ['a', 'b', 'c', 'd']],
  ['  River  ', ['a', 'b', 'c']],
  ['far track', ['c', 'd']],
  ['track far', []],
  ['then dunes', []],
  ['then   dunes', ['d']],
  ['Ö', []],
])('%p finds %p in the list’s order', (text, expected) => expect(ids(text)).toEqual(expected));

test.each([
  ['  river ', 'No programs match \u201Criver\u201D.'],
  ['', 'No programs in this sport yet \u2014 try another filter.'],
  ['  ', 'No programs in this sport yet \u2014 try another filter.'],
])('message for %p', (text, message) => expect(noCandidatesMessage(text)).toBe(message));
