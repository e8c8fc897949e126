/*
 * Builds the page of one species, passing the row's sport on to the badge, the specs and the log
 * slot. Its three text sections need no checks here, since Section draws nothing for a null or
 * empty text. The pull covers the shared entity keys and the key for where the species is found.
 */
import { Slot } from '@/frame/slots';

import { EntitySpecs } from '../attributes/EntitySpecs';
import { Badge, BadgeRow, entityDetailScreen, EntityDetailPage, Section, SeenInRail } from '../detail';
import { useSpecies } from '../data/entities';
import type { SpeciesRecord } from '../data/records';

import { speciesWhereKeys } from '../data/speciesWhere';
import { SpeciesWhereSection } from './species/SpeciesWhereSection';
import { entityReloadKeys } from './reloadKeys';
import { sportBadge } from './sportBadge';

export const SpeciesScreen = entityDetailScreen({
  label: 'Species',
  useRead: useSpecies,
  page: (row, refreshFailed) => <SpeciesPage species={row} refreshFailed={refreshFailed} />,
});

function SpeciesPage({ species, refreshFailed }: { species: SpeciesRecord; refreshFailed: boolean }) {
  const { id, sport } = species;
  // sportBadge is called only for a sport that is set; null or an empty string gives no badge, and
  // the whole BadgeRow is then left out.
  const badge = sport ? sportBadge(sport) : null;
  // The log slot receives the id twice, as entityId like on other entity pages and as speciesId,
  // which the person and gear pages do not pass.
  return (
    <EntityDetailPage
      reloadKeys={[...entityReloadKeys('species', id), speciesWhereKeys.species(id)]}
      refreshFailed={refreshFailed}
      imageUrl={species.image_url}
      header={{
        kicker: 'Species',
        title: species.common_name,
        subtitle: species.scientific_name,
        save: { entityType: 'species', entityId: id, entity: species },
        sharePath: `species/${id}`,
      }}
    >
      {badge ? (
        <BadgeRow>
          <Badge label={badge.label} accent={badge.accent} />
        </BadgeRow>
      ) : null}
      <Section label="About" text={species.description} />
      <Section label="Habitat" text={species.habitat} />
      <Section label="Season notes" text={species.season_notes} />
      <EntitySpecs entityType="species" entityId={id} sport={sport} />
      <Slot
        id="entity.logIt"
        entityType="species"
        entityId={id}
        name={species.common_name}
        sport={sport}
        speciesId={id}
      />
      <SpeciesWhereSection speciesId={id} />
      <SeenInRail entityType="species" entityId={id} />
    </EntityDetailPage>
  );
}
