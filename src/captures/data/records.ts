// The captures a user keeps, as the app reads and writes them.
import {
  entityKeyOf,
  type EntityRecord,
  type EntityType,
  type MomentRecord,
  type ProgramRecord,
} from '@/catalogue';

export const CAPTURE_KINDS = [
  'moment',
  'location',
  'gear',
  'tip',
  'species',
  'person',
  'program',
  'note',
  'photo',
] as const;
export type CaptureKind = (typeof CAPTURE_KINDS)[number];

export type CaptureRecord = {
  id: string;
  user_id: string;
  kind: CaptureKind;
  program_id: string | null;
  episode_id: string | null;
  moment_id: string | null;
  entity_type: EntityType | null;
  entity_id: string | null;
  timestamp_s: number | null;
  note: string | null;
  photo_url: string | null;
  created_at: string;
};

export type HydratedCapture = CaptureRecord & {
  program: ProgramRecord | null;
  moment: MomentRecord | null;
  entity: EntityRecord | null;
};

type CaptureFields = Omit<CaptureRecord, 'id' | 'user_id' | 'kind' | 'created_at'>;

/** What a save is given; `entity` only dresses the optimistic row and is never sent. */
export type CaptureInput = { kind: CaptureKind } & Partial<CaptureFields> & { entity?: EntityRecord | null };

/** Saved map: "location:<id>" to the capture id that keeps it. */
export type SavedIds = Record<string, string>;

export const CAPTURES_PAGE_SIZE = 30;
export const OPTIMISTIC_PREFIX = 'optimistic-';

export const SIGN_IN_TO_SAVE = 'Sign in to save';
export const SAVE_FAILED = 'Couldn’t save that to your library. Check your connection and try again.';
export const UNSAVE_FAILED = 'Couldn’t remove that from your library. Check your connection and try again.';
export const BUSINESS_REFUSED = 'Businesses can’t be saved directly yet — add them to a list instead.';
export const LINE_REFUSED = 'Lines can’t be saved directly yet — add them to a list instead.';

export const savedKeyOf = (entityType: string, entityId: string): string => entityKeyOf(entityType, entityId);

export function isOptimisticId(id: string): boolean {
  return id.startsWith(OPTIMISTIC_PREFIX);
}

let lastOptimisticMs = 0;
/** Epoch milliseconds, made strictly increasing so two saves in one millisecond never share an id. */
export function newOptimisticId(now = Date.now()): string {
  lastOptimisticMs = Math.max(now, lastOptimisticMs + 1);
  return `${OPTIMISTIC_PREFIX}${lastOptimisticMs}`;
}

/** The longest note a capture holds, as its table's check holds it. */
export const CAPTURE_NOTE_MAX = 2000;
