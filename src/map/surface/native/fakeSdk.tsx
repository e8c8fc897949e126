// Test-only: a stand-in for the phone map SDK whose components draw plain views carrying the props they got,
// and whose camera and shape source record the calls made on them.
import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import { View } from 'react-native';

/**
 * Shared by every fake camera in a test file, so calls add up until the mocks are cleared.
 */
export const cameraCalls = { setCamera: jest.fn(), fitBounds: jest.fn() };
/**
 * 11 is the zoom that the cluster press test expects to be reported.
 */
export const clusterZoom = jest.fn(() => Promise.resolve(11));

type Props = { children?: ReactNode; ref?: Ref<unknown>; [prop: string]: unknown };

/**
 * Builds a fake part found by its name. The props sit together under sdkProps so that they cannot
 * clash with the plain view's own, such as style. The ref is taken out and dropped, since these
 * parts offer no methods.
 */
function part(name: string) {
  function Part({ children, ref: _ref, ...props }: Props) {
    return (
      <View testID={name} {...({ sdkProps: props } as object)}>
        {children}
      </View>
    );
  }
  Part.displayName = name;
  return Part;
}

/**
 * Unlike the plain parts it answers its ref, so the map's camera calls land in cameraCalls.
 */
function Camera({ ref, ...props }: Props) {
  useImperativeHandle(ref, () => cameraCalls, []);
  return <View testID="Camera" {...({ sdkProps: props } as object)} />;
}

/**
 * The id is part of the testID because one map draws several shape sources, one per track and one
 * for pins.
 */
function ShapeSource({ ref, children, ...props }: Props) {
  useImperativeHandle(ref, () => ({ getClusterExpansionZoom: clusterZoom }), []);
  return (
    <View testID={`ShapeSource:${String(props.id)}`} {...({ sdkProps: props } as object)}>
      {children}
    </View>
  );
}

/**
 * Covers the parts and the two set-up calls that the tests exercise; a component newly used by the
 * map needs an entry here.
 */
export function fakeSdk() {
  return {
    setAccessToken: jest.fn(() => Promise.resolve(null)),
    setTelemetryEnabled: jest.fn(),
    MapView: part('MapView'),
    Camera,
    ShapeSource,
    RasterSource: part('RasterSource'),
    RasterLayer: part('RasterLayer'),
    RasterDemSource: part('RasterDemSource'),
    Terrain: part('Terrain'),
    SkyLayer: part('SkyLayer'),
    LineLayer: part('LineLayer'),
    CircleLayer: part('CircleLayer'),
    SymbolLayer: part('SymbolLayer'),
    Images: part('Images'),
    MarkerView: part('MarkerView'),
    LocationPuck: part('LocationPuck'),
  };
}
