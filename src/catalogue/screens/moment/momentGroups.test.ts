/*
 * Checks how a moment's links become page groups, a gear list and window texts. The link factory
 * builds records with just enough in them for these functions. Groups keep repeated entities while
 * the gear list drops them, and the cases cover both.
 */
import type { EntityType, HydratedMomentLink } from '../../data/records';

import { linkWindowText, momentEntityGroups, sceneGear } from './momentGroups';

/**
 * The entity id defaults to the link id; passing it separately lets two links point at one entity.
 */
const link = (id: string, entity_type: EntityType, entity_id = id) =>
  ({
    id,
    entity_type,
    entity_id,
    start_s: null,
    end_s: null,
    note: null,
    entity: { id: entity_id },
  }) as HydratedMomentLink;

describe('momentEntityGroups', () => {
  test('types come in the page order whatever the order of the windows; every link stays', () => {
    const links = [
      link('s', 'species'),
      link('t', 'tip'),
      link('l1', 'location', 'ridge'),
      link('b', 'business'),
      link('l2', 'location', 'ridge'),
      link('n', 'line'),
      link('m', 'moment'),
      link('p', 'person'),
    ];
    expect(momentEntityGroups(links).map((g) => [g.title, g.links.map((l) => l.id)])).toEqual([
      ['Locations', ['l1', 'l2']],
      ['Field Knowledge', ['t']],
      ['Species', ['s']],
      ['People', ['p']],
      ['Outfitters & Shops', ['b']],
      ['Related Moments', ['m']],
      ['Filmed Lines', ['n']],
    ]);
  });

  test('no links, no groups', () => expect(momentEntityGroups([])).toEqual([]));
});

// Link g3 names the reel again after g1, so it adds nothing and the rod stays second.
test('the scene gear lists each gear once, first link first, in link order', () => {
  const links = [
    link('g1', 'gear', 'reel'),
    link('l', 'location'),
    link('g2', 'gear', 'rod'),
    link('g3', 'gear', 'reel'),
  ];
  expect(sceneGear(links).map((g) => g.id)).toEqual(['reel', 'rod']);
});

// 3725 seconds is 1 hour, 2 minutes and 5 seconds; a start of 0 still counts as a start.
describe('linkWindowText', () => {
  test.each([
    [42, 65, '0:42–1:05'],
    [0, null, 'from 0:00'],
    [0, 0, '0:00–0:00'],
    [3725, 3750, '1:02:05–1:02:30'],
    [null, 65, null],
    [null, null, null],
  ])('%p to %p → %p', (start_s, end_s, text) => expect(linkWindowText({ start_s, end_s })).toBe(text));
});
