// Addresses from catalogue rows open in a browser only as plain web pages: "javascript:", "file:", "intent:"
// or an app's own scheme never do. A bare "www." address is taken as a secure web address.
import { isWebAddress } from '../detail';

const WEB_SCHEME = /^https?:\/\//i;
const BARE_WWW = /^www\./i;
/** Any "scheme:" at the start; a handle or a host name never carries one. */
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address to open, or none for a missing, blank or non-web address. */
export function webAddressOf(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (WEB_SCHEME.test(text)) return isWebAddress(text) ? text : null;
  if (BARE_WWW.test(text)) return asSecure(text);
  return null;
}

/** "host/path" under the secure web scheme, when that makes a web address at all. */
export function asSecure(hostAndPath: string): string | null {
  const text = hostAndPath.trim();
  if (text === '' || ANY_SCHEME.test(text)) return null;
  const address = `https://${text}`;
  return isWebAddress(address) ? address : null;
}

export function hasScheme(value: string): boolean {
  return ANY_SCHEME.test(value.trim());
}
