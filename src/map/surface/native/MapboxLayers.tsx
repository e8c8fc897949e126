// The phone map's raster layers, terrain with its sky, and tracks, each rebuilt only when its own input changes.
import { memo, useMemo } from 'react';

import type { RasterEntry } from '../../layers/types';
import type { MapboxSdk } from '../../seam/loadSdk';
import type { MapTrack } from '../../types';
import { trackSourceIds } from '../tracks';

const TILE_SIZE = 256;
/**
 * Used when a layer names no highest zoom; a layer's own limit wins, even 0.
 */
const DEFAULT_MAX_ZOOM = 22;
const DEM_URL = 'mapbox://mapbox.mapbox-terrain-dem-v1';
// 514, not 512: the vendor's DEM tiles carry a one-pixel border for seamless hillshading.
const DEM_TILE_SIZE = 514;
const DEM_MAX_ZOOM = 14;
const SKY_SUN_INTENSITY = 8;

/**
 * Each entry becomes a source with its layer nested inside, tied by the id: raster-basemap gets
 * the source raster-basemap-source. The order of entries is the stacking order, bottom first. memo
 * compares props shallowly, so the caller must pass the same array while nothing has changed.
 */
export const RasterLayers = memo(function RasterLayers({
  sdk,
  entries,
}: {
  sdk: MapboxSdk;
  entries: RasterEntry[];
}) {
  const { RasterSource, RasterLayer } = sdk;
  return entries.map(({ id, layer, opacity }) => (
    <RasterSource
      key={id}
      id={`${id}-source`}
      tileUrlTemplates={[layer.url_template]}
      minZoomLevel={layer.min_zoom}
      maxZoomLevel={layer.max_zoom ?? DEFAULT_MAX_ZOOM}
      tileSize={TILE_SIZE}
      attribution={layer.attribution}
    >
      <RasterLayer id={id} sourceID={`${id}-source`} style={{ rasterOpacity: opacity }} />
    </RasterSource>
  ));
});

/**
 * The terrain finds its elevation source by id, so both mapbox-dem strings must stay equal.
 * exaggeration arrives as a plain number, so a parent render with the same value skips this part
 * even if its terrain object is new.
 */
export const TerrainAndSky = memo(function TerrainAndSky({
  sdk,
  exaggeration,
}: {
  sdk: MapboxSdk;
  exaggeration: number;
}) {
  const { RasterDemSource, Terrain, SkyLayer } = sdk;
  return (
    <>
      <RasterDemSource id="mapbox-dem" url={DEM_URL} tileSize={DEM_TILE_SIZE} maxZoomLevel={DEM_MAX_ZOOM}>
        <Terrain sourceID="mapbox-dem" style={{ exaggeration }} />
      </RasterDemSource>
      <SkyLayer id="sky" style={{ skyType: 'atmosphere', skyAtmosphereSunIntensity: SKY_SUN_INTENSITY }} />
    </>
  );
});

export const Tracks = memo(function Tracks({ sdk, tracks }: { sdk: MapboxSdk; tracks: readonly MapTrack[] }) {
  const { ShapeSource, LineLayer } = sdk;
  // Keeps the same shape objects for as long as tracks is the same array, so a render for another
  // reason hands the SDK no new geometry.
  const shapes = useMemo(
    () =>
      tracks.map((track) => ({
        track,
        ids: trackSourceIds(track),
        shape: {
          type: 'Feature' as const,
          properties: {},
          geometry: { type: 'LineString' as const, coordinates: track.positions },
        },
      })),
    [tracks],
  );
  // Key and id both come from the role, so two tracks of one role would collide here.
  return shapes.map(({ track, ids, shape }) => (
    <ShapeSource key={ids.source} id={ids.source} shape={shape}>
      <LineLayer
        id={ids.layer}
        style={{ lineJoin: 'round', lineCap: 'round', lineColor: track.color, lineWidth: track.width }}
      />
    </ShapeSource>
  ));
});
