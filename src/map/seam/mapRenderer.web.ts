// Which map the browser draws: the web map wherever WebGL 2 runs. Apart from the seam, so that code reading only
// the SDK handle (the offline packs, loaded at start) does not open a WebGL context on the first screen.
import { chooseMapRenderer } from './renderer';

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
