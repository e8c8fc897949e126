// Between an entry's stored details and the composer's texts. A numeric field stores a number, read from the
// whole text: "1,000" and "4,200" carry thousands separators, "2,5" a decimal comma, and the field's own unit may
// follow ("17 in", 16.5" for inches). Anything else ("2,5000", "1,2,3", a negative weight) is not a measure: the
// composer says what the field expects and keeps the entry until it reads as one.
import { journalMetaFields, type JournalKind, type JournalMetaField } from './kinds';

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

// The marks that stand for a unit after a number, besides the unit's own name.
const UNIT_MARKS: Readonly<Record<string, readonly string[]>> = { in: ['"', '”', '″'], ft: ["'", '’', '′'] };

function withoutUnit(text: string, unit: string | undefined): string {
  if (!unit) return text;
  const lower = text.toLowerCase();
  for (const mark of [unit, ...(UNIT_MARKS[unit] ?? [])]) {
    if (lower.endsWith(mark)) return text.slice(0, text.length - mark.length).trimEnd();
  }
  return text;
}

/** What a numeric field takes, said when its text is not such a number. */
export function measureExpected(field: JournalMetaField): string {
  const unit = field.unit ? ` ${field.unit}` : '';
  const kind = field.whole ? 'a whole number' : 'a number';
  return `${field.label} takes ${kind} from 0 to ${(field.max ?? 0).toLocaleString('en-US')}${unit}, like ${field.placeholder}.`;
}

/** A numeric field's reading: its number, or nothing for a blank text, or what it expects instead. */
export function readMeasure(
  field: JournalMetaField,
  raw: string,
): { value: number | null; problem: string | null } {
  const text = raw.trim();
  if (!text) return { value: null, problem: null };
  const value = readTypedNumber(withoutUnit(text, field.unit));
  const fits =
    value != null &&
    value >= 0 &&
    value <= (field.max ?? Infinity) &&
    (!field.whole || Number.isInteger(value));
  return fits ? { value, problem: null } : { value: null, problem: measureExpected(field) };
}

/** What each numeric field of the kind expects instead of its text, by key; empty when every one reads. */
export function measureProblems(kind: JournalKind, values: MetaValues): Record<string, string> {
  const problems: Record<string, string> = {};
  for (const field of journalMetaFields[kind]) {
    if (!field.numeric) continue;
    const { problem } = readMeasure(field, values[field.key] ?? '');
    if (problem) problems[field.key] = problem;
  }
  return problems;
}

/** The details to store: a numeric field's number (never its text), a text field's trimmed text. */
export function coerceMetaValues(kind: JournalKind, values: MetaValues): StoredMeta {
  const fields = new Map(journalMetaFields[kind].map((field) => [field.key, field]));
  const meta: StoredMeta = {};
  for (const [key, raw] of Object.entries(values)) {
    const text = raw.trim();
    if (!text) continue;
    const field = fields.get(key);
    if (!field?.numeric) {
      meta[key] = text;
      continue;
    }
    const { value } = readMeasure(field, text);
    if (value != null) meta[key] = value;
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
