/** One raster tile layer: a row of `orvane_map_layers` as the backend stores it, or a built-in row. */
export type MapLayer = {
  id: string;
  slug: string;
  name: string;
  kind: 'basemap' | 'overlay' | string;
  /** An https address with {z}, {x} and {y}, in the order the tile service expects. */
  url_template: string;
  attribution: string;
  min_zoom: number;
  max_zoom?: number | null;
  /** Sports the tray offers the layer for; empty means every sport. */
  sports: string[];
  sort: number;
  enabled: boolean;
};

/** The id of one vendor style. */
export type BasemapChoice = 'outdoors' | 'dusk' | 'satellite' | 'satellite-streets';

/** A sport's default stack as its registry row states it; an absent field was not stated. */
export type SportMapConfig = {
  basemap?: string | null;
  overlays?: string[];
};

export type SportStack = { basemap: MapLayer | null; overlays: MapLayer[] };

/** One raster layer to draw, bottom first. */
export type RasterEntry = { id: string; layer: MapLayer; opacity: number };
