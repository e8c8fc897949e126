import * as Crypto from 'expo-crypto';

const UUID_PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** A version-4 UUID text built from Math.random, for a platform without a random UUID source. */
export function patternUuid(random: () => number = Math.random): string {
  return UUID_PATTERN.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(random() * 16);
    return (slot === 'x' ? digit : 8 + (digit % 4)).toString(16);
  });
}

export function newSessionKey(): string {
  try {
    const uuid = Crypto.randomUUID();
    if (typeof uuid === 'string' && uuid.length === 36) return uuid;
  } catch {
    // No random UUID source here; the pattern below stands in.
  }
  return patternUuid();
}
