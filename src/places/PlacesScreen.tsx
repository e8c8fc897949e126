// The Places tab: the sport and layers choose what the map and sheet show.
import { useCallback, useState } from 'react';

import { useSportTheme } from '@/frame/sports';

import { usePlacesData } from './data';
import { DEFAULT_LAYERS, type PlaceLayerKey, type PlaceLayers } from './model';
import { useTileLayers } from './tray/useTileLayers';
import { PlacesView } from './view/PlacesMapView';

export function PlacesScreen() {
  const { sport, sports } = useSportTheme();
  // Held here because both sides need it: usePlacesData narrows the list by it, and the view shows
  // which layers are on.
  const [layers, setLayers] = useState<PlaceLayers>(DEFAULT_LAYERS);
  const [refreshing, setRefreshing] = useState(false);
  const places = usePlacesData(layers, sport);
  const tiles = useTileLayers(sport, sports);
  // Taken out by itself so that onRefresh depends on the function and not on the object
  // usePlacesData returns anew at each render.
  const { refetchAll } = places;

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchAll();
    } finally {
      setRefreshing(false);
    }
  }, [refetchAll]);
  // The updater works from the current layers, so two quick presses both count and the callback
  // needs no dependencies.
  const onToggleLayer = useCallback(
    (key: PlaceLayerKey) => setLayers((current) => ({ ...current, [key]: !current[key] })),
    [],
  );

  return (
    <PlacesView
      items={places.items}
      loading={places.loading}
      isFiltering={places.isFiltering}
      hasError={places.hasError}
      refreshing={refreshing}
      onRefresh={onRefresh}
      layers={layers}
      onToggleLayer={onToggleLayer}
      tiles={tiles}
    />
  );
}
