// The web map's pure parts, over a small stand-in for the library's map: moves, base styles and layer order.
import type { Map as WebMap } from 'maplibre-gl';

import { FALLBACK_MAP_LAYERS } from '../../layers/catalogue';
import { layerBySlug, rasterLayersFor } from '../../layers/stack';
import type { MapLayer } from '../../layers/types';
import type { MapPin } from '../../types';
import type { CameraMove } from '../camera';
import { applyMove, webBounds } from './applyMove';
import { oneWorldZoom } from './createWebMap';
import { syncPins, syncRasters, syncTracks } from './syncLayers';
import { WEB_GROUND_SOURCE, webStyleFor } from './webStyle';

/**
 * The cast drops the no-match case, so a slug used here has to exist in the fallback catalogue.
 */
const layer = (slug: string) => layerBySlug(FALLBACK_MAP_LAYERS, slug) as MapLayer;

/**
 * Keeps just enough state to observe a sync: layer ids in drawing order, sources by id, and mocks
 * for the three camera calls. A test reads these directly after running the code on `map`.
 */
function fakeMap() {
  // Index 0 is the bottom of the stack.
  const layers: string[] = [];
  const sources = new Map<string, { setData: jest.Mock; spec: Record<string, unknown> }>();
  const calls = { jumpTo: jest.fn(), easeTo: jest.fn(), fitBounds: jest.fn() };
  const map = {
    ...calls,
    getLayer: (id: string) => (layers.includes(id) ? { id } : undefined),
    addLayer: ({ id }: { id: string }, before?: string) => {
      // Inserting at the index of `before` pushes that layer up one place, which puts the new one
      // directly beneath it. Without `before`, or with an id not in the list, the layer goes on
      // top.
      const at = before ? layers.indexOf(before) : -1;
      layers.splice(at < 0 ? layers.length : at, 0, id);
    },
    // Expects a layer that is present: indexOf gives -1 for an unknown id, and splice would then
    // take the top one. removeLayers asks getLayer first.
    removeLayer: (id: string) => layers.splice(layers.indexOf(id), 1),
    getSource: (id: string) => sources.get(id),
    // Each call stores a fresh object, so comparing identities later tells a rebuilt source from a
    // refilled one.
    addSource: (id: string, spec: Record<string, unknown>) => sources.set(id, { setData: jest.fn(), spec }),
    removeSource: (id: string) => sources.delete(id),
  };
  // The cast lets this partial map through; code under test that calls another map method fails
  // with a TypeError.
  return { map: map as unknown as WebMap, layers, sources, calls };
}

describe('moves', () => {
  // One degree wide and well inside the latitude limit, so webBounds hands it back unchanged:
  // middle -110.5, half 0.5, giving -111 and -110 again.
  const bounds: CameraMove['bounds'] = [
    [-111, 44],
    [-110, 46],
  ];
  // The third column names the map method the move should reach, the fourth the options that must
  // be among those it receives.
  test.each<[string, CameraMove, keyof ReturnType<typeof fakeMap>['calls'], object]>([
    ['a jump', { duration: 0, mode: 'jump', center: [1, 2], zoom: 4 }, 'jumpTo', { center: [1, 2], zoom: 4 }],
    [
      'an eased pan keeps the zoom',
      { duration: 350, mode: 'eased', center: [1, 2] },
      'easeTo',
      { center: [1, 2], duration: 350 },
    ],
    [
      'padding on every side',
      { duration: 0, mode: 'jump', zoom: 3, padding: 12 },
      'jumpTo',
      { padding: { top: 12, right: 12, bottom: 12, left: 12 } },
    ],
    ['bounds, jumped', { duration: 0, mode: 'jump', bounds }, 'fitBounds', { animate: false, duration: 0 }],
  ])('%s', (_name, move, method, options) => {
    const { map, calls } = fakeMap();
    applyMove(map, move);
    // Options come last in each call: the sole argument of jumpTo and easeTo, the second of
    // fitBounds after the box.
    const args = calls[method].mock.calls[0];
    expect(args[args.length - 1]).toMatchObject(options);
    if (move.bounds) expect(args[0]).toEqual(bounds);
  });

  test("a linear move runs at constant speed; an eased one takes the library's ease", () => {
    const { map, calls } = fakeMap();
    applyMove(map, { duration: 5000, mode: 'linear', center: [1, 2] });
    applyMove(map, { duration: 600, mode: 'eased', bounds, padding: 40 });
    // A linear easing returns the time it is given, so a quarter of the duration covers a quarter
    // of the way.
    const { easing } = calls.easeTo.mock.calls[0][0];
    expect([easing(0.25), easing(0.75)]).toEqual([0.25, 0.75]);
    // `linear: true` goes with any bounds move and picks the path, not the pace. The missing
    // `easing` key is what shows that an eased move keeps the library's own curve.
    expect(calls.fitBounds.mock.calls[0][1]).toMatchObject({ duration: 600, linear: true });
    expect(calls.fitBounds.mock.calls[0][1]).not.toHaveProperty('easing');
  });
});

describe('bounds the web library is given', () => {
  // Columns are the bounds given and the bounds sent. In the last case -220 to 240 spans 460
  // degrees, which is capped at 360: half is 180 and the middle 10, so the box becomes -170 to
  // 190. In the second, 158 to 260 spans 102, under the cap, and comes back as it was.
  test.each<[string, CameraMove['bounds'] & object, CameraMove['bounds'] & object]>([
    [
      'within one world: as they are',
      [
        [-111, 44],
        [-110, 46],
      ],
      [
        [-111, 44],
        [-110, 46],
      ],
    ],
    [
      'across the 180th meridian: east stays past 180',
      [
        [158, -52],
        [260, 54],
      ],
      [
        [158, -52],
        [260, 54],
      ],
    ],
    [
      'past the poles: cut at the map edge',
      [
        [0, -95],
        [10, 95],
      ],
      [
        [0, -85.051129],
        [10, 85.051129],
      ],
    ],
    [
      'padded past one turn: one turn about the middle',
      [
        [-220, 0],
        [240, 10],
      ],
      [
        [-170, 0],
        [190, 10],
      ],
    ],
  ])('%s', (_name, given, sent) => expect(webBounds(given)).toEqual(sent));
});

// Widths in pixels against log2(width / 512): 356 gives about -0.52 and 1024 gives 1. A width of
// 50 would give about -3.36 and is raised to -2; 0 has no usable logarithm and takes -2 directly.
test.each([
  ['a phone-wide map: a little under zoom 0', 356, Math.log2(356 / 512)],
  ['a map as wide as the world at zoom 1', 1024, 1],
  ['a narrow map: the library’s lowest zoom', 50, -2],
  ['before its first layout', 0, -2],
])('the map zooms out no further than one world across: %s', (_name, width, zoom) =>
  expect(oneWorldZoom(width)).toBeCloseTo(zoom, 9),
);

describe('base styles in the browser', () => {
  // Columns are the base style's name, a raster base map chosen over it, and the slug of the tiles
  // expected as ground; null means no ground source at all.
  test.each<[string, string | undefined, MapLayer | null, string | null]>([
    ['outdoors stands on the topographic tiles', 'outdoors', null, 'usgs-topo'],
    ['satellite on the imagery', 'satellite', null, 'usgs-imagery'],
    ['satellite with labels on imagery and topo', 'satellite-streets', null, 'usgs-imagery-topo'],
    ['a raster base map leaves only the dark ground', 'satellite', layer('usgs-topo'), null],
    ['no choice: the dark ground', undefined, null, null],
  ])('%s', (_name, basemap, raster, slug) => {
    const style = webStyleFor(basemap, raster);
    // The background comes first, hence lowest, in each case, so there is a ground even where no
    // tiles are drawn.
    expect(style.layers[0]).toMatchObject({ id: 'background', type: 'background' });
    const ground = style.sources[WEB_GROUND_SOURCE] as { tiles: string[]; attribution: string } | undefined;
    // An absent source becomes null here, so one comparison covers the cases with tiles and those
    // without.
    expect(ground?.tiles ?? null).toEqual(slug ? [layer(slug).url_template] : null);
    if (slug) expect(ground!.attribution).toBe('USGS The National Map');
  });
});

describe('layer order on the web map', () => {
  // Two pins, because syncPins sends an empty collection for exactly one. Their shared position
  // does not matter: these tests look at layers and sources, not places.
  const pins: MapPin[] = ['a', 'b'].map((key) => ({
    key,
    kind: 'spot',
    label: key,
    accent: '#fff',
    position: [0, 0],
  }));
  const track = {
    key: 't',
    role: 'base',
    positions: [
      [0, 0],
      [1, 1],
    ] as [number, number][],
    color: '#fff',
    width: 2,
  };

  // Pieces are added top first, the reverse of how they should stack, so the order comes out right
  // only if each sync finds the layer to slide beneath.
  test('rasters added after tracks and pins still lie beneath them, and replace their predecessors', () => {
    const { map, layers, sources } = fakeMap();
    syncPins(map, pins, false, null);
    syncTracks(map, [track]);
    // With tracks and pins present, `before` is track-base for both rasters, which leaves the base
    // map under the overlay.
    const first = syncRasters(map, rasterLayersFor(layer('usgs-topo'), [layer('usgs-hydro')]), []);
    expect(layers).toEqual([
      'raster-basemap',
      'raster-overlay-usgs-hydro',
      'track-base',
      'pin-halo',
      'pin-dot',
      'pin-icon',
    ]);
    // Passing `first` is what removes the earlier base map and overlay; the new overlay then takes
    // their place below the track.
    syncRasters(map, rasterLayersFor(null, [layer('blm-sma')]), first);
    expect(layers.slice(0, 2)).toEqual(['raster-overlay-blm-sma', 'track-base']);
    expect([...sources.keys()]).not.toContain('raster-basemap-source');
    // The maxzoom of 15 comes from the catalogue layer; a layer without one would get 22.
    expect(sources.get('raster-overlay-blm-sma-source')!.spec).toMatchObject({
      tileSize: 256,
      maxzoom: 15,
      minzoom: 0,
    });
  });

  test('new pins refill the same source; switching clustering rebuilds it with the cluster layers', () => {
    const { map, layers, sources } = fakeMap();
    syncPins(map, pins, false, null);
    const source = sources.get('pins')!;
    // Three pins now, with the flag equal to the previous one, so the existing source gets setData
    // and its layers stay.
    syncPins(map, pins.slice(0, 1).concat(pins), false, false);
    expect(source.setData).toHaveBeenCalledTimes(1);
    // The flag differs from the previous one, so the source is removed and added again: a new
    // object under the same id, with the cluster layers lowest.
    syncPins(map, pins, true, false);
    expect(sources.get('pins')).not.toBe(source);
    expect(sources.get('pins')!.spec).toMatchObject({ cluster: true, clusterRadius: 48, clusterMaxZoom: 13 });
    expect(layers).toEqual(['cluster-circle', 'cluster-count', 'pin-halo', 'pin-dot', 'pin-icon']);
  });

  test('a lone pin leaves the pin source empty: the marker draws it', () => {
    const { map, sources } = fakeMap();
    syncPins(map, pins.slice(0, 1), false, null);
    // The source has to exist yet hold nothing, since a missing one would make this line throw.
    expect((sources.get('pins')!.spec.data as { features: unknown[] }).features).toEqual([]);
  });
});
