// The web build's Image has no resolveAssetSource; packaged images are read from the bundler's asset registry.
import type { ImageSourcePropType } from 'react-native';

/**
 * Keep in step with the type in resolveAsset.ts: both files answer to the same import, and the web
 * build takes this one.
 */
export type ResolvedAsset = { uri: string; scale: number };

export type PackagedAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID: (id: number) => PackagedAsset | undefined;
};

/**
 * A later density replaces the best only when strictly closer, so a tie keeps the earlier one: for
 * [1, 2, 3] and 1.5 the result is 1. An empty list gives 1.
 */
function closestScale(scales: readonly number[], wanted: number): number {
  return scales.reduce(
    (best, scale) => (Math.abs(scale - wanted) < Math.abs(best - wanted) ? scale : best),
    scales[0] ?? 1,
  );
}

export function resolveAsset(
  source: ImageSourcePropType,
  pixelRatio: number = globalThis.devicePixelRatio ?? 1,
): ResolvedAsset | undefined {
  if (typeof source === 'string') return { uri: source, scale: 1 };
  if (typeof source !== 'number') {
    // An object source brings its own address; null or an array of sources has no uri and gives
    // undefined.
    const uri = (source as { uri?: unknown } | null)?.uri;
    return typeof uri === 'string' ? { uri, scale: 1 } : undefined;
  }
  // A number is the id the bundler registered the image under.
  const asset = registry.getAssetByID(source);
  return asset ? packagedAssetUri(asset, pixelRatio) : undefined;
}

/** The file of the packaged density closest to the screen's. */
export function packagedAssetUri(asset: PackagedAsset, pixelRatio: number): ResolvedAsset {
  const scale = closestScale(asset.scales, pixelRatio);
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return { uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`, scale };
}
