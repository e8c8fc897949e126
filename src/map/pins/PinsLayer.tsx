// Many pins as one shape source with circle and symbol layers, clustered on request (phone map SDK).
import type { ShapeSource } from '@rnmapbox/maps';
import { type ComponentProps, type ReactElement, useMemo, useRef } from 'react';

import type { MapboxSdk } from '../seam/loadSdk';
import { mapbox } from '../seam/seam';
import type { LngLat, MapPin } from '../types';
import { isClusterFeature, pinForFeature, pinsToFeatureCollection } from './features';
import { PIN_ICON_ASSETS } from './icons';
import {
  CLUSTER_MAX_ZOOM,
  CLUSTER_RADIUS,
  PIN_LAYER_IDS,
  PINS_SOURCE_ID,
  pinFilters,
  pinLook,
} from './pinStyle';

/**
 * Taken from the layer's own filter prop, so the type follows the SDK without being declared again
 * here.
 */
type Expression = NonNullable<ComponentProps<MapboxSdk['CircleLayer']>['filter']>;
type PressEvent = {
  features: { properties?: unknown }[];
  coordinates: { longitude: number; latitude: number };
};

export type PinsLayerProps = {
  pins: readonly MapPin[];
  cluster: boolean;
  onPressPin?: (pin: MapPin) => void;
  onPressCluster?: (point: LngLat, zoom: number) => void;
};

/**
 * A cast for the type checker only; nothing is checked at run time, so a malformed expression
 * would reach the SDK as it is.
 */
const asExpression = (value: unknown) => value as Expression;

export function PinsLayer({ pins, cluster, onPressPin, onPressCluster }: PinsLayerProps) {
  const source = useRef<ShapeSource>(null);
  // Rebuilt only when the pins array itself changes. A caller that creates a new array on each
  // render defeats this and hands the source a new shape every time.
  const shape = useMemo(() => pinsToFeatureCollection(pins), [pins]);
  const filters = useMemo(() => pinFilters(cluster), [cluster]);
  // This return must stay below the hooks, because React needs the same hooks on every render,
  // including those where the SDK is absent or there are no pins.
  if (!mapbox || pins.length === 0) return null;
  const { ShapeSource: Source, CircleLayer, SymbolLayer, Images } = mapbox;

  const onPress = (event: PressEvent) => {
    // A press can hit several features at once; only the first is handled, so one tap opens at
    // most one pin or cluster.
    const feature = event.features[0];
    if (!feature) return;
    if (!cluster || !isClusterFeature(feature)) {
      // The feature is matched back to the caller's own pin object, so onPressPin receives that
      // and not the feature's properties. A feature without a matching pin is ignored.
      const pin = pinForFeature(pins, feature);
      if (pin) onPressPin?.(pin);
      return;
    }
    if (!onPressCluster) return;
    // Map positions are ordered longitude first. The point is where the press event reports the
    // tap, and it is read before the asynchronous zoom lookup begins.
    const point: LngLat = [event.coordinates.longitude, event.coordinates.latitude];
    // The source is asked for the zoom at which this cluster splits, and the caller gets the point
    // and that zoom to move the camera. If the source is not mounted the whole chain is skipped,
    // and if the lookup fails the press simply does nothing.
    source.current
      ?.getClusterExpansionZoom(feature as GeoJSON.Feature)
      .then((zoom) => onPressCluster(point, zoom))
      .catch(() => {});
  };

  // The source takes elements only, never null, so the cluster layers are added as a list.
  const layers: ReactElement[] = [
    ...(cluster ? clusterLayers(CircleLayer, SymbolLayer, filters.cluster) : []),
    <CircleLayer
      key={PIN_LAYER_IDS.halo}
      id={PIN_LAYER_IDS.halo}
      filter={filters.pin ? asExpression(filters.pin) : undefined}
      style={{
        circleRadius: asExpression(pinLook.halo.radius),
        circleColor: 'rgba(0, 0, 0, 0)',
        circleStrokeWidth: asExpression(pinLook.halo.strokeWidth),
        circleStrokeColor: asExpression(pinLook.halo.strokeColor),
      }}
    />,
    <CircleLayer
      key={PIN_LAYER_IDS.dot}
      id={PIN_LAYER_IDS.dot}
      filter={filters.pin ? asExpression(filters.pin) : undefined}
      style={{
        circleRadius: asExpression(pinLook.dot.radius),
        circleColor: asExpression(pinLook.dot.color),
        circleStrokeWidth: pinLook.dot.strokeWidth,
        circleStrokeColor: pinLook.dot.strokeColor,
      }}
    />,
    <SymbolLayer
      key={PIN_LAYER_IDS.icon}
      id={PIN_LAYER_IDS.icon}
      filter={asExpression(filters.icon)}
      style={{
        iconImage: asExpression(pinLook.icon.image),
        iconSize: pinLook.icon.size,
        iconAllowOverlap: true,
        iconIgnorePlacement: true,
      }}
    />,
  ];
  // Images registers the pin icons under the names that the icon layer's image expression must
  // produce. It sits beside the source rather than inside it, since the source's children are its
  // layers.
  return (
    <>
      <Images images={PIN_ICON_ASSETS} />
      <Source
        ref={source}
        id={PINS_SOURCE_ID}
        shape={shape}
        cluster={cluster}
        clusterRadius={CLUSTER_RADIUS}
        clusterMaxZoomLevel={CLUSTER_MAX_ZOOM}
        onPress={onPress}
      >
        {layers}
      </Source>
    </>
  );
}

/**
 * A plain function and not a component, so its two layers become direct children of the source.
 * The layer classes are passed in because mapbox may be null, and the caller has already ruled
 * that out. Both layers share one filter, so each cluster circle has its count and single pins get
 * neither.
 */
function clusterLayers(
  CircleLayer: MapboxSdk['CircleLayer'],
  SymbolLayer: MapboxSdk['SymbolLayer'],
  filter: unknown,
): ReactElement[] {
  // These values are passed without asExpression, unlike the pin layers' data-driven ones. The
  // count text comes from point_count_abbreviated, a property that clustering adds to each cluster
  // feature, so it needs no field on the pins.
  const { clusterCircle, clusterCount } = pinLook;
  return [
    <CircleLayer
      key={PIN_LAYER_IDS.clusterCircle}
      id={PIN_LAYER_IDS.clusterCircle}
      filter={asExpression(filter)}
      style={{
        circleRadius: clusterCircle.radius,
        circleColor: clusterCircle.color,
        circleStrokeWidth: clusterCircle.strokeWidth,
        circleStrokeColor: clusterCircle.strokeColor,
      }}
    />,
    <SymbolLayer
      key={PIN_LAYER_IDS.clusterCount}
      id={PIN_LAYER_IDS.clusterCount}
      filter={asExpression(filter)}
      style={{
        textField: ['get', 'point_count_abbreviated'],
        textSize: clusterCount.textSize,
        textColor: clusterCount.textColor,
        textAllowOverlap: true,
        textIgnorePlacement: true,
      }}
    />,
  ];
}
