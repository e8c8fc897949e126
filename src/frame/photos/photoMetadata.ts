// Takes what a photo says about where and when it was taken out of its bytes, without decoding the picture:
// EXIF, XMP, IPTC and text chunks go; pixels, colour profiles and the JPEG orientation stay.

export class UnreadablePhotoError extends Error {
  constructor() {
    super('That photo could not be read.');
  }
}

const u16be = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1];
/**
 * A left shift gives a signed number, so a top byte of 0x80 or more would come out negative. The
 * >>> 0 makes it unsigned, and adding instead of | keeps the sum so.
 */
const u32be = (b: Uint8Array, i: number) =>
  ((b[i] << 24) >>> 0) + (b[i + 1] << 16) + (b[i + 2] << 8) + b[i + 3];
const u32le = (b: Uint8Array, i: number) =>
  ((b[i + 3] << 24) >>> 0) + (b[i + 2] << 16) + (b[i + 1] << 8) + b[i];
const ascii = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

/**
 * The parts are views into the input; their bytes are copied into a new array here.
 */
function join(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Types other than these three are refused, so HEIC has to be re-encoded before it gets here.
 */
export function stripPhotoMetadata(bytes: Uint8Array, mimeType: string): Uint8Array {
  switch (mimeType) {
    case 'image/jpeg':
      return stripJpeg(bytes);
    case 'image/png':
      return stripPng(bytes);
    case 'image/webp':
      return stripWebp(bytes);
    default:
      throw new UnreadablePhotoError();
  }
}

// JPEG keeps JFIF (APP0), ICC profiles (APP2) and Adobe colour data (APP14); every other APPn and comment goes.
const KEPT_APP_MARKERS = new Set([0xe0, 0xe2, 0xee]);
const SOS = 0xda;
const EXIF_HEADER = 'Exif\0\0';

function stripJpeg(b: Uint8Array): Uint8Array {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) throw new UnreadablePhotoError();
  const parts: Uint8Array[] = [b.subarray(0, 2)];
  let orientation: number | null = null;
  let i = 2;
  while (i < b.length) {
    if (b[i] !== 0xff) throw new UnreadablePhotoError();
    const marker = b[i + 1];
    // A marker may be preceded by extra 0xff fill bytes; stepping one at a time leaves the last of
    // them paired with the marker.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // These markers have no length field, so reading one would take the next bytes for a size.
    const standalone = marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9);
    if (standalone) {
      parts.push(b.subarray(i, i + 2));
      i += 2;
      if (marker === 0xd9) break;
      continue;
    }
    if (i + 4 > b.length) throw new UnreadablePhotoError();
    // The length counts its own two bytes but not the marker's: a length of 16 ends 18 bytes after
    // i.
    const end = i + 2 + u16be(b, i + 2);
    if (end > b.length) throw new UnreadablePhotoError();
    if (marker === SOS) {
      // From the scan on the file is picture data; it carries no metadata.
      parts.push(b.subarray(i));
      break;
    }
    const isApp = marker >= 0xe0 && marker <= 0xef;
    // The TIFF data starts at i + 10, after marker, length and the six-byte header. The first
    // block that yields an orientation wins.
    if (marker === 0xe1 && ascii(b, i + 4, 6) === EXIF_HEADER)
      orientation ??= exifOrientation(b.subarray(i + 10, end));
    if ((!isApp && marker !== 0xfe) || KEPT_APP_MARKERS.has(marker)) parts.push(b.subarray(i, end));
    i = end;
  }
  // 1 means upright, which needs no tag; 2 to 8 get a fresh segment right after the start marker.
  if (orientation && orientation !== 1) parts.splice(1, 0, orientationSegment(orientation));
  return join(parts);
}

const ORIENTATION_TAG = 0x0112;

/**
 * Damaged EXIF gives null instead of an error: the block is dropped anyway, so the photo only
 * loses its orientation. Offsets count from the start of the TIFF header.
 */
function exifOrientation(tiff: Uint8Array): number | null {
  if (tiff.length < 8) return null;
  const little = ascii(tiff, 0, 2) === 'II';
  const u16 = (i: number) => (little ? tiff[i] | (tiff[i + 1] << 8) : u16be(tiff, i));
  const u32 = (i: number) => (little ? u32le(tiff, i) : u32be(tiff, i));
  const ifd = u32(4);
  if (ifd + 2 > tiff.length) return null;
  const count = u16(ifd);
  for (let n = 0; n < count; n++) {
    // Entries are 12 bytes each after a 2-byte count: with the directory at 8, they start at 10,
    // 22 and so on.
    const entry = ifd + 2 + n * 12;
    if (entry + 12 > tiff.length) return null;
    if (u16(entry) === ORIENTATION_TAG) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : null;
    }
  }
  return null;
}

/** A minimal EXIF segment holding only the orientation, so a phone photo is not shown on its side. */
function orientationSegment(orientation: number): Uint8Array {
  const body = [
    ...[0x45, 0x78, 0x69, 0x66, 0, 0], // "Exif\0\0"
    ...[0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8], // big-endian TIFF header, first IFD at 8
    ...[0, 1], // one entry
    ...[0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0], // orientation, SHORT, 1 value
    ...[0, 0, 0, 0], // no next IFD
  ];
  // The body is 32 bytes and the length includes its own two, so 34 is written as 0x00 0x22.
  const length = body.length + 2;
  return Uint8Array.from([0xff, 0xe1, length >> 8, length & 0xff, ...body]);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const DROPPED_PNG_CHUNKS = new Set(['eXIf', 'tEXt', 'zTXt', 'iTXt', 'tIME']);

function stripPng(b: Uint8Array): Uint8Array {
  if (b.length < 8 || PNG_SIGNATURE.some((v, i) => b[i] !== v)) throw new UnreadablePhotoError();
  const parts: Uint8Array[] = [b.subarray(0, 8)];
  let i = 8;
  while (i < b.length) {
    if (i + 12 > b.length) throw new UnreadablePhotoError();
    // Besides its data a chunk has 12 bytes: length, type and checksum. Kept chunks are copied
    // whole, so their checksums still hold.
    const end = i + 12 + u32be(b, i);
    if (end > b.length) throw new UnreadablePhotoError();
    const type = ascii(b, i + 4, 4);
    if (!DROPPED_PNG_CHUNKS.has(type)) parts.push(b.subarray(i, end));
    i = end;
    // Whatever follows the end chunk is left out of the result.
    if (type === 'IEND') break;
  }
  return join(parts);
}

const VP8X_EXIF = 0x08;
const VP8X_XMP = 0x04;

function stripWebp(b: Uint8Array): Uint8Array {
  if (b.length < 12 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WEBP')
    throw new UnreadablePhotoError();
  const parts: Uint8Array[] = [];
  let i = 12;
  while (i + 8 <= b.length) {
    const type = ascii(b, i, 4);
    const size = u32le(b, i + 4);
    // Chunks are padded to an even size: 3 data bytes take 12 with the header. A last chunk
    // without its pad byte still passes, since the check below leaves the pad out.
    const end = i + 8 + size + (size % 2);
    if (i + 8 + size > b.length) throw new UnreadablePhotoError();
    // A copy, not a view, because the flag byte is changed below and the caller's bytes must stay
    // as they were.
    const chunk = b.slice(i, Math.min(end, b.length));
    if (type === 'VP8X' && chunk.length > 8) chunk[8] &= ~(VP8X_EXIF | VP8X_XMP);
    if (type !== 'EXIF' && type !== 'XMP ') parts.push(chunk);
    i = end;
  }
  const body = join(parts);
  // The RIFF size covers the four bytes of "WEBP" and the chunks, but not "RIFF" or the size field
  // itself.
  const size = body.length + 4;
  const header = Uint8Array.from([
    ...[0x52, 0x49, 0x46, 0x46],
    size & 0xff,
    (size >> 8) & 0xff,
    (size >> 16) & 0xff,
    (size >>> 24) & 0xff,
    ...[0x57, 0x45, 0x42, 0x50],
  ]);
  return join([header, body]);
}
