// The phone map's composition over a stand-in SDK: what it hands the SDK, and what it makes of the SDK's answers.
import { TEST_PUBLIC_TOKEN as TOKEN } from './publicTokenForTest';

import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { setReducedMotion } from '@/frame/widgets/testMotion';

import { FALLBACK_MAP_LAYERS } from '../../layers/catalogue';
import { layerBySlug } from '../../layers/stack';
import { BASEMAP_STYLES, DUSK_STYLE } from '../../layers/styles';
import type { MapLayer } from '../../layers/types';
import { mapRenderer } from '../../seam/mapRenderer';
import * as seam from '../../seam/seam';
import type { MapPin, MapSurfaceHandle, MapSurfaceProps } from '../../types';
import { MapSurface } from '../MapSurface';
import { cameraCalls, clusterZoom } from './fakeSdk';

// Jest lifts this above the imports, so the factory fetches the fake itself instead of using an
// imported name. The cameraCalls and clusterZoom imported above are the same mocks that the fake's
// parts use.
jest.mock('@rnmapbox/maps', () => jest.requireActual('./fakeSdk').fakeSdk());
// The credits chip's glyph loads its font after the render; these tests are about the map, not the glyph.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Replaces the motion hook with one that setReducedMotion can switch. The map reads the setting
// while rendering, so a test that flips it must rerender before it looks at the result.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('@/frame/widgets/testMotion').reanimatedWithMotionSwitch(),
);

// Undoes the environment change made by the first import, which had to run before the seam was
// loaded.
afterAll(() => {
  delete process.env.EXPO_PUBLIC_MAPBOX_TOKEN;
});

// Clears recorded calls but keeps implementations, so clusterZoom still resolves to 11 in the next
// test. Reduced motion is switched off again because it is shared by all tests here.
afterEach(() => {
  jest.clearAllMocks();
  setReducedMotion(false);
});

/**
 * The cast takes it for granted that the slug is in the fallback catalogue.
 */
const layer = (slug: string) => layerBySlug(FALLBACK_MAP_LAYERS, slug) as MapLayer;
/**
 * Reads what the map handed to one SDK part. getByTestId throws unless exactly one part matches,
 * so repeated parts such as raster layers are read with getAllByTestId instead.
 */
const sdkProps = (testID: string) => screen.getByTestId(testID).props.sdkProps;
/**
 * extra is spread last, so a test can override any default, as the pin with a second label does
 * below.
 */
const pin = (key: string, extra: Partial<MapPin> = {}): MapPin => ({
  key,
  kind: 'catalog',
  label: `Pin ${key}`,
  accent: '#E8622C',
  position: [-110, 45],
  ...extra,
});

/**
 * Gives back the handle's ref beside the render helpers. A test can pass that same ref to rerender
 * to go on using the handle.
 */
function showMap(props: Partial<MapSurfaceProps> = {}, ref = createRef<MapSurfaceHandle>()) {
  const view = render(
    <MapSurface ref={ref} initialCamera={{ center: [-110, 45], zoom: 9 }} basemap="outdoors" {...props} />,
  );
  return { ref, ...view };
}

// Must stay the first test: the token and telemetry calls happen while the modules load, and the
// clean-up after each test wipes their record.
test('with the SDK and a public token, the seam hands over the token, switches telemetry off and draws maps', () => {
  const sdk = jest.requireMock('@rnmapbox/maps');
  expect(seam.mapboxAvailable).toBe(true);
  expect(mapRenderer()).toBe('mapbox');
  expect(sdk.setAccessToken).toHaveBeenCalledWith(TOKEN);
  expect(sdk.setTelemetryEnabled).toHaveBeenCalledWith(false);
  showMap();
  expect(screen.queryByText('Map unavailable')).toBeNull();
});

describe('style and gestures', () => {
  // The first row asks for satellite and a raster base map together, which proves that the raster
  // one decides the style.
  test.each<[string, Partial<MapSurfaceProps>, string]>([
    [
      'a raster base map puts the map on the Dark style, even for "satellite"',
      { basemap: 'satellite', rasterBasemap: layer('usgs-topo') },
      DUSK_STYLE,
    ],
    ['no raster base map shows the chosen style', { basemap: 'satellite' }, BASEMAP_STYLES.satellite],
  ])('%s', (_name, props, styleURL) => {
    showMap(props);
    expect(sdkProps('MapView')).toMatchObject({ styleURL, scaleBarEnabled: false, compassEnabled: false });
  });

  test('interactive false switches off pan, zoom, rotate and pitch', () => {
    showMap({ interactive: false });
    expect(sdkProps('MapView')).toMatchObject({
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
    });
  });

  // Only bottom is given, so left falls back to 8. The attribution control shares the logo's row
  // and is checked for its bottom alone.
  test('the SDK ornaments sit at the inset, the credits chip above them', () => {
    showMap({ ornamentInset: { bottom: 176 }, rasterBasemap: layer('usgs-topo') });
    expect(sdkProps('MapView').logoPosition).toEqual({ bottom: 176, left: 8 });
    expect(sdkProps('MapView').attributionPosition.bottom).toBe(176);
  });
});

describe('camera', () => {
  // The 1000 ms asked for must come out as 0 and none. The later camera at [0, 0] is ignored
  // because the starting stop is computed once, when the component mounts.
  test('the initial camera never animates and only its first value counts', () => {
    const { rerender } = showMap({ initialCamera: { center: [-110, 45], zoom: 9, duration: 1000 } });
    const first = { centerCoordinate: [-110, 45], zoomLevel: 9, animationDuration: 0, animationMode: 'none' };
    expect(sdkProps('Camera').defaultSettings).toEqual(first);
    rerender(<MapSurface initialCamera={{ center: [0, 0], zoom: 2 }} basemap="outdoors" />);
    expect(sdkProps('Camera').defaultSettings).toEqual(first);
  });

  // Follows one stop through three stages: held back while the map loads, sent when loading ends,
  // and sent again after a rerender.
  test('a camera stop is set once the map shows, again for a new stop, as a jump under reduced motion', () => {
    const stop = { center: [-111, 46] as [number, number], duration: 350 };
    const { rerender } = showMap({ camera: stop });
    expect(cameraCalls.setCamera).not.toHaveBeenCalled();
    // The fake never finishes loading by itself, so the test fires the callback that releases the
    // waiting stop.
    act(() => sdkProps('MapView').onDidFinishLoadingMap());
    expect(cameraCalls.setCamera).toHaveBeenLastCalledWith({
      centerCoordinate: [-111, 46],
      animationDuration: 350,
      animationMode: 'easeTo',
    });
    setReducedMotion(true);
    // The spread makes a new object with the same values, which counts as a new stop. Its 350 ms
    // now become 0 and easeTo becomes none. The empty initialCamera has no effect on a mounted
    // map.
    rerender(<MapSurface initialCamera={{}} basemap="outdoors" camera={{ ...stop }} />);
    expect(cameraCalls.setCamera).toHaveBeenLastCalledWith(
      expect.objectContaining({ animationDuration: 0, animationMode: 'none' }),
    );
  });

  // Goes through the handle, which does not wait for loading as the camera prop does.
  test('a stop with bounds frames them, corners north-east first, without centre or zoom', () => {
    const { ref } = showMap();
    ref.current!.setCamera({
      bounds: [
        [-111, 44],
        [-110, 46],
      ],
      center: [0, 0],
      zoom: 3,
      padding: 20,
      duration: 5000,
      easing: 'linear',
    });
    // The whole argument is compared, so a centre of [0, 0] or a zoom of 3 slipping through beside
    // the bounds would fail.
    expect(cameraCalls.setCamera).toHaveBeenCalledWith({
      bounds: { ne: [-110, 46], sw: [-111, 44] },
      padding: { paddingTop: 20, paddingRight: 20, paddingBottom: 20, paddingLeft: 20 },
      animationDuration: 5000,
      animationMode: 'linearTo',
    });
  });

  // The SDK takes the corners as two arguments in the opposite order to the app's bounds:
  // south-west [-111, 44] goes in first and comes out second.
  test('fitBounds gives the north-east corner first, padding 40 and 600 ms, 0 ms under reduced motion', () => {
    const { ref, rerender } = showMap();
    ref.current!.fitBounds([
      [-111, 44],
      [-110, 46],
    ]);
    expect(cameraCalls.fitBounds).toHaveBeenLastCalledWith([-110, 46], [-111, 44], 40, 600);
    setReducedMotion(true);
    // The handle is rebuilt when the motion setting changes, and passing the same ref lets the
    // next call reach the new one.
    rerender(<MapSurface ref={ref} initialCamera={{}} basemap="outdoors" />);
    ref.current!.fitBounds(
      [
        [-111, 44],
        [-110, 46],
      ],
      12,
    );
    // The given padding of 12 is kept, while the duration that would default to 600 becomes 0.
    expect(cameraCalls.fitBounds).toHaveBeenLastCalledWith([-110, 46], [-111, 44], 12, 0);
  });

  // No onViewportChange is passed, which shows that the map records its viewport whether or not
  // anyone listens.
  test('the viewport is null until the map is idle, then the last one reported, without a listener', () => {
    const { ref } = showMap();
    expect(ref.current!.getViewport()).toBeNull();
    // Idle is the one event that fills the viewport. The SDK's heading of 30 must come back as
    // bearing, and its ne and sw corners as a pair starting with the south-west.
    act(() =>
      sdkProps('MapView').onMapIdle({
        properties: {
          center: [-110, 45],
          zoom: 8,
          heading: 30,
          pitch: 10,
          bounds: { ne: [-109, 46], sw: [-111, 44] },
        },
        gestures: { isGestureActive: false },
      }),
    );
    expect(ref.current!.getViewport()).toEqual({
      center: [-110, 45],
      zoom: 8,
      bearing: 30,
      pitch: 10,
      bounds: [
        [-111, 44],
        [-109, 46],
      ],
    });
  });
});

describe('what is drawn', () => {
  // Three rasters go in and two come out, since the disabled overlay is filtered before drawing
  // and credits, which share one list.
  test('raster layers bottom first with their sources; a disabled overlay is neither drawn nor credited', async () => {
    showMap({
      rasterBasemap: layer('usgs-topo'),
      overlays: [layer('blm-sma'), { ...layer('waymarked-mtb'), enabled: false }],
    });
    const sources = screen.getAllByTestId('RasterSource').map((node) => node.props.sdkProps);
    // The limits 16 and 15 belong to the layers themselves; the fallback of 22 would show if they
    // were lost.
    expect(sources.map((source) => [source.id, source.tileSize, source.maxZoomLevel])).toEqual([
      ['raster-basemap-source', 256, 16],
      ['raster-overlay-blm-sma-source', 256, 15],
    ]);
    const layers = screen.getAllByTestId('RasterLayer').map((node) => node.props.sdkProps);
    expect(layers.map((entry) => [entry.id, entry.style.rasterOpacity])).toEqual([
      ['raster-basemap', 1],
      ['raster-overlay-blm-sma', 0.5],
    ]);
    // The credits are looked up after opening the chip, and the find queries wait for it to
    // appear.
    await userEvent.press(await screen.findByRole('button', { name: 'Map data credits' }));
    expect(await screen.findByText('Source: Bureau of Land Management')).toBeOnTheScreen();
    expect(screen.queryByText(/Waymarked/)).toBeNull();
  });

  test('terrain reads the vendor DEM at tile size 514 under an atmosphere sky', () => {
    showMap({ terrain: { exaggeration: 1.5 } });
    expect(sdkProps('RasterDemSource')).toMatchObject({ id: 'mapbox-dem', tileSize: 514, maxZoomLevel: 14 });
    expect(sdkProps('Terrain')).toMatchObject({ sourceID: 'mapbox-dem', style: { exaggeration: 1.5 } });
    expect(sdkProps('SkyLayer')).toMatchObject({
      id: 'sky',
      style: { skyType: 'atmosphere', skyAtmosphereSunIntensity: 8 },
    });
  });

  // The keys a and b must not show up in any id, because the role alone names a source and its
  // layer.
  test('tracks are named by role, with round joins and caps', () => {
    showMap({
      tracks: [
        {
          key: 'a',
          role: 'base',
          positions: [
            [0, 0],
            [1, 1],
          ],
          color: '#fff',
          width: 4,
        },
        {
          key: 'b',
          role: 'progress',
          positions: [
            [0, 0],
            [0.5, 0.5],
          ],
          color: '#E8622C',
          width: 5,
        },
      ],
    });
    expect(screen.getByTestId('ShapeSource:track-base-source')).toBeTruthy();
    expect(screen.getByTestId('ShapeSource:track-progress-source')).toBeTruthy();
    expect(screen.getAllByTestId('LineLayer').map((node) => node.props.sdkProps)).toEqual([
      expect.objectContaining({
        id: 'track-base',
        style: expect.objectContaining({ lineJoin: 'round', lineCap: 'round', lineWidth: 4 }),
      }),
      expect.objectContaining({
        id: 'track-progress',
        style: expect.objectContaining({ lineColor: '#E8622C' }),
      }),
    ]);
  });

  // cluster is true in all three rows, so the number of pins is the only thing that picks between
  // hero marker and pin layer.
  test.each<[string, MapPin[], boolean, boolean]>([
    ['no pin draws nothing', [], false, false],
    ['one pin is the hero marker, even when clustering is asked for', [pin('a')], true, false],
    ['two pins are the pin layer', [pin('a'), pin('b')], false, true],
  ])('%s', (_name, pins, marker, layerShown) => {
    showMap({ pins, cluster: true });
    expect(screen.queryByTestId('MarkerView') != null).toBe(marker);
    expect(screen.queryByTestId('ShapeSource:pins') != null).toBe(layerShown);
  });
});

describe('pin layer presses', () => {
  // The third pin repeats the key a, so a lookup that took the last match would report the wrong
  // one.
  const pins = [pin('a'), pin('b'), pin('a', { label: 'Same key, second' })];
  // Plays an SDK press with chosen features at a fixed spot. Callers await it so that the promise
  // for a cluster's expansion zoom can settle before they check anything.
  const press = (features: object[]) =>
    act(() =>
      sdkProps('ShapeSource:pins').onPress({
        features,
        coordinates: { longitude: -110.2, latitude: 45.1 },
        point: { x: 0, y: 0 },
      }),
    );

  // After the one good press, an unknown key and an empty feature list both follow, and the count
  // must still be 1.
  test('a pin press reports the first pin with that key; an unknown key reports nothing', async () => {
    const onPressPin = jest.fn();
    showMap({ pins, onPressPin });
    await press([{ properties: { key: 'a' } }]);
    expect(onPressPin).toHaveBeenCalledWith(pins[0]);
    await press([{ properties: { key: 'zzz' } }]);
    await press([]);
    expect(onPressPin).toHaveBeenCalledTimes(1);
  });

  // The 11 is what the fake's clusterZoom resolves to. The point comes from the event's longitude
  // and latitude, turned into a pair.
  test('a cluster press asks its expansion zoom and reports it with the pressed point', async () => {
    const onPressCluster = jest.fn();
    showMap({ pins, cluster: true, onPressCluster });
    expect(screen.getAllByTestId('CircleLayer').map((node) => node.props.sdkProps.id)).toEqual([
      'cluster-circle',
      'pin-halo',
      'pin-dot',
    ]);
    await press([{ properties: { point_count: 3, cluster_id: 7 } }]);
    expect(onPressCluster).toHaveBeenCalledWith([-110.2, 45.1], 11);
  });

  test('without clustering the cluster layers are absent, and a failed expansion request is ignored', async () => {
    // Fails the next request only; later ones resolve to 11 again.
    clusterZoom.mockImplementationOnce(() => Promise.reject(new Error('gone')));
    const onPressCluster = jest.fn();
    const { rerender } = showMap({ pins, cluster: false, onPressCluster });
    expect(screen.getAllByTestId('CircleLayer').map((node) => node.props.sdkProps.id)).toEqual([
      'pin-halo',
      'pin-dot',
    ]);
    // Turns clustering on in the mounted map, so the cluster press that follows reaches the
    // request that was set up to fail.
    rerender(<MapSurface initialCamera={{}} pins={pins} cluster onPressCluster={onPressCluster} />);
    await press([{ properties: { point_count: 3 } }]);
    expect(onPressCluster).not.toHaveBeenCalled();
  });
});

// Calls the prop directly, outside act, since this press changes no state in the map.
test('a tap on the map reports where, longitude first', () => {
  const onPressMap = jest.fn();
  showMap({ onPressMap });
  sdkProps('MapView').onPress({
    type: 'Feature',
    properties: {},
    geometry: { type: 'Point', coordinates: [-109.5, 44.2] },
  });
  expect(onPressMap).toHaveBeenCalledWith([-109.5, 44.2]);
});
