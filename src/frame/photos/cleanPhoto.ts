// The phone's way of clearing a photo's metadata before upload: decode it and encode it again, which keeps only
// pixels, then strip whatever an encoder might still have written. HEIC and HEIF come out as JPEG.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64ToBytes } from './base64';
import { stripPhotoMetadata, UnreadablePhotoError } from './photoMetadata';

export type CleanPhoto = { bytes: Uint8Array; mimeType: string };

const JPEG_QUALITY = 0.9;
const OUTPUT: Readonly<Record<string, { format: SaveFormat; mimeType: string }>> = {
  'image/png': { format: SaveFormat.PNG, mimeType: 'image/png' },
  'image/webp': { format: SaveFormat.WEBP, mimeType: 'image/webp' },
};
const JPEG_OUTPUT = { format: SaveFormat.JPEG, mimeType: 'image/jpeg' };

export async function cleanPhoto(base64: string, mimeType: string): Promise<CleanPhoto> {
  const output = OUTPUT[mimeType] ?? JPEG_OUTPUT;
  let encoded: string | undefined;
  try {
    const image = await ImageManipulator.manipulate(`data:${mimeType};base64,${base64}`).renderAsync();
    encoded = (await image.saveAsync({ format: output.format, compress: JPEG_QUALITY, base64: true })).base64;
  } catch {
    throw new UnreadablePhotoError();
  }
  if (!encoded) throw new UnreadablePhotoError();
  return { bytes: stripPhotoMetadata(base64ToBytes(encoded), output.mimeType), mimeType: output.mimeType };
}
