import { platformUuid } from './uuidSource';

const CANONICAL_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A UUID in its canonical text form: the only id a row can have, so anything else is read as no row at all. */
export function isUuid(value: string | null | undefined): value is string {
  return value != null && CANONICAL_UUID.test(value);
}

const UUID_PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** A version-4 UUID text built from Math.random, for a platform without a random UUID source. */
export function patternUuid(random: () => number = Math.random): string {
  return UUID_PATTERN.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(random() * 16);
    return (slot === 'x' ? digit : 8 + (digit % 4)).toString(16);
  });
}

const UUID_LENGTH = 36;

/** A fresh random UUID, from the platform's source when it has one, else the pattern above. */
export function newUuid(): string {
  const sources = [() => platformUuid(), () => globalThis.crypto?.randomUUID?.()];
  for (const source of sources) {
    try {
      const uuid = source();
      if (typeof uuid === 'string' && uuid.length === UUID_LENGTH) return uuid;
    } catch {
      // This source is missing here; try the next.
    }
  }
  return patternUuid();
}
