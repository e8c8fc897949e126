import type { EntityType, HydratedMomentLink } from '@/catalogue';

/** An attached catalogue row read field by field: Scout reads columns some record types do not declare. */
export type EntityFields = Readonly<Record<string, unknown>>;

export const fieldsOf = (link: HydratedMomentLink): EntityFields => link.entity as unknown as EntityFields;

/** A text column's value; anything that is not text reads as missing. */
export function text(e: EntityFields, field: string): string | null {
  const value = e[field];
  return typeof value === 'string' ? value : null;
}

export const present = (value: string | null | undefined): value is string => value != null && value !== '';

const NAME_FIELD: Readonly<Record<EntityType, string>> = {
  location: 'name',
  gear: 'name',
  tip: 'title',
  species: 'common_name',
  person: 'name',
  moment: 'title',
  business: 'name',
  line: 'name',
};

export const EXTRA_FIELDS: Readonly<Record<EntityType, readonly string[]>> = {
  location: ['region', 'country', 'terrain'],
  gear: ['brand', 'category'],
  tip: ['category', 'difficulty'],
  species: ['scientific_name', 'habitat'],
  person: ['role'],
  moment: [],
  business: ['category'],
  line: ['aspect', 'access_mode'],
};

export function displayName(link: HydratedMomentLink): string {
  return text(fieldsOf(link), NAME_FIELD[link.entity_type]) ?? '';
}
