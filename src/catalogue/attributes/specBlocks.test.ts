/*
 * Runs buildSpecBlocks on hand-made attribute rows and checks block order, titles, accents and the
 * merging of shared facts. One registry copy gives fishing its own name, accent and gear
 * attribute, so text read from the registry can be told apart from the built-in labels; the other
 * entries stay as the fallback list has them.
 */
import { FALLBACK_SPORTS, type SportEntry } from '@/frame/sports/registry';

import type { EntityAttributeRow } from './format';
import { buildSpecBlocks } from './specBlocks';

/**
 * Builds a gear row unless a test spreads another type over it. The title cases leave it as gear
 * on purpose or not at all: the builder picks titles from its own type argument.
 */
const row = (sport: string | null, attributes: Record<string, unknown>): EntityAttributeRow => ({
  entity_type: 'gear',
  entity_id: 'g1',
  sport,
  attributes,
});

const registry: SportEntry[] = FALLBACK_SPORTS.map((entry) =>
  entry.slug === 'fishing'
    ? {
        ...entry,
        name: 'Fly & Lure',
        accent_hex: '#112233',
        entity_config: { attributes: { gear: [{ key: 'line_class', label: 'Line class', unit: 'wt' }] } },
      }
    : entry,
);

const shared = row(null, { weight: { value: 1.2, unit: 'kg' } });
/**
 * Weight appears here as 1.1 and in the shared row as 1.2, so the result shows which of the two
 * wins.
 */
const fishing = row('fishing', { weight: { value: 1.1, unit: 'kg' }, line_class: 5 });
const hunt = row('hunt', { draw: 'Early season' });

describe('buildSpecBlocks', () => {
  test('one block per sport, in registry order, each with the shared facts under its own', () => {
    // Hunt is passed first, yet fishing must come out first, because the registry sets the order
    // and not the input.
    const blocks = buildSpecBlocks([hunt, shared, fishing], 'gear', registry);
    expect(blocks.map((b) => [b.title, b.accent])).toEqual([
      ['Spec sheet · Fly & Lure', '#112233'],
      ['Spec sheet · Hunt', '#8A8A4E'],
    ]);
    // The 5 gets its "wt" and its label from the registry's gear attribute, and the sport's 1.1 kg
    // replaces the shared 1.2 kg.
    expect(blocks[0].rows.map((r) => `${r.label}=${r.value}${r.unit ?? ''}`)).toEqual([
      'Line class=5wt',
      'Weight=1.1kg',
    ]);
    expect(blocks[1].rows.map((r) => `${r.label}=${r.value}${r.unit ?? ''}`)).toEqual([
      'Draw=Early season',
      'Weight=1.2kg',
    ]);
  });

  test('only shared rows give one default block without an accent', () => {
    const blocks = buildSpecBlocks([{ ...shared, entity_type: 'location' }], 'location', registry);
    expect(blocks).toEqual([
      expect.objectContaining({ sport: null, title: 'Terrain notes', accent: undefined }),
    ]);
  });

  // Kite is not in the registry, so its slug serves as its name; climb has a fixed location
  // heading, which leaves its name out.
  test.each([
    ['location', 'climb', 'On the rock'],
    ['location', 'kite', 'kite · terrain'],
    ['species', 'fishing', 'Field marks · Fly & Lure'],
    ['person', 'surf', 'Surf specs'],
    ['business', 'mtb', 'MTB specs'],
  ] as const)('a %s with a %s row is titled %p', (type, sport, title) =>
    expect(buildSpecBlocks([row(sport, { note: 'x' })], type, registry)[0].title).toBe(title),
  );

  test('sports the registry lacks follow the known ones, in the order of their first row', () => {
    const blocks = buildSpecBlocks(
      [row('kite', { a: 1 }), row('surf', { a: 1 }), row('foil', { a: 1 })],
      'tip',
      FALLBACK_SPORTS,
    );
    expect(blocks.map((b) => [b.sport, b.accent])).toEqual([
      ['surf', '#4C7EA8'],
      ['kite', undefined],
      ['foil', undefined],
    ]);
  });

  test('rows whose values all show nothing give no block at all', () => {
    // A blank string and a range with only a lower end both count as nothing to show.
    expect(
      buildSpecBlocks([row(null, { a: ' ' }), row('hunt', { b: { min: 1 } })], 'gear', registry),
    ).toEqual([]);
  });
});
