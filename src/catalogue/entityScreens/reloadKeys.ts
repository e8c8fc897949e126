import { entityAttributeKeys, entityKeys } from '../data/keys';
import type { EntityType } from '../data/records';

/** What a pull on an entity page reloads besides its own sections: the row, its moments, every sport's specs. */
export function entityReloadKeys(type: EntityType, id: string) {
  return [
    entityKeys.detail(type, id),
    entityKeys.relatedMoments(type, id),
    entityAttributeKeys.everySport(type, id),
  ];
}
