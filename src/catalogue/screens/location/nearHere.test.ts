/*
 * Pins down what a reader sees of the businesses near a filmed place: the wording of a distance,
 * the order of the cards and the note on each. The tables give one case per row. The sorting cases
 * compare ids alone, through the small link and order helpers, so a failure shows directly which
 * card moved.
 */
import { formatDistance } from '../../detail/formatDistance';

import { nearHereNote, sortNearHere } from './nearHere';

describe('formatDistance', () => {
  test.each([
    [0, '1 m away'],
    [0.0004, '1 m away'],
    [-3, '1 m away'],
    [0.25, '250 m away'],
    [0.3, '300 m away'],
    [0.9996, '1000 m away'],
    [1, '1 km away'],
    [3, '3 km away'],
    [2.46, '2.5 km away'],
    [1.04, '1.0 km away'],
    // On purpose: the one-decimal form is kept right up to 10 km.
    [9.96, '10.0 km away'],
    [10, '10 km away'],
    [12.5, '13 km away'],
    [140, '140 km away'],
  ])('%p km → %s', (km, text) => expect(formatDistance(km)).toBe(text));
});

/**
 * Just the fields the sort reads, plus an id to recognise each link by.
 */
type Link = { id: string; distance_km: number | null; business: { category: string; name: string } };
/**
 * The name falls back to the id, so in cases that give no name the id also settles the last tie.
 */
const link = (id: string, category: string, distance_km: number | null, name = id): Link => ({
  id,
  distance_km,
  business: { category, name },
});
const order = (links: Link[]) => sortNearHere(links).map((l) => l.id);

// In the unknown-kind case "other" ranks 7 and comes first despite its 50 km; "spa" and the empty
// kind both rank 8 and tie at 0.1 km, so the names put "blank" before "odd".
describe('sortNearHere', () => {
  test.each([
    [
      'the kind decides before the distance',
      [link('guide', 'guide', 0.5), link('outfitter', 'outfitter', 30)],
      ['outfitter', 'guide'],
    ],
    [
      'nearest first within a kind, an unknown distance last',
      [link('far', 'shop', 2), link('none', 'shop', null), link('near', 'shop', 0.8)],
      ['near', 'far', 'none'],
    ],
    [
      'two unknown distances by name',
      [link('b', 'lodging', null, 'Pine Lodge'), link('a', 'lodging', null, 'Aspen Inn')],
      ['a', 'b'],
    ],
    [
      'an unknown or missing kind after every "other"',
      [link('odd', 'spa', 0.1), link('other', 'other', 50), link('blank', '', 0.1)],
      ['other', 'blank', 'odd'],
    ],
    [
      'the whole kind order',
      ['lodging', 'food', 'shuttle', 'rental', 'shop', 'guide', 'outfitter', 'other'].map((c) =>
        link(c, c, 1),
      ),
      ['outfitter', 'guide', 'shop', 'rental', 'shuttle', 'food', 'lodging', 'other'],
    ],
    [
      'full ties keep the order they came in',
      [link('second', 'shop', 1, 'Same'), link('first', 'shop', 1, 'Same')],
      ['second', 'first'],
    ],
  ])('%s', (_name, links, ids) => expect(order(links)).toEqual(ids));

  // Array sort works in place, and the section passes in the very list its hook returned, so the
  // copy matters.
  test('leaves the given list as it was', () => {
    const links = [link('b', 'shop', 2), link('a', 'outfitter', 1)];
    sortNearHere(links);
    expect(links.map((l) => l.id)).toEqual(['b', 'a']);
  });
});

// An empty relationship counts as missing, which keeps a lone separator out of the note.
describe('nearHereNote', () => {
  test.each([
    ['Fly shop at the bridge', 0.4, 'Fly shop at the bridge · 400 m away'],
    [null, 0.3, '300 m away'],
    ['Coffee below the wall', null, 'Coffee below the wall'],
    ['', null, null],
    [null, null, null],
  ])('%p and %p → %p', (relationship, distance_km, note) =>
    expect(nearHereNote({ relationship, distance_km })).toBe(note),
  );
});
