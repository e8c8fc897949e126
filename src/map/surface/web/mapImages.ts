// Images the web map asks for by name: pin icons from the packaged set, and cluster counts drawn on demand
// (so the map needs no font server for the one text it shows).
import type { Map as WebMap } from 'maplibre-gl';

import { isPinIconName, type PinIconName } from '../../pins/iconNames';
import { PIN_ICON_ASSETS } from '../../pins/icons';
import { pinLook } from '../../pins/pinStyle';
import { resolveAsset } from '../../pins/resolveAsset';

export const CLUSTER_COUNT_IMAGE_PREFIX = 'cluster-count-';
const COUNT_BOX = 32;

function drawCount(text: string, pixelRatio: number): ImageData | null {
  const size = COUNT_BOX * pixelRatio;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = pinLook.clusterCount.textColor;
  context.font = `700 ${pinLook.clusterCount.textSize * pixelRatio}px sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(text, size / 2, size / 2);
  return context.getImageData(0, 0, size, size);
}

// The library wants an image at once; an empty one stands in until the file has loaded.
const PLACEHOLDER = { width: 1, height: 1, data: new Uint8Array(4) };

async function addIcon(map: WebMap, name: PinIconName) {
  map.addImage(name, PLACEHOLDER);
  const asset = resolveAsset(PIN_ICON_ASSETS[name]);
  if (!asset) return;
  try {
    const { data } = await map.loadImage(asset.uri);
    // The map may have been removed, or its style swapped (which drops images), while the file loaded.
    if (!map.style || !map.hasImage(name)) return;
    map.removeImage(name);
    map.addImage(name, data, { pixelRatio: asset.scale });
  } catch {
    // A missing icon leaves the pin's halo and dot.
  }
}

/** Answers the map's requests for missing images; returns the function that stops answering. */
export function provideMapImages(map: WebMap): () => void {
  const onMissing = ({ id }: { id: string }) => {
    if (map.hasImage(id)) return;
    if (id.startsWith(CLUSTER_COUNT_IMAGE_PREFIX)) {
      const ratio = globalThis.devicePixelRatio ?? 1;
      const image = drawCount(id.slice(CLUSTER_COUNT_IMAGE_PREFIX.length), ratio);
      if (image) map.addImage(id, image, { pixelRatio: ratio });
    } else if (isPinIconName(id)) {
      void addIcon(map, id);
    }
  };
  map.on('styleimagemissing', onMissing);
  return () => map.off('styleimagemissing', onMissing);
}
