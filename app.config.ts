// app.json holds the static config; this hook adds the checks a build must pass.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type MapTokenModule = typeof import('./src/map/seam/mapToken');
type BridgeOriginModule = typeof import('./src/sync/bridgeOrigin');

// Expo compiles this file alone, so the app's own TypeScript is loaded through tsx.
function loadAppModules(): { mapToken: MapTokenModule; bridge: BridgeOriginModule } {
  /* eslint-disable @typescript-eslint/no-require-imports -- a require hook must load before the module it compiles */
  require('tsx/cjs');
  return {
    mapToken: require('./src/map/seam/mapToken') as MapTokenModule,
    bridge: require('./src/sync/bridgeOrigin') as BridgeOriginModule,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { mapToken, bridge } = loadAppModules();
  mapToken.assertMapTokenBuildable(process.env.EXPO_PUBLIC_MAPBOX_TOKEN);
  // Bridge links on the product's origin open the app where it is installed.
  const links = bridge.universalLinkConfig(bridge.bridgeOrigin(process.env.EXPO_PUBLIC_BRIDGE_ORIGIN));
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: links.associatedDomains },
    android: { ...config.android, intentFilters: links.intentFilters },
  } as ExpoConfig;
};
