// The Places map with its floating search bar, layer tray and buttons, and the sheet of places in view.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { useFloatingInset } from '@/frame/layout';
import { useIsWide } from '@/frame/layout/breakpoints';
import { useSportTheme } from '@/frame/sports';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';
import {
  cameraForBounds,
  FALLBACK_BOUNDS,
  MapSurface,
  type LngLat,
  type MapPin,
  type MapSurfaceHandle,
  type MapViewport,
} from '@/map';

import {
  boundsForItems,
  pinForPlace,
  positionOf,
  type PlaceItem,
  type PlaceLayerKey,
  type PlaceLayers,
  type PlaceSection,
  type RankedPlace,
} from '../model';
import { DETENT_HALF, DETENT_PEEK, type Detent } from '../sheet/detents';
import { PlaceRow } from '../sheet/PlaceRow';
import { PlaceSheet } from '../sheet/PlaceSheet';
import { SelectedPlaceCard } from '../sheet/SelectedPlaceCard';
import { inViewTitle, placesInView, sectionsForDetent, summaryMeta } from '../summary';
import { LayerTray } from '../tray/LayerTray';
import type { TileLayerState } from '../tray/useTileLayers';

import { ExploreSearchBar } from './ExploreSearchBar';
import { MapButton } from './MapButton';
import { useLocate } from './useLocate';

/**
 * The caller owns the places, layers and tiles. This view only reports a refresh or a layer toggle
 * back to it, and keeps camera, selection and sheet state to itself.
 */
export type PlacesMapViewProps = {
  items: PlaceItem[];
  loading: boolean;
  isFiltering: boolean;
  hasError: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  layers: PlaceLayers;
  onToggleLayer: (layer: PlaceLayerKey) => void;
  tiles: TileLayerState;
};

const FIT_PADDING = 40;
const SELECT_MOVE_MS = 350;
const CLUSTER_MOVE_MS = 400;
const SHOW_ALL_MS = 600;
const ORNAMENTS_BOTTOM = 176;
const MAP_BUTTON_SIZE = 40;
// The tray's rows end short of the button column, so the buttons never sit on its chips.
const BUTTON_LANE = spacing.lg + MAP_BUTTON_SIZE + spacing.sm;
// On a wide window the sheet is a panel at the left, leaving the rest of the map in view beside it.
const WIDE_PANEL_WIDTH = 400;

/**
 * While `loading` is true only a skeleton and the search bar are drawn, so the loaded view mounts
 * with data in hand and takes its first camera from it. If `loading` turned true again, that view
 * would unmount and lose its selection, viewport and sheet height. The two hooks stand before the
 * early return because hooks must run in the same order on each render.
 */
export function PlacesMapView(props: PlacesMapViewProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  if (props.loading) {
    return (
      <View style={styles.fill}>
        <SkeletonBlock width={windowWidth} height={windowHeight} radius={0} />
        <View pointerEvents="box-none" style={[styles.top, { top: insets.top + spacing.md }]}>
          <ExploreSearchBar />
        </View>
      </View>
    );
  }
  return <LoadedPlaces {...props} />;
}

export { PlacesMapView as PlacesView };

function LoadedPlaces({
  items,
  loading,
  isFiltering,
  hasError,
  refreshing,
  onRefresh,
  layers,
  onToggleLayer,
  tiles,
}: PlacesMapViewProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { sport, sports, accentFor } = useSportTheme();
  // Camera moves after the first go through this handle, here and in `useLocate`. It is empty
  // until the surface has mounted, hence the optional calls, which then do nothing.
  const handle = useRef<MapSurfaceHandle>(null);
  // Stays 0 until the root view's first layout event, so the sheet is first rendered with a height
  // of 0. The view is measured, not the window, so the sheet works from the space it really has.
  const [containerHeight, setContainerHeight] = useState(0);
  // Null until the map first reports where it is; until then the list falls back on the bounds of
  // all the places.
  const [viewport, setViewport] = useState<MapViewport | null>(null);
  // The selection is held as a key, not as the item, so refreshed items show their new data in the
  // card. If the key is no longer among the items, the card gives way to the summary by itself.
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const [detent, setDetent] = useState<Detent>(DETENT_HALF);
  const [trayShown, setTrayShown] = useState(true);
  // `loading` is false here, since the parent renders the skeleton otherwise, so the one-time
  // centring is asked for as soon as this view mounts. With a known position it then moves the map
  // away from the initial camera.
  const { showUserLocation, locateMe, notice } = useLocate(handle, loading);
  const covered = useFloatingInset();
  const wide = useIsWide();
  // The credits stay in view: above the peek and what floats over it, or beside the wide panel.
  const ornaments = useMemo(
    () =>
      wide ? { left: spacing.lg + WIDE_PANEL_WIDTH + spacing.sm } : { bottom: ORNAMENTS_BOTTOM + covered },
    [wide, covered],
  );

  // With no sport chosen the pins take the sage colour.
  const accent = sport ? accentFor(sport) : colors.sage;
  // Falls back to fixed bounds when the items yield none, so both the first camera and the list
  // always have an area to work with.
  const placesBounds = useMemo(() => boundsForItems(items) ?? FALLBACK_BOUNDS, [items]);
  // The surface takes only its first camera, so the first bounds are the ones that count.
  const [initialCamera] = useState(() => cameraForBounds(placesBounds, FIT_PADDING));
  // Works on the reported viewport, so the list and its count follow the map as it moves. Before
  // the first report it uses the bounds of all the places and no centre.
  const inView = useMemo(
    () => placesInView(items, viewport?.bounds ?? placesBounds, viewport?.center ?? null),
    [items, viewport, placesBounds],
  );
  // The grouping depends on the sheet's height as well as on the places in view, so dragging the
  // sheet to another detent rebuilds the sections even when the map has not moved.
  const sections = useMemo(() => sectionsForDetent(inView, detent), [inView, detent]);
  // Built from all the items, not just those in view, so panning leaves the pins alone. A new
  // selection does rebuild them, because `pinForPlace` is given the selected key. Items for which
  // it gives no pin are dropped, and the type guard tells the compiler so.
  const pins = useMemo(
    () =>
      items.map((item) => pinForPlace(item, accent, selectedKey)).filter((pin): pin is MapPin => pin != null),
    [items, accent, selectedKey],
  );
  // Searches all the items, so the card stays when the user pans the selected place out of view.
  const selected = useMemo(
    () => items.find((item) => item.key === selectedKey) ?? null,
    [items, selectedKey],
  );

  // Shared by pins and list rows; `from` only tells the usage event which one was pressed. The
  // sheet drops to its peek so the map can be seen, then the camera centres on the place without
  // asking for a zoom. A place without a position is still selected, but the camera stays put. The
  // empty dependency list holds because only state setters, the ref and module-level functions are
  // used.
  const select = useCallback((item: PlaceItem, from: 'pin' | 'list') => {
    haptics.tick();
    track('places_pin_select', { kind: item.kind, id: item.id, from });
    setSelectedKey(item.key);
    setDetent(DETENT_PEEK);
    const position = positionOf(item);
    if (position) handle.current?.setCamera({ center: position, duration: SELECT_MOVE_MS });
  }, []);
  // A pin is matched back to its place by key, the same key the rows and the selection use. A
  // press on a pin whose place has just left the items does nothing.
  const onPressPin = useCallback(
    (pin: MapPin) => {
      const item = items.find((candidate) => candidate.key === pin.key);
      if (item) select(item, 'pin');
    },
    [items, select],
  );
  // Moves to the point and zoom the surface hands over; the selection and the sheet stay as they
  // are.
  const onPressCluster = useCallback((point: LngLat, zoom: number) => {
    handle.current?.setCamera({ center: point, zoom, duration: CLUSTER_MOVE_MS });
  }, []);
  // Fits all the items, wherever the map is now, which is the way out of an empty list. With no
  // bounds to fit it goes to the fallback area. The list itself changes only when the map reports
  // its new viewport.
  const showEverything = () =>
    handle.current?.fitBounds(boundsForItems(items) ?? FALLBACK_BOUNDS, FIT_PADDING, SHOW_ALL_MS);
  const toggleTray = () => {
    haptics.tick();
    setTrayShown((shown) => !shown);
  };
  const browseAll = () => {
    haptics.tick();
    router.push({ pathname: '/browse/[type]', params: { type: 'locations' } });
  };
  // Runs again when the view changes size, such as on rotation, so the sheet's height stays
  // current.
  const onLayout = (event: LayoutChangeEvent) => setContainerHeight(event.nativeEvent.layout.height);

  // A selected place takes over the sheet's header. Closing its card clears only the selection:
  // the sheet keeps its detent and the map its camera.
  const header = selected ? (
    <SelectedPlaceCard item={selected} onClose={() => setSelectedKey(null)} />
  ) : (
    <Summary count={inView.length} meta={summaryMeta({ hasError, sport, sports, isFiltering, layers })} />
  );

  // Later siblings draw over earlier ones, so the map comes first and the sheet last. The floating
  // layers are `box-none`: they take no touches themselves, so a drag between their controls still
  // reaches the map. The gesture root wraps everything because gesture handlers work only beneath
  // one.
  return (
    <GestureHandlerRootView testID="places-view" style={styles.fill} onLayout={onLayout}>
      <MapSurface
        ref={handle}
        initialCamera={initialCamera}
        pins={pins}
        cluster
        interactive
        basemap={tiles.mapboxBasemap}
        rasterBasemap={tiles.activeBasemap}
        overlays={tiles.activeOverlays}
        showUserLocation={showUserLocation}
        ornamentInset={ornaments}
        accessibilityLabel="Places map"
        onPressPin={onPressPin}
        onPressCluster={onPressCluster}
        onViewportChange={setViewport}
      />
      <View pointerEvents="box-none" style={[styles.top, { top: insets.top + spacing.md }]}>
        <ExploreSearchBar />
        {trayShown ? (
          <View pointerEvents="box-none" style={styles.trayLane}>
            <LayerTray layers={layers} onToggle={onToggleLayer} tiles={tiles} />
          </View>
        ) : null}
        {notice ? (
          <Text announce="error" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
      </View>
      <View pointerEvents="box-none" style={[styles.buttons, { top: insets.top + 128 }]}>
        <MapButton
          icon="layers-outline"
          label={trayShown ? 'Hide map layers' : 'Show map layers'}
          active={trayShown}
          onPress={toggleTray}
        />
        <MapButton icon="locate" label="Go to my location" onPress={() => void locateMe()} />
      </View>
      <PlaceSheet
        containerHeight={containerHeight}
        detent={detent}
        onDetentChange={setDetent}
        coveredBelow={covered}
        panelWidth={wide ? WIDE_PANEL_WIDTH : undefined}
        header={header}
        sections={sections}
        renderItem={({ item }: { item: RankedPlace }) => (
          <PlaceRow
            ranked={item}
            selected={item.item.key === selectedKey}
            onPress={(place) => select(place, 'list')}
          />
        )}
        renderSectionHeader={(section: PlaceSection) =>
          section.title ? <Text style={styles.sectionTitle}>{section.title}</Text> : null
        }
        keyExtractor={(place) => place.item.key}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        listEmpty={
          <EmptyState
            variant="ridgeline"
            title="Nothing in view"
            message={
              hasError
                ? 'Couldn’t reach basecamp. Pull down to retry.'
                : 'Pan the map, switch layers, or zoom back out to the catalog.'
            }
            actionLabel="Show everything"
            onAction={showEverything}
          />
        }
        listFooter={inView.length > 0 ? <BrowseAllButton onPress={browseAll} /> : null}
      />
    </GestureHandlerRootView>
  );
}

/**
 * The meta line is held to one line, so a long list of filters is cut instead of making the
 * sheet's header taller.
 */
function Summary({ count, meta }: { count: number; meta: string }) {
  return (
    <View style={styles.summary}>
      <Text role="heading" style={typeScale.heading}>
        {inViewTitle(count)}
      </Text>
      <Text style={typeScale.caption} numberOfLines={1}>
        {meta}
      </Text>
    </View>
  );
}

function BrowseAllButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      label="Browse all locations"
      onPress={onPress}
      style={({ pressed }) => [styles.browse, pressed && styles.browsePressed]}
    >
      <Text style={styles.browseText}>Browse all locations</Text>
      <Ionicons name="chevron-forward" size={14} color={colors.text} />
    </Button>
  );
}

/**
 * Only the tray gets the button lane as a right margin; the search bar and the notice keep the
 * full width between their own margins. `top` and `buttons` leave out their top offset, which is
 * added at render time from the safe-area inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  top: { position: 'absolute', left: 0, right: 0, gap: spacing.sm },
  buttons: { position: 'absolute', right: spacing.lg, gap: spacing.sm },
  trayLane: { marginRight: BUTTON_LANE },
  notice: {
    ...typeScale.caption,
    color: colors.text,
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.overlayHeavy,
  },
  summary: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, gap: spacing.xxs },
  sectionTitle: {
    ...typeScale.micro,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surfaceRaised,
  },
  browsePressed: { backgroundColor: colors.surfacePressed },
  browseText: { ...typeScale.subheading },
});
