// The map on the phone, over the vendor SDK. Only reached when the SDK loaded and the token is public.
import type { Camera, MapState } from '@rnmapbox/maps';
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { MapAttributionChip } from '../../credits/MapAttributionChip';
import { rasterLayersFor } from '../../layers/stack';
import { styleUrlFor } from '../../layers/styles';
import { HeroPin } from '../../pins/HeroPin';
import { PinsLayer } from '../../pins/PinsLayer';
import type { MapboxSdk } from '../../seam/loadSdk';
import type { LngLat, MapSurfaceHandle, MapSurfaceProps, MapViewport } from '../../types';
import { planCameraMove, planFitBounds, viewportFrom } from '../camera';
import { NO_LAYERS, NO_PINS, NO_TRACKS, ORNAMENT_DEFAULT } from '../defaults';
import { RasterLayers, TerrainAndSky, Tracks } from './MapboxLayers';
import { toMapboxStop } from './toMapboxStop';

// The SDK's logo is this wide; its attribution control sits just right of it on the same row.
const LOGO_WIDTH = 84;

/**
 * The SDK comes in as a prop, already checked by the caller, so nothing below has to deal with its
 * absence.
 */
type Props = MapSurfaceProps & { sdk: MapboxSdk; handleRef?: Ref<MapSurfaceHandle> };

/**
 * Moves are planned by the shared camera rules, spelled for the SDK by toMapboxStop, and sent
 * through cameraRef, while styles, rasters, tracks and pins go down as props. Inside MapView the
 * rasters are listed before tracks and pins, which lie over them. A single pin is drawn as the
 * hero marker whatever cluster says.
 */
export function MapboxMap(props: Props) {
  const {
    sdk,
    handleRef,
    initialCamera,
    camera,
    pins = NO_PINS,
    tracks = NO_TRACKS,
    basemap,
    rasterBasemap,
  } = props;
  const { overlays = NO_LAYERS, terrain, onPressPin, onPressCluster, onPressMap, onViewportChange } = props;
  const { interactive = true, cluster = false, showUserLocation = false, compact = false } = props;
  const { ornamentInset, style, accessibilityLabel } = props;
  const { MapView, Camera: SdkCamera, LocationPuck } = sdk;

  const reduced = useReducedMotion();
  const cameraRef = useRef<Camera>(null);
  // A ref and not state, so that a new viewport after each movement causes no render.
  const lastViewport = useRef<MapViewport | null>(null);
  // Turns true when the map first finishes loading and is not set back; until then the camera prop
  // waits.
  const [shown, setShown] = useState(false);
  // Only the first value counts, and it never animates.
  const [startCamera] = useState(() => toMapboxStop(planCameraMove(initialCamera, true)));

  // Memoised because RasterLayers skips its render only while this array stays the same.
  const entries = useMemo(() => rasterLayersFor(rasterBasemap, overlays), [rasterBasemap, overlays]);
  // Credits come from the drawn entries, so a layer left out of the drawing is left out of the
  // credits too.
  const credited = useMemo(() => entries.map((entry) => entry.layer), [entries]);
  const styleURL = useMemo(() => styleUrlFor(basemap, rasterBasemap), [basemap, rasterBasemap]);

  // Compares the stop by identity: a new object with equal values moves the camera again, so
  // callers should keep a stop stable between renders. A change of the motion setting also sends
  // the current stop once more.
  useEffect(() => {
    if (shown && camera) cameraRef.current?.setCamera(toMapboxStop(planCameraMove(camera, reduced)));
  }, [shown, camera, reduced]);

  // Rebuilt only when the motion setting changes, as everything else is read from refs at call
  // time. Until the SDK camera is mounted, the two move calls do nothing.
  useImperativeHandle(
    handleRef,
    () => ({
      setCamera: (stop) => cameraRef.current?.setCamera(toMapboxStop(planCameraMove(stop, reduced))),
      fitBounds: (bounds, padding, duration) => {
        const move = planFitBounds(bounds, padding, duration, reduced);
        // The app orders corners south-west first, but the SDK's fitBounds wants north-east first,
        // so swapping these names would turn the frame round.
        const [southWest, northEast] = move.bounds;
        cameraRef.current?.fitBounds(northEast, southWest, move.padding, move.duration);
      },
      // Gives the last resting position, so during a gesture it still answers with the one before,
      // and null before the first idle.
      getViewport: () => lastViewport.current,
    }),
    [reduced],
  );

  // Runs when the map comes to rest. The viewport is stored before the listener is called, so a
  // listener that asks the handle gets the same value.
  const onIdle = (state: MapState) => {
    const { center, zoom, heading, pitch, bounds } = state.properties;
    const viewport = viewportFrom({
      center: center as LngLat,
      zoom,
      bearing: heading,
      pitch,
      ne: bounds.ne as LngLat,
      sw: bounds.sw as LngLat,
    });
    lastViewport.current = viewport;
    onViewportChange?.(viewport);
  };

  // An inset naming only bottom keeps the default left: { bottom: 176 } gives left 8, which puts
  // the attribution control at 8 + 84 = 92.
  const inset = { ...ORNAMENT_DEFAULT, ...ornamentInset };
  return (
    <View accessibilityLabel={accessibilityLabel} style={[styles.fill, style]}>
      <MapView
        style={styles.fill}
        styleURL={styleURL}
        scaleBarEnabled={false}
        compassEnabled={false}
        logoPosition={{ bottom: inset.bottom, left: inset.left }}
        attributionPosition={{ bottom: inset.bottom, left: inset.left + LOGO_WIDTH }}
        scrollEnabled={interactive}
        zoomEnabled={interactive}
        rotateEnabled={interactive}
        pitchEnabled={interactive}
        onDidFinishLoadingMap={() => setShown(true)}
        onMapIdle={onIdle}
        onPress={onPressMap ? (feature) => onPressMap(feature.geometry.coordinates as LngLat) : undefined}
      >
        <SdkCamera ref={cameraRef} defaultSettings={startCamera} />
        <RasterLayers sdk={sdk} entries={entries} />
        {terrain ? <TerrainAndSky sdk={sdk} exaggeration={terrain.exaggeration} /> : null}
        <Tracks sdk={sdk} tracks={tracks} />
        {pins.length === 1 ? (
          <HeroPin pin={pins[0]} onPress={onPressPin} />
        ) : (
          <PinsLayer pins={pins} cluster={cluster} onPressPin={onPressPin} onPressCluster={onPressCluster} />
        )}
        {showUserLocation ? <LocationPuck puckBearingEnabled puckBearing="heading" /> : null}
      </MapView>
      <MapAttributionChip layers={credited} compact={compact} ornamentInset={ornamentInset} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
