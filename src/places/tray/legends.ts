// What the tray calls each raster base map, and what each overlay's colours mean.

export const BASEMAP_SHORT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  'usgs-topo': 'Topo',
  'usgs-imagery': 'Imagery',
  'usgs-imagery-topo': 'Imagery+Topo',
  'usgs-shaded-relief': 'Relief',
});

/**
 * The swatches are drawn in array order, and each label also serves as the React key, so labels
 * must differ within one legend.
 */
export type LayerLegend = { summary: string; swatches: readonly { color: string; label: string }[] };

/**
 * Keyed by overlay slug, which must match the catalogue's slug exactly; a slug missing here falls
 * back to the layer's attribution and no swatches. Colours have meaning only within their own
 * layer: `#3D7DC4` stands for blue runs or tours in `waymarked-slopes` but for intermediate pistes
 * in `opensnowmap-pistes`. The freeze is shallow: entries can't be added or replaced at run time,
 * but the objects inside them are not frozen themselves.
 */
export const LAYER_LEGENDS: Readonly<Record<string, LayerLegend>> = Object.freeze({
  'usgs-hydro': {
    summary: 'Rivers, streams, lakes, and hydrography labels from the National Map.',
    swatches: [
      { color: '#5CA3D6', label: 'Streams & rivers' },
      { color: '#8FC3E8', label: 'Lakes & reservoirs' },
    ],
  },
  'blm-sma': {
    summary: 'Who manages the surface — the "can I stand here" colors.',
    swatches: [
      { color: '#FCD37F', label: 'BLM' },
      { color: '#95BE82', label: 'US Forest Service' },
      { color: '#C4A3D6', label: 'National Park Service' },
      { color: '#7FC5B8', label: 'Fish & Wildlife' },
      { color: '#9FB6D9', label: 'State' },
    ],
  },
  'waymarked-hiking': {
    summary: 'Marked hiking and walking routes from OpenStreetMap relations.',
    swatches: [
      { color: '#D14A3D', label: 'Major routes' },
      { color: '#E8927C', label: 'Local & regional' },
    ],
  },
  'waymarked-mtb': {
    summary: 'Signed mountain-bike routes and singletrack networks.',
    swatches: [
      { color: '#4A72B8', label: 'MTB routes' },
      { color: '#8A5CB8', label: 'Node networks' },
    ],
  },
  'waymarked-slopes': {
    summary: 'Winter slopes, ski tour routes, and nordic trails.',
    swatches: [
      { color: '#3D7DC4', label: 'Blue runs / tours' },
      { color: '#C43D3D', label: 'Red runs' },
      { color: '#2B2B2B', label: 'Expert terrain' },
    ],
  },
  'opensnowmap-pistes': {
    summary: 'Ski pistes colored by difficulty, plus lifts and nordic loops.',
    swatches: [
      { color: '#3FA13F', label: 'Easy' },
      { color: '#3D7DC4', label: 'Intermediate' },
      { color: '#C43D3D', label: 'Advanced' },
      { color: '#2B2B2B', label: 'Expert' },
    ],
  },
});
