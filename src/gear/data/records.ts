// The rows of the gear shed as the backend holds them, and what the writes take.
import type { GearRecord } from '@/catalogue';

import type { UserGearKind } from './shelves';

export type UserGearRow = {
  id: string;
  user_id: string;
  kind: UserGearKind;
  label: string | null;
  gear_id: string | null;
  notes: string | null;
  acquired_on: string | null;
  retired: boolean;
  created_at: string;
};

/** A piece with its catalogue item attached after the read; null when it links none or the item did not come back. */
export type UserGearItem = UserGearRow & { catalog: GearRecord | null };

export type ServiceLogEntry = {
  id: string;
  user_gear_id: string;
  note: string;
  serviced_on: string;
};

export type CreateUserGearInput = {
  kind: UserGearKind;
  label?: string | null;
  gearId?: string | null;
  notes?: string | null;
  acquiredOn?: string | null;
};

export type UpdateUserGearInput = { id: string } & Partial<
  Pick<UserGearRow, 'kind' | 'label' | 'gear_id' | 'notes' | 'acquired_on' | 'retired'>
>;

export type AddServiceLogInput = { userGearId: string; note: string; servicedOn?: string | null };

/** The longest texts the shed's tables hold, in characters. */
export const GEAR_LIMITS = { label: 200, notes: 4000, serviceNote: 2000 } as const;

/** What the shed says when a table refuses a text anyway, by the check that refused it. */
export const GEAR_CHECKS: Readonly<Record<string, string>> = {
  orvane_user_gear_label_check: `The name runs past ${GEAR_LIMITS.label} characters — shorten it and try again.`,
  orvane_user_gear_notes_check: 'The notes run past 4,000 characters — shorten them and try again.',
  orvane_gear_service_log_note_check: 'The entry runs past 2,000 characters — shorten it and try again.',
};

export const gearShedHref = '/gear-shed';

export function gearShedItemHref(id: string) {
  return { pathname: '/gear-shed/[id]' as const, params: { id } };
}

export function userGearName(item: Pick<UserGearItem, 'label' | 'catalog'>): string {
  return item.label ?? item.catalog?.name ?? 'Unnamed gear';
}
