/*
 * Pins down the geographic helpers with worked numbers, from distances and padded boxes to
 * containment, camera stops and wrapped longitudes. Points are written longitude first, except in
 * the haversineKm cases. Many cases sit at the 180th meridian, where a box's east edge may pass
 * 180 while a point's longitude may not.
 */
import {
  boundsContain,
  boundsForCoords,
  cameraForBounds,
  FALLBACK_BOUNDS,
  haversineKm,
  mappable,
  toMapboxPackBounds,
  wrapLng,
} from './geo';
import type { LngLat, MapBounds } from './types';

describe('haversineKm (latitude first)', () => {
  // The last column is the number of decimals that must agree. One degree is 12742 * π / 360,
  // about 111.195 km, so two decimals just accept 111.19. In the antimeridian case the longitudes
  // differ by 359 degrees, but the squared sine of half of that equals the one for 1 degree.
  test.each<[string, [number, number, number, number], number, number]>([
    ['a quarter of the equator', [0, 0, 0, 90], (12742 * Math.PI) / 4, 6],
    ['half the equator', [0, 0, 0, 180], (12742 * Math.PI) / 2, 6],
    ['one degree of latitude', [0, 0, 1, 0], 111.19, 2],
    ['the same point twice', [45, -110, 45, -110], 0, 9],
    ['pole to pole', [90, 0, -90, 0], (12742 * Math.PI) / 2, 6],
    ['across the antimeridian, not around the world', [0, 179.5, 0, -179.5], 111.19, 2],
    ['antipodal points stay finite', [10, 20, -10, -160], (12742 * Math.PI) / 2, 2],
  ])('%s', (_name, [lat1, lng1, lat2, lng2], km, digits) => {
    expect(haversineKm(lat1, lng1, lat2, lng2)).toBeCloseTo(km, digits);
  });

  test('swapping latitude and longitude gives a different answer', () => {
    // About 236 km against 136 km, so a caller that mixes up the order gets a plausible but wrong
    // distance and no error.
    expect(haversineKm(44, -110, 46, -111)).not.toBeCloseTo(haversineKm(-110, 44, -111, 46), 0);
  });
});

describe('boundsForCoords', () => {
  // Compares the four edges one by one to nine decimals, because the padding sums are not exact in
  // floating point.
  const close = (actual: MapBounds | null, expected: MapBounds) => {
    expect(actual).not.toBeNull();
    actual!.flat().forEach((value, i) => expect(value).toBeCloseTo(expected.flat()[i], 9));
  };

  test('no points give null', () => expect(boundsForCoords([])).toBeNull());

  // Spans of 1 and 2 degrees are padded by 0.2 and 0.4. A span of 0.1 would get 0.02, so the 0.05
  // minimum applies. The single-point padding depends on the number of points, not on the span,
  // which is why a repeated point gets 0.05. For 179 and -179 the widest gap is the 358 degrees
  // between them, so the box starts at 179 and ends at -179 + 360 = 181.
  test.each<[string, LngLat[], { paddingDeg?: number } | undefined, MapBounds]>([
    [
      'one point: 0.175 on every side',
      [[-110, 45]],
      undefined,
      [
        [-110.175, 44.825],
        [-109.825, 45.175],
      ],
    ],
    [
      'two points: 20 % of each span',
      [
        [-111, 44],
        [-110, 46],
      ],
      undefined,
      [
        [-111.2, 43.6],
        [-109.8, 46.4],
      ],
    ],
    [
      'close points: at least 0.05',
      [
        [-110, 45],
        [-109.9, 45.1],
      ],
      undefined,
      [
        [-110.05, 44.95],
        [-109.85, 45.15],
      ],
    ],
    [
      'the same point twice: 0.05, not 0.175',
      [
        [-110, 45],
        [-110, 45],
      ],
      undefined,
      [
        [-110.05, 44.95],
        [-109.95, 45.05],
      ],
    ],
    [
      'paddingDeg for one point',
      [[-110, 45]],
      { paddingDeg: 0.15 },
      [
        [-110.15, 44.85],
        [-109.85, 45.15],
      ],
    ],
    [
      'paddingDeg 0: the tight box',
      [
        [-111, 44],
        [-110, 46],
      ],
      { paddingDeg: 0 },
      [
        [-111, 44],
        [-110, 46],
      ],
    ],
    [
      'order of the points does not matter',
      [
        [-110, 46],
        [-111, 44],
      ],
      undefined,
      [
        [-111.2, 43.6],
        [-109.8, 46.4],
      ],
    ],
    // Framed the short way: across the 180th meridian when the places straddle it, east then past 180.
    [
      'either side of the 180th meridian: 2 degrees across it, not 358 around',
      [
        [179, 0],
        [-179, 0],
      ],
      { paddingDeg: 0 },
      [
        [179, 0],
        [181, 0],
      ],
    ],
    [
      'New Zealand to Idaho: 74 degrees across the Pacific',
      [
        [172.6, -43.5],
        [-114.3, 43.7],
        [-116.2, 44.1],
        [176.1, -38.7],
      ],
      { paddingDeg: 0 },
      [
        [172.6, -43.5],
        [245.7, 44.1],
      ],
    ],
    [
      'Idaho to Maine stays on this side',
      [
        [-114.3, 43.7],
        [-69.4, 45.3],
      ],
      { paddingDeg: 0 },
      [
        [-114.3, 43.7],
        [-69.4, 45.3],
      ],
    ],
    [
      'a longitude given past 180 counts as its place on the globe',
      [
        [190, 10],
        [-175, 12],
      ],
      { paddingDeg: 0 },
      [
        [-175, 10],
        [-170, 12],
      ],
    ],
    [
      'near a pole: not clamped to 90',
      [[0, 89.9]],
      undefined,
      [
        [-0.175, 89.725],
        [0.175, 90.075],
      ],
    ],
  ])('%s', (_name, coords, options, expected) => close(boundsForCoords(coords, options), expected));

  test('many thousands of points do not overflow the stack', () => {
    // The points repeat on a small grid: longitude runs from -120 to -120 + 9.9 and latitude from
    // 40 to 40 + 4.9, which gives the box expected below.
    const coords: LngLat[] = Array.from({ length: 200_000 }, (_, i) => [
      -120 + (i % 100) / 10,
      40 + (i % 50) / 10,
    ]);
    close(boundsForCoords(coords, { paddingDeg: 0 }), [
      [-120, 40],
      [-110.1, 44.9],
    ]);
  });
});

describe('boundsContain (10 % margin, limits included)', () => {
  // Ten degrees wide and high, so the margin is 1 and the limits are -1 and 11; both still count
  // as inside.
  const box: MapBounds = [
    [0, 0],
    [10, 10],
  ];
  test.each<[LngLat, boolean]>([
    [[5, 5], true],
    [[-1, 5], true],
    [[11, 5], true],
    [[11.01, 5], false],
    [[5, -1], true],
    [[5, 11.01], false],
  ])('%j inside: %s', (point, inside) => expect(boundsContain(box, point)).toBe(inside));

  // Eighty degrees wide, so the margin is 8 and longitudes from 162 to 258 count. A point is first
  // moved onto that turn: -114 becomes 246 and -103 becomes 257, both inside, while -101 becomes
  // 259 and 0 becomes 360, both outside.
  const acrossThe180th: MapBounds = [
    [170, -45],
    [250, 45],
  ];
  test.each<[LngLat, boolean]>([
    [[175, 0], true],
    [[-114, 44], true],
    [[-103, 0], true],
    [[-101, 0], false],
    [[0, 0], false],
    [[165, 0], true],
  ])('across the 180th meridian, %j inside: %s', (point, inside) =>
    expect(boundsContain(acrossThe180th, point)).toBe(inside),
  );
});

test('cameraForBounds carries bounds and padding only, 40 by default, 0 kept', () => {
  expect(cameraForBounds(FALLBACK_BOUNDS)).toEqual({ bounds: FALLBACK_BOUNDS, padding: 40 });
  // A default parameter replaces only undefined, so an explicit 0 survives.
  expect(cameraForBounds(FALLBACK_BOUNDS, 0)).toEqual({ bounds: FALLBACK_BOUNDS, padding: 0 });
});

test('toMapboxPackBounds puts the north-east corner first', () => {
  expect(
    toMapboxPackBounds([
      [-111, 44],
      [-110, 46],
    ]),
  ).toEqual([
    [-110, 46],
    [-111, 44],
  ]);
});

// Item a would be lost if the filter tested for truthy values instead of comparing with null.
test('mappable keeps 0, drops null and missing coordinates, and keeps order', () => {
  const items = [
    { id: 'a', lat: 0, lng: 0 },
    { id: 'b', lat: 45, lng: null },
    { id: 'c', lat: 45 },
    { id: 'd', lat: null, lng: -110 },
    { id: 'e', lat: 46, lng: -111 },
  ];
  expect(mappable(items).map((item) => item.id)).toEqual(['a', 'e']);
});

// The range includes -180 but not 180, so both name the same meridian as -180. For -190 the
// remainder of -10 is negative, and adding 360 before the second remainder gives 350 - 180 = 170.
test.each([
  [190, -170],
  [-190, 170],
  [540, -180],
  [180, -180],
  [-180, -180],
  [179.5, 179.5],
])('wrapLng takes %p onto the first copy of the world as %p', (lng, wrapped) => {
  expect(wrapLng(lng)).toBeCloseTo(wrapped, 9);
});
