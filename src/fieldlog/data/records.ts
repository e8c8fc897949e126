// The field journal's entries as the app reads and writes them.
import type { HydratedCapture } from '@/captures';
import type { EntityRecord, SpeciesRecord, SportSlug } from '@/catalogue';
import type { PrivacyTier } from '@/spots';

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
  entity_type: string | null;
  entity_id: string | null;
  learned_from_capture_id: string | null;
  species_id: string | null;
  meta: Record<string, unknown>;
  created_at?: string;
};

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

export type FieldLogPatch = { id: string } & Partial<Editable>;

export const FIELD_LOG_PAGE_SIZE = 20;

export const SIGN_IN_TO_LOG = 'Sign in to keep a field log';
