// The texts of guided trips, inquiries and pack notes, as tables.
import type { BusinessRecord, LocationRecord, ProgramRecord } from '@/catalogue';
import { colors } from '@/frame/tokens';

import {
  formatDuration,
  formatPrice,
  listingFilterKey,
  type GuideListing,
  type KnowledgePackItem,
} from '../data';
import { noteChips } from '../knowledge/PackItemRow';

import { inquiryMeta } from './InquiryRow';
import { partySizeOf } from './InquirySheet';
import { inquiryStatusLook } from './inquiryText';
import { listingImageUrl, listingPriceLine } from './listingText';

describe('trip price', () => {
  // Whole amounts lose their cents, so 52500 reads "$525" while 550 keeps them as "$5.50". With an
  // unusable code the fallback is a dollar sign and a rounded whole number: 5.50 becomes "$6",
  // 5.49 becomes "$5" and 12.50 becomes "$13".
  test.each([
    [null, 'USD', null],
    [undefined, 'USD', null],
    [500, 'USD', '$5'],
    [550, 'USD', '$5.50'],
    [52500, 'USD', '$525'],
    [550, 'NOT-A-CODE', '$6'],
    [549, 'NOT-A-CODE', '$5'],
    // A stored null code is no code at all: the fallback, not US dollars.
    [1250, null, '$13'],
  ] as const)('%p cents in %p read %p', (cents, currency, text) => {
    expect(formatPrice(cents, currency)).toBe(text);
  });

  // Leaving the argument out differs from passing null: here the cents survive, where the null row
  // above loses them.
  test('without a code the price is in US dollars', () => {
    expect(formatPrice(1999)).toBe('$19.99');
  });
});

// Three ranges meet here. Below 7 the hours are written out, and 0 is a real length, unlike null.
// From 7 to 23 it is a full day. From 24 the hours are divided by 24 and rounded, so 30 (1.25) is
// still one day and 36 (1.5) already two.
test.each([
  [null, null],
  [0, '0 h'],
  [4, '4 h'],
  [6.5, '6.5 h'],
  [7, 'Full day'],
  [23, 'Full day'],
  [24, '1-day'],
  [30, '1-day'],
  [36, '2-day'],
  [48, '2-day'],
  [144, '6-day'],
])('a trip of %p hours lasts %p', (hours, text) => {
  expect(formatDuration(hours)).toBe(text);
});

test.each([
  ['', null],
  ['0', null],
  ['00', null],
  ['-3', null],
  ['x4', null],
  ['7', 7],
  ['07', 7],
  ['12', 12],
  [' 5 people', 5],
])('the party text %p sends %p', (text, size) => {
  expect(partySizeOf(text)).toBe(size);
});

/**
 * The casts let each record carry just the fields these texts read. The three picture names
 * differ, so a result shows which record it came from.
 */
const business = { id: 'b', name: 'Drift Co', image_url: 'biz.jpg' } as BusinessRecord;
const location = { id: 'l', name: 'Ranch', image_url: 'water.jpg' } as LocationRecord;
const program = { id: 'p', title: 'Film', hero_url: 'film.jpg' } as ProgramRecord;

/**
 * The optional fields default to null and the given ones are spread last, so each case names only
 * what it tests.
 */
function listing(fields: Partial<GuideListing>): GuideListing {
  return {
    id: 'x',
    title: 'Trip',
    description: null,
    sport: null,
    price_cents: null,
    currency: 'USD',
    duration_hours: null,
    active: true,
    business_id: 'b',
    location_id: null,
    featured_program_id: null,
    created_at: '2026-09-14T12:00:00Z',
    business: null,
    location: null,
    program: null,
    ...fields,
  };
}

// The second case guards the fallback's condition: a programme that exists but has no picture must
// hand over to the water and not end the search.
test.each([
  ['programme first', { business, location, program }, 'film.jpg'],
  [
    'a programme without a picture moves on',
    { business, location, program: { ...program, hero_url: null } },
    'water.jpg',
  ],
  ['the business without the others', { business }, 'biz.jpg'],
  ['nothing', {}, null],
])('a listing’s picture: %s', (_case, fields, url) => {
  expect(listingImageUrl(listing(fields))).toBe(url);
});

// The last case follows both halves: 650000 cents are 6,500 dollars with a thousands separator,
// and 144 hours are 6 days.
test.each([
  [{ price_cents: null, duration_hours: 8 }, 'Inquire · Full day'],
  [{ price_cents: 29550, duration_hours: null }, '$295.50'],
  [{ price_cents: 650000, duration_hours: 144 }, '$6,500 · 6-day'],
])('the price line of %p is %p', (fields, line) => {
  expect(listingPriceLine(listing(fields))).toBe(line);
});

// The order is business, location, programme. The hyphens hold the empty places, so the same id
// given as a business and as a location makes two different keys.
test('the filter key writes a hyphen for each id not given', () => {
  expect(listingFilterKey({ businessId: 'b1' })).toBe('b1:-:-');
  expect(listingFilterKey({ locationId: 'l1', programId: 'p1' })).toBe('-:l1:p1');
});

describe('inquiries', () => {
  // The first three statuses are in the table of looks. "on_hold" is not, so its underscore
  // becomes a space, its first letter a capital and its colour the muted one.
  test.each([
    ['new', 'Sent', colors.sage],
    ['replied', 'Replied', colors.success],
    ['closed', 'Closed', colors.textMuted],
    ['on_hold', 'On hold', colors.textMuted],
  ])('the status %p reads %p', (status, label, color) => {
    expect(inquiryStatusLook(status)).toEqual({ label, color });
  });

  // Sent at noon UTC, so the local day is still the 14th in time zones from UTC−12 to just short
  // of UTC+12. The expected "Sep 14" also needs US English as the default locale, since sentDate
  // passes none.
  const inquiry = {
    id: 'i',
    listing_id: 'x',
    user_id: 'u',
    message: 'Hi',
    status: 'new',
    created_at: '2026-09-14T12:00:00Z',
    listing: null,
  };
  // The last case gives an empty string and not null; InquiryRow tests it for truth and so draws
  // no line.
  test.each([
    [
      'with party and dates, in the full list',
      { party_size: 4, preferred_dates: 'late Sept' },
      true,
      'Sent Sep 14 · Party of 4 · late Sept',
    ],
    ['with neither, in the full list', { party_size: null, preferred_dates: null }, true, 'Sent Sep 14'],
    ['with neither, on the trip’s page', { party_size: null, preferred_dates: null }, false, ''],
  ])('the meta line %s', (_case, fields, showListing, meta) => {
    expect(inquiryMeta({ ...inquiry, ...fields }, showListing)).toBe(meta);
  });
});

describe('note chips', () => {
  const note = (fields: Partial<KnowledgePackItem>): KnowledgePackItem => ({
    id: 'n',
    pack_id: 'p',
    position: 0,
    kind: 'tip',
    title: 'T',
    body: '',
    moment_id: null,
    entity_type: null,
    entity_id: null,
    ...fields,
  });
  // An entity needs both its type and its id, and a type that has a page, before it yields a chip;
  // half a reference yields none and no error. The order of the labels is checked too, with the
  // moment ahead of the entity.
  test.each([
    [
      'a moment and an entity: the moment first',
      { moment_id: 'm', entity_type: 'location', entity_id: 'l' },
      ['Watch the moment', 'Open location'],
    ],
    ['gear', { entity_type: 'gear', entity_id: 'g' }, ['Open gear']],
    ['a type without an id', { entity_type: 'location' }, []],
    ['an id without a type', { entity_id: 'l' }, []],
    ['a type no page has', { entity_type: 'river', entity_id: 'r' }, []],
    ['only a moment', { moment_id: 'm' }, ['Watch the moment']],
  ])('%s', (_case, fields, labels) => {
    expect(noteChips(note(fields)).map((chip) => chip.label)).toEqual(labels);
  });
});
