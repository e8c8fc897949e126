// The field journal's entries as the app reads and writes them.
import type { HydratedCapture } from '@/captures';
import type { EntityRecord, SpeciesRecord, SportSlug } from '@/catalogue';
import type { PrivacyTier } from '@/spots';

/**
 * Property names follow the stored columns in snake_case, unlike the camelCase of FieldLogInput,
 * so a value moving between the two has to be renamed. lat and lng are nullable separately, and
 * the detail screen draws its map only when both are set.
 */
export type FieldLogRecord = {
  id: string;
  user_id: string;
  title: string;
  body: string | null;
  sport: SportSlug | null;
  logged_at: string;
  lat: number | null;
  lng: number | null;
  privacy: PrivacyTier;
  photo_url: string | null;
  program_id: string | null;
  moment_id: string | null;
  /**
   * A plain string rather than a closed union, so a reader has to narrow it before use; the detail
   * screen does so with isEntityType. It pairs with entity_id, while species_id is a link of its
   * own.
   */
  entity_type: string | null;
  entity_id: string | null;
  learned_from_capture_id: string | null;
  species_id: string | null;
  meta: Record<string, unknown>;
  created_at?: string;
};

/**
 * The ids stay beside the joined rows, and a row can be null although its id is set, as when a
 * cited capture is gone. Check the row before drawing from it, not the id.
 */
export type HydratedFieldLog = FieldLogRecord & {
  entity: EntityRecord | null;
  species: SpeciesRecord | null;
  learned_from: HydratedCapture | null;
};

export type FieldLogInput = {
  title: string;
  body?: string | null;
  sport?: SportSlug | null;
  loggedAt?: string | null;
  lat?: number | null;
  lng?: number | null;
  privacy?: PrivacyTier;
  photoUrl?: string | null;
  programId?: string | null;
  momentId?: string | null;
  entityType?: string | null;
  entityId?: string | null;
  learnedFromCaptureId?: string | null;
  speciesId?: string | null;
  meta?: Record<string, unknown>;
};

type Editable = Omit<FieldLogRecord, 'id' | 'user_id' | 'logged_at' | 'created_at'>;

/**
 * Only id is required. A key left out differs from a key set to null, which is a value the
 * nullable columns accept. The owner and logged_at are not part of the type, so a patch cannot
 * name them.
 */
export type FieldLogPatch = { id: string } & Partial<Editable>;

export const FIELD_LOG_PAGE_SIZE = 20;

export const SIGN_IN_TO_LOG = 'Sign in to keep a field log';

/** The longest title and story the field-log table holds, in characters. */
export const FIELD_LOG_LIMITS = { title: 200, body: 10_000 } as const;

/** What the composer says when the table refuses an entry anyway, by the check that refused it. */
export const FIELD_LOG_CHECKS: Readonly<Record<string, string>> = {
  orvane_field_logs_title_check: `The title runs past ${FIELD_LOG_LIMITS.title} characters — shorten it and save again.`,
  orvane_field_logs_body_check: 'The story runs past 10,000 characters — shorten it and save again.',
  orvane_field_logs_meta_check: 'The details run too long for one entry — shorten them and save again.',
};
