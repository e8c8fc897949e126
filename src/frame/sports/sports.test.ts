/*
 * Checks the registry's lookup and naming helpers and the colour helpers on plain data, with
 * nothing rendered or fetched. The tables fix two fallback orders: name, display_name, then slug
 * for a row's name, and registry, built-in, then none for an accent. Expected colours are written
 * out as literals, so changing a token means changing them here too.
 */
import { sportAccent } from '@/frame/tokens';

import {
  FALLBACK_SPORTS,
  nameFromSlug,
  registryAccent,
  sportBySlug,
  withDisplayName,
  type SportEntry,
} from './registry';
import { withAlpha } from './withAlpha';

test('the built-in list is the eight sports in token order, without packing checklists', () => {
  // sort is the index that map hands to builtInEntry, hence 0 to 7 in token order.
  expect(FALLBACK_SPORTS.map((s) => [s.slug, s.name, s.accent_hex, s.icon, s.sort])).toEqual([
    ['fishing', 'Fishing', '#3E9E97', 'fish', 0],
    ['mtb', 'MTB', '#B25B32', 'bicycle', 1],
    ['snow', 'Snow', '#8CB8D6', 'snow', 2],
    ['hunt', 'Hunt', '#8A8A4E', 'locate', 3],
    ['climb', 'Climb', '#B56576', 'trending-up', 4],
    ['surf', 'Surf', '#4C7EA8', 'water', 5],
    ['overland', 'Overland', '#C79A4E', 'car-sport', 6],
    ['run', 'Run', '#5E9C6E', 'walk', 7],
  ]);
  expect(FALLBACK_SPORTS.every((s) => !('packlist_templates' in s) && s.entity_config === null)).toBe(true);
});

// An empty name counts as missing, so the second row gets 'Trail'. '--back__country-' splits into
// '', 'back', 'country' and '', and the empty pieces are dropped before joining.
test.each([
  [{ slug: 'mtb', name: 'Mountain bike' }, 'Mountain bike'],
  [{ slug: 'mtb', name: '', display_name: 'Trail' }, 'Trail'],
  [{ slug: 'mtb' }, 'Mtb'],
  [{ slug: 'ice_climbing' }, 'Ice Climbing'],
  [{ slug: '--back__country-' }, 'Back Country'],
  [{ slug: 'kiteSurf' }, 'KiteSurf'],
  [{}, ''],
])('a row %p is named %p', (row, name) => {
  expect(withDisplayName(row).name).toBe(name);
});

test('nameFromSlug keeps the rest of each word as it is', () => {
  expect(nameFromSlug('fly_FISHING')).toBe('Fly FISHING');
});

describe('lookups', () => {
  const registry = [
    { ...FALLBACK_SPORTS[0], accent_hex: '#112233' },
    { ...FALLBACK_SPORTS[1], accent_hex: null },
    { slug: 'kayak', name: 'Kayak', accent_hex: null } as SportEntry,
  ];

  test.each([
    ['fishing', '#112233'], // the registry wins
    ['mtb', '#B25B32'], // no registry colour: the built-in one
    ['kayak', undefined], // neither
    ['nothing', undefined],
    [null, undefined],
  ])('registryAccent of %p is %p', (slug, accent) => {
    expect(registryAccent(registry, slug)).toBe(accent);
  });

  test('sportBySlug searches the built-in list when no list is given, and finds nothing for no slug', () => {
    expect(sportBySlug(undefined, 'surf')?.name).toBe('Surf');
    expect(sportBySlug(registry, 'kayak')?.name).toBe('Kayak');
    expect(sportBySlug(registry, '')).toBeUndefined();
    // A given list is searched alone: surf is built in, but this registry holds just fishing, mtb
    // and kayak.
    expect(sportBySlug(registry, 'surf')).toBeUndefined();
  });

  test('the token accent of an unknown sport is sage', () => {
    expect(sportAccent('fishing')).toBe('#3E9E97');
    expect(sportAccent('kayak')).toBe('#8FA98F');
    expect(sportAccent(undefined)).toBe('#8FA98F');
  });
});

// In these cases the alpha is appended to a six-digit hex alone; other forms come back unchanged.
test.each([
  ['#3E9E97', '59', '#3E9E9759'],
  ['#abcdef', '1F', '#abcdef1F'],
  ['#3E9', '59', '#3E9'],
  ['rgba(9, 11, 9, 0.6)', '26', 'rgba(9, 11, 9, 0.6)'],
  ['#3E9E9759', '2E', '#3E9E9759'],
])('withAlpha(%p, %p) is %p', (color, alpha, expected) => {
  expect(withAlpha(color, alpha)).toBe(expected);
});
