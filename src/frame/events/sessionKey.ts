/*
 * Delegates session keys to the shared ids module and re-exports patternUuid.
 */
import { newUuid } from '@/frame/ids';

export { patternUuid } from '@/frame/ids';

export function newSessionKey(): string {
  return newUuid();
}
