// Photos users take into the app: which types are taken, where each is stored, and the upload itself. Every
// user photo except the avatar goes through here, cleared of its metadata first, under a name never used before.

import { backendStorage } from '@/backend';
import { newUuid } from '@/frame/ids';

import { cleanPhoto, MEDIA_BUCKET } from '@/frame/photos';

export const ACCEPTED_PHOTO_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
] as const;
export type PhotoType = (typeof ACCEPTED_PHOTO_TYPES)[number];

export const UNSUPPORTED_PHOTO =
  'That photo’s format isn’t supported — pick a JPEG, PNG, WebP or HEIC photo.';

const ALIASES: Readonly<Record<string, PhotoType>> = {
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
};

/** The accepted type of a picked photo; a picker that names none gave a JPEG. Anything else is refused. */
export function photoTypeOf(mimeType: string | null | undefined): PhotoType | null {
  const type = (mimeType ?? 'image/jpeg').trim().toLowerCase();
  const known = ALIASES[type] ?? type;
  return (ACCEPTED_PHOTO_TYPES as readonly string[]).includes(known) ? (known as PhotoType) : null;
}

/** Why a picked photo cannot be kept, or null when it can. */
export function photoRefusal(mimeType: string | null | undefined): string | null {
  return photoTypeOf(mimeType) ? null : UNSUPPORTED_PHOTO;
}

/** "image/jpeg" gives jpeg, "image/svg+xml" svg; a type without "/" gives jpg. */
export function photoExtension(contentType: string): string {
  const slash = contentType.indexOf('/');
  if (slash < 0) return 'jpg';
  return contentType
    .slice(slash + 1)
    .split('/')[0]
    .split('+')[0];
}

/** A random name inside the user's own folder, so no upload can land on another's object or an earlier one. */
export function capturePhotoPath(userId: string, extension: string, uuid: string = newUuid()): string {
  return `${userId}/${uuid}.${extension}`;
}

type UploadInput = { userId: string; base64: string; mimeType: string | null };

/** Stores a photo, encoded afresh, in the public media bucket and resolves with its public address; never overwrites. */
export async function uploadCapturePhoto({ userId, base64, mimeType }: UploadInput): Promise<string> {
  const refusal = photoRefusal(mimeType);
  if (refusal) throw new Error(refusal);
  const clean = await cleanPhoto(base64, photoTypeOf(mimeType)!);
  const path = capturePhotoPath(userId, photoExtension(clean.mimeType));
  const bucket = (await backendStorage()).from(MEDIA_BUCKET);
  const { error } = await bucket.upload(path, clean.bytes, { contentType: clean.mimeType, upsert: false });
  if (error) throw error;
  return bucket.getPublicUrl(path).data.publicUrl;
}
