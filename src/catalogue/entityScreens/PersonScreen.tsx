/*
 * Builds the page of one person: the row gives the header, bio and social links, and the sections
 * for programs and moments work from the id. The pull adds the person's program key to the shared
 * entity keys, so those programs reload with the page.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Slot } from '@/frame/slots';
import { spacing } from '@/frame/tokens';

import { EntitySpecs } from '../attributes/EntitySpecs';
import { entityDetailScreen, EntityDetailPage, ExternalLinkButton, Section, SeenInRail } from '../detail';
import { usePerson } from '../data/entities';
import type { PersonRecord } from '../data/records';

import { personProgramKeys } from '../data/personPrograms';
import { PersonProgramsRail } from './person/PersonProgramsRail';
import { socialLabelFor, socialLinksOf } from './person/socialLinks';
import { entityReloadKeys } from './reloadKeys';

/**
 * Width over height, so the portrait area is wider than it is tall: 4 to 3.
 */
const PORTRAIT_ASPECT = 4 / 3;

export const PersonScreen = entityDetailScreen({
  label: 'Person',
  useRead: usePerson,
  page: (row, refreshFailed) => <PersonPage person={row} refreshFailed={refreshFailed} />,
});

function PersonPage({ person, refreshFailed }: { person: PersonRecord; refreshFailed: boolean }) {
  const { id } = person;
  // Worked out again only when the socials value changes, not on each render.
  const links = useMemo(() => socialLinksOf(person.socials), [person.socials]);
  // The length check stands outside the Follow section because Section counts any element as
  // content: an empty View inside it would still bring up the label. Each link's platform is its
  // key, so a platform may appear only once in the list.
  return (
    <EntityDetailPage
      reloadKeys={[...entityReloadKeys('person', id), personProgramKeys.person(id)]}
      refreshFailed={refreshFailed}
      imageUrl={person.image_url}
      aspectRatio={PORTRAIT_ASPECT}
      header={{
        kicker: 'Person',
        title: person.name,
        subtitle: person.role,
        save: { entityType: 'person', entityId: id, entity: person },
        sharePath: `person/${id}`,
      }}
    >
      <Section label="Bio" text={person.bio} />
      <EntitySpecs entityType="person" entityId={id} />
      {links.length > 0 ? (
        <Section label="Follow">
          <View style={styles.links}>
            {links.map((link) => (
              <ExternalLinkButton key={link.platform} label={socialLabelFor(link.platform)} url={link.url} />
            ))}
          </View>
        </Section>
      ) : null}
      <PersonProgramsRail personId={id} />
      <Slot id="entity.logIt" entityType="person" entityId={id} name={person.name} />
      <SeenInRail entityType="person" entityId={id} />
    </EntityDetailPage>
  );
}

const styles = StyleSheet.create({ links: { gap: spacing.sm, paddingTop: spacing.xs } });
