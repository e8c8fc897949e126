// Which map the phone draws: the SDK's where it loaded and the token is public, else the fallback.
import { chooseMapRenderer } from './renderer';
import { mapbox } from './seam';
import { hasMapboxToken } from './token';

export const mapRenderer = chooseMapRenderer({
  platform: 'native',
  sdkLoaded: mapbox != null,
  tokenIsPublic: hasMapboxToken,
});
