// Small photos of each kind the app takes, carrying the location and text metadata that must never be uploaded.
export const text = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
export const segment = (marker: number, body: number[]) => {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
};
export const hasText = (bytes: Uint8Array, s: string) =>
  Buffer.from(bytes).includes(Buffer.from(s, 'latin1'));

// A JPEG's structure around a scan: JFIF, an EXIF block with an orientation and a GPS tag, XMP, a comment.
// prettier-ignore
export const EXIF_WITH_GPS = [
  ...text('Exif\0\0'),
  ...text('II'), 0x2a, 0, 8, 0, 0, 0,
  2, 0,
  0x12, 0x01, 3, 0, 1, 0, 0, 0, 6, 0, 0, 0, // orientation 6
  0x25, 0x88, 4, 0, 1, 0, 0, 0, 0x26, 0, 0, 0, // GPS IFD pointer
  0, 0, 0, 0,
  ...text('GPSLatitude 46.55N'),
];
// prettier-ignore
export const JPEG = Uint8Array.from([
  0xff, 0xd8,
  ...segment(0xe0, text('JFIF\0\x01\x01\0\0\x01\0\x01\0\0')),
  ...segment(0xe1, EXIF_WITH_GPS),
  ...segment(0xe1, text('http://ns.adobe.com/xap/1.0/\0<x:gps>46.55</x:gps>')),
  ...segment(0xfe, text('shot at the secret pool')),
  ...segment(0xdb, [0, ...new Array(64).fill(1)]),
  ...segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
  0x12, 0x34, 0x56, 0xff, 0xd9,
]);

const chunk = (type: string, data: number[]) => [0, 0, 0, data.length, ...text(type), ...data, 0, 0, 0, 0];
// prettier-ignore
export const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
  ...chunk('IHDR', new Array(13).fill(0)),
  ...chunk('tEXt', text('Location\0secret pool')),
  ...chunk('eXIf', text('MM\0*GPS')),
  ...chunk('IDAT', [1, 2, 3]),
  ...chunk('IEND', []),
]);

const riffChunk = (type: string, data: number[]) => [
  ...text(type),
  data.length,
  0,
  0,
  0,
  ...data,
  ...(data.length % 2 ? [0] : []),
];
const webpBody = [
  ...riffChunk('VP8X', [0x0c, 0, 0, 0, 0, 0, 0, 0, 0, 0]),
  ...riffChunk('VP8 ', [9, 9, 9]),
  ...riffChunk('EXIF', text('GPS 46.55N')),
  ...riffChunk('XMP ', text('<gps/>')),
];
export const WEBP = Uint8Array.from([
  ...text('RIFF'),
  (webpBody.length + 4) & 0xff,
  0,
  0,
  0,
  ...text('WEBP'),
  ...webpBody,
]);
