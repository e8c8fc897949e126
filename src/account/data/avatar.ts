// Profile photos: a picked image, encoded afresh so no location or other metadata goes with it, stored in the
// media bucket under the user's own folder, never replacing an earlier file. Only the image types below are
// taken, each with a fixed extension, so neither the path nor the stored content type comes from unchecked text.
import { backendStorage } from '@/backend';
import { cleanPhoto, MEDIA_BUCKET } from '@/frame/photos';

const IMAGE_TYPES = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
} as const;

type ImageType = keyof typeof IMAGE_TYPES;
export type AvatarFormat = { contentType: ImageType; extension: (typeof IMAGE_TYPES)[ImageType] };

// Some pickers report the common misspelling; it names the same format.
const ALIASES: Readonly<Record<string, ImageType>> = { 'image/jpg': 'image/jpeg' };

const USER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const UNSUPPORTED_IMAGE = 'Photos must be JPEG, PNG, WebP or HEIC images.';

/** The stored type and extension of a picked image; a picker that names no type gets JPEG. Null: refused. */
export function avatarFormat(mimeType: string | null | undefined): AvatarFormat | null {
  if (mimeType == null) return { contentType: 'image/jpeg', extension: 'jpeg' };
  const lower = mimeType.trim().toLowerCase();
  const type = ALIASES[lower] ?? lower;
  if (!Object.prototype.hasOwnProperty.call(IMAGE_TYPES, type)) return null;
  const contentType = type as ImageType;
  return { contentType, extension: IMAGE_TYPES[contentType] };
}

export function avatarPath(userId: string, format: AvatarFormat, now = Date.now()): string {
  if (!USER_ID.test(userId)) throw new Error('Sign in to change your photo');
  return `${userId}/avatar-${now}.${format.extension}`;
}

type UploadAvatarInput = { userId: string; base64: string; mimeType: string | null };

/** Stores the photo and resolves to its public address; rejects with the storage error or a refused type. */
export async function uploadAvatar({ userId, base64, mimeType }: UploadAvatarInput): Promise<string> {
  const picked = avatarFormat(mimeType);
  if (!picked) throw new Error(UNSUPPORTED_IMAGE);
  const clean = await cleanPhoto(base64, picked.contentType);
  const format = avatarFormat(clean.mimeType) ?? picked;
  const path = avatarPath(userId, format);
  const bucket = (await backendStorage()).from(MEDIA_BUCKET);
  const { error } = await bucket.upload(path, clean.bytes, {
    contentType: format.contentType,
    upsert: false,
  });
  if (error) throw error;
  return bucket.getPublicUrl(path).data.publicUrl;
}
