/*
 * Checks the layer rules by running the real functions over the built-in catalogue, without mocks.
 * Most cases go from a sport, a registry configuration or a list of layers to the slugs,
 * opacities, credits or style address that come out. Where a case needs a layer the catalogue
 * lacks, it spreads a built-in row and overrides one or two fields, which leaves the shared frozen
 * rows untouched. The expected values therefore depend on the rows in catalogue.ts, and changing a
 * slug, credit or default stack there means changing them here too.
 */
import { FALLBACK_MAP_LAYERS } from './catalogue';
import {
  attributionsFor,
  isSecureTileTemplate,
  layerBySlug,
  layerOpacity,
  layersForSport,
  parseMapConfig,
  rasterLayersFor,
  trayLayersForSport,
} from './stack';
import { BASEMAP_STYLES, DUSK_STYLE, styleUrlFor } from './styles';
import type { MapLayer } from './types';

/**
 * Reduces layers to slugs so that a failure prints a short list; an absent layer shows as null.
 */
const slugs = (layers: readonly (MapLayer | null)[]) => layers.map((layer) => layer?.slug ?? null);
/**
 * The assertion only quiets the type checker. A misspelled slug yields undefined, and spreading
 * that gives an object with only the overridden fields, so use slugs that exist in the catalogue.
 */
const builtIn = (slug: string) => layerBySlug(FALLBACK_MAP_LAYERS, slug)!;

describe('built-in layers', () => {
  // These properties matter together: a layer that is disabled or has a refused template would be
  // dropped by rasterLayersFor, and an unsorted list would show up unsorted in the tray.
  test('are enabled, start at zoom 0, carry "fallback-" ids and secure templates in ascending sort', () => {
    for (const layer of FALLBACK_MAP_LAYERS) {
      expect(layer).toMatchObject({ id: `fallback-${layer.slug}`, min_zoom: 0, enabled: true });
      expect(isSecureTileTemplate(layer.url_template)).toBe(true);
    }
    // The copy is needed because sort works in place. Without it both sides of the comparison
    // would be the same array, and the check would pass for any order.
    const sorts = FALLBACK_MAP_LAYERS.map((layer) => layer.sort);
    expect(sorts).toEqual([...sorts].sort((a, b) => a - b));
  });

  // One row per tile host. The first two expect {y} before {x}, the last two {x} before {y}, so a
  // template rewritten to the other order fails here.
  test.each([
    ['usgs-topo', /\/USGSTopo\/MapServer\/tile\/\{z\}\/\{y\}\/\{x\}$/],
    ['blm-sma', /\/lands\/BLM_Natl_SMA_Cached_without_PriUnk\/MapServer\/tile\/\{z\}\/\{y\}\/\{x\}$/],
    ['waymarked-mtb', /\/mtb\/\{z\}\/\{x\}\/\{y\}\.png$/],
    ['opensnowmap-pistes', /\/pistes\/\{z\}\/\{x\}\/\{y\}\.png$/],
  ])("%s keeps its service's row and column order", (slug, path) => {
    expect(builtIn(slug).url_template).toMatch(path);
  });
});

describe('layersForSport', () => {
  // Each row gives a title, the sport, the registry configuration, the expected base map slug and
  // the expected overlay slugs. The sport x has no entry in the built-in table, so what those rows
  // resolve can come only from their configuration. The rows for hunt and fishing show that
  // stating one field discards the built-in value of the other: hunt with only overlays loses
  // usgs-topo.
  test.each<[string, string | null, unknown, string | null, string[]]>([
    ['snow, no registry config', 'snow', null, 'usgs-topo', ['waymarked-slopes', 'opensnowmap-pistes']],
    ['surf has no raster stack', 'surf', undefined, null, []],
    ['no sport', null, undefined, null, []],
    ['a sport the built-in table lacks', 'kite', undefined, null, []],
    ['registry states only overlays: no base map', 'hunt', { overlays: ['blm-sma'] }, null, ['blm-sma']],
    [
      'registry states only a base map: no overlays',
      'fishing',
      { basemap: 'usgs-imagery' },
      'usgs-imagery',
      [],
    ],
    ['a non-text base map counts as stated null', 'hunt', { basemap: 5 }, null, []],
    ['a non-object config gives the built-in stack', 'hunt', 'topo please', 'usgs-topo', ['blm-sma']],
    ['an array config gives the built-in stack', 'hunt', ['blm-sma'], 'usgs-topo', ['blm-sma']],
    [
      'overlays that are not a list count as unstated',
      'mtb',
      { overlays: 'waymarked-mtb' },
      'usgs-topo',
      ['waymarked-mtb'],
    ],
    ['a configured base map that is an overlay gives null', 'x', { basemap: 'usgs-hydro' }, null, []],
    [
      'overlays naming a base map, nothing, an empty slug or a non-text are dropped',
      'x',
      { overlays: ['usgs-topo', 'nope', '', 7, 'usgs-hydro'] },
      null,
      ['usgs-hydro'],
    ],
  ])('%s', (_name, sport, config, basemap, overlays) => {
    // No catalogue is passed, so the slugs are looked up in FALLBACK_MAP_LAYERS.
    const stack = layersForSport(sport, config);
    expect(stack.basemap?.slug ?? null).toBe(basemap);
    expect(slugs(stack.overlays)).toEqual(overlays);
  });

  test('disabled layers of the catalogue are never resolved into a stack', () => {
    // Only the two chosen rows are copied and switched off. Snow's default stack names usgs-topo,
    // waymarked-slopes and opensnowmap-pistes, so just the last one is left to resolve.
    const layers = FALLBACK_MAP_LAYERS.map((layer) =>
      layer.slug === 'usgs-topo' || layer.slug === 'waymarked-slopes' ? { ...layer, enabled: false } : layer,
    );
    const stack = layersForSport('snow', null, layers);
    expect(stack.basemap).toBeNull();
    expect(slugs(stack.overlays)).toEqual(['opensnowmap-pistes']);
  });
});

describe('trayLayersForSport', () => {
  // A null sport gets only the layers with an empty sports list, which are the four base maps.
  // Snow gets those and the two overlays that name it.
  test.each<[string | null, string[]]>([
    [null, ['usgs-topo', 'usgs-imagery', 'usgs-imagery-topo', 'usgs-shaded-relief']],
    [
      'snow',
      [
        'usgs-topo',
        'usgs-imagery',
        'usgs-imagery-topo',
        'usgs-shaded-relief',
        'waymarked-slopes',
        'opensnowmap-pistes',
      ],
    ],
  ])('sport %s', (sport, expected) => expect(slugs(trayLayersForSport(sport))).toEqual(expected));

  test('base maps come before overlays whatever the list order, and disabled layers are not offered', () => {
    // The overlay is put first in the list and open to every sport, so its place in the result can
    // come only from the grouping by kind.
    const overlay = { ...builtIn('usgs-hydro'), sports: [] };
    const hidden = { ...builtIn('usgs-imagery'), enabled: false };
    expect(slugs(trayLayersForSport('fishing', [overlay, hidden, builtIn('usgs-topo')]))).toEqual([
      'usgs-topo',
      'usgs-hydro',
    ]);
  });
});

// The first three values come from the base map rule and the per-slug table; waymarked-mtb has no
// entry there and falls to the default.
test.each([
  ['usgs-topo', 1],
  ['blm-sma', 0.5],
  ['usgs-hydro', 0.8],
  ['waymarked-mtb', 0.7],
])('layer opacity of %s is %s', (slug, opacity) => expect(layerOpacity(builtIn(slug))).toBe(opacity));

// The kind stays overlay while the slug is one the opacity table does not know, so hydrography's
// 0.8 must not carry over.
test('a layer added on the backend draws at the default overlay opacity', () => {
  expect(layerOpacity({ ...builtIn('usgs-hydro'), slug: 'new-overlay' })).toBe(0.7);
});

describe('rasterLayersFor', () => {
  // The order of the result is the drawing order, bottom first. With the base map anywhere but
  // first, its full opacity would cover the overlays below it.
  test('base map first, then the overlays in order, each named and faded', () => {
    expect(
      rasterLayersFor(builtIn('usgs-topo'), [builtIn('usgs-hydro'), builtIn('blm-sma')]).map(
        ({ id, opacity }) => [id, opacity],
      ),
    ).toEqual([
      ['raster-basemap', 1],
      ['raster-overlay-usgs-hydro', 0.8],
      ['raster-overlay-blm-sma', 0.5],
    ]);
  });

  test('disabled layers and templates that are not https never reach the map', () => {
    // Each layer is refused for one reason only: the first for its enabled flag, the other two for
    // their template. The second call also passes a disabled base map, so an empty result proves
    // that base maps go through the same check.
    const disabled = { ...builtIn('usgs-hydro'), enabled: false };
    const plain = { ...builtIn('blm-sma'), url_template: 'http://tiles.example/{z}/{x}/{y}.png' };
    const script = { ...builtIn('waymarked-mtb'), url_template: 'javascript:alert(1)//{z}/{x}/{y}' };
    expect(rasterLayersFor(null, [disabled])).toEqual([]);
    expect(rasterLayersFor({ ...builtIn('usgs-topo'), enabled: false }, [plain, script])).toEqual([]);
  });
});

// The scheme must be lower-case https, followed directly by a host of at least one character. The
// address with three slashes fails because a slash cannot start the host, and the one with a blank
// fails because no whitespace is allowed anywhere.
test.each<[unknown, boolean]>([
  ['https://tile.example.org/{z}/{x}/{y}.png', true],
  ['http://tile.example.org/{z}/{x}/{y}.png', false],
  ['HTTPS://tile.example.org/{z}/{x}/{y}.png', false],
  ['https:///{z}/{x}/{y}', false],
  ['https://tile example.org/{z}', false],
  ['//tile.example.org/{z}/{x}/{y}.png', false],
  [null, false],
])('tile template %j is secure: %s', (template, secure) =>
  expect(isSecureTileTemplate(template)).toBe(secure),
);

describe('attributionsFor', () => {
  // Two USGS layers give one line, and the null entry gives none. Adding the trail layer appends
  // its credit after the first and turns required on.
  test('shared credits collapse to one line; an OpenStreetMap-derived layer makes credit required', () => {
    const usgs = attributionsFor([null, builtIn('usgs-topo'), builtIn('usgs-hydro')]);
    expect(usgs).toEqual({ lines: ['USGS The National Map'], required: false });
    const withTrails = attributionsFor([
      null,
      builtIn('usgs-topo'),
      builtIn('usgs-hydro'),
      builtIn('waymarked-mtb'),
    ]);
    expect(withTrails.lines).toEqual(['USGS The National Map', builtIn('waymarked-mtb').attribution]);
    expect(withTrails.required).toBe(true);
  });

  // The lower-case credit guards the case-insensitive match, and the silent layer shows that an
  // empty credit leaves no blank line.
  test('empty credits give no line; OpenStreetMap is matched in any case', () => {
    const silent = { ...builtIn('usgs-topo'), attribution: '' };
    const osm = { ...builtIn('usgs-hydro'), attribution: 'data © openstreetmap' };
    expect(attributionsFor([silent])).toEqual({ lines: [], required: false });
    expect(attributionsFor([silent, osm])).toEqual({ lines: ['data © openstreetmap'], required: true });
  });
});

// A null base map is kept as a stated value, while a missing one leaves the field out;
// layersForSport relies on that difference. Entries that are not text are dropped from the
// overlays, but overlays that are not a list are ignored altogether.
test.each<[unknown, object]>([
  [null, {}],
  ['x', {}],
  [{}, {}],
  [{ basemap: null }, { basemap: null }],
  [
    { basemap: 'usgs-topo', overlays: ['a', 3, 'b'] },
    { basemap: 'usgs-topo', overlays: ['a', 'b'] },
  ],
  [{ overlays: {} }, {}],
])('parseMapConfig(%j)', (value, parsed) => expect(parseMapConfig(value)).toEqual(parsed));

describe('styleUrlFor', () => {
  // The given raster layer decides alone, so even the satellite choice has no effect beneath it.
  test('any raster base map puts the map on the Dark style, whatever the choice', () => {
    expect(styleUrlFor('satellite', builtIn('usgs-topo'))).toBe(DUSK_STYLE);
    expect(styleUrlFor('outdoors', builtIn('usgs-imagery'))).toBe(DUSK_STYLE);
  });

  test('without one, the style of the choice; nothing for an unknown choice', () => {
    expect(styleUrlFor('satellite')).toBe(BASEMAP_STYLES.satellite);
    expect(styleUrlFor('outdoors', null)).toBe(BASEMAP_STYLES.outdoors);
    // Every plain object inherits toString, so a lookup without the own-property check would
    // return a function here instead of undefined.
    expect(styleUrlFor('toString')).toBeUndefined();
  });
});
