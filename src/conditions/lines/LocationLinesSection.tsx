import { Rail } from '@/frame/layout/Rail';

import { useLines, type FilmedLine } from '../data/lines';

import { LineCard } from './LineCard';

/** The filmed lines of a location as a rail; nothing while they load, when they fail or when there are none. */
export function LocationLinesSection({ locationId }: { locationId: string }) {
  const lines = useLines(locationId);
  if (!lines.data || lines.isError) return null;
  return (
    <Rail
      kicker="Snow"
      title="Filmed lines"
      data={lines.data}
      keyExtractor={(line: FilmedLine) => line.id}
      renderItem={({ item }) => <LineCard line={item} />}
    />
  );
}
