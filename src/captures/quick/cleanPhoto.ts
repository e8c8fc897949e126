// The phone's way of clearing a photo's metadata before upload: rewrite its bytes without EXIF, XMP and text.
// HEIC and HEIF need a re-encoder this build does not carry, so they are turned away here.
import { stripPhotoMetadata } from './photoMetadata';

export type CleanPhoto = { bytes: Uint8Array; mimeType: string };

const CLEANABLE = new Set(['image/jpeg', 'image/png', 'image/webp']);

export function canCleanOnDevice(mimeType: string): boolean {
  return CLEANABLE.has(mimeType);
}

export async function cleanPhoto(bytes: Uint8Array, mimeType: string): Promise<CleanPhoto> {
  return { bytes: stripPhotoMetadata(bytes, mimeType), mimeType };
}
