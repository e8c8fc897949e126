// The map in the browser, over the open WebGL map library, which loads in its own chunk on first use.
import type { MapMouseEvent, Map as WebMap } from 'maplibre-gl';
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { MapAttributionChip } from '../../credits/MapAttributionChip';
import { rasterLayersFor } from '../../layers/stack';
import type { MapSurfaceHandle, MapSurfaceProps, MapViewport } from '../../types';
import { planCameraMove, planFitBounds } from '../camera';
import { NO_LAYERS, NO_PINS, NO_TRACKS } from '../defaults';
import { MapFallback } from '../MapFallback';
import { applyMove } from './applyMove';
import { createWebMap, placeOrnaments, setGestures } from './createWebMap';
import { loadMapLibrary, type MapLibrary } from './mapLibrary';
import { provideMapImages } from './mapImages';
import { answerPress, readViewport } from './mapEvents';
import { syncPins, syncRasters, syncTracks } from './syncLayers';
import { webStyleFor } from './webStyle';
import { WebHeroPin } from './WebHeroPin';

type Props = MapSurfaceProps & { handleRef?: Ref<MapSurfaceHandle> };

/**
 * Kept as one value so that the map and the library whose Marker class it needs arrive in the same
 * render.
 */
type Live = { library: MapLibrary; map: WebMap };

/**
 * One effect creates the map and the later ones each carry one input over to it, waiting for the
 * map and, for anything drawn, for a loaded style. React runs them in the order written, so after
 * a new style rasters go in before tracks and tracks before pins.
 */
export function MaplibreMap(props: Props) {
  const {
    handleRef,
    initialCamera,
    camera,
    pins = NO_PINS,
    tracks = NO_TRACKS,
    basemap,
    rasterBasemap,
  } = props;
  const { overlays = NO_LAYERS, onPressPin, interactive = true, cluster = false, compact = false } = props;
  const { ornamentInset, style, accessibilityLabel } = props;

  const reduced = useReducedMotion();
  const container = useRef<View>(null);
  // The map's listeners are attached once and read the newest inputs from here.
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after every render, so an idle or click event calls
  // the newest callbacks and not those of the first render.
  useEffect(() => {
    latest.current = props;
  });
  const lastViewport = useRef<MapViewport | null>(null);
  const [live, setLive] = useState<Live | null>(null);
  const [failed, setFailed] = useState(false);
  // Bumped each time a style has loaded, since a new style drops every source and layer the map added.
  const [styleVersion, setStyleVersion] = useState(0);
  // Computed once, at mount. Its unchanging identity also keeps the creating effect from running
  // again and replacing the map.
  const [start] = useState(() => ({
    move: planCameraMove(initialCamera, true),
    style: webStyleFor(basemap, rasterBasemap),
    styleKey: styleKeyOf(basemap, rasterBasemap),
  }));
  // Starts at the key the map is created with, so the style effect does not set the same style a
  // second time.
  const shownStyle = useRef(start.styleKey);

  const entries = useMemo(() => rasterLayersFor(rasterBasemap, overlays), [rasterBasemap, overlays]);
  const credited = useMemo(() => entries.map((entry) => entry.layer), [entries]);
  // The ids drawn by the last raster sync, handed to the next one.
  const rasterIds = useRef<string[]>([]);
  const clusterWas = useRef<boolean | null>(null);

  // Creates the map once the library has arrived and removes it on unmount. Because loading is
  // asynchronous, the component may be gone by then, which cancelled records.
  useEffect(() => {
    let cancelled = false;
    let map: WebMap | null = null;
    let stopImages = () => {};
    loadMapLibrary()
      .then((library) => {
        const element = container.current as unknown as HTMLElement | null;
        // Without this check, a map would be created after the clean-up had already run, and
        // nothing would remove it.
        if (cancelled || !element) return;
        map = createWebMap(library, element, start.style, start.move);
        stopImages = provideMapImages(map);
        map.on('style.load', () => setStyleVersion((version) => version + 1));
        // The viewport is stored before the listener hears of it, so both agree if the listener
        // asks the handle.
        map.on('idle', () => {
          const viewport = readViewport(map!);
          lastViewport.current = viewport;
          latest.current.onViewportChange?.(viewport);
        });
        map.on('click', (event: MapMouseEvent) => answerPress(map!, event, latest.current));
        setLive({ library, map });
      })
      .catch(() => {
        // No library chunk or no WebGL context after all: the list stands in, as where no map can run.
        if (!cancelled) setFailed(true);
      });
    // Reads map and stopImages as they stand at unmount; if the library never arrived, there is no
    // map and stopImages is the empty function.
    return () => {
      cancelled = true;
      stopImages();
      map?.remove();
    };
  }, [start]);

  const map = live?.map ?? null;
  const styleKey = styleKeyOf(basemap, rasterBasemap);
  // Changing one raster base map for another leaves the key at raster, so the style stays and only
  // the raster sync runs. Going from raster to a plain base map changes the key and sets a new
  // style.
  useEffect(() => {
    if (!map || shownStyle.current === styleKey) return;
    shownStyle.current = styleKey;
    map.setStyle(webStyleFor(basemap, rasterBasemap));
    // Only the style's key matters here; the raster base map itself is drawn by the raster sync below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, styleKey]);

  // styleVersion is a dependency so that the layers are added again after each new style, even
  // when entries is unchanged.
  useEffect(() => {
    if (map && styleVersion > 0) rasterIds.current = syncRasters(map, entries, rasterIds.current);
  }, [map, styleVersion, entries]);

  useEffect(() => {
    if (map && styleVersion > 0) syncTracks(map, tracks);
  }, [map, styleVersion, tracks]);

  useEffect(() => {
    if (!map || styleVersion === 0) return;
    // The earlier cluster setting is passed only while the pins source is on the map. After a new
    // style has dropped that source, null goes in its place, as it does the first time.
    syncPins(map, pins, cluster, map.getSource('pins') ? clusterWas.current : null);
    clusterWas.current = cluster;
  }, [map, styleVersion, pins, cluster]);

  useEffect(() => {
    if (map) setGestures(map, interactive);
  }, [map, interactive]);

  useEffect(() => {
    if (map) placeOrnaments(map, ornamentInset);
  }, [map, ornamentInset]);

  // Stays true when the version goes from 1 to 2, so changing the style does not send the current
  // camera stop again and undo the user's panning.
  const hasShown = styleVersion > 0;
  useEffect(() => {
    if (map && hasShown && camera) applyMove(map, planCameraMove(camera, reduced));
  }, [map, hasShown, camera, reduced]);

  // Before the map exists the moves do nothing and the viewport is null. The handle is rebuilt
  // when the map arrives, because these functions hold the map of their own render.
  useImperativeHandle(
    handleRef,
    () => ({
      setCamera: (stop) => map && applyMove(map, planCameraMove(stop, reduced)),
      fitBounds: (bounds, padding, duration) =>
        map && applyMove(map, planFitBounds(bounds, padding, duration, reduced)),
      getViewport: () => (map ? lastViewport.current : null),
    }),
    [map, reduced],
  );

  // Nothing sets failed back, so the list stays until the component is mounted anew. The return
  // sits below all hooks, which must run in the same order on every render.
  if (failed) {
    return (
      <MapFallback
        pins={pins}
        onPressPin={onPressPin}
        style={style}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <View accessibilityLabel={accessibilityLabel} style={[styles.fill, style]}>
      <View ref={container} style={styles.fill} />
      {live && pins.length === 1 ? (
        <WebHeroPin map={live.map} MarkerClass={live.library.Marker} pin={pins[0]} onPress={onPressPin} />
      ) : null}
      <MapAttributionChip layers={credited} compact={compact} ornamentInset={ornamentInset} />
    </View>
  );
}

/**
 * A raster base map hides the choice of basemap: satellite with a raster gives raster, satellite
 * alone gives satellite, and neither gives none.
 */
function styleKeyOf(basemap: string | undefined, rasterBasemap: unknown): string {
  return rasterBasemap ? 'raster' : (basemap ?? 'none');
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
