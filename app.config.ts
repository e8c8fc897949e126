// app.json holds the static config; this hook adds the checks a build must pass.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type MapTokenModule = typeof import('./src/map/seam/mapToken');

// Expo compiles this file alone, so the check's own TypeScript is loaded through tsx.
function loadMapTokenCheck(): MapTokenModule {
  /* eslint-disable @typescript-eslint/no-require-imports -- a require hook must load before the module it compiles */
  require('tsx/cjs');
  return require('./src/map/seam/mapToken') as MapTokenModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export default ({ config }: ConfigContext): ExpoConfig => {
  loadMapTokenCheck().assertMapTokenBuildable(process.env.EXPO_PUBLIC_MAPBOX_TOKEN);
  return config as ExpoConfig;
};
