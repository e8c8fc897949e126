// Photos users take into the app, on their way to the public media bucket: decoded from the picker's base64 and
// encoded afresh so nothing but pixels leaves the phone.
export { base64ToBytes } from './base64';
export { cleanPhoto, type CleanPhoto } from './cleanPhoto';
export { UnreadablePhotoError } from './photoMetadata';

export const MEDIA_BUCKET = 'orvane-media';
