import type * as RNMapbox from '@rnmapbox/maps';

import { isPublicMapToken } from './mapToken';

export type MapboxSdk = typeof RNMapbox;

/**
 * Loads the phone's map SDK, hands it the token and switches telemetry off; null when any step fails
 * (no native module in Expo Go or under test). Only a public token is ever handed over.
 */
export function loadMapSdk(load: () => MapboxSdk, token: string): MapboxSdk | null {
  try {
    const sdk = load();
    if (isPublicMapToken(token)) {
      // The SDK answers with a promise; a late refusal must not surface as an unhandled rejection.
      Promise.resolve(sdk.setAccessToken(token)).catch(() => {});
    }
    sdk.setTelemetryEnabled(false);
    return sdk;
  } catch {
    return null;
  }
}
