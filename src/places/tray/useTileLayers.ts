// The raster stack and vendor style of the Places map. Each sport starts on its default stack; the user's edits
// hold until the sport changes; nothing is stored.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SportEntry } from '@/frame/sports';
import {
  FALLBACK_MAP_LAYERS,
  layerBySlug,
  layersForSport,
  partitionLayers,
  useMapLayers,
  type BasemapChoice,
  type MapLayer,
} from '@/map';

export type TileLayerState = {
  basemaps: MapLayer[];
  /**
   * The overlays offered as chips for the sport; an active overlay need not be among them.
   */
  overlays: MapLayer[];
  activeBasemap: MapLayer | null;
  activeOverlays: MapLayer[];
  /**
   * Taken from the resolved layer, so it is null whenever `activeBasemap` is.
   */
  basemapSlug: string | null;
  isDefaultStack: boolean;
  setBasemap: (slug: string | null) => void;
  toggleOverlay: (slug: string) => void;
  resetToDefaults: () => void;
  mapboxBasemap: BasemapChoice;
  setMapboxBasemap: (choice: BasemapChoice) => void;
};

/**
 * Holds slugs rather than layers, so a choice outlives a replaced catalogue and is looked up again
 * in the new rows. The overlay order is the drawing order.
 */
type Stack = { basemap: string | null; overlays: readonly string[] };

/** The slugs of a sport's default stack over the catalogue rows. */
export function defaultStackFor(
  sport: string | null,
  sports: readonly SportEntry[],
  layers: readonly MapLayer[],
): Stack {
  // Undefined with no sport or one the registry lacks; the sport itself is still passed on below.
  const config = sport ? sports.find((entry) => entry.slug === sport)?.map_config : undefined;
  const stack = layersForSport(sport, config, layers);
  return { basemap: stack.basemap?.slug ?? null, overlays: stack.overlays.map((layer) => layer.slug) };
}

/**
 * Overlay order is ignored: equal lengths plus every default being present means the same set, as
 * long as neither list repeats a slug.
 */
export function isSameStack(current: Stack, defaults: Stack): boolean {
  return (
    current.basemap === defaults.basemap &&
    current.overlays.length === defaults.overlays.length &&
    defaults.overlays.every((slug) => current.overlays.includes(slug))
  );
}

/** The catalogue layer a slug names, when the catalogue offers it as that kind. */
function activeLayer(layers: readonly MapLayer[], slug: string | null, kind: string): MapLayer | null {
  const layer = layerBySlug(layers, slug);
  // A slug that is unknown, disabled or of the other kind gives null, so it draws nothing though
  // it stays in the stack.
  return layer && layer.enabled && layer.kind === kind ? layer : null;
}

/**
 * With no sport every overlay passes, and an overlay with an empty sports list passes for every
 * sport.
 */
export function offeredOverlays(sport: string | null, overlays: readonly MapLayer[]): MapLayer[] {
  return overlays.filter((layer) => !sport || layer.sports.length === 0 || layer.sports.includes(sport));
}

export function useTileLayers(sport: string | null, sports: readonly SportEntry[]): TileLayerState {
  const read = useMapLayers();
  const layers = read.data ?? FALLBACK_MAP_LAYERS;
  const defaults = useMemo(() => defaultStackFor(sport, sports, layers), [sport, sports, layers]);
  // A string compares by value in the effect's dependencies, where a rebuilt array would count as
  // a change.
  const defaultOverlaysKey = defaults.overlays.join('\n');

  // The initial value counts only on the first render; later defaults arrive through the effect
  // below.
  const [stack, setStack] = useState<Stack>(defaults);
  const [mapboxBasemap, setMapboxBasemap] = useState<BasemapChoice>('outdoors');
  // True once the user edits the stack. It is a ref because changing it needs no render of its
  // own.
  const touched = useRef(false);
  const lastSport = useRef(sport);

  // Runs only when the sport or the default stack's slugs change, so a new list with the same slugs moves nothing.
  useEffect(() => {
    // The flag must be cleared before it is tested below, or an edited stack would carry over to
    // the new sport.
    if (sport !== lastSport.current) {
      lastSport.current = sport;
      touched.current = false;
    }
    // An untouched stack follows the defaults when the catalogue replaces the built-in layers; an
    // edited one stays.
    if (!touched.current) setStack(defaults);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sport, defaults.basemap, defaultOverlaysKey]);

  const setBasemap = useCallback((slug: string | null) => {
    touched.current = true;
    setStack((current) => ({ ...current, basemap: slug }));
  }, []);
  const toggleOverlay = useCallback((slug: string) => {
    touched.current = true;
    // The updater form works on the latest stack, so two toggles in one batch both count. A slug
    // is appended only when absent, so toggling never creates duplicates.
    setStack((current) => ({
      ...current,
      overlays: current.overlays.includes(slug)
        ? current.overlays.filter((entry) => entry !== slug)
        : [...current.overlays, slug],
    }));
  }, []);
  const resetToDefaults = useCallback(() => {
    // Clearing the flag also lets the stack follow later changes of the defaults again.
    touched.current = false;
    setStack(defaults);
  }, [defaults]);

  // Memoised so that consumers get the same object until one of its inputs changes.
  return useMemo(() => {
    const { basemaps, overlays } = partitionLayers(layers);
    const activeBasemap = activeLayer(layers, stack.basemap, 'basemap');
    const activeOverlays = stack.overlays
      .map((slug) => activeLayer(layers, slug, 'overlay'))
      .filter((layer): layer is MapLayer => layer != null);
    return {
      basemaps,
      overlays: offeredOverlays(sport, overlays),
      activeBasemap,
      activeOverlays,
      basemapSlug: activeBasemap?.slug ?? null,
      isDefaultStack: isSameStack(stack, defaults),
      setBasemap,
      toggleOverlay,
      resetToDefaults,
      mapboxBasemap,
      setMapboxBasemap,
    };
  }, [layers, stack, sport, defaults, setBasemap, toggleOverlay, resetToDefaults, mapboxBasemap]);
}
