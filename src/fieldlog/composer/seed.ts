// What a new entry starts from, and the catalogue links a save stores, derived from the form's choices.
import type { HydratedCapture } from '@/captures';

import type { HydratedFieldLog } from '../data';

export type Seed = { entityType: string; entityId: string; name: string | null; speciesId: string | null };

export type ComposerParams = {
  id?: string;
  sport?: string;
  entityType?: string;
  entityId?: string;
  name?: string;
  speciesId?: string;
};

const SEEDABLE = ['location', 'gear', 'tip', 'species', 'person', 'moment', 'business'];

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/** A new entry's seed: only with no id, and a whole reference of a type the composer can start from. */
export function seedFromParams(params: ComposerParams): Seed | null {
  const entityType = text(params.entityType);
  const entityId = text(params.entityId);
  if (text(params.id) || !entityType || !entityId || !SEEDABLE.includes(entityType)) return null;
  return { entityType, entityId, name: text(params.name), speciesId: text(params.speciesId) };
}

export type StartLinks = {
  speciesId: string | null;
  linkType: string | null;
  linkId: string | null;
  /** The stored moment that came from the cited capture, kept while that capture stays cited. */
  captureMoment: string | null;
};

export function startLinks(existing: HydratedFieldLog | null, seed: Seed | null): StartLinks {
  if (existing) {
    const momentLink = !existing.entity_type && existing.moment_id;
    return {
      speciesId: existing.species_id,
      linkType: momentLink ? 'moment' : existing.entity_type,
      linkId: momentLink ? existing.moment_id : existing.entity_id,
      captureMoment: existing.entity_type ? existing.moment_id : null,
    };
  }
  const species = seed?.entityType === 'species';
  return {
    speciesId: seed?.speciesId ?? (species ? seed.entityId : null),
    linkType: seed && !species ? seed.entityType : null,
    linkId: seed && !species ? seed.entityId : null,
    captureMoment: null,
  };
}

export type StoredLinks = {
  entity_type: string | null;
  entity_id: string | null;
  program_id: string | null;
  moment_id: string | null;
};

type LinkChoice = {
  existing: HydratedFieldLog | null;
  linkType: string | null;
  linkId: string | null;
  citedId: string | null;
  cited: HydratedCapture | null;
  captureMoment: string | null;
};

/**
 * A catalogue link is never stored as a moment: a linked moment goes to `moment_id` and wins over the cited
 * capture's. The programme comes only from the cited capture; where the same capture is still cited but its
 * row did not load, the stored values stand.
 */
export function storedLinks({
  existing,
  linkType,
  linkId,
  citedId,
  cited,
  captureMoment,
}: LinkChoice): StoredLinks {
  const entityType = linkType && linkType !== 'moment' ? linkType : null;
  const same = citedId != null && citedId === existing?.learned_from_capture_id;
  const programId = citedId ? (cited?.program_id ?? (same ? existing!.program_id : null)) : null;
  const fromCapture = citedId ? (cited?.moment_id ?? (same ? captureMoment : null)) : null;
  return {
    entity_type: entityType,
    entity_id: entityType ? linkId : null,
    program_id: programId,
    moment_id: linkType === 'moment' ? linkId : fromCapture,
  };
}
