// One sport's slice of the catalogue for its hub: programmes, moments and businesses narrowed by the backend,
// the five whole-catalogue entity lists narrowed on the device by the sport's id set. Reads only.
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { sportBySlug, sportKeys, useSports, type SportEntry } from '@/frame/sports';

import { countedSelect, readAllPages } from './batchedReads';
import { useGearList, useLocations, usePeople, useSpeciesList, useTips } from './entities';
import { entityKeys, momentKeys, programKeys, sportEntityKeys } from './keys';
import { withResolvedMedia } from './media';
import { fetchMoments } from './moments';
import { fetchPrograms } from './programs';
import type {
  BusinessRecord,
  GearRecord,
  ListableEntityType,
  LocationRecord,
  MomentRecord,
  PersonRecord,
  ProgramRecord,
  SpeciesRecord,
  TipRecord,
} from './records';
import { filterBySport, useSportEntityIds } from './sportFilter';
import { isSportSlug, sportFilterSlug } from './sportSlug';

export const sportBusinessKeys = {
  sport: (slug: string | null | undefined) => ['orvane', 'businesses', 'sport', slug || 'unknown'] as const,
};

export async function fetchSportBusinesses(slug: string): Promise<BusinessRecord[]> {
  const sport = sportFilterSlug(slug);
  if (!sport) return [];
  const rows = await readAllPages<BusinessRecord>((from, to) =>
    countedSelect('orvane_businesses').contains('sports', [sport]).order('name').order('id').range(from, to),
  );
  return rows.map(withResolvedMedia);
}

export function useSportBusinesses(slug: string | null | undefined) {
  const sport = isSportSlug(slug) ? slug : null;
  return useQuery({
    queryKey: sportBusinessKeys.sport(sport),
    queryFn: () => fetchSportBusinesses(sport as string),
    enabled: sport != null,
  });
}

export type SportHubData = {
  registryRow: SportEntry | null;
  programs: ProgramRecord[];
  moments: MomentRecord[];
  locations: LocationRecord[];
  gear: GearRecord[];
  tips: TipRecord[];
  species: SpeciesRecord[];
  people: PersonRecord[];
  businesses: BusinessRecord[];
  isPending: boolean;
  /** Both the programmes and the moments failed, or the sport's id set could not be read at all. */
  isError: boolean;
  /** The sport's id set has never arrived: the entity lists cannot be told apart by sport, so they are empty. */
  isIdSetUnavailable: boolean;
  refetchAll: () => Promise<void>;
};

const NOTHING: ReadonlySet<string> = new Set();
const EMPTY: never[] = [];

/**
 * The set to narrow the entity lists by: none (whole lists) only when no sport is asked for. With a sport and
 * no set at hand (still on its way, or unreadable) nothing passes, so no other sport's rows can pass for this
 * one's; a set that loaded once keeps narrowing through a later failed refetch.
 */
function narrowingSet(
  sport: string | null,
  refused: boolean,
  ids: ReadonlySet<string> | undefined,
): ReadonlySet<string> | null {
  if (refused) return NOTHING;
  if (!sport) return null;
  return ids ?? NOTHING;
}

function useNarrowed<T extends { id: string }>(
  rows: readonly T[] | undefined,
  type: ListableEntityType,
  ids: ReadonlySet<string> | null,
): T[] {
  return useMemo(() => filterBySport(rows, type, ids), [rows, type, ids]);
}

/** Every key `refetchAll` reloads, each exactly. */
function hubKeys(sport: string | null): QueryKey[] {
  return [
    sportKeys.all,
    programKeys.list(sport),
    momentKeys.list(sport),
    sportEntityKeys.ids(sport),
    ...(['location', 'gear', 'tip', 'species', 'person'] as const).map((type) => entityKeys.list(type)),
    sportBusinessKeys.sport(sport),
  ];
}

/**
 * `slug` is the route's text as given. A text that is no sport slug at all is refused before it reaches any
 * filter: nothing is read for it and every list is empty.
 */
export function useSportHub(slug: string | null | undefined): SportHubData {
  const sport = isSportSlug(slug) ? slug : null;
  const refused = slug != null && slug !== '' && sport == null;
  const queryClient = useQueryClient();

  const registry = useSports();
  const programs = useQuery({
    queryKey: programKeys.list(sport),
    queryFn: () => fetchPrograms(sport),
    enabled: !refused,
  });
  const moments = useQuery({
    queryKey: momentKeys.list(sport),
    queryFn: () => fetchMoments(sport),
    enabled: !refused,
  });
  const idSet = useSportEntityIds(sport);
  const locationList = useLocations();
  const gearList = useGearList();
  const tipList = useTips();
  const speciesList = useSpeciesList();
  const peopleList = usePeople();
  const businesses = useSportBusinesses(sport);

  const ids = narrowingSet(sport, refused, idSet.data);
  const locations = useNarrowed(locationList.data, 'location', ids);
  const gear = useNarrowed(gearList.data, 'gear', ids);
  const tips = useNarrowed(tipList.data, 'tip', ids);
  const species = useNarrowed(speciesList.data, 'species', ids);
  const people = useNarrowed(peopleList.data, 'person', ids);

  const lists = [locationList, gearList, tipList, speciesList, peopleList];
  const isPending =
    !refused &&
    (programs.isPending ||
      moments.isPending ||
      (sport != null && idSet.isPending) ||
      lists.some((list) => list.isPending));
  const isIdSetUnavailable = sport != null && idSet.isError && idSet.data === undefined;
  const isError = (programs.isError && moments.isError) || isIdSetUnavailable;
  const registryRow = sportBySlug(registry.data, sport) ?? null;

  const refetchAll = useCallback(async () => {
    await Promise.allSettled(
      hubKeys(sport).map((queryKey) => queryClient.refetchQueries({ queryKey, exact: true })),
    );
  }, [queryClient, sport]);

  const programRows = refused ? EMPTY : programs.data;
  const momentRows = refused ? EMPTY : moments.data;
  return useMemo(
    () => ({
      registryRow,
      programs: programRows ?? EMPTY,
      moments: momentRows ?? EMPTY,
      locations,
      gear,
      tips,
      species,
      people,
      businesses: businesses.data ?? EMPTY,
      isPending,
      isError,
      isIdSetUnavailable,
      refetchAll,
    }),
    [
      registryRow,
      programRows,
      momentRows,
      locations,
      gear,
      tips,
      species,
      people,
      businesses.data,
      isPending,
      isError,
      isIdSetUnavailable,
      refetchAll,
    ],
  );
}
