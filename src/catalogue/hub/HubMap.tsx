/*
 * Draws the sport's map module. The header action, and a press on the map itself, both call
 * onOpenList, so the map serves as a preview and not as a place to pick pins.
 */
import type { SportEntry } from '@/frame/sports';
import { HubModule } from '@/frame/widgets';
import { FALLBACK_MAP_LAYERS, layersForSport, MiniMap, useMapLayers, type MiniMapPlace } from '@/map';

type HubMapProps = {
  slug: string | null;
  title: string;
  registryRow: SportEntry | null;
  places: readonly MiniMapPlace[];
  onOpenList: () => void;
};

/** Every located filmed place of the sport over the sport's own layers; a tap opens the whole list. */
export function HubMap({ slug, title, registryRow, places, onOpenList }: HubMapProps) {
  // The fallback layers serve while the query loads and when it fails with nothing cached, so the
  // map never waits for them.
  const layers = useMapLayers().data ?? FALLBACK_MAP_LAYERS;
  const stack = layersForSport(slug, registryRow?.map_config, layers);
  return (
    <HubModule kicker="Where it was filmed" title="The map" actionLabel="All locations" onAction={onOpenList}>
      <MiniMap
        locations={places}
        overlays={stack.overlays}
        rasterBasemap={stack.basemap}
        onPress={onOpenList}
        pressLabel={`Map of ${places.length} ${title} locations`}
        pressHint="Opens the full location list"
      />
    </HubModule>
  );
}
