/*
 * Runs the place functions on hand-built records, with no rendering and no backend. Records become
 * place items through the placeFrom functions or, for whole sources, through buildPlaceItems; the
 * items then go on to pins, kickers, bounds and ranking, and the ranked list is what gets cut into
 * sections. Small builders fill in the required fields, so a test names just those it is about.
 * Many inputs are deliberately out of order because the order of the result is part of what is
 * checked. The shared fixtures are never changed, so the tests do not depend on running in
 * sequence.
 */
import type { BusinessRecord, LocationRecord } from '@/catalogue';
import { colors } from '@/frame/tokens';

import { buildPlaceItems, type PlaceSources } from './data';
import {
  boundsForItems,
  formatDistance,
  pinForPlace,
  placeFromBusiness,
  placeFromLocation,
  placeFromSpot,
  placeKicker,
  rankByDistance,
  sectionPlaces,
} from './model';
import type { PlaceSpot } from './spots';
import { inViewTitle, placesInView, sectionsForDetent, summaryMeta } from './summary';

/**
 * The overrides are spread last and so win over the defaults. The name falls back to the id, and a
 * location has no position unless a test gives it one.
 */
function location(over: Partial<LocationRecord> & { id: string }): LocationRecord {
  return {
    name: over.id,
    region: null,
    country: null,
    lat: null,
    lng: null,
    image_url: null,
    description: null,
    terrain: null,
    access_notes: null,
    ...over,
  };
}

/**
 * Without overrides this is a shop with no sports, no address and no position.
 */
function business(over: Partial<BusinessRecord> & { id: string }): BusinessRecord {
  return {
    name: over.id,
    category: 'shop',
    address: null,
    description: null,
    hours: null,
    sports: [],
    lat: null,
    lng: null,
    image_url: null,
    phone: null,
    website_url: null,
    booking_url: null,
    ...over,
  };
}

/**
 * Unlike the other two builders, this one gives a position, 45 and -110, and exact privacy. A spot
 * that ends up without coordinates has therefore lost them to its privacy, not to missing input.
 */
function spot(over: Partial<PlaceSpot> & { id: string }): PlaceSpot {
  return { name: over.id, note: null, lat: 45, lng: -110, sport: null, privacy: 'exact', ...over };
}

describe('making places', () => {
  // The last two columns are the subtitle and the section. The section is the region, else the
  // country, else "Farther out"; the subtitle joins what is left after blanks are dropped and is
  // null when nothing is.
  test.each([
    ['region and country', { region: 'Montana', country: 'USA' }, 'Montana, USA', 'Montana'],
    ['country only', { region: null, country: 'Italy' }, 'Italy', 'Italy'],
    ['neither', { region: null, country: null }, null, 'Farther out'],
    // A blank region names nothing: it neither shows nor becomes a section of its own.
    ['an empty region', { region: '', country: 'Canada' }, 'Canada', 'Canada'],
    ['a blank region and no country', { region: '  ', country: null }, null, 'Farther out'],
    ['an empty country', { region: 'Utah', country: '' }, 'Utah', 'Utah'],
  ])('a location with %s', (_case, fields, subtitle, section) => {
    // The key carries the kind in front of the id, so a location and a business with the same id
    // stay distinct in one list.
    const item = placeFromLocation(location({ id: 'l1', ...fields }));
    expect(item).toMatchObject({ key: 'location:l1', kind: 'location', subtitle, section });
  });

  // The address wins over the category. Without one, a known category gets its readable label,
  // 'guide' becoming "Guide service", and an unknown one shows as it is stored.
  test.each([
    ['an address', { address: 'Main St' }, 'Main St'],
    ['no address', { address: null, category: 'guide' }, 'Guide service'],
    ['no address and an unknown category', { address: null, category: 'yurts' }, 'yurts'],
  ])('a business with %s', (_case, fields, subtitle) => {
    const item = placeFromBusiness(business({ id: 'b1', ...fields }));
    expect(item).toMatchObject({ key: 'business:b1', subtitle, section: 'Guides, shops & lodges' });
  });

  // The input latitude is 45 in each row, so a null means it was withheld. Exact and fuzzed spots
  // keep their position; region, vault and the unrecognised 'someday' lose it, so an unknown
  // privacy value hides rather than reveals. The section follows the granted flag alone.
  test.each([
    ['exact', false, 45, 'Your spots'],
    ['fuzzed', false, 45, 'Your spots'],
    ['region', false, null, 'Your spots'],
    ['vault', true, null, 'Shared with you'],
    ['someday', false, null, 'Your spots'],
  ])('a %s spot (granted: %s) has latitude %s in %s', (privacy, shared, lat, section) => {
    const item = placeFromSpot(spot({ id: 's1', privacy, note: 'By the log' }), shared);
    expect(item).toMatchObject({ key: 'spot:s1', lat, section, subtitle: 'By the log', imageUrl: null });
    // The two coordinates are kept or dropped as a pair, never one without the other.
    expect(item.lng == null).toBe(lat == null);
  });
});

describe('pins and kickers', () => {
  const placed = { lat: 45, lng: -110 };
  // A location's pin takes the accent passed in, while a business and a shared spot have fixed
  // colours. Spot pins also carry their privacy. The last row leaves the accent unchecked.
  test.each([
    [placeFromLocation(location({ id: 'l', ...placed })), { kind: 'catalog', accent: '#123456' }],
    [placeFromBusiness(business({ id: 'b', ...placed })), { kind: 'business', accent: colors.text }],
    [
      placeFromSpot(spot({ id: 's', privacy: 'fuzzed' }), true),
      { kind: 'spot', accent: colors.ember, privacy: 'fuzzed' },
    ],
    [placeFromSpot(spot({ id: 's', privacy: 'exact' }), false), { kind: 'spot', privacy: 'exact' }],
  ])('%# pins by kind at [lng, lat]', (item, expected) => {
    // The third argument is the selected key; passing the item's own key makes the pin selected.
    // The position comes out longitude first, -110 before 45.
    expect(pinForPlace(item, '#123456', item.key)).toMatchObject({
      ...expected,
      key: item.key,
      position: [-110, 45],
      selected: true,
    });
  });

  test('places without a position give no pin; a pin is selected only by its own key', () => {
    expect(pinForPlace(placeFromSpot(spot({ id: 's', privacy: 'region' }), false), '#000', null)).toBeNull();
    // A latitude without a longitude does not count as a position.
    expect(pinForPlace(placeFromLocation(location({ id: 'l', lat: 1 })), '#000', null)).toBeNull();
    // Zero is a real coordinate, so the point at 0, 0 must still get a pin; a plain truthiness
    // test would lose it.
    const pin = pinForPlace(placeFromLocation(location({ id: 'l', lat: 0, lng: 0 })), '#000', 'location:x');
    expect(pin).toMatchObject({ position: [0, 0], selected: false });
    // The property has to be absent altogether, since one set to undefined would still be found by
    // this matcher.
    expect(pin).not.toHaveProperty('privacy');
  });

  // Being shared outranks the fuzzed privacy in the kicker. For one's own spots, region privacy
  // has its own text, and the unrecognised 'someday' falls back to "Your spot".
  test.each([
    [placeFromLocation(location({ id: 'l' })), 'Filmed location'],
    [placeFromBusiness(business({ id: 'b', category: 'lodging' })), 'Lodging'],
    [placeFromSpot(spot({ id: 's', privacy: 'region' }), false), 'Region only'],
    [placeFromSpot(spot({ id: 's', privacy: 'fuzzed' }), true), 'Shared spot'],
    [placeFromSpot(spot({ id: 's', privacy: 'someday' }), false), 'Your spot'],
  ])('%# kicker', (item, kicker) => expect(placeKicker(item)).toBe(kicker));
});

describe('distance text', () => {
  // The unit is chosen from the unrounded distance: 0.9996 km is below 1, so it reads "1000 m" and
  // not "1.0 km". In the same way 99.96 is below 100, keeps its one decimal and rounds to "100.0
  // km", while 100 and above show whole kilometres.
  test.each([
    [null, null],
    [0.85, '850 m'],
    [0.9996, '1000 m'],
    [1, '1.0 km'],
    [12.44, '12.4 km'],
    [99.96, '100.0 km'],
    [100, '100 km'],
    [240.4, '240 km'],
  ])('%s km reads %s', (km, text) => expect(formatDistance(km)).toBe(text));
});

describe('ranking, sections and bounds', () => {
  // Alpine stands exactly on the centre used for ranking below, the shop a tenth of a degree away
  // in each direction, and Tarn in the other hemisphere.
  const alpine = placeFromLocation(
    location({ id: 'a', name: 'Alpine', region: 'Alberta', lat: 51, lng: -115 }),
  );
  const tarn = placeFromLocation(location({ id: 't', name: 'Tarn', region: 'Tasmania', lat: -42, lng: 146 }));
  const nowhere = placeFromLocation(location({ id: 'n', name: 'Nowhere' }));
  const shop = placeFromBusiness(business({ id: 'b', name: 'Bait', lat: 51.1, lng: -115.1 }));
  // Vault privacy strips the position the builder gave, so this spot counts as unplaced, like
  // Nowhere.
  const mine = placeFromSpot(spot({ id: 's', name: 'Secret', privacy: 'vault' }), false);

  test('nearest first, then the unplaced by name; ties keep their input order', () => {
    const twin = placeFromLocation(location({ id: 'a2', name: 'Alpine twin', lat: 51, lng: -115 }));
    // The twin and Alpine are both at distance 0. The twin is passed in first and stays first,
    // although "Alpine" would precede it by name. The unplaced pair goes in as Secret, Nowhere and
    // comes out by name.
    const ranked = rankByDistance([mine, tarn, nowhere, twin, alpine, shop], [-115, 51]);
    expect(ranked.map((place) => place.item.name)).toEqual([
      'Alpine twin',
      'Alpine',
      'Bait',
      'Tarn',
      'Nowhere',
      'Secret',
    ]);
    expect(ranked[0].distanceKm).toBe(0);
    // Index 4 is Nowhere, the first place without a position. Its distance is null, so it cannot
    // be mistaken for the 0 of a place at the centre.
    expect(ranked[4].distanceKm).toBeNull();
  });

  // Even places that have coordinates get a null distance here, as there is nothing to measure
  // from.
  test('without a centre every place ranks by name, without distances', () => {
    const ranked = rankByDistance([tarn, shop, alpine], null);
    expect(ranked.map((place) => [place.item.name, place.distanceKm])).toEqual([
      ['Alpine', null],
      ['Bait', null],
      ['Tarn', null],
    ]);
  });

  test('regions by letters with "Farther out" among them, then spots and businesses', () => {
    // Ranked by name the list runs Alpine, Bait, Nowhere, Secret, Tarn. Sections in order of first
    // appearance would put the businesses second, so the expected titles show that sectionPlaces
    // sets its own order. "Farther out" is sorted by its letters like a region, not pushed to the
    // end.
    const sections = sectionPlaces(rankByDistance([shop, mine, tarn, nowhere, alpine], null));
    expect(sections.map((section) => section.title)).toEqual([
      'Alberta',
      'Farther out',
      'Tasmania',
      'Your spots',
      'Guides, shops & lodges',
    ]);
    expect(sectionPlaces([])).toEqual([]);
  });

  test('peek and half show one untitled section; full groups', () => {
    const ranked = rankByDistance([tarn, alpine], null);
    // The numbers are the sheet's detents: 0 is peek, 1 half and 2 full. Below full, the ranked
    // list is passed on whole under an empty title.
    expect(sectionsForDetent(ranked, 1)).toEqual([{ title: '', data: ranked }]);
    expect(sectionsForDetent(ranked, 2).map((section) => section.title)).toEqual(['Alberta', 'Tasmania']);
    // An empty list gives no section at all, rather than one untitled section with nothing in it.
    expect(sectionsForDetent([], 0)).toEqual([]);
  });

  test('bounds frame placed items only, and none without a position', () => {
    // One item has no coordinates and the other had its own withheld, so there is nothing to
    // frame.
    expect(boundsForItems([nowhere, mine])).toBeNull();
    // A lone point still gets an area: 0.175 degrees to each side of -115 and 51, as a south-west
    // and a north-east corner. The unplaced item has no effect on the box.
    expect(boundsForItems([alpine, nowhere])).toEqual([
      [-115.175, 50.825],
      [-114.825, 51.175],
    ]);
  });

  test('unplaced places are always in view; placed ones only inside the widened bounds', () => {
    // Alpine lies inside the box and Tarn far outside it. The vault spot has no position to test
    // against the box, so it is kept and ranks after the placed one.
    const inView = placesInView(
      [tarn, alpine, mine],
      [
        [-116, 50],
        [-114, 52],
      ],
      [-115, 51],
    );
    expect(inView.map((place) => place.item.name)).toEqual(['Alpine', 'Secret']);
  });
});

describe('merging the sources', () => {
  // The spot 'both' is in the own and the shared list, and has no sport on the own side. The null
  // sportIds stands for a set of matching locations that is not there yet.
  const sources: PlaceSources = {
    locations: [location({ id: 'l1' }), location({ id: 'l2' })],
    businesses: [
      business({ id: 'b-fish', sports: ['fishing'] }),
      business({ id: 'b-snow', sports: ['snow'] }),
    ],
    ownSpots: [spot({ id: 'mine', sport: 'snow' }), spot({ id: 'both', sport: null })],
    sharedSpots: [spot({ id: 'both' }), spot({ id: 'given', sport: 'fishing' })],
    sportIds: null,
  };
  const all = { locations: true, spots: true, businesses: true };

  test('everything in order without a sport; a spot both own and granted shows once, as own', () => {
    // The order is locations, own spots, shared spots, businesses. The doubled spot keeps its
    // place among the own ones, so its shared copy is the one dropped.
    const items = buildPlaceItems(sources, all, null);
    expect(items.map((item) => item.key)).toEqual([
      'location:l1',
      'location:l2',
      'spot:mine',
      'spot:both',
      'spot:given',
      'business:b-fish',
      'business:b-snow',
    ]);
    expect(items.find((item) => item.key === 'spot:both')).toMatchObject({ sharedSpot: false });
  });

  test('a sport narrows locations by its set, spots and businesses by their own sport', () => {
    // The set holds item keys such as 'location:l2', not bare ids. The spot 'both' has no sport
    // and passes the fishing filter, whereas 'mine', tagged snow, is left out.
    const items = buildPlaceItems({ ...sources, sportIds: new Set(['location:l2']) }, all, 'fishing');
    expect(items.map((item) => item.key)).toEqual([
      'location:l2',
      'spot:both',
      'spot:given',
      'business:b-fish',
    ]);
  });

  test('while the sport set is missing every location stays', () => {
    // The sources still carry a null set although a sport is chosen. Filtering against nothing
    // would empty the list, so locations go through unfiltered until the set exists.
    const items = buildPlaceItems(sources, { locations: true, spots: false, businesses: false }, 'snow');
    expect(items.map((item) => item.key)).toEqual(['location:l1', 'location:l2']);
  });

  test('all layers off gives nothing', () => {
    expect(buildPlaceItems(sources, { locations: false, spots: false, businesses: false }, null)).toEqual([]);
  });
});

describe('the summary', () => {
  // The cast lets these two-field objects stand in for full sport records; the slug is matched
  // against the chosen sport and the name is what gets shown.
  const sports = [{ slug: 'surf', name: 'Surf' }] as never[];
  const on = { locations: true, spots: true, businesses: true };
  // The rows show the precedence. An error replaces the whole line, even with a sport chosen and
  // filtering under way. With no sport and nothing hidden the general line appears. Otherwise the
  // parts are joined by a dot: the sport's name, or its slug when it is not in the list, then the
  // filtering note or the hidden layers, themselves joined by "&".
  test.each([
    [
      { hasError: true, sport: 'surf', isFiltering: true, layers: on },
      'Couldn’t reach basecamp — pull the list to retry.',
    ],
    [
      { hasError: false, sport: null, isFiltering: false, layers: on },
      'Filmed locations, your spots, and the locals who know them',
    ],
    [{ hasError: false, sport: 'surf', isFiltering: true, layers: on }, 'Surf · tuning layers…'],
    [{ hasError: false, sport: 'kite', isFiltering: false, layers: on }, 'kite'],
    [
      {
        hasError: false,
        sport: null,
        isFiltering: false,
        layers: { locations: false, spots: false, businesses: false },
      },
      'filmed spots & my spots & outfitters hidden',
    ],
    [
      { hasError: false, sport: 'surf', isFiltering: false, layers: { ...on, spots: false } },
      'Surf · my spots hidden',
    ],
  ])('%# meta line', (input, text) => expect(summaryMeta({ ...input, sports })).toBe(text));

  // The singular is for exactly 1; zero takes the plural.
  test.each([
    [0, '0 places in view'],
    [1, '1 place in view'],
    [2, '2 places in view'],
  ])('%s in view', (count, text) => expect(inViewTitle(count)).toBe(text));
});
