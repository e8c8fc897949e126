// The browser's way of clearing a photo's metadata before upload: draw it on a canvas and encode it again, which
// keeps only pixels. JPEG, HEIC and HEIF come out as JPEG; PNG and WebP keep their type where the browser can.
import { base64ToBytes } from './base64';
import { UnreadablePhotoError } from './photoMetadata';

export type CleanPhoto = { bytes: Uint8Array; mimeType: string };

const JPEG_QUALITY = 0.9;
const KEEPS_TYPE = new Set(['image/png', 'image/webp']);

export async function cleanPhoto(base64: string, mimeType: string): Promise<CleanPhoto> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([base64ToBytes(base64) as BlobPart], { type: mimeType }));
  } catch {
    throw new UnreadablePhotoError();
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new UnreadablePhotoError();
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const wanted = KEEPS_TYPE.has(mimeType) ? mimeType : 'image/jpeg';
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((out) => (out ? resolve(out) : reject(new UnreadablePhotoError())), wanted, JPEG_QUALITY),
  );
  return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: blob.type || wanted };
}
