// Ids made on the device for rows that reach the backend later: always from a cryptographic source, so a
// replayed insert names the same row as its first attempt and two devices never collide.
import * as Crypto from 'expo-crypto';

const HEX = '0123456789abcdef';

/** A version-4 UUID; where the platform's UUID call is missing (a page outside a secure context), from random bytes. */
export function clientUuid(): string {
  try {
    return Crypto.randomUUID();
  } catch {
    return uuidFromBytes(Crypto.getRandomValues(new Uint8Array(16)));
  }
}

export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => HEX[byte >> 4] + HEX[byte & 15]).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
