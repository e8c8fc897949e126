/*
 * Shows the films a person appears in as a rail of programme cards, read by the person's id. While
 * the read is pending a skeleton holds the place; a failure or an empty list gives a quiet section
 * under the same title.
 */
import { useRouter } from 'expo-router';

import { Rail } from '@/frame/layout/Rail';
import { SkeletonRail } from '@/frame/widgets';

import { ProgramCard } from '../../cards/ProgramCard';
import { QuietSection } from '../../detail';
import type { ProgramRecord } from '../../data/records';

import { usePersonPrograms } from '../../data/personPrograms';

const TITLE = 'Their films';
const SKELETON = { count: 2, cardWidth: 240, cardHeight: 220 } as const;

export function PersonProgramsRail({ personId }: { personId: string }) {
  const router = useRouter();
  const programs = usePersonPrograms(personId);
  // Has to come before the empty check, or a list still loading would read as "Not on screen yet."
  if (programs.isPending) return <SkeletonRail {...SKELETON} />;
  // An error wins even over programmes already held.
  if (programs.isError || !programs.data || programs.data.length === 0) {
    const line = programs.isError ? "Couldn't load their films. Pull to refresh." : 'Not on screen yet.';
    return <QuietSection label={TITLE} line={line} />;
  }
  return (
    <Rail
      kicker="Provenance"
      title={TITLE}
      data={programs.data}
      keyExtractor={(program: ProgramRecord) => program.id}
      renderItem={({ item }) => <ProgramCard program={item} />}
      // Every programme, not this person's alone: the browse list has no filter by person.
      onSeeAll={() => router.push({ pathname: '/browse/[type]', params: { type: 'programs' } })}
    />
  );
}
