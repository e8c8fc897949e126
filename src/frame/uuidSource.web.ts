// The browser's random UUID source, which the crypto module's web build would call in turn; asked for directly so
// the first load carries none of that module (its ciphers). Missing outside secure pages: ids.ts then falls back.
export function platformUuid(): string {
  return globalThis.crypto.randomUUID();
}
