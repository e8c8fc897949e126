// Photo intake: which types are taken, how they are named and decoded, that their metadata never leaves the
// phone, and that an upload never replaces an object already stored.
import * as Crypto from 'expo-crypto';

import { supabase } from '@/account/supabase';

import {
  capturePhotoPath,
  MEDIA_BUCKET,
  photoExtension,
  photoRefusal,
  photoTypeOf,
  UNSUPPORTED_PHOTO,
  uploadCapturePhoto,
} from './photos';
import { ImageManipulator } from 'expo-image-manipulator';

import { base64ToBytes } from './quick/base64';
import { stripPhotoMetadata, UnreadablePhotoError } from './quick/photoMetadata';
import { signedInUser } from './testing';

/**
 * One array entry per character, which equals one byte as long as the text stays within Latin-1;
 * Uint8Array would cut higher codes down to their low byte.
 */
const text = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
/**
 * A JPEG segment's length is big-endian and counts its own two bytes but not the marker: a body of
 * 6 bytes gets length 8, written as 0x00 0x08.
 */
const segment = (marker: number, body: number[]) => {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
};
/**
 * Latin-1 maps each character to one byte, so text can be searched for inside binary data without
 * any decoding of the image.
 */
const hasText = (bytes: Uint8Array, s: string) => Buffer.from(bytes).includes(Buffer.from(s, 'latin1'));

// A JPEG's structure around a scan: JFIF, an EXIF block with an orientation and a GPS tag, XMP, a comment.
// prettier-ignore
const EXIF_WITH_GPS = [
  ...text('Exif\0\0'),
  ...text('II'), 0x2a, 0, 8, 0, 0, 0,
  2, 0,
  0x12, 0x01, 3, 0, 1, 0, 0, 0, 6, 0, 0, 0, // orientation 6
  0x25, 0x88, 4, 0, 1, 0, 0, 0, 0x26, 0, 0, 0, // GPS IFD pointer
  0, 0, 0, 0,
  ...text('GPSLatitude 46.55N'),
];
// prettier-ignore
const JPEG = Uint8Array.from([
  0xff, 0xd8,
  ...segment(0xe0, text('JFIF\0\x01\x01\0\0\x01\0\x01\0\0')),
  ...segment(0xe1, EXIF_WITH_GPS),
  ...segment(0xe1, text('http://ns.adobe.com/xap/1.0/\0<x:gps>46.55</x:gps>')),
  ...segment(0xfe, text('shot at the secret pool')),
  ...segment(0xdb, [0, ...new Array(64).fill(1)]),
  ...segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
  0x12, 0x34, 0x56, 0xff, 0xd9,
]);

/**
 * A PNG chunk is a big-endian length, a type, the data and a checksum. Just the lowest length byte
 * is filled in, so data must stay under 256 bytes. The checksum is left at zero, so these samples
 * suit code that does not verify it.
 */
const chunk = (type: string, data: number[]) => [0, 0, 0, data.length, ...text(type), ...data, 0, 0, 0, 0];
// prettier-ignore
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
  ...chunk('IHDR', new Array(13).fill(0)),
  ...chunk('tEXt', text('Location\0secret pool')),
  ...chunk('eXIf', text('MM\0*GPS')),
  ...chunk('IDAT', [1, 2, 3]),
  ...chunk('IEND', []),
]);

/**
 * RIFF sizes are little-endian, so the low byte comes first. Odd data gets a padding byte that the
 * size leaves out: the 3-byte 'VP8 ' chunk below states size 3 but takes up 4 bytes after its
 * header.
 */
const riffChunk = (type: string, data: number[]) => [
  ...text(type),
  data.length,
  0,
  0,
  0,
  ...data,
  ...(data.length % 2 ? [0] : []),
];
/**
 * The first VP8X byte holds feature flags. 0x0c sets 0x08 for EXIF and 0x04 for XMP, matching the
 * two metadata chunks at the end.
 */
const webpBody = [
  ...riffChunk('VP8X', [0x0c, 0, 0, 0, 0, 0, 0, 0, 0, 0]),
  ...riffChunk('VP8 ', [9, 9, 9]),
  ...riffChunk('EXIF', text('GPS 46.55N')),
  ...riffChunk('XMP ', text('<gps/>')),
];
/**
 * The RIFF size counts the 4 bytes of 'WEBP' and the body, but not the 8 bytes before them. The
 * body here is 62 bytes, so the field holds 66 and the file is 74 bytes long. One size byte is
 * enough only while that sum stays below 256.
 */
const WEBP = Uint8Array.from([
  ...text('RIFF'),
  (webpBody.length + 4) & 0xff,
  0,
  0,
  0,
  ...text('WEBP'),
  ...webpBody,
]);

describe('photo types', () => {
  // A missing type is taken as JPEG, letter case is ignored and image/jpg is an alias. The two
  // functions must agree: a refusal message appears exactly where no type is returned.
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
    expect(photoTypeOf(mime)).toBe(type);
    expect(photoRefusal(mime)).toBe(refusal);
  });

  // Naming does no screening: SVG gets an extension here although photoRefusal turns it away. A
  // value without a slash, such as 'jpeg', yields 'jpg'.
  test.each([
    ['image/jpeg', 'jpeg'],
    ['image/png', 'png'],
    ['image/heic', 'heic'],
    ['image/svg+xml', 'svg'],
    ['jpeg', 'jpg'],
  ])('%p is stored with the extension %p', (type, ext) => expect(photoExtension(type)).toBe(ext));

  test('a photo is named by a fresh UUID inside the owner’s folder', () => {
    const path = capturePhotoPath('user-1', 'png');
    // The pattern pins a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b. The user id must be the first path segment, as that is the owner's folder.
    expect(path).toMatch(
      /^user-1\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/,
    );
    expect(capturePhotoPath('user-1', 'png')).not.toBe(path);
  });
});

// Whitespace is skipped and padding is optional. 'aGVsbA' carries 36 bits, which makes 4 bytes
// with 4 bits left over and dropped. A lone 'a' has 6 bits, less than a byte, so it decodes to
// nothing.
test.each([
  ['aGVsbG8=', 'hello'],
  ['aGVs\nbG8', 'hello'],
  [' aG VsbG8 = ', 'hello'],
  ['aGVsbA', 'hell'],
  ['a', ''],
])('base64 %p decodes to %p', (input, expected) => {
  expect(Buffer.from(base64ToBytes(input)).toString('latin1')).toBe(expected);
});

describe('metadata', () => {
  test('a JPEG loses its EXIF, XMP and comment but keeps its picture and orientation', () => {
    const clean = stripPhotoMetadata(JPEG, 'image/jpeg');
    // The search is case-sensitive, so both spellings are needed: the EXIF block says GPS and the
    // XMP block says gps.
    for (const secret of ['GPS', 'gps', 'secret pool', 'adobe']) expect(hasText(clean, secret)).toBe(false);
    expect(hasText(clean, 'JFIF')).toBe(true);
    // The last five bytes are the scan data and the end marker, which have to come through
    // untouched.
    expect(Buffer.from(clean).subarray(-5)).toEqual(Buffer.from([0x12, 0x34, 0x56, 0xff, 0xd9]));
    // the orientation comes back as the only EXIF entry
    const exif = Buffer.from(clean).indexOf('Exif\0\0', 0, 'latin1');
    // indexOf gives -1 when the block is missing, and a JPEG starts with its own marker, so a
    // found block lies above 0.
    expect(exif).toBeGreaterThan(0);
    // Past the 6 bytes of 'Exif\0\0' come an 8-byte TIFF header and a 2-byte entry count, so the
    // first tag sits at offset 10. Orientation is tag 0x0112; reading 01 12 means big-endian
    // order, while the sample was little-endian, so the block was written anew and not copied.
    expect([...clean.subarray(exif + 6 + 10, exif + 6 + 12)]).toEqual([0x01, 0x12]);
    // The entry's value follows the tag (2 bytes), type (2) and count (4), at offset 18. As a
    // big-endian 16-bit number its low byte is at 19, where the sample's orientation 6 must
    // reappear.
    expect(clean[exif + 6 + 19]).toBe(6);
  });

  test('a PNG loses its text and EXIF chunks', () => {
    const clean = stripPhotoMetadata(PNG, 'image/png');
    expect(hasText(clean, 'secret pool')).toBe(false);
    expect(hasText(clean, 'GPS')).toBe(false);
    expect(hasText(clean, 'IDAT')).toBe(true);
    expect(hasText(clean, 'IEND')).toBe(true);
  });

  test('a WebP loses its EXIF and XMP chunks, their flags and their bytes in the RIFF size', () => {
    const clean = stripPhotoMetadata(WEBP, 'image/webp');
    expect(hasText(clean, 'GPS')).toBe(false);
    expect(hasText(clean, 'gps')).toBe(false);
    // Byte 20 is the VP8X flag byte: 12 bytes of RIFF header and 8 of chunk header come before it.
    // Flags left set would announce chunks that are gone.
    expect(clean[20] & 0x0c).toBe(0);
    // The size field must shrink with the removed chunks, and it leaves out the first 8 bytes of
    // the file.
    expect(Buffer.from(clean).readUInt32LE(4)).toBe(clean.length - 8);
  });

  // The JPEG's segment claims 0xffff bytes that are not there, the PNG lacks its signature, and
  // the RIFF file is a WAVE. Passing such bytes through would let metadata out unnoticed, so they
  // must throw.
  test.each([
    ['image/jpeg', Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff])],
    ['image/png', Uint8Array.from([1, 2, 3])],
    ['image/webp', Uint8Array.from(text('RIFF....WAVE'))],
  ])('a broken %p is refused, not passed on', (type, bytes) => {
    expect(() => stripPhotoMetadata(bytes, type)).toThrow(UnreadablePhotoError);
  });
});

describe('upload', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    await supabase.auth.signOut({ scope: 'local' });
  });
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
    // The photo is fetched back from its public address, so the check covers what was stored and
    // not just what the stripping function returns.
    const stored = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(hasText(stored, 'GPS')).toBe(false);
    expect(hasText(stored, 'secret pool')).toBe(false);
  });

  test('never replaces an object already stored under the same name', async () => {
    const user = await signedInUser('photo-twice');
    // With the UUID fixed, the same user and the same image/png type, both uploads aim at one
    // path.
    jest.spyOn(Crypto, 'randomUUID').mockReturnValue('00000000-0000-4000-8000-000000000001');
    const first = await uploadCapturePhoto({
      userId: user.id,
      base64: Buffer.from(PNG).toString('base64'),
      mimeType: 'image/png',
    });
    await expect(
      uploadCapturePhoto({
        userId: user.id,
        base64: Buffer.from(JPEG).toString('base64'),
        mimeType: 'image/png',
      }),
    ).rejects.toBeTruthy();
    const stored = Buffer.from(await (await fetch(first)).arrayBuffer());
    // IHDR occurs in the PNG sample but not in the JPEG one, so finding it shows that the first
    // object is still in place.
    expect(stored.includes(Buffer.from('IHDR'))).toBe(true);
  });

  // HEIC and HEIF come out as JPEG, and the stored extension follows the encoded format, not the
  // type that was passed in.
  test.each([
    ['image/jpeg', 'jpeg', 'jpeg'],
    ['image/heic', 'jpeg', 'jpeg'],
    ['image/heif', 'jpeg', 'jpeg'],
    ['image/png', 'png', 'png'],
    ['image/webp', 'webp', 'webp'],
  ])('a %p photo is encoded afresh as %p and stored as .%s', async (mimeType, format, extension) => {
    const user = await signedInUser('photo-format');
    const manipulate = jest.spyOn(ImageManipulator, 'manipulate');
    // spyOn on something already mocked returns the existing mock with its earlier calls, so they
    // are cleared to make results[0] below belong to this upload.
    manipulate.mockClear();
    // The HEIC and HEIF cases send the JPEG sample, because the assertions look at the declared
    // type and the output format, not at the input bytes.
    const bytes = mimeType === 'image/png' ? PNG : mimeType === 'image/webp' ? WEBP : JPEG;
    const url = await uploadCapturePhoto({
      userId: user.id,
      base64: Buffer.from(bytes).toString('base64'),
      mimeType,
    });
    expect(manipulate).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^data:${mimeType};base64,`)));
    // This calls renderAsync a second time to get hold of saveAsync, so it relies on the mock
    // handing back the same saveAsync that the upload used.
    const saveAsync = (await manipulate.mock.results[0].value.renderAsync()).saveAsync as jest.Mock;
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format, base64: true }));
    expect(url.endsWith(`.${extension}`)).toBe(true);
  });

  test('a photo the encoder cannot read is refused and nothing is stored', async () => {
    const user = await signedInUser('photo-unreadable');
    jest.spyOn(ImageManipulator, 'manipulate').mockImplementation(() => {
      throw new Error('decode failed');
    });
    // The spy starts after sign-in, whose own requests would otherwise count as something sent.
    const sent = jest.spyOn(globalThis, 'fetch');
    await expect(
      uploadCapturePhoto({ userId: user.id, base64: 'AAAA', mimeType: 'image/heic' }),
    ).rejects.toBeInstanceOf(UnreadablePhotoError);
    expect(sent).not.toHaveBeenCalled();
  });

  test('refuses a type it does not take before anything is sent', async () => {
    const user = await signedInUser('photo-gif');
    // Set after sign-in for the same reason: from here on a single request would mean that the
    // type was checked too late.
    const sent = jest.spyOn(globalThis, 'fetch');
    await expect(
      uploadCapturePhoto({ userId: user.id, base64: 'R0lGODlh', mimeType: 'image/gif' }),
    ).rejects.toThrow(UNSUPPORTED_PHOTO);
    expect(sent).not.toHaveBeenCalled();
  });
});
