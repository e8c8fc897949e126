// Ids made on the device for rows that reach the backend later: always from a cryptographic source, so a
// replayed insert names the same row as its first attempt and two devices never collide.
import * as Crypto from 'expo-crypto';

const HEX = '0123456789abcdef';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type WebCrypto = { randomUUID?: () => string; getRandomValues?: (bytes: Uint8Array) => Uint8Array };

// The sources in order of preference; each may be missing (a page outside a secure context has no randomUUID).
const SOURCES: (() => string | undefined)[] = [
  () => Crypto.randomUUID(),
  () => (globalThis.crypto as WebCrypto | undefined)?.randomUUID?.(),
  () => uuidFromBytes(Crypto.getRandomValues(new Uint8Array(16))),
  () => {
    const bytes = (globalThis.crypto as WebCrypto | undefined)?.getRandomValues?.(new Uint8Array(16));
    return bytes ? uuidFromBytes(bytes) : undefined;
  },
];

/** A version-4 UUID from the first cryptographic source that gives one; never from a non-cryptographic one. */
export function clientUuid(): string {
  for (const source of SOURCES) {
    try {
      const id = source()?.toLowerCase();
      if (id && UUID.test(id)) return id;
    } catch {
      // The next source.
    }
  }
  throw new Error('No cryptographic random source on this device');
}

export function uuidFromBytes(bytes: Uint8Array | undefined): string | undefined {
  if (!bytes || bytes.length < 16) return undefined;
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => HEX[byte >> 4] + HEX[byte & 15]).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
