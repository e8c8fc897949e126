// What the web map reports: presses on pins, clusters or the bare map, and the viewport at rest.
import type { GeoJSONSource, MapMouseEvent, Map as WebMap } from 'maplibre-gl';

import { wrapLng } from '../../geo';
import { isClusterFeature, pinForFeature } from '../../pins/features';
import { PINS_SOURCE_ID } from '../../pins/pinStyle';
import type { LngLat, MapSurfaceProps, MapViewport } from '../../types';
import { viewportFrom } from '../camera';
import { PRESSABLE_PIN_LAYERS } from './syncLayers';

// A finger-sized box around the press, like the phone SDK's touch area on its pin layers.
const HIT_BOX = 12;

function pressedInsideMarker(event: MapMouseEvent): boolean {
  const target = event.originalEvent?.target;
  return target instanceof Element && target.closest('.maplibregl-marker') != null;
}

export function answerPress(map: WebMap, event: MapMouseEvent, props: MapSurfaceProps) {
  // The hero marker answers its own presses.
  if (pressedInsideMarker(event)) return;
  // A press on a repeated copy of the world reads past ±180: it names the same place on the first copy.
  const point: LngLat = [wrapLng(event.lngLat.lng), event.lngLat.lat];
  const layers = PRESSABLE_PIN_LAYERS.filter((id) => map.getLayer(id) != null);
  const { x, y } = event.point;
  const features = layers.length
    ? map.queryRenderedFeatures(
        [
          [x - HIT_BOX, y - HIT_BOX],
          [x + HIT_BOX, y + HIT_BOX],
        ],
        { layers },
      )
    : [];
  const feature = features[0];
  if (!feature) {
    props.onPressMap?.(point);
    return;
  }
  if (!props.cluster || !isClusterFeature(feature)) {
    const pin = pinForFeature(props.pins ?? [], feature);
    if (pin) props.onPressPin?.(pin);
    return;
  }
  const onPressCluster = props.onPressCluster;
  const clusterId = (feature.properties as { cluster_id?: unknown }).cluster_id;
  if (!onPressCluster || typeof clusterId !== 'number') return;
  (map.getSource(PINS_SOURCE_ID) as GeoJSONSource | undefined)
    ?.getClusterExpansionZoom(clusterId)
    .then((zoom) => onPressCluster(point, zoom))
    .catch(() => {});
}

export function readViewport(map: WebMap): MapViewport {
  const center = map.getCenter();
  const bounds = map.getBounds();
  // Panned onto a repeated copy of the world, the whole view moves back onto the first copy by whole turns,
  // so a box across the 180th meridian still runs eastward from its west edge.
  const turn = wrapLng(center.lng) - center.lng;
  return viewportFrom({
    center: [center.lng + turn, center.lat],
    zoom: map.getZoom(),
    bearing: map.getBearing(),
    pitch: map.getPitch(),
    ne: [bounds.getEast() + turn, bounds.getNorth()],
    sw: [bounds.getWest() + turn, bounds.getSouth()],
  });
}
