// What a tile shows for a catalogue reference in a list or a Pack, read from the catalogue row when there is one.
import type { EntityPresentation } from '@/captures';
import { entityCardText, entityHref, entityTypeLabels } from '@/catalogue';
import { isEntityType, type EntityRecord, type EntityRecordOf } from '@/catalogue';

export function presentEntityRef(
  entityType: string,
  entityId: string,
  row: EntityRecord | null | undefined,
): EntityPresentation {
  const known = isEntityType(entityType);
  const kindLabel = known ? entityTypeLabels[entityType] : '';
  const href = entityHref(entityType, entityId) ?? null;
  if (!row || !known) return { kindLabel, title: kindLabel, subtitle: null, imageUrl: null, href };
  const { title, subtitle } = entityCardText(entityType, row as EntityRecordOf[typeof entityType]);
  return { kindLabel, title, subtitle, imageUrl: row.image_url || null, href };
}
