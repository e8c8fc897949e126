/*
 * Tests the encoder stage by stage and then as a whole. Small texts are compared with fixed
 * codewords, penalties and format words, so a failure points to the stage that broke. Whole
 * symbols are painted into a pixel buffer and read back by jsQR, which shares no code with the
 * encoder. The rest covers the limits: the byte count at which each version gives way to the next,
 * texts that are too long, unpaired surrogates, and modules no codeword reaches.
 */
import jsQR from 'jsqr';

import { makeQrMatrix, QR_PAYLOAD_TOO_LONG, type QrMatrix } from '.';
import { chooseMask, maskPenalties, unmaskedGrid } from './build';
import { makeCodewords, utf8Bytes } from './codewords';
import { formatWord, versionWord } from './grid';

const SCALE = 4;
const QUIET = 4;

/** The symbol as an RGBA picture with a four-module quiet zone, for the independent decoder. */
function decode(matrix: QrMatrix): string | null {
  const side = (matrix.length + 2 * QUIET) * SCALE;
  // Filling with 255 makes the picture white and opaque; dark modules later clear only the three
  // colour bytes and leave alpha alone.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let py = 0; py < SCALE; py++) {
        for (let px = 0; px < SCALE; px++) {
          // Index of a pixel, not of a byte, hence the factor 4 below. A 21-module symbol gives a
          // side of (21 + 8) * 4 = 116.
          const at = ((y + QUIET) * SCALE + py) * side + (x + QUIET) * SCALE + px;
          pixels.fill(0, at * 4, at * 4 + 3);
        }
      }
    }),
  );
  // The reader tries the picture only as drawn, so a symbol with dark and light swapped would not
  // pass.
  const result = jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' });
  return result ? result.data : null;
}

const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
const ascii = (n: number) => 'x'.repeat(n);

describe('worked symbols', () => {
  test('abc: codewords, mask penalties and the chosen format word', () => {
    // Mode 4 and count 03 push the letters 61 62 63 half a byte along: 40 36 16 26 3, with the
    // terminator filling the last half. Eleven pads complete the 16 data codewords, and ten check
    // codewords follow.
    const { version, codewords } = makeCodewords('abc');
    expect(version).toBe(1);
    expect(hex(codewords)).toBe(
      '40 36 16 26 30 EC 11 EC 11 EC 11 EC 11 EC 11 EC 69 E9 F2 4F 70 16 A7 87 AB B7',
    );
    const penalties = maskPenalties(unmaskedGrid('abc'));
    expect(penalties).toEqual([500, 453, 358, 575, 382, 404, 379, 635]);
    expect(chooseMask(penalties)).toBe(2);
    expect(formatWord(2)).toBe(0x5e7c);
    expect(makeQrMatrix('abc')).toHaveLength(21);
  });

  test('the empty text: a zero count, pads only, and mask 3', () => {
    const { version, codewords } = makeCodewords('');
    expect(version).toBe(1);
    // Four mode bits, eight count bits and four terminator bits make exactly two bytes, leaving 14
    // pads.
    expect(hex(codewords.slice(0, 16))).toBe('40 00 EC 11 EC 11 EC 11 EC 11 EC 11 EC 11 EC 11');
    const penalties = maskPenalties(unmaskedGrid(''));
    expect(penalties).toEqual([415, 645, 393, 316, 361, 393, 429, 452]);
    expect(chooseMask(penalties)).toBe(3);
    expect(decode(makeQrMatrix(''))).toBe('');
  });

  test('ties go to the lower mask number', () => {
    // The value 4 stands at 1, 3 and 4; the strict comparison keeps the first.
    expect(chooseMask([9, 4, 7, 4, 4, 9, 9, 9])).toBe(1);
  });
});

/**
 * The annotation keeps each mapped row a fixed triple; without it the arrays would widen to mixed
 * string and number elements.
 */
type WordCase = [kind: 'format' | 'version', n: number, word: number];
const FORMAT_WORDS = [0x5412, 0x5125, 0x5e7c, 0x5b4b, 0x45f9, 0x40ce, 0x4f97, 0x4aa0];
const VERSION_WORDS = [0x07c94, 0x085bc, 0x09a99, 0x0a4d3];

test.each<WordCase>([
  // the standard's format sequences for level M, masks 0 to 7, and version information for 7 to 10
  ...FORMAT_WORDS.map((word, mask): WordCase => ['format', mask, word]),
  ...VERSION_WORDS.map((word, i): WordCase => ['version', i + 7, word]),
])('%s word %i', (kind, n, word) => {
  expect(kind === 'format' ? formatWord(n) : versionWord(n)).toBe(word);
});

describe('capacity edges', () => {
  // Mostly the last size that fits a version, with 15 and 181 as the first that need the next one;
  // 213 is the most the encoder takes.
  test.each([
    [14, 1],
    [15, 2],
    [26, 2],
    [42, 3],
    [62, 4],
    [84, 5],
    [106, 6],
    [122, 7],
    [152, 8],
    [180, 9],
    [181, 10],
    [213, 10],
  ])('%i bytes take version %i and decode back', (bytes, version) => {
    const text = ascii(bytes);
    const matrix = makeQrMatrix(text);
    expect(matrix).toHaveLength(4 * version + 17);
    expect(matrix.every((row) => row.length === matrix.length)).toBe(true);
    expect(decode(matrix)).toBe(text);
  });

  // The limit counts bytes, not characters: 107 times 2 is 214 and 54 times 4 is 216, both over
  // 213.
  test.each([
    ['214 ASCII bytes', ascii(214)],
    ['107 two-byte characters', 'é'.repeat(107)],
    ['54 astral characters', '🎣'.repeat(54)],
  ])('%s throw before anything is drawn', (_name, text) => {
    expect(() => makeQrMatrix(text)).toThrow(QR_PAYLOAD_TOO_LONG);
  });

  test('version 9 writes an 8-bit count, version 10 a 16-bit one', () => {
    // Both have five blocks, so the first block's first two data codewords sit at places 0 and 5.
    // 0100, then 180 = B4 in 8 bits, then "x" = 78: 4B 47 ...
    const v9 = makeCodewords(ascii(180)).codewords;
    expect([v9[0], v9[5]]).toEqual([0x4b, 0x47]);
    // 0100, then 181 = 00B5 in 16 bits: 40 0B ...
    const v10 = makeCodewords(ascii(181)).codewords;
    expect([v10[0], v10[5]]).toEqual([0x40, 0x0b]);
  });
});

describe('UTF-8 bytes', () => {
  // The lone high surrogate also ends its text, so there is no next unit to read; the low one must
  // not swallow the letter after it.
  test.each([
    ['ASCII', 'a', [0x61]],
    ['two bytes', 'é', [0xc3, 0xa9]],
    ['three bytes', '€', [0xe2, 0x82, 0xac]],
    ['a surrogate pair', '🎣', [0xf0, 0x9f, 0x8e, 0xa3]],
    ['a lone high surrogate', '\ud83c', [0xed, 0xa0, 0xbc]],
    ['a lone low surrogate before a letter', '\udfa3a', [0xed, 0xbe, 0xa3, 0x61]],
  ])('%s', (_name, text, bytes) => expect(utf8Bytes(text)).toEqual(bytes));

  test('multi-byte text round-trips through the decoder', () => {
    const text = 'Café au Lac — 🎣 river-days';
    expect(decode(makeQrMatrix(text))).toBe(text);
  });

  test('a text with a lone surrogate still yields a symbol', () => {
    // One, three and one bytes fit version 1. Only the size is checked, because an encoded lone
    // surrogate is not valid UTF-8 and can't be expected to read back.
    expect(makeQrMatrix('a\ud800b')).toHaveLength(21);
  });
});

test('a bridge link decodes back to itself', () => {
  const link = 'https://orvane.app/w/river-days?t=754';
  expect(decode(makeQrMatrix(link))).toBe(link);
});

test('the last 7 modules of versions 2 to 6 stay light before masking', () => {
  // Version 2 ends its zigzag running down columns 1 and 0, rows 9 to 16; the last 7 of those get no bit.
  const grid = unmaskedGrid(ascii(26));
  // Listed in placement order, right column before left, so (1, 13) just before them holds the
  // last bit.
  const tail: [number, number][] = [
    [0, 13],
    [1, 14],
    [0, 14],
    [1, 15],
    [0, 15],
    [1, 16],
    [0, 16],
  ];
  // The first false shows that no function pattern claims the module, the second that it is light.
  expect(tail.map(([x, y]) => [grid.isFunction[y][x], grid.modules[y][x]])).toEqual(
    tail.map(() => [false, false]),
  );
});
