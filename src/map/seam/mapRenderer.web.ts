// Which map the browser draws: the web map wherever WebGL 2 runs. Asked at the first map drawn, not as the
// module loads, so that a screen that only may show a map later does not open a WebGL context on its way in.
import { chooseMapRenderer, type MapRenderer } from './renderer';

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

let chosen: MapRenderer | undefined;

export function mapRenderer(): MapRenderer {
  chosen ??= chooseMapRenderer({ platform: 'web', webgl: hasWebGL2() });
  return chosen;
}
