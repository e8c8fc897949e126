/*
 * Pins how catalogue types and records turn into routes, labels and card text. The tables matter
 * most for values outside the known sets, where each function has its own fallback, and for the
 * difference between null and an empty string in a record.
 */
import { categoryLabel, entityCardText, entityHref, momentKindLabel, programTypeLabel } from './labels';
import type { EntityRecordOf, EntityType } from './data/records';

describe('entityHref', () => {
  // The pathname keeps the literal '[id]' and the id travels in `params`, the form in which Expo
  // Router takes a dynamic route.
  test.each([
    ['location', '/location/[id]'],
    ['gear', '/gear/[id]'],
    ['tip', '/tip/[id]'],
    ['species', '/species/[id]'],
    ['person', '/person/[id]'],
    ['moment', '/moment/[id]'],
    ['business', '/business/[id]'],
    ['line', '/line/[id]'],
  ])('%s opens %s with the id', (type, pathname) =>
    expect(entityHref(type, 'abc')).toEqual({ pathname, params: { id: 'abc' } }),
  );

  // 'toString' and '__proto__' resolve on any plain object, so a bare table lookup would find
  // something for them; the result must still be undefined.
  test.each(['program', 'note', 'photo', '', 'toString', '__proto__'])('%p has no route', (type) =>
    expect(entityHref(type, 'abc')).toBeUndefined(),
  );
});

// The fallbacks differ: an unknown category reads as itself, an unknown moment kind as an empty
// string, and an unknown programme type as null.
describe('labels of open vocabularies', () => {
  test.each([
    ['food', 'Food & drink'],
    ['guide', 'Guide service'],
    ['other', 'Local business'],
    ['bait shack', 'bait shack'],
    ['constructor', 'constructor'],
  ])('category %p reads %p', (category, label) => expect(categoryLabel(category)).toBe(label));

  test.each([
    ['howto', 'How-to'],
    ['wildlife', 'Wildlife'],
    ['montage', ''],
    [null, ''],
  ])('moment kind %p reads %p', (kind, label) => expect(momentKindLabel(kind)).toBe(label));

  test.each([
    ['series', 'Series'],
    ['documentary', null],
    [null, null],
  ])('programme type %p reads %p', (type, label) => expect(programTypeLabel(type)).toBe(label));
});

/**
 * `Partial` lets a row name only the fields its subtitle depends on; the test adds the id.
 */
type Case<T extends EntityType> = [T, Partial<EntityRecordOf[T]>, string | null];

describe('entityCardText subtitles', () => {
  // Null falls through to the next field but an empty string does not: gear with a null brand
  // reads 'Reel', with an empty brand nothing. Locations instead drop an empty region and keep the
  // country. An angle of 0 is a real value and reads '0°'.
  test.each<Case<EntityType>>([
    ['location', { name: 'A', region: 'Montana', country: 'USA' }, 'Montana, USA'],
    ['location', { name: 'A', region: 'Montana', country: null }, 'Montana'],
    ['location', { name: 'A', region: '', country: 'Chile' }, 'Chile'],
    ['location', { name: 'A', region: null, country: null }, null],
    ['gear', { name: 'A', brand: null, category: 'Reel' }, 'Reel'],
    ['gear', { name: 'A', brand: '', category: 'Reel' }, null],
    ['gear', { name: 'A', brand: 'Kestrel', category: 'Reel' }, 'Kestrel'],
    ['tip', { title: 'A', category: null, difficulty: 'Beginner' }, 'Beginner'],
    ['tip', { title: 'A', category: '', difficulty: 'Beginner' }, null],
    ['species', { common_name: 'A', scientific_name: 'Salmo trutta' }, 'Salmo trutta'],
    ['person', { name: 'A', role: null }, null],
    ['moment', { title: 'A' }, null],
    ['business', { name: 'A', address: null, category: 'food' }, 'Food & drink'],
    ['business', { name: 'A', address: null, category: 'bait shack' }, 'bait shack'],
    ['business', { name: 'A', address: '', category: 'food' }, null],
    ['line', { name: 'A', aspect: 'N', angle_max_deg: 38 }, 'N · 38°'],
    ['line', { name: 'A', aspect: null, angle_max_deg: 0 }, '0°'],
    ['line', { name: 'A', aspect: null, angle_max_deg: null }, null],
  ])('%s %j → %p', (type, entity, subtitle) =>
    expect(entityCardText(type, { id: 'x', ...entity } as EntityRecordOf[EntityType])).toEqual({
      title: 'A',
      subtitle,
    }),
  );
});
