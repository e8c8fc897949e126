// The browser's side of the map seam: no phone SDK (so no tile packs), and the web map wherever WebGL 2 runs.
import type { MapboxSdk } from './loadSdk';
import { chooseMapRenderer } from './renderer';
import { hasMapboxToken, MAPBOX_TOKEN } from './token';

export { hasMapboxToken, MAPBOX_TOKEN };

export const mapbox: MapboxSdk | null = null;

export const mapboxAvailable = false;

/** The web map needs WebGL 2; asked once with a throwaway canvas. */
export function hasWebGL2(
  doc: Pick<Document, 'createElement'> | null = globalThis.document ?? null,
): boolean {
  try {
    const canvas = doc?.createElement('canvas');
    const gl = canvas?.getContext('webgl2') ?? null;
    // Hand the context back at once; browsers allow only a few live ones.
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
    return gl != null;
  } catch {
    return false;
  }
}

export const mapRenderer = chooseMapRenderer({ platform: 'web', webgl: hasWebGL2() });
