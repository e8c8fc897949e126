// What the gear page derives from its row and its attribute rows.
import type { EntityAttributeRow } from '../../attributes/format';

const DEFAULT_CURRENCY = 'USD';

/** US-English money of the currency: whole units without cents, else two decimals. */
export function formatPrice(cents: number, currency: string | null | undefined): string {
  const code = currency || DEFAULT_CURRENCY;
  const digits = cents % 100 === 0 ? 0 : 2;
  try {
    return new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: code,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    }).format(cents / 100);
  } catch {
    return `${(cents / 100).toFixed(2)} ${code}`;
  }
}

/** The sport of the first attribute row that names one, in the order the read returned them. */
export function gearSport(rows: readonly EntityAttributeRow[] | undefined): string | null {
  return rows?.find((row) => typeof row.sport === 'string' && row.sport !== '')?.sport ?? null;
}
