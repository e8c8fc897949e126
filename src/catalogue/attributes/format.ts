// Sport-specific facts of an entity, from open key/value objects to ordered, labelled display rows.
import { compareCollated } from '../data/order';

export type EntityAttributeRow = {
  entity_type: string;
  entity_id: string;
  sport: string | null;
  attributes: Record<string, unknown> | null;
};

export type AttributeSchemaEntry = { key: string; label: string; unit: string | null };

export type AttributeDisplayRow = { key: string; label: string; value: string; unit: string | null };

export type FormattedValue = { text: string; unit: string | null };

/** "max_depth_ft" → "Max depth ft", "waterType" → "Water type", "best-season" → "Best season". */
export function prettifyAttributeKey(key: string): string {
  const spaced = key.replace(/[_-]+/g, ' ').replace(/([a-z0-9])([A-Z])/g, '$1 $2');
  const lower = spaced.trim().toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

const wholeNumber = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });

function formatNumber(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  return Number.isInteger(value) ? wholeNumber.format(value) : value.toFixed(1);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const has = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

function text(value: unknown): string | null {
  return formatAttributeValue(value)?.text ?? null;
}

/** The display text of a value, with its own unit when it brings one; nothing for a value that shows nothing. */
export function formatAttributeValue(value: unknown): FormattedValue | null {
  if (value == null) return null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed ? { text: trimmed, unit: null } : null;
  }
  if (typeof value === 'number') {
    const formatted = formatNumber(value);
    return formatted == null ? null : { text: formatted, unit: null };
  }
  if (typeof value === 'boolean') return { text: value ? 'Yes' : 'No', unit: null };
  if (Array.isArray(value)) {
    const parts = value.map(text).filter((part): part is string => part != null);
    return parts.length > 0 ? { text: parts.join(' · '), unit: null } : null;
  }
  if (!isRecord(value)) return null;
  if (has(value, 'value')) {
    const inner = text(value.value);
    if (inner == null) return null;
    return { text: inner, unit: typeof value.unit === 'string' ? value.unit : null };
  }
  if (has(value, 'min') && has(value, 'max')) {
    const [min, max] = [text(value.min), text(value.max)];
    return min != null && max != null ? { text: `${min}–${max}`, unit: null } : null;
  }
  return null;
}

/** The well-formed entries of a registry schema list; the first entry of a key wins. */
export function readAttributeSchema(list: unknown): AttributeSchemaEntry[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const entries: AttributeSchemaEntry[] = [];
  for (const item of list) {
    if (!isRecord(item) || typeof item.key !== 'string' || seen.has(item.key)) continue;
    seen.add(item.key);
    entries.push({
      key: item.key,
      label: typeof item.label === 'string' && item.label ? item.label : prettifyAttributeKey(item.key),
      unit: typeof item.unit === 'string' ? item.unit : null,
    });
  }
  return entries;
}

/**
 * Merges rows (sport-agnostic first, so a sport's value of a key overrides the shared one) into display rows:
 * schema keys in schema order, then every other key in collation order; values that show nothing are skipped.
 */
export function flattenEntityAttributes(
  rows: readonly EntityAttributeRow[],
  schema?: readonly AttributeSchemaEntry[] | null,
): AttributeDisplayRow[] {
  if (rows.length === 0) return [];
  const ordered = [...rows.filter((row) => row.sport == null), ...rows.filter((row) => row.sport != null)];
  // A Map, not an object: keys come from the backend, and "__proto__" must stay an ordinary key.
  const merged = new Map<string, unknown>();
  for (const row of ordered) {
    if (!isRecord(row.attributes)) continue;
    for (const [key, value] of Object.entries(row.attributes)) merged.set(key, value);
  }

  const entries = new Map([...(schema ?? [])].reverse().map((entry) => [entry.key, entry]));
  const schemaKeys = [...new Set((schema ?? []).map((entry) => entry.key))].filter((key) => merged.has(key));
  const otherKeys = [...merged.keys()].filter((key) => !entries.has(key)).sort(compareCollated);

  return [...schemaKeys, ...otherKeys].flatMap((key) => {
    const formatted = formatAttributeValue(merged.get(key));
    if (!formatted) return [];
    const entry = entries.get(key);
    return [
      {
        key,
        label: entry?.label ?? prettifyAttributeKey(key),
        value: formatted.text,
        unit: formatted.unit ?? entry?.unit ?? null,
      },
    ];
  });
}
