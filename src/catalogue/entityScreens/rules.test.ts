/*
 * Checks the pure rules behind the entity pages without rendering or a backend: social links and
 * labels, telephone links, web addresses, the choice of related tips, difficulty colours, prices
 * and a gear's sport. Most run as tables of input and expected result, so a new edge case is one
 * more row. The tables also fix how the rules differ from one another, such as a bare domain that
 * counts as a website entry but not as a web address.
 */
import { colors } from '@/frame/tokens';

import type { TipRecord } from '../data/records';

import { telHref } from './business/phone';
import { formatPrice, gearSport } from './gear/gearFacts';
import { socialLabelFor, socialLinkFor, socialLinksOf } from './person/socialLinks';
import { difficultyAccent, relatedTipsChoice } from './tip/relatedTips';
import { webAddressOf } from './webAddress';

describe('socialLinkFor', () => {
  test.each([
    ['instagram', '@mara.on.the.fly', 'https://www.instagram.com/mara.on.the.fly'],
    ['instagram', '@@twice', 'https://www.instagram.com/%40twice'],
    ['Instagram', 'mara', 'https://www.instagram.com/mara'],
    ['youtube', 'JulesRides', 'https://www.youtube.com/@JulesRides'],
    ['tiktok', '@lena', 'https://www.tiktok.com/@lena'],
    ['x', 'kiprop_runs', 'https://x.com/kiprop_runs'],
    ['twitter', 'dawson', 'https://x.com/dawson'],
    ['facebook', 'HarlanOutfitting', 'https://www.facebook.com/HarlanOutfitting'],
    ['instagram', 'HTTPS://Example.org/me', 'HTTPS://Example.org/me'],
    ['strava', 'Http://strava.example/athlete/1', 'Http://strava.example/athlete/1'],
    ['website', 'kit.example.org/about', 'https://kit.example.org/about'],
    ['web', '  harlan.example.org ', 'https://harlan.example.org'],
    ['strava', 'www.strava.example/me', 'https://www.strava.example/me'],
    ['instagram', 'a handle/with?stuff', 'https://www.instagram.com/a%20handle%2Fwith%3Fstuff'],
    ['strava', 'athlete123', null],
    ['instagram', '   ', null],
    ['instagram', '@', null],
    ['instagram', 'javascript:alert(1)', null],
    ['website', 'javascript:alert(1)', null],
    ['website', 'mailto:kit@example.org', null],
    ['website', 'two words.org', null],
    ['website', 'ftp://files.example.org', null],
  ])('%s %j → %p', (platform, value, url) => expect(socialLinkFor(platform, value)).toBe(url));

  // The value comes from a loosely typed row, so every type but text must be turned down before it
  // is trimmed.
  test.each([null, undefined, 42, {}])('a value that is no text (%p) gives no link', (value) =>
    expect(socialLinkFor('instagram', value)).toBeNull(),
  );
});

// Known platforms are looked up in lower case, so "WEB" finds "Website". An unknown one only has
// its first letter raised: "mastodon.social" keeps the rest as it is.
test.each([
  ['instagram', 'Instagram'],
  ['YouTube', 'YouTube'],
  ['tiktok', 'TikTok'],
  ['x', 'X'],
  ['twitter', 'X (Twitter)'],
  ['facebook', 'Facebook'],
  ['website', 'Website'],
  ['WEB', 'Website'],
  ['strava', 'Strava'],
  ['mastodon.social', 'Mastodon.social'],
])('the label of %s is %s', (platform, label) => expect(socialLabelFor(platform)).toBe(label));

// The Strava handle belongs to no known network and the "x" value is blank, so two of the four
// entries remain, still in their order.
test('links keep the row order and drop entries that give none', () => {
  expect(
    socialLinksOf({ website: 'https://sam.example.org', strava: 'handle', instagram: '@sam', x: ' ' }),
  ).toEqual([
    { platform: 'website', url: 'https://sam.example.org' },
    { platform: 'instagram', url: 'https://www.instagram.com/sam' },
  ]);
  expect(socialLinksOf(null)).toEqual([]);
  // An array is an object to typeof as well; without its own check, its indexes would be taken for
  // platforms.
  expect(socialLinksOf(['instagram'])).toEqual([]);
});

describe('telHref', () => {
  // A "+" counts when it precedes the first digit, even behind a bracket: "(+44) 17684" keeps it.
  // In "1+800+555" a digit comes first, so it is dropped. "ext. 4" has nothing before its
  // extension and gives null rather than the number 4.
  test.each([
    ['+1 (406) 555-0141', 'tel:+14065550141'],
    ['604.555.0177', 'tel:6045550177'],
    ['+1 208.555.0190 ext. 2', 'tel:+12085550190'],
    ['+1 208 555 0190 x12', 'tel:+12085550190'],
    ['208-555-0190 X 12', 'tel:2085550190'],
    ['208 555 0190, 4', 'tel:2085550190'],
    ['208 555 0190 extension 4', 'tel:2085550190'],
    ['(+44) 17684 555 00', 'tel:+441768455500'],
    ['1+800+555', 'tel:1800555'],
    ['call the lodge', null],
    ['ext. 4', null],
    ['', null],
    [null, null],
  ])('%p → %p', (phone, href) => expect(telHref(phone)).toBe(href));
});

test.each([
  ['https://shop.example.org/book', 'https://shop.example.org/book'],
  ['  HTTP://shop.example.org ', 'HTTP://shop.example.org'],
  ['www.shop.example.org/book', 'https://www.shop.example.org/book'],
  ['shop.example.org', null],
  ['javascript:alert(1)', null],
  ['intent://scan#Intent;scheme=zxing;end', null],
  ['https://', null],
  ['https://two words.org', null],
  ['   ', null],
  [null, null],
])('web address of %p → %p', (value, address) => expect(webAddressOf(value)).toBe(address));

describe('relatedTipsChoice', () => {
  // The title repeats the id, and the fields the choice does not depend on are null.
  const tip = (id: string, category: string | null): TipRecord => ({
    id,
    title: id,
    category,
    difficulty: null,
    image_url: null,
    body: null,
    video_url: null,
  });
  // Ids count up from "Knots-00"; two digits keep text order and list order the same beyond nine.
  // A null category gives "null-00", as the third case expects.
  const many = (count: number, category: string | null) =>
    Array.from({ length: count }, (_, i) => tip(`${category}-${String(i).padStart(2, '0')}`, category));
  const ids = (choice: { tips: TipRecord[] }) => choice.tips.map((t) => t.id);

  // Two limits are fixed here: at most ten tips, so "Knots-10" and "Knots-11" of twelve are left
  // out, and no mixing, so three matches stay three. The expected ids are in list order, and the
  // page's own tip is never among them, wherever it stands in the list.
  test.each([
    {
      name: 'three others share the category: exactly those, never topped up',
      page: tip('page', 'Casting'),
      list: [
        tip('a', 'Casting'),
        tip('b', 'Knots'),
        tip('page', 'Casting'),
        tip('c', 'casting'),
        tip('d', 'CASTING'),
      ],
      expected: { ids: ['a', 'c', 'd'], sameCategory: true },
    },
    {
      name: 'no other shares it: the first ten others of any category',
      page: tip('page', 'Rare'),
      list: [tip('page', 'Rare'), ...many(12, 'Knots')],
      expected: { ids: many(10, 'Knots').map((t) => t.id), sameCategory: false },
    },
    {
      name: 'no category: the first ten others',
      page: tip('page', null),
      list: [...many(2, null), tip('page', null), tip('z', 'Knots')],
      expected: { ids: ['null-00', 'null-01', 'z'], sameCategory: false },
    },
    {
      name: 'an empty category is no category',
      page: tip('page', ''),
      list: [tip('page', ''), tip('a', ''), tip('b', 'Knots')],
      expected: { ids: ['a', 'b'], sameCategory: false },
    },
    {
      name: 'twelve share it: the first ten of them',
      page: tip('page', 'Knots'),
      list: [tip('page', 'Knots'), tip('other', 'Casting'), ...many(12, 'Knots')],
      expected: { ids: many(10, 'Knots').map((t) => t.id), sameCategory: true },
    },
    {
      name: 'categories differing by blanks are different',
      page: tip('page', 'Knots'),
      list: [tip('page', 'Knots'), tip('a', 'Knots '), tip('b', 'Casting')],
      expected: { ids: ['a', 'b'], sameCategory: false },
    },
    {
      name: 'the only tip: nothing',
      page: tip('page', 'Knots'),
      list: [tip('page', 'Knots')],
      expected: { ids: [], sameCategory: false },
    },
  ])('$name', ({ page, list, expected }) => {
    const choice = relatedTipsChoice(page, list);
    // Ids and flag are compared together, because the same ids could come from either branch: the
    // flag tells which one was taken.
    expect({ ids: ids(choice), sameCategory: choice.sameCategory }).toEqual(expected);
  });
});

// Letter case is ignored, and a word outside the scale gives undefined rather than a default
// colour.
test.each([
  ['Beginner', colors.success],
  ['easy', colors.success],
  ['Intermediate', colors.sage],
  ['ADVANCED', colors.ember],
  ['eXpert', colors.danger],
  ['Spicy', undefined],
])('difficulty %s takes %p', (difficulty, accent) => expect(difficultyAccent(difficulty)).toBe(accent));

// Whole units drop their decimals: 34900 % 100 is 0, so "$349". A null currency falls back to USD.
// "NOTACODE" is not a three-letter code, so Intl.NumberFormat throws and the plain form with the
// code behind it is used.
test.each([
  [34900, 'USD', '$349'],
  [34950, 'USD', '$349.50'],
  [0, 'USD', '$0'],
  [129900, 'EUR', '€1,299'],
  [5, null, '$0.05'],
  [1250, 'NOTACODE', '12.50 NOTACODE'],
])('%p cents of %p → %p', (cents, currency, text) => expect(formatPrice(cents, currency)).toBe(text));

test('the gear sport is the first attribute row that names one', () => {
  const row = (sport: string | null) => ({ entity_type: 'gear', entity_id: 'g', sport, attributes: {} });
  // "snow" wins by its place in the rows, not by the alphabet, and the null before it is skipped.
  expect(gearSport([row(null), row('snow'), row('fishing')])).toBe('snow');
  expect(gearSport([row(null)])).toBeNull();
  expect(gearSport(undefined)).toBeNull();
});
