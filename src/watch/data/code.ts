import { CAMPFIRE_CODE_ALPHABET, CAMPFIRE_CODE_LENGTH } from './records';

/** Capitals only, every character outside the code alphabet dropped (nothing substituted), the first four kept. */
export function normalizeCampfireCode(typed: string): string {
  return [...typed.toUpperCase()]
    .filter((c) => CAMPFIRE_CODE_ALPHABET.includes(c))
    .join('')
    .slice(0, CAMPFIRE_CODE_LENGTH);
}
