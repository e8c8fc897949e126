// How an entry's details, month and date read: pure functions over stored values, in the device's local time.
import { journalMetaFields, type JournalKind } from './kinds';

export type MetaSpecRow = { key: string; label: string; value: string; unit: string | null };

/**
 * `key` is a month such as "2024-03", or "undated". It can occur twice in one list when a month
 * returns, so it doesn't identify a section by itself.
 */
export type JournalSection<T> = { key: string; title: string; kicker: string; data: T[] };

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Undefined means there is nothing to show, and `metaSpecRows` drops the row. That covers blank
 * strings, NaN, infinities, null, objects and arrays, while 0 stays as "0" and false as "No".
 */
export function formatMetaValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() || undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  return undefined;
}

export function prettifyMetaKey(key: string): string {
  const words = key.replace(/[_-]+/g, ' ').trim();
  // A key made only of separators, such as "__", leaves no words, so it is returned unchanged
  // rather than as an empty label.
  if (!words) return key;
  return words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}

/** The kind's own fields first, in form order, then any other stored keys in plain character order. */
export function metaSpecRows(
  meta: Record<string, unknown> | null | undefined,
  kind: JournalKind,
): MetaSpecRow[] {
  const stored = meta ?? {};
  const fields = journalMetaFields[kind];
  const rows: MetaSpecRow[] = [];
  for (const field of fields) {
    const value = formatMetaValue(stored[field.key]);
    if (value !== undefined)
      rows.push({ key: field.key, label: field.label, value, unit: field.unit ?? null });
  }
  // Built from all the kind's fields, not just those that gave a row, so a field with a blank
  // value isn't tried again below as an extra.
  const own = new Set(fields.map((field) => field.key));
  const others = Object.keys(stored)
    .filter((key) => !own.has(key))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  for (const key of others) {
    const value = formatMetaValue(stored[key]);
    if (value !== undefined) rows.push({ key, label: prettifyMetaKey(key), value, unit: null });
  }
  return rows;
}

/**
 * Takes the zero-based month of `getMonth()`: 2 is March. December (11), January (0) and February
 * (1) all reach the last line.
 */
export function seasonForMonth(month: number): 'Winter' | 'Spring' | 'Summer' | 'Fall' {
  if (month >= 2 && month <= 4) return 'Spring';
  if (month >= 5 && month <= 7) return 'Summer';
  if (month >= 8 && month <= 10) return 'Fall';
  return 'Winter';
}

function timeOf(time: string | null | undefined): Date | null {
  if (!time) return null;
  const date = new Date(time);
  // An unparsable text gives a Date whose time is NaN instead of throwing, so it is checked here
  // and treated like a missing time.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Month sections in list order; entries are never regrouped, so a month can return after another. */
export function journalSections<T extends { logged_at?: string | null }>(
  entries: readonly T[],
): JournalSection<T>[] {
  const sections: JournalSection<T>[] = [];
  for (const entry of entries) {
    const date = timeOf(entry.logged_at);
    const key = date ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}` : 'undated';
    // Only the last section is compared. Entries from March, February and March again make three
    // sections, the first and third sharing a key.
    let current = sections[sections.length - 1];
    if (!current || current.key !== key) {
      current = date
        ? {
            key,
            title: `${MONTHS[date.getMonth()]} ${date.getFullYear()}`,
            kicker: seasonForMonth(date.getMonth()),
            data: [],
          }
        : { key, title: 'Undated', kicker: 'Sometime', data: [] };
      sections.push(current);
    }
    current.data.push(entry);
  }
  return sections;
}

/**
 * The year is left out when it matches that of `now`: "Sep 5" this year, "Sep 5, 2023" in a later
 * one. `now` is a parameter so a caller can fix the current year. A missing or unreadable time
 * gives an empty string.
 */
export function formatLogDate(time: string | null | undefined, now: Date = new Date()): string {
  const date = timeOf(time);
  if (!date) return '';
  const day = `${MONTHS[date.getMonth()].slice(0, 3)} ${date.getDate()}`;
  return date.getFullYear() === now.getFullYear() ? day : `${day}, ${date.getFullYear()}`;
}
