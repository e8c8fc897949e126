// The layers that stand in when the catalogue cannot be read, and each sport's default stack.
// The same rows are seeded into `orvane_map_layers`; a backend test keeps the two in step.
import type { MapLayer, SportMapConfig } from './types';

/**
 * Both ArcGIS roots serve tiles under a MapServer path that takes the row before the column, so
 * the rows built on USGS and BLM end in {z}/{y}/{x}. The rows on the other two hosts end in
 * {z}/{x}/{y}.png. Copying a path from one kind of host to the other would ask for the wrong
 * tiles.
 */
const USGS = 'https://basemap.nationalmap.gov/arcgis/rest/services';
const BLM = 'https://gis.blm.gov/arcgis/rest/services';
const WAYMARKED = 'https://tile.waymarkedtrails.org';
const OPENSNOWMAP = 'https://tiles.opensnowmap.org';

/**
 * Rows from one provider share the very same string because attributionsFor merges credits by
 * exact text. A row with a slightly different wording would add a second line to the credits.
 */
const USGS_CREDIT = 'USGS The National Map';
/**
 * The word OpenStreetMap in this text has an effect: isOsmDerivedLayer searches the credit for it,
 * and a match makes attributionsFor report the credit as required.
 */
const WAYMARKED_CREDIT = '© Waymarked Trails (CC-BY-SA) · Data © OpenStreetMap contributors (ODbL)';

/**
 * A row leaves out the three fields that are the same for all built-in layers; they are filled in
 * where FALLBACK_MAP_LAYERS is built.
 */
type BuiltIn = Omit<MapLayer, 'id' | 'min_zoom' | 'enabled'>;

/**
 * Keep the rows in ascending sort, since the functions in stack.ts take list order as it is and
 * never sort. An empty sports list offers the layer to every sport, while a named sport limits who
 * sees it in the tray. It does not put the layer in that sport's default stack, which
 * FALLBACK_SPORT_MAP_CONFIG lists by slug.
 */
const BUILT_IN: readonly BuiltIn[] = [
  {
    sort: 0,
    slug: 'usgs-topo',
    name: 'USGS Topo',
    kind: 'basemap',
    url_template: `${USGS}/USGSTopo/MapServer/tile/{z}/{y}/{x}`,
    max_zoom: 16,
    sports: [],
    attribution: USGS_CREDIT,
  },
  {
    sort: 1,
    slug: 'usgs-imagery',
    name: 'USGS Imagery',
    kind: 'basemap',
    url_template: `${USGS}/USGSImageryOnly/MapServer/tile/{z}/{y}/{x}`,
    max_zoom: 16,
    sports: [],
    attribution: USGS_CREDIT,
  },
  {
    sort: 2,
    slug: 'usgs-imagery-topo',
    name: 'USGS Imagery + Topo',
    kind: 'basemap',
    url_template: `${USGS}/USGSImageryTopo/MapServer/tile/{z}/{y}/{x}`,
    max_zoom: 16,
    sports: [],
    attribution: USGS_CREDIT,
  },
  {
    sort: 3,
    slug: 'usgs-shaded-relief',
    name: 'USGS Shaded Relief',
    kind: 'basemap',
    url_template: `${USGS}/USGSShadedReliefOnly/MapServer/tile/{z}/{y}/{x}`,
    max_zoom: 16,
    sports: [],
    attribution: USGS_CREDIT,
  },
  {
    sort: 10,
    slug: 'usgs-hydro',
    name: 'USGS Hydrography',
    kind: 'overlay',
    url_template: `${USGS}/USGSHydroCached/MapServer/tile/{z}/{y}/{x}`,
    max_zoom: 16,
    sports: ['fishing'],
    attribution: USGS_CREDIT,
  },
  {
    sort: 11,
    slug: 'blm-sma',
    name: 'BLM Land Ownership',
    kind: 'overlay',
    url_template: `${BLM}/lands/BLM_Natl_SMA_Cached_without_PriUnk/MapServer/tile/{z}/{y}/{x}`,
    max_zoom: 15,
    sports: ['hunt'],
    attribution: 'Source: Bureau of Land Management',
  },
  {
    sort: 12,
    slug: 'waymarked-hiking',
    name: 'Waymarked Trails — Hiking',
    kind: 'overlay',
    url_template: `${WAYMARKED}/hiking/{z}/{x}/{y}.png`,
    max_zoom: 18,
    sports: ['run'],
    attribution: WAYMARKED_CREDIT,
  },
  {
    sort: 13,
    slug: 'waymarked-mtb',
    name: 'Waymarked Trails — MTB',
    kind: 'overlay',
    url_template: `${WAYMARKED}/mtb/{z}/{x}/{y}.png`,
    max_zoom: 18,
    sports: ['mtb'],
    attribution: WAYMARKED_CREDIT,
  },
  {
    sort: 14,
    slug: 'waymarked-slopes',
    name: 'Waymarked Trails — Winter Slopes',
    kind: 'overlay',
    url_template: `${WAYMARKED}/slopes/{z}/{x}/{y}.png`,
    max_zoom: 18,
    sports: ['snow'],
    attribution: WAYMARKED_CREDIT,
  },
  {
    sort: 15,
    slug: 'opensnowmap-pistes',
    name: 'OpenSnowMap Pistes',
    kind: 'overlay',
    url_template: `${OPENSNOWMAP}/pistes/{z}/{x}/{y}.png`,
    max_zoom: 18,
    sports: ['snow'],
    attribution: '© opensnowmap.org · Data © OpenStreetMap contributors',
  },
];

/**
 * The list and each row are frozen because every caller that passes no catalogue gets these same
 * objects; to vary one, copy it with a spread. The freeze is shallow, so the sports arrays inside
 * the rows are not covered by it. The id comes from the slug, for example fallback-usgs-topo.
 */
export const FALLBACK_MAP_LAYERS: readonly MapLayer[] = Object.freeze(
  BUILT_IN.map((row) => Object.freeze({ id: `fallback-${row.slug}`, min_zoom: 0, enabled: true, ...row })),
);

/** Used for a sport whose registry row states no map configuration. */
export const FALLBACK_SPORT_MAP_CONFIG: Readonly<Record<string, Readonly<Required<SportMapConfig>>>> = {
  fishing: { basemap: 'usgs-topo', overlays: ['usgs-hydro'] },
  hunt: { basemap: 'usgs-topo', overlays: ['blm-sma'] },
  snow: { basemap: 'usgs-topo', overlays: ['waymarked-slopes', 'opensnowmap-pistes'] },
  mtb: { basemap: 'usgs-topo', overlays: ['waymarked-mtb'] },
  run: { basemap: 'usgs-topo', overlays: ['waymarked-hiking'] },
  climb: { basemap: 'usgs-topo', overlays: [] },
  overland: { basemap: 'usgs-topo', overlays: [] },
  surf: { basemap: null, overlays: [] },
};
