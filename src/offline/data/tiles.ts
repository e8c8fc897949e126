// The map area of a pack as a named tile pack of the map SDK, where the SDK exists. The area is sized so that the
// SDK's tile limit always covers it: an area the limit cannot cover is refused before anything downloads.
import {
  boundsForCoords,
  mapbox,
  mapboxAvailable,
  styleUrlFor,
  toMapboxPackBounds,
  type LngLat,
  type MapBounds,
} from '@/map';

import { failureMessage } from './errors';
import type { OfflinePackKind, PackPatch } from './records';

export const TILE_COUNT_LIMIT = 6000;
export const TILE_MIN_ZOOM = 8;
export const TILE_MAX_ZOOM = 14;
export const TILE_MARGIN_DEG = 0.15;
/** The widest span taken whole, and half the side of the box a wider area is clamped to. */
export const WHOLE_SPAN_DEG = 4;
export const CLAMP_HALF_SIDE_DEG = 2;
export const NEIGHBOUR_RADIUS_DEG = 1;
/** A tile pack that reports neither its end nor an error within this time is given up. */
export const TILE_STAGE_TIMEOUT_MS = 10 * 60 * 1000;
const PROGRESS_THROTTLE_MS = 500;
// Web-Mercator tiles stop here; an area beyond it has no tiles to fetch.
const MERCATOR_MAX_LAT = 85.0511;

export const TILE_FAILED = 'Map tile download failed';
export const TILE_TIMED_OUT = 'Map tiles took too long to download';

type TilePackStatus = { percentage: number; completedResourceSize: number };

/** The part of the SDK's offline manager a tile pack uses. */
export type TileStore = {
  createPack: (
    options: {
      name: string;
      styleURL: string;
      bounds: [LngLat, LngLat];
      minZoom: number;
      maxZoom: number;
      metadata: Record<string, string>;
    },
    onProgress: (pack: unknown, status: TilePackStatus) => void,
    onError: (pack: unknown, error: { message: string }) => void,
  ) => Promise<void>;
  deletePack: (name: string) => Promise<void>;
  setTileCountLimit?: (limit: number) => void;
  setProgressEventThrottle?: (ms: number) => void;
};

function sdkTileStore(): TileStore | null {
  if (!mapboxAvailable || !mapbox) return null;
  return (mapbox as unknown as { offlineManager?: TileStore }).offlineManager ?? null;
}

let configured = false;

/** The SDK's tile store, given its limit and throttle once per process; null without the SDK. */
export function defaultTileStore(): TileStore | null {
  const store = sdkTileStore();
  if (store && !configured) {
    configured = true;
    store.setTileCountLimit?.(TILE_COUNT_LIMIT);
    store.setProgressEventThrottle?.(PROGRESS_THROTTLE_MS);
  }
  return store;
}

const lngToX = (lng: number, n: number) => Math.floor(((lng + 180) / 360) * n);
function latToY(lat: number, n: number) {
  const rad = (Math.max(-MERCATOR_MAX_LAT, Math.min(MERCATOR_MAX_LAT, lat)) * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
}

/** How many tiles the box takes over the pack's zoom range. */
export function tileCount([[west, south], [east, north]]: MapBounds): number {
  let total = 0;
  for (let zoom = TILE_MIN_ZOOM; zoom <= TILE_MAX_ZOOM; zoom += 1) {
    const n = 2 ** zoom;
    const columns = Math.min(n - 1, lngToX(east, n)) - Math.max(0, lngToX(west, n)) + 1;
    const rows = Math.min(n - 1, latToY(south, n)) - Math.max(0, latToY(north, n)) + 1;
    total += Math.max(0, columns) * Math.max(0, rows);
  }
  return total;
}

/** The first position with the most positions within the neighbour radius on both axes. */
export function densestPosition(coords: readonly LngLat[]): LngLat {
  let best = coords[0];
  let bestCount = -1;
  for (const [lng, lat] of coords) {
    const count = coords.filter(
      ([otherLng, otherLat]) =>
        Math.abs(otherLng - lng) <= NEIGHBOUR_RADIUS_DEG && Math.abs(otherLat - lat) <= NEIGHBOUR_RADIUS_DEG,
    ).length;
    if (count > bestCount) {
      best = [lng, lat];
      bestCount = count;
    }
  }
  return best;
}

const boxAround = ([lng, lat]: LngLat, half: number): MapBounds => [
  [lng - half, lat - half],
  [lng + half, lat + half],
];

export type TileArea = { bounds: MapBounds; partial: boolean } | { refused: string };

/**
 * The area of the tile pack: the grown box whole when it is at most 4 degrees each way and within the tile
 * limit; otherwise the box around the densest place, at most 4 by 4 degrees and shrunk until the limit covers it
 * (partial). An area that even the smallest box cannot fit within the limit is refused, with the reason.
 */
export function planTileArea(bounds: MapBounds, coords: readonly LngLat[]): TileArea {
  const [[west, south], [east, north]] = bounds;
  if (south > MERCATOR_MAX_LAT || north < -MERCATOR_MAX_LAT)
    return { refused: 'This area lies beyond the map’s tile coverage.' };
  const whole = east - west <= WHOLE_SPAN_DEG && north - south <= WHOLE_SPAN_DEG;
  if (whole && tileCount(bounds) <= TILE_COUNT_LIMIT) return { bounds, partial: false };
  const centre = densestPosition(coords);
  // Halve the box's side in steps until the tile limit covers it; the margin is the smallest box worth taking.
  let half = CLAMP_HALF_SIDE_DEG;
  while (half >= TILE_MARGIN_DEG / 2) {
    const box = boxAround(centre, half);
    if (tileCount(box) <= TILE_COUNT_LIMIT) return { bounds: box, partial: true };
    half *= 0.8;
  }
  return { refused: `This area needs more than ${TILE_COUNT_LIMIT} map tiles, more than one pack may hold.` };
}

export type TileStageInput = {
  packId: string;
  kind: OfflinePackKind;
  refId: string;
  coords: readonly LngLat[];
  /** Merges fields into the download's record and writes it; the promise settles with the write. */
  patch: (fields: PackPatch) => Promise<unknown>;
  store: TileStore | null;
  timeoutMs?: number;
};

/** Never fails the download: every outcome ends as a map state on the record. */
export async function downloadMapTiles(input: TileStageInput): Promise<void> {
  const { packId, kind, refId, coords, patch, store } = input;
  const grown = boundsForCoords(coords, { paddingDeg: TILE_MARGIN_DEG });
  if (!store || !grown) {
    await patch({ map_state: 'skipped', bbox: null });
    return;
  }
  const area = planTileArea(grown, coords);
  if ('refused' in area) {
    await patch({ map_state: 'failed', map_error: area.refused, bbox: null });
    return;
  }
  const { bounds, partial } = area;
  try {
    await store.deletePack(packId).catch(() => undefined);
    await new Promise<void>((resolve) => {
      let ended = false;
      const end = (fields: PackPatch) => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        void patch(fields);
        resolve();
      };
      const timer = setTimeout(
        () => end({ map_state: 'failed', map_error: TILE_TIMED_OUT, bbox: bounds }),
        input.timeoutMs ?? TILE_STAGE_TIMEOUT_MS,
      );
      store
        .createPack(
          {
            name: packId,
            styleURL: styleUrlFor('outdoors') ?? '',
            bounds: toMapboxPackBounds(bounds),
            minZoom: TILE_MIN_ZOOM,
            maxZoom: TILE_MAX_ZOOM,
            metadata: { orvanePackId: packId, kind, refId },
          },
          (_pack, status) => {
            if (ended) return;
            const fraction = status.percentage / 100;
            const fields: PackPatch = {
              progress: 0.95 + 0.05 * Math.min(1, fraction),
              tile_bytes: status.completedResourceSize,
              map_state: fraction < 1 ? 'downloading' : partial ? 'partial' : 'ready',
              bbox: bounds,
            };
            if (fraction >= 1) end(fields);
            else void patch(fields);
          },
          (_pack, error) => end({ map_state: 'failed', map_error: error.message, bbox: bounds }),
        )
        .catch((error: unknown) =>
          end({ map_state: 'failed', map_error: failureMessage(error, TILE_FAILED), bbox: bounds }),
        );
    });
  } catch (error) {
    await patch({ map_state: 'failed', map_error: failureMessage(error, TILE_FAILED), bbox: bounds });
  }
}
