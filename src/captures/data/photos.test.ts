// Capture photos: which types are taken, how they are named, that each is encoded afresh and cleared of its
// metadata on the way up, and that an upload never replaces an object already stored.
import * as Crypto from 'expo-crypto';
import { ImageManipulator } from 'expo-image-manipulator';

import { supabase } from '@/backend';

import { MEDIA_BUCKET, UnreadablePhotoError } from '@/frame/photos';
import { hasText, JPEG, PNG, WEBP } from '@/frame/photos/testing';

import {
  capturePhotoPath,
  photoExtension,
  photoRefusal,
  photoTypeOf,
  UNSUPPORTED_PHOTO,
  uploadCapturePhoto,
} from './photos';
import { signedInUser } from '../testing';

// The rows cover three steps of photoTypeOf: a missing type counts as JPEG, case is ignored, and
// aliases map to the accepted name, so 'IMAGE/JPG' becomes 'image/jpg' and then 'image/jpeg'.
describe('photo types', () => {
  test.each([
    ['image/jpeg', 'image/jpeg', null],
    ['IMAGE/JPG', 'image/jpeg', null],
    [null, 'image/jpeg', null],
    ['image/png', 'image/png', null],
    ['image/webp', 'image/webp', null],
    ['image/heic', 'image/heic', null],
    ['image/heif', 'image/heif', null],
    ['image/gif', null, UNSUPPORTED_PHOTO],
    ['image/svg+xml', null, UNSUPPORTED_PHOTO],
    ['text/html', null, UNSUPPORTED_PHOTO],
    ['application/octet-stream', null, UNSUPPORTED_PHOTO],
  ])('%p is taken as %p; refusal: %p', (mime, type, refusal) => {
    // Both functions are checked on each row because they must agree: a refusal text exactly when
    // there is no type.
    expect(photoTypeOf(mime)).toBe(type);
    expect(photoRefusal(mime)).toBe(refusal);
  });

  // For 'image/svg+xml' the part after the slash is 'svg+xml', and cutting at the plus leaves
  // 'svg'. The bare 'jpeg' has no slash and takes the fallback 'jpg', unlike 'image/jpeg', which
  // gives 'jpeg'.
  test.each([
    ['image/jpeg', 'jpeg'],
    ['image/png', 'png'],
    ['image/heic', 'heic'],
    ['image/svg+xml', 'svg'],
    ['jpeg', 'jpg'],
  ])('%p is stored with the extension %p', (type, ext) => expect(photoExtension(type)).toBe(ext));

  test('a photo is named by a fresh UUID inside the owner’s folder', () => {
    const path = capturePhotoPath('user-1', 'png');
    // The fixed 4 and the [89ab] position are the version and variant digits of a random UUID, so
    // a counter or a timestamp as name would fail here.
    expect(path).toMatch(
      /^user-1\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/,
    );
    expect(capturePhotoPath('user-1', 'png')).not.toBe(path);
  });
});

describe('upload', () => {
  afterEach(async () => {
    // Spies go first, so the sign-out does not pass through a function a test has replaced.
    jest.restoreAllMocks();
    await supabase.auth.signOut({ scope: 'local' });
  });
  // The client's refresh timer would otherwise keep running after the last test and could hold the
  // test process open.
  afterAll(() => supabase.auth.stopAutoRefresh());

  test('stores the cleaned photo in the owner’s folder and returns its public address', async () => {
    const user = await signedInUser('photo');
    const url = await uploadCapturePhoto({
      userId: user.id,
      base64: Buffer.from(JPEG).toString('base64'),
      mimeType: 'image/jpeg',
    });
    expect(url).toContain(`/${MEDIA_BUCKET}/${user.id}/`);
    expect(url).toMatch(/\.jpeg$/);
    // The bytes are read back from the returned address, so the metadata checks apply to what a
    // viewer of the photo receives, not to what was handed to the upload.
    const stored = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(hasText(stored, 'GPS')).toBe(false);
    expect(hasText(stored, 'secret pool')).toBe(false);
  });

  test('never replaces an object already stored under the same name', async () => {
    const user = await signedInUser('photo-twice');
    // Random names would keep the two uploads apart. With the UUID pinned, both aim at the same
    // path in the user's folder.
    jest.spyOn(Crypto, 'randomUUID').mockReturnValue('00000000-0000-4000-8000-000000000001');
    const first = await uploadCapturePhoto({
      userId: user.id,
      base64: Buffer.from(PNG).toString('base64'),
      mimeType: 'image/png',
    });
    // The second upload sends JPEG bytes but still declares PNG, because the extension follows the
    // type: declared as JPEG it would end in .jpeg and miss the collision. With `upsert: false`
    // the storage then rejects it.
    await expect(
      uploadCapturePhoto({
        userId: user.id,
        base64: Buffer.from(JPEG).toString('base64'),
        mimeType: 'image/png',
      }),
    ).rejects.toBeTruthy();
    const stored = Buffer.from(await (await fetch(first)).arrayBuffer());
    // IHDR is the header chunk of every PNG, so finding it shows that the first photo is still the
    // stored one.
    expect(stored.includes(Buffer.from('IHDR'))).toBe(true);
  });

  // HEIC and HEIF come out as JPEG, which shows that the extension is taken from the encoded
  // photo's type and not from the picked one.
  test.each([
    ['image/jpeg', 'jpeg', 'jpeg'],
    ['image/heic', 'jpeg', 'jpeg'],
    ['image/heif', 'jpeg', 'jpeg'],
    ['image/png', 'png', 'png'],
    ['image/webp', 'webp', 'webp'],
  ])('a %p photo is encoded afresh as %p and stored as .%s', async (mimeType, format, extension) => {
    const user = await signedInUser('photo-format');
    const manipulate = jest.spyOn(ImageManipulator, 'manipulate');
    // Calls left from an earlier row are dropped, so `results[0]` below belongs to this row.
    manipulate.mockClear();
    // The HEIC and HEIF rows reuse the JPEG bytes; what they test is how the declared type is
    // handled.
    const bytes = mimeType === 'image/png' ? PNG : mimeType === 'image/webp' ? WEBP : JPEG;
    const url = await uploadCapturePhoto({
      userId: user.id,
      base64: Buffer.from(bytes).toString('base64'),
      mimeType,
    });
    expect(manipulate).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^data:${mimeType};base64,`)));
    // Rendering again is just a way to reach the saveAsync mock. It relies on the mocked context
    // handing out the same function that the upload called.
    const saveAsync = (await manipulate.mock.results[0].value.renderAsync()).saveAsync as jest.Mock;
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format, base64: true }));
    expect(url.endsWith(`.${extension}`)).toBe(true);
  });

  test('a photo the encoder cannot read is refused and nothing is stored', async () => {
    const user = await signedInUser('photo-unreadable');
    jest.spyOn(ImageManipulator, 'manipulate').mockImplementation(() => {
      throw new Error('decode failed');
    });
    // Watched only from here on, since signing in may send requests of its own and would spoil the
    // check that nothing was sent.
    const sent = jest.spyOn(globalThis, 'fetch');
    // The encoder's plain 'decode failed' error must arrive as UnreadablePhotoError, so callers
    // can tell a bad photo from a failed upload.
    await expect(
      uploadCapturePhoto({ userId: user.id, base64: 'AAAA', mimeType: 'image/heic' }),
    ).rejects.toBeInstanceOf(UnreadablePhotoError);
    expect(sent).not.toHaveBeenCalled();
  });

  // The type check is the first step of uploadCapturePhoto, ahead of the encoding, so this content
  // is not even decoded.
  test('refuses a type it does not take before anything is sent', async () => {
    const user = await signedInUser('photo-gif');
    const sent = jest.spyOn(globalThis, 'fetch');
    await expect(
      uploadCapturePhoto({ userId: user.id, base64: 'R0lGODlh', mimeType: 'image/gif' }),
    ).rejects.toThrow(UNSUPPORTED_PHOTO);
    expect(sent).not.toHaveBeenCalled();
  });
});
