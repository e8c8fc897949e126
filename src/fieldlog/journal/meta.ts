// Between an entry's stored details and the composer's texts. Numeric fields store a number when the whole text
// reads as one: "1,000" and "4,200" carry thousands separators, "2,5" a decimal comma; anything else with a
// comma ("2,5000", "1,2,3") is ambiguous and is kept as the text typed.
import { journalMetaFields, type JournalKind } from './kinds';

export type MetaValues = Record<string, string>;
export type StoredMeta = Record<string, unknown>;

const THOUSANDS = /^[+-]?[1-9]\d{0,2}(,\d{3})+(\.\d*)?$/;
const DECIMAL_COMMA = /^[+-]?\d*,\d{1,2}$/;
// Signed decimals with an optional exponent, or unsigned 0x/0o/0b integers: the forms a number is read from.
const NUMBER = /^(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)$/;

/** The number a typed text stands for, or null when it is not wholly a finite number. */
export function readTypedNumber(text: string): number | null {
  let plain = text;
  if (THOUSANDS.test(plain)) plain = plain.replace(/,/g, '');
  else if (DECIMAL_COMMA.test(plain)) plain = plain.replace(',', '.');
  if (!NUMBER.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

export function coerceMetaValues(kind: JournalKind, values: MetaValues): StoredMeta {
  const numericKeys = new Set(
    journalMetaFields[kind].filter((field) => field.numeric).map((field) => field.key),
  );
  const meta: StoredMeta = {};
  for (const [key, raw] of Object.entries(values)) {
    const text = raw.trim();
    if (!text) continue;
    const value = numericKeys.has(key) ? readTypedNumber(text) : null;
    meta[key] = value ?? text;
  }
  return meta;
}

export function metaToFormValues(meta: StoredMeta | null | undefined): MetaValues {
  const values: MetaValues = {};
  for (const [key, value] of Object.entries(meta ?? {})) {
    if (typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) values[key] = String(value);
  }
  return values;
}
