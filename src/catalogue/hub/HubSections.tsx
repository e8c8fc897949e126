/*
 * Lays out a loaded sport hub from one SportHubData. Every list goes through HubRail, which trims
 * it with railRows and hands each row to the card for its kind. The five entity rails come from a
 * table, the others are written out in place. The see-all links share one handler that carries the
 * sport along, except for businesses, which lead to search.
 */
import { useRouter } from 'expo-router';
import { Fragment, useMemo, type ReactElement } from 'react';

import { track } from '@/frame/events';
import { ResponsiveRail, type RailCardKind } from '@/frame/layout';
import { Slot } from '@/frame/slots';
import { mappable } from '@/map';

import type { BrowseType } from '../browse/browseMeta';
import type { EntityRecordOf, ListableEntityType } from '../data/records';

import type { SportHubData } from '../data/hub';
import { SportBusinessCard, SportEntityCard, SportMomentCard, SportProgramCard } from './hubCards';
import { HubMap } from './HubMap';
import { railRows } from './hubRules';
import { JournalDoor } from './JournalDoor';

type EntityRail = {
  type: ListableEntityType;
  /**
   * The row type covers every listable entity, so the compiler does not tie it to `type`: each
   * entry must itself pair the two, or a card gets the wrong kind of record.
   */
  rows: (data: SportHubData) => readonly EntityRecordOf[ListableEntityType][];
  browse: BrowseType;
  kicker: string;
  title: string;
};

/**
 * The order here is the order on the page, and locations must stay first because the component
 * takes the first entry out by position.
 */
const ENTITY_RAILS: readonly EntityRail[] = [
  {
    type: 'location',
    rows: (d) => d.locations,
    browse: 'locations',
    kicker: 'On the ground',
    title: 'Locations',
  },
  { type: 'species', rows: (d) => d.species, browse: 'species', kicker: 'Field guide', title: 'Species' },
  { type: 'gear', rows: (d) => d.gear, browse: 'gear', kicker: 'Seen on screen', title: 'Gear' },
  { type: 'tip', rows: (d) => d.tips, browse: 'tips', kicker: 'Learn the craft', title: 'Knowledge' },
  { type: 'person', rows: (d) => d.people, browse: 'people', kicker: 'Athletes & guides', title: 'People' },
];

type HubSectionsProps = { data: SportHubData; slug: string | null; title: string; accent: string };

/** The sport's rails, map, journal door and tribes; each rail shows its first rows and is absent when empty. */
export function HubSections({ data, slug, title, accent }: HubSectionsProps) {
  const router = useRouter();
  // Only the map uses this shorter list. When no location can be mapped the map is absent, yet the
  // Locations rail still shows them.
  const located = useMemo(() => mappable(data.locations), [data.locations]);

  const seeAll = (type: BrowseType) => {
    track('browse_see_all', { type, sport: slug, from: 'sport-hub' });
    // Without a slug the sport key is left out altogether, and the list opens for all sports.
    router.push({ pathname: '/browse/[type]', params: slug ? { type, sport: slug } : { type } });
  };
  const openSearch = () => {
    track('search_open', { from: 'sport-hub-businesses' });
    router.push('/search');
  };
  // The first rail is split off so that it can stand directly under the map; the other four follow
  // it in table order.
  const [locations, ...others] = ENTITY_RAILS.map((entry) => (
    <HubRail
      key={entry.type}
      card="entity"
      kicker={entry.kicker}
      title={entry.title}
      rows={entry.rows(data)}
      render={(row) => <SportEntityCard type={entry.type} entity={row} />}
      onSeeAll={() => seeAll(entry.browse)}
    />
  ));

  return (
    <>
      <HubRail
        card="poster"
        kicker="From the films"
        title="Programs"
        rows={data.programs}
        render={(program) => <SportProgramCard program={program} />}
        onSeeAll={() => seeAll('programs')}
      />
      {slug ? <Slot id="sport.seasonStrip" sport={slug} /> : null}
      <HubRail
        card="poster"
        kicker="Time-coded knowledge"
        title="Moments"
        rows={data.moments}
        render={(moment) => <SportMomentCard moment={moment} />}
        onSeeAll={() => seeAll('moments')}
      />
      {located.length > 0 ? (
        <HubMap
          slug={slug}
          title={title}
          registryRow={data.registryRow}
          places={located}
          onOpenList={() => seeAll('locations')}
        />
      ) : null}
      {locations}
      <Fragment>{others}</Fragment>
      <HubRail
        card="entity"
        kicker="Local knowledge"
        title="Outfitters & shops"
        rows={data.businesses}
        render={(business) => <SportBusinessCard business={business} />}
        onSeeAll={openSearch}
      />
      {slug ? <JournalDoor slug={slug} accent={accent} sportName={title} /> : null}
      <Slot id="sport.tribes" sport={slug} />
    </>
  );
}

type HubRailProps<T> = {
  card: RailCardKind;
  kicker: string;
  title: string;
  rows: readonly T[];
  render: (row: T) => ReactElement;
  onSeeAll: () => void;
};

function HubRail<T extends { id: string }>({ card, kicker, title, rows, render, onSeeAll }: HubRailProps<T>) {
  // The table's functions return the hub's own arrays, so this recomputes only when the data
  // changes, and the rail keeps the same array through other renders.
  const shown = useMemo(() => railRows(rows), [rows]);
  return (
    <ResponsiveRail
      card={card}
      kicker={kicker}
      title={title}
      data={shown}
      keyExtractor={(row: T) => row.id}
      renderItem={({ item }) => render(item)}
      onSeeAll={onSeeAll}
    />
  );
}
