// Which map the phone draws: the SDK's where it loaded and the token is public, else the fallback.
import { chooseMapRenderer, type MapRenderer } from './renderer';
import { mapbox } from './seam';
import { hasMapboxToken } from './token';

// A function, as on the web, where the answer is worth asking only when a map is drawn.
export function mapRenderer(): MapRenderer {
  return chooseMapRenderer({ platform: 'native', sdkLoaded: mapbox != null, tokenIsPublic: hasMapboxToken });
}
