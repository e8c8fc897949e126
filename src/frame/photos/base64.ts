// Picked photos arrive as base64 text, which some pickers wrap in line breaks or leave unpadded.
import { toByteArray } from 'base64-js';

const OUTSIDE_ALPHABET = /[^A-Za-z0-9+/]/g;
const QUAD = 4;

/** Lenient base64: characters outside the alphabet (padding, blanks, line breaks) are skipped. */
export function base64ToBytes(text: string): Uint8Array {
  const digits = text.replace(OUTSIDE_ALPHABET, '');
  // A lone last digit carries less than a byte.
  const whole = digits.length % QUAD === 1 ? digits.slice(0, -1) : digits;
  return toByteArray(whole.padEnd(Math.ceil(whole.length / QUAD) * QUAD, '='));
}
