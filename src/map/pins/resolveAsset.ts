import { Image, type ImageSourcePropType } from 'react-native';

export type ResolvedAsset = { uri: string; scale: number };

/** The address of a packaged image at the device's density, as the platform resolves it. */
export function resolveAsset(source: ImageSourcePropType): ResolvedAsset | undefined {
  const resolved = Image.resolveAssetSource(source);
  return resolved?.uri ? { uri: resolved.uri, scale: resolved.scale ?? 1 } : undefined;
}
