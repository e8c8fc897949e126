// What a result row shows for each kind of catalogue row, and the sections a result splits into.
import type { BusinessRecord, LocationRecord, ProgramRecord } from '@/catalogue';

import { EMPTY_SEARCH_RESULTS, type SearchResults } from '../data/search';

import { businessHit, hitIcon, locationHit, programHit, resultCountLine, searchSections } from './hits';

/**
 * Checks the builders of search rows as plain functions, without rendering anything. Small
 * factories make a catalogue record whose optional fields are mostly null and lay a patch over it,
 * so each case states only the fields it is about. The cases cover the choice of subtitle, the
 * key, link, image and icon of a row, and the split of a result into sections.
 */
const program = (patch: Partial<ProgramRecord>) =>
  ({
    id: 'p1',
    title: 'Cold Smoke',
    provider: null,
    synopsis: null,
    hero_url: null,
    ...patch,
  }) as ProgramRecord;
/**
 * The cast lets the record hold just the fields the builder reads, so a builder that starts
 * reading another field needs it added here.
 */
const location = (patch: Partial<LocationRecord>) =>
  ({ id: 'l1', name: 'Alta', region: null, country: null, image_url: null, ...patch }) as LocationRecord;
/**
 * The default category has a known label, so the unpatched record already yields "Lodging"; the
 * unknown-category case has to override it.
 */
const business = (patch: Partial<BusinessRecord>) =>
  ({
    id: 'b1',
    name: 'River Lodge',
    category: 'lodging',
    address: null,
    image_url: null,
    ...patch,
  }) as BusinessRecord;

// The builders run while this table is being put together, so one that throws stops the file from
// loading instead of failing a single case. The first column only names the case.
test.each([
  [
    'provider first',
    programHit(program({ provider: 'Ridgeline', synopsis: 'Storms' })).subtitle,
    'Ridgeline',
  ],
  ['synopsis without a provider', programHit(program({ synopsis: 'Storms' })).subtitle, 'Storms'],
  ['region and country', locationHit(location({ region: 'Utah', country: 'USA' })).subtitle, 'Utah, USA'],
  ['country alone', locationHit(location({ country: 'USA' })).subtitle, 'USA'],
  ['neither region nor country', locationHit(location({})).subtitle, null],
  ['a category without an address', businessHit(business({})).subtitle, 'Lodging'],
  [
    'a category and an address',
    businessHit(business({ address: '1 Main St' })).subtitle,
    'Lodging · 1 Main St',
  ],
  ['an unknown category as written', businessHit(business({ category: 'ferry' })).subtitle, 'ferry'],
])('subtitle, %s', (_case, subtitle, expected) => expect(subtitle).toBe(expected));

test('a programme row opens the programme; an entity row opens its detail route; images resolve', () => {
  expect(programHit(program({}))).toMatchObject({
    key: 'program:p1',
    kicker: 'Program',
    imageUrl: null,
    href: { pathname: '/program/[id]', params: { id: 'p1' } },
  });
  expect(hitIcon('Program')).toBe('film-outline');
  // The stored path is relative and has to come back as an absolute web address ending in the same
  // path. The pattern leaves the host open.
  const hit = locationHit(location({ image_url: '/seed-media/alta.svg' }));
  expect(hit).toMatchObject({ key: 'location:l1', kicker: 'Location', href: { pathname: '/location/[id]' } });
  expect(hit.imageUrl).toMatch(/^https?:\/\/.+\/seed-media\/alta\.svg$/);
  expect(hitIcon('Somewhere')).toBe('search-outline');
});

test('only lists with hits become sections, in the fixed order, and the count line agrees in number', () => {
  // Businesses are named before programs here, yet Programs is expected first: the order comes
  // from the section table, not from the object's keys. The other six lists stay empty and must
  // give no section.
  const results = {
    ...EMPTY_SEARCH_RESULTS,
    businesses: [business({})],
    programs: [program({})],
  } as unknown as SearchResults;
  expect(searchSections(results).map((section) => [section.title, section.hits.length])).toEqual([
    ['Programs', 1],
    ['Businesses', 1],
  ]);
  expect(resultCountLine(1)).toBe('1 result');
  expect(resultCountLine(12)).toBe('12 results');
});
