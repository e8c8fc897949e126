// The data stage of the encoder: text to UTF-8, version choice, the bit stream, Reed-Solomon blocks and
// their interleaving.
import {
  ECC_CODEWORDS_PER_BLOCK,
  MAX_VERSION,
  MIN_VERSION,
  NUM_ERROR_CORRECTION_BLOCKS,
  QR_PAYLOAD_TOO_LONG,
} from './tables';

/** UTF-8 of the text's code units; a lone surrogate is written as its own 16-bit value, not replaced. */
export function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let v = text.charCodeAt(i);
    // -1 stands for the end of the text and fails the range test below, so a high surrogate in
    // last place is written alone.
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : -1;
    if (v >= 0xd800 && v <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      // D83C DFA3 gives 0x10000 + (0x3C << 10) + 0x3A3 = 0x1F3A3. The extra step of i then skips
      // the low half, which would otherwise be written a second time.
      v = 0x10000 + ((v - 0xd800) << 10) + (next - 0xdc00);
      i++;
    }
    if (v < 0x80) out.push(v);
    else if (v < 0x800) out.push(0xc0 | (v >> 6), 0x80 | (v & 0x3f));
    else if (v < 0x10000) out.push(0xe0 | (v >> 12), 0x80 | ((v >> 6) & 0x3f), 0x80 | (v & 0x3f));
    else out.push(0xf0 | (v >> 18), 0x80 | ((v >> 12) & 0x3f), 0x80 | ((v >> 6) & 0x3f), 0x80 | (v & 0x3f));
  }
  return out;
}

/**
 * Modules left for codewords once the function patterns are taken out. Version 1 gives 208;
 * version 2 gives 384 - 25 = 359. From version 7 the two version blocks take 36 more.
 */
export function numRawDataModules(version: number): number {
  let result = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const n = Math.floor(version / 7) + 2;
    result -= (25 * n - 10) * n - 55;
    if (version >= 7) result -= 36;
  }
  return result;
}

/**
 * Rounds down: version 2 has 359 modules, so 44 codewords and 7 modules that carry no bit.
 */
function totalCodewords(version: number): number {
  return Math.floor(numRawDataModules(version) / 8);
}

export function numDataCodewords(version: number): number {
  return totalCodewords(version) - ECC_CODEWORDS_PER_BLOCK[version] * NUM_ERROR_CORRECTION_BLOCKS[version];
}

/**
 * The count is in bytes, and 8 bits suffice through version 9, which holds at most 180.
 */
const countWidth = (version: number) => (version <= 9 ? 8 : 16);

/** GF(256) product modulo 0x11D, bit by bit. */
export function rsMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    // Doubles z and folds an overflow out of bit 7 back in, which keeps it within a byte: 0x80
    // times 2 becomes 0x100 ^ 0x11D = 0x1D.
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

/** Coefficients of (x − 2^0)…(x − 2^(d−1)), highest power first, leading 1 left out. */
export function rsComputeDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = rsMultiply(result[j], root);
      // Going upwards, result[j + 1] still holds its value from the previous round, which the
      // product needs. For degree 2 the array goes [0, 1], [1, 1], [3, 2].
      if (j + 1 < degree) result[j] ^= result[j + 1];
    }
    root = rsMultiply(root, 0x02);
  }
  return result;
}

/**
 * Long division with a shift register: each byte is combined with the leading term, and that
 * factor times the divisor is XORed into the rest. The result is as long as the divisor.
 */
export function rsComputeRemainder(data: readonly number[], divisor: readonly number[]): number[] {
  const result = new Array<number>(divisor.length).fill(0);
  for (const b of data) {
    const factor = b ^ (result.shift() as number);
    result.push(0);
    divisor.forEach((coef, i) => (result[i] ^= rsMultiply(coef, factor)));
  }
  return result;
}

/**
 * Takes the smallest version that fits mode, count and bytes. The count width is looked up per
 * version, as it grows at version 10. 14 bytes need 4 + 8 + 112 = 124 of version 1's 128 bits; 15
 * need 132 and move on.
 */
function chooseVersion(byteCount: number): number {
  for (let v = MIN_VERSION; v <= MAX_VERSION; v++) {
    if (4 + countWidth(v) + 8 * byteCount <= 8 * numDataCodewords(v)) return v;
  }
  throw new Error(QR_PAYLOAD_TOO_LONG);
}

function dataCodewords(bytes: readonly number[], version: number): number[] {
  const bits: number[] = [];
  const append = (value: number, width: number) => {
    for (let i = width - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  const capacity = 8 * numDataCodewords(version);
  append(0b0100, 4);
  append(bytes.length, countWidth(version));
  bytes.forEach((b) => append(b, 8));
  // The terminator is cut short when fewer than four bits remain, so the stream can't outgrow the
  // capacity.
  append(0, Math.min(4, capacity - bits.length));
  append(0, (8 - (bits.length % 8)) % 8);
  // Starts on a byte boundary, so whole pads land exactly on the capacity. The XOR swaps 0xEC and
  // 0x11 in turn.
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) append(pad, 8);
  const out: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    out.push(bits.slice(i, i + 8).reduce((acc, bit) => (acc << 1) | bit, 0));
  }
  return out;
}

function interleave(data: readonly number[], version: number): number[] {
  const blocks = NUM_ERROR_CORRECTION_BLOCKS[version];
  const eccLen = ECC_CODEWORDS_PER_BLOCK[version];
  const total = totalCodewords(version);
  // Short blocks come first and long ones hold one more data byte. Version 9 spreads 292 codewords
  // over five blocks: 292 % 5 = 2, so three are short and two long.
  const shortBlocks = blocks - (total % blocks);
  const shortDataLen = Math.floor(total / blocks) - eccLen;
  const divisor = rsComputeDivisor(eccLen);
  const dataBlocks: number[][] = [];
  const eccBlocks: number[][] = [];
  for (let i = 0, k = 0; i < blocks; i++) {
    const len = shortDataLen + (i < shortBlocks ? 0 : 1);
    const block = data.slice(k, k + len);
    k += len;
    dataBlocks.push(block);
    eccBlocks.push(rsComputeRemainder(block, divisor));
  }
  const out: number[] = [];
  // The bound includes shortDataLen to reach the long blocks' extra byte; the length check passes
  // over the short blocks there.
  for (let i = 0; i <= shortDataLen; i++) {
    dataBlocks.forEach((block) => {
      if (i < block.length) out.push(block[i]);
    });
  }
  for (let i = 0; i < eccLen; i++) eccBlocks.forEach((block) => out.push(block[i]));
  return out;
}

export function makeCodewords(text: string): { version: number; codewords: number[] } {
  const bytes = utf8Bytes(text);
  const version = chooseVersion(bytes.length);
  return { version, codewords: interleave(dataCodewords(bytes, version), version) };
}
