// The tier table and defaults, the spot-type vocabulary, the form's start from link parameters, and the words
// of the pin and the trust circle.
import { FALLBACK_SPORTS, type SportEntry } from '@/frame/sports';

import {
  defaultSpotPrivacy,
  isHoneyHoleSport,
  PRIVACY_TIERS,
  privacyMeta,
  spotKeys,
  spotPrivacyMeta,
  spotTypeMeta,
  spotTypesForSport,
  tierOrVault,
} from './data';
import { parseCoordinate, pinCaption } from './form/pinText';
import { newSpotStart } from './form/prefill';
import { searchTerm } from './form/trustNames';

describe('privacy tiers', () => {
  // Matching is exact: the capital in 'Hunt' and the trailing space in 'fishing ' both miss and
  // give the default of an unknown sport.
  test.each([
    ['hunt', 'fuzzed'],
    ['fishing', 'fuzzed'],
    ['snow', 'exact'],
    ['Hunt', 'exact'],
    ['fishing ', 'exact'],
    ['kayak', 'exact'],
    [null, 'exact'],
    [undefined, 'exact'],
  ])('a %p spot starts %p', (sport, tier) => {
    expect(defaultSpotPrivacy(sport)).toBe(tier);
    // The two functions must agree: a sport counts as a honey hole exactly when its spots start
    // fuzzed.
    expect(isHoneyHoleSport(sport)).toBe(tier === 'fuzzed');
  });

  test('the table lists the four tiers in order, each with its label, icon and hint', () => {
    // Mapping to tuples and comparing the whole array pins the order and the number of tiers as
    // well as the texts.
    expect(PRIVACY_TIERS.map(({ tier, label, icon }) => [tier, label, icon])).toEqual([
      ['exact', 'Exact', 'locate'],
      ['fuzzed', 'Fuzzed', 'aperture-outline'],
      ['region', 'Region only', 'map-outline'],
      ['vault', 'Vault', 'lock-closed'],
    ]);
    expect(spotPrivacyMeta.fuzzed.hint).toBe('Snapped ~5 km off the true spot');
  });

  // An unknown, empty or missing tier reads as vault. 'toString' is there because plain objects
  // inherit that name, so a careless lookup would find a function instead of nothing.
  test.each([
    ['exact', 'exact'],
    ['public', 'vault'],
    ['', 'vault'],
    [null, 'vault'],
    ['toString', 'vault'],
  ])('a stored tier %p reads as %p, and the table has an entry only for the four', (stored, shown) => {
    expect(tierOrVault(stored)).toBe(shown);
    // Null can't index the table by type, so it becomes the empty key, which has no entry. Of
    // these rows only 'exact' may find one.
    expect(privacyMeta[stored ?? '']?.tier).toBe(stored === 'exact' ? 'exact' : undefined);
  });

  // The user keys fall back to 'anon' and the grants key to 'unknown'. An empty id counts as
  // missing, so it doesn't get a cache entry of its own.
  test('keys without a user or spot say so', () => {
    expect(spotKeys.list(null)).toEqual(['orvane', 'spots', 'list', 'anon']);
    expect(spotKeys.shared(undefined)).toEqual(['orvane', 'spots', 'shared', 'anon']);
    expect(spotKeys.grants('')).toEqual(['orvane', 'spots', 'grants', 'unknown']);
  });
});

describe('spot types', () => {
  // The helper below takes unknown, so malformed registry lists can be passed in without a cast.
  const fishing = FALLBACK_SPORTS.find((sport) => sport.slug === 'fishing')!;
  const withTypes = (entry: SportEntry, waypointTypes: unknown): SportEntry => ({
    ...entry,
    entity_config: { waypoint_types: waypointTypes },
  });
  // The copy differs from fishing in slug and name alone.
  const kayak = { ...fishing, slug: 'kayak', name: 'Kayak' };

  // The last row's registry list has no usable entry: an empty string, an object without a slug, a
  // number and null. The result still has five types starting with 'run', so a bad list doesn't
  // leave the picker empty.
  test.each([
    ['hunt', null, 7, 'glassing-knob'],
    [null, null, 5, 'camp'],
    ['kayak', [kayak], 5, 'camp'],
    ['fishing', [withTypes(fishing, ['', { label: 'x' }, 3, null])], 5, 'run'],
  ])('the %p list, given %p, has %p types starting %p', (sport, sports, count, first) => {
    const types = spotTypesForSport(sport, sports);
    expect(types).toHaveLength(count);
    expect(types[0].slug).toBe(first);
  });

  // Entries may be bare slugs or objects. Whatever an entry leaves out is filled in: the label
  // from the slug, the icon with the location one.
  test('a registry list replaces the built-in one whole', () => {
    const types = spotTypesForSport('fishing', [withTypes(fishing, ['riffle', { slug: 'eddy' }])]);
    expect(types).toEqual([
      { slug: 'riffle', label: 'Riffle', icon: 'location-outline' },
      { slug: 'eddy', label: 'Eddy', icon: 'location-outline' },
    ]);
  });

  // 'trail' must not match 'trail-cam', and 'Camp' must not match 'camp', so both get the location
  // icon. In '__late--season_' the outer separators drop, the inner run becomes one space and the
  // first letter is raised.
  test.each([
    ['access', 'hunt', 'Access', 'walk-outline'],
    ['trail-cam', null, 'Trail cam', 'camera-outline'],
    ['trail', 'hunt', 'Trail', 'location-outline'],
    ['Camp', null, 'Camp', 'location-outline'],
    ['__late--season_', null, 'Late season', 'location-outline'],
  ])('the slug %p on a %p spot shows as %p with %p', (slug, sport, label, icon) => {
    expect(spotTypeMeta(slug, sport, null)).toMatchObject({ label, icon });
  });

  // The kayak entry would say "Eddy" with a water icon. On a fishing spot it is ignored, and the
  // label "Eddy line" is made from the slug.
  test('a slug only another sport’s registry list defines is prettified; an empty one is nothing', () => {
    const sports = [withTypes(kayak, [{ slug: 'eddy-line', label: 'Eddy', icon: 'water' }])];
    expect(spotTypeMeta('eddy-line', 'fishing', sports)).toEqual({
      slug: 'eddy-line',
      label: 'Eddy line',
      icon: 'location-outline',
    });
    expect(spotTypeMeta('', 'fishing', sports)).toBeUndefined();
  });
});

describe('a new spot’s start from its link', () => {
  // tierPicked turns true only for a valid privacy value; otherwise the tier follows the sport. So
  // hunt gives fuzzed, and 'Hunt', which matches no sport, gives a null sport and exact. When a
  // parameter repeats and arrives as an array, its first value counts.
  test.each([
    [{}, { name: '', sport: null, tier: 'exact', tierPicked: false }],
    [
      { name: 'Eddy', sport: 'hunt' },
      { name: 'Eddy', sport: 'hunt', tier: 'fuzzed', tierPicked: false },
    ],
    [
      { sport: 'fishing', privacy: 'exact' },
      { sport: 'fishing', tier: 'exact', tierPicked: true },
    ],
    // Link parameters outside the known values fall back rather than selecting nothing.
    [
      { sport: 'fishing', privacy: 'public' },
      { sport: 'fishing', tier: 'fuzzed', tierPicked: false },
    ],
    [
      { sport: 'Hunt', privacy: '' },
      { sport: null, tier: 'exact', tierPicked: false },
    ],
    [
      { sport: ['snow', 'hunt'], privacy: ['vault'] },
      { sport: 'snow', tier: 'vault', tierPicked: true },
    ],
  ])('%p starts as %p', (params, start) => {
    // toMatchObject ignores absent fields, so most rows leave out the name.
    expect(newSpotStart(params, FALLBACK_SPORTS)).toMatchObject(start);
  });
});

describe('the pin and the trust circle’s words', () => {
  // Zero is a real coordinate and must not read as a missing pin; null does. Five decimals are
  // kept, and a tiny negative value rounds to zero but keeps its minus sign.
  test.each([
    [47.5, -115, '47.50000, -115.00000 — tap the map again to fine-tune'],
    [-0.000001, 0, '-0.00000, 0.00000 — tap the map again to fine-tune'],
    [47.5, null, 'Tap the map to drop your pin'],
  ])('a pin at %p, %p reads %p', (lat, lng, caption) => {
    expect(pinCaption(lat, lng)).toBe(caption);
  });

  // Outer spaces and a decimal comma are accepted. The last three rows rule out the built-in
  // parsers: parseFloat would read '12abc' as 12, and Number would turn '' into 0 and '1e2' into
  // 100.
  test.each([
    ['45.5', 90, 45.5],
    [' -110,25 ', 180, -110.25],
    ['90.0001', 90, null],
    ['181', 180, null],
    ['12abc', 90, null],
    ['', 90, null],
    ['1e2', 180, null],
  ])('typed %p (limit %p) reads %p', (text, limit, value) => {
    // The cast is needed because the table's limits are inferred as plain numbers.
    expect(parseCoordinate(text, limit as 90 | 180)).toBe(value);
  });

  test.each([
    ['@ab', 'ab'],
    ['  @river ', 'river'],
    ['@@x', '@x'],
    ['ri@ver', 'ri@ver'],
    ['@a', 'a'],
  ])('the search %p asks for %p', (typed, term) => {
    expect(searchTerm(typed)).toBe(term);
  });
});
