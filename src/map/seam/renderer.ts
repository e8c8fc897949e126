// Which map a surface draws, decided once per run from what the platform offers.

export type MapRenderer = 'mapbox' | 'maplibre' | 'fallback';

export type RendererInputs =
  { platform: 'native'; sdkLoaded: boolean; tokenIsPublic: boolean } | { platform: 'web'; webgl: boolean };

export function chooseMapRenderer(inputs: RendererInputs): MapRenderer {
  if (inputs.platform === 'web') return inputs.webgl ? 'maplibre' : 'fallback';
  return inputs.sdkLoaded && inputs.tokenIsPublic ? 'mapbox' : 'fallback';
}
