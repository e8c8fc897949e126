// What was tagged in the programme of the user's last sync session: places first, then gear, tips, species, people.
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import {
  entityKeyOf,
  useLinkedEntities,
  useProgramMoments,
  type EntityType,
  type LinkedEntityGroups,
  type ProgramRecord,
} from '@/catalogue';
import { track } from '@/frame/events';

import { EntityRail, EntityRailSkeleton, type RailItem } from './entityRail';

const MAX_ITEMS = 12;
const GROUP_ORDER: readonly [keyof LinkedEntityGroups, EntityType][] = [
  ['locations', 'location'],
  ['gear', 'gear'],
  ['tips', 'tip'],
  ['species', 'species'],
  ['people', 'person'],
];

/** The rail's items: the groups in their order, each row once, the first twelve. */
export function lastSessionItems(groups: LinkedEntityGroups): RailItem[] {
  // The cut comes after the groups are joined, so earlier groups win the space: 8 locations and 6
  // gear rows give 8 + 4, leaving no room for tips, species or people.
  return GROUP_ORDER.flatMap(([group, type]) =>
    groups[group].map((entity) => ({ key: entityKeyOf(type, entity.id), type, entity })),
  ).slice(0, MAX_ITEMS);
}

type LastSessionRailProps = { program: Pick<ProgramRecord, 'id' | 'title'>; episodeId: string | null };

export function LastSessionRail({ program, episodeId }: LastSessionRailProps) {
  const router = useRouter();
  const moments = useProgramMoments(program.id);
  // Null means the moments have not arrived, which the skeleton check below tells apart from an
  // empty list. Without an episodeId the moments of the whole programme count. The memo keeps the
  // same array between renders until the moments or the episode change.
  const ids = useMemo(() => {
    if (!moments.data) return null;
    const shown = episodeId ? moments.data.filter((moment) => moment.episode_id === episodeId) : moments.data;
    return shown.map((moment) => moment.id);
  }, [moments.data, episodeId]);
  const links = useLinkedEntities(ids);
  const items = useMemo(() => (links.data ? lastSessionItems(links.data) : []), [links.data]);

  if (moments.isError || links.isError) return null;
  // The links' pending state matters once there are ids to look up; before that, the moments' own
  // pending state keeps the skeleton up.
  if (moments.isPending || (ids != null && links.isPending)) return <EntityRailSkeleton />;
  if (items.length === 0) return null;
  return (
    <EntityRail
      kicker="From your last session"
      title={program.title}
      items={items}
      onSeeAll={() => {
        track('browse_see_all', { type: 'program-entities', from: 'home-last-session' });
        router.push({ pathname: '/program/[id]', params: { id: program.id } });
      }}
    />
  );
}
