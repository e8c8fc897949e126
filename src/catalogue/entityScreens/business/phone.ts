// The telephone link of a business's phone text, as written by hand: "+1 (406) 555-0141", "604.555.0177 ext. 2".

/** Where the number ends: an extension ("ext", "x") or a dialling pause (",", ";", "#") written after it. */
const EXTENSION_START = /ext|x|[,;#]/i;

/**
 * "tel:" and the number's digits, with a leading "+" kept; an extension is cut off rather than dialled as part
 * of the number. None for a text without any digit before its extension.
 */
export function telHref(phone: string | null | undefined): string | null {
  if (typeof phone !== 'string') return null;
  const number = phone.split(EXTENSION_START)[0];
  const digits = number.replace(/\D/g, '');
  if (digits === '') return null;
  const international = number.replace(/[^\d+]/g, '').startsWith('+');
  return `tel:${international ? '+' : ''}${digits}`;
}
