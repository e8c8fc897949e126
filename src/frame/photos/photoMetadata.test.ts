// Reading picked photos: base64 as pickers hand it over, and metadata taken out of each kind of file.
import { base64ToBytes } from './base64';
import { stripPhotoMetadata, UnreadablePhotoError } from './photoMetadata';
import { hasText, JPEG, PNG, text, WEBP } from './testing';

describe('base64', () => {
  // Nine digits, as in 'aGVsbG8h0', leave a last one with only six bits: it is cut and the other
  // eight give 'hello!'. A lone 'a' is cut to nothing.
  test.each([
    ['aGVsbG8=', 'hello'],
    ['aGVs\nbG8', 'hello'],
    [' aG VsbG8 = ', 'hello'],
    ['aGVsbA', 'hell'],
    ['a', ''],
    ['aGk', 'hi'],
    ['aGVs\r\nbG8', 'hello'],
    ['aGVsbG8*!', 'hello'],
    ['aGVsbG8h0', 'hello!'],
    ['', ''],
  ])('base64 %p decodes to %p', (input, expected) => {
    // latin1 turns each byte into one character, so a wrong byte shows up as a wrong letter.
    expect(Buffer.from(base64ToBytes(input)).toString('latin1')).toBe(expected);
  });

  test('every byte value survives', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
  });
});

describe('metadata', () => {
  test('a JPEG loses its EXIF, XMP and comment but keeps its picture and orientation', () => {
    const clean = stripPhotoMetadata(JPEG, 'image/jpeg');
    for (const secret of ['GPS', 'gps', 'secret pool', 'adobe']) expect(hasText(clean, secret)).toBe(false);
    expect(hasText(clean, 'JFIF')).toBe(true);
    // The three scan bytes and the end marker: everything from the scan on is copied as it was.
    expect(Buffer.from(clean).subarray(-5)).toEqual(Buffer.from([0x12, 0x34, 0x56, 0xff, 0xd9]));
    // the orientation comes back as the only EXIF entry
    const exif = Buffer.from(clean).indexOf('Exif\0\0', 0, 'latin1');
    expect(exif).toBeGreaterThan(0);
    // The TIFF data starts 6 bytes in, after "Exif\0\0"; its 8-byte header and 2-byte entry count
    // put the first entry's tag at 10. The source was little-endian, the new segment is
    // big-endian.
    expect([...clean.subarray(exif + 6 + 10, exif + 6 + 12)]).toEqual([0x01, 0x12]);
    // The value field starts 8 bytes into the entry, at 18, and its low byte is at 19.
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
    // Byte 20 is the VP8X flag byte: 12 bytes of RIFF header, then 8 of chunk header. The sample
    // sets it to 0x0c.
    expect(clean[20] & 0x0c).toBe(0);
    expect(Buffer.from(clean).readUInt32LE(4)).toBe(clean.length - 8);
  });

  // The JPEG segment claims 0xffff bytes in a six-byte file, the PNG has no signature, and the
  // RIFF file is of another kind.
  test.each([
    ['image/jpeg', Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff])],
    ['image/png', Uint8Array.from([1, 2, 3])],
    ['image/webp', Uint8Array.from(text('RIFF....WAVE'))],
  ])('a broken %p is refused, not passed on', (type, bytes) => {
    expect(() => stripPhotoMetadata(bytes, type)).toThrow(UnreadablePhotoError);
  });
});
