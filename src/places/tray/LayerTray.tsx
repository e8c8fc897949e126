// The layer tray under the Places search bar: which places carry pins, the vendor style, the raster base map,
// the overlays with their legend, and the app-wide sport.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Text } from '@/frame/kit';
import { SportChips } from '@/frame/sports';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { BASEMAP_CHOICES } from '@/map';

import type { PlaceLayerKey, PlaceLayers } from '../model';

import { LayerChip, type IconName } from './LayerChip';
import { LegendRow } from './LegendRow';
import { BASEMAP_SHORT_NAMES } from './legends';
import type { TileLayerState } from './useTileLayers';

/**
 * The order here is the order of the chips. Each key is used to read the layer's state, to report
 * the toggle and to call back, so it must be a key of the Places layers.
 */
export const PLACE_LAYER_SWITCHES: readonly { key: PlaceLayerKey; label: string; icon: IconName }[] = [
  { key: 'locations', label: 'Filmed spots', icon: 'film-outline' },
  { key: 'spots', label: 'My spots', icon: 'flame-outline' },
  { key: 'businesses', label: 'Outfitters', icon: 'storefront-outline' },
];

/**
 * Shown once below all the legend rows, because the swatch colours are fixed values in the legends
 * table and are not read from the tiles.
 */
const LEGEND_FOOTNOTE =
  'Swatch colors are approximate — the tiles themselves carry each source’s official cartography.';

export type LayerTrayProps = {
  layers: PlaceLayers;
  onToggle: (key: PlaceLayerKey) => void;
  /**
   * Left out, the tray shows neither the base styles nor the raster rows; the place switches
   * remain.
   */
  tiles?: TileLayerState;
  showSports?: boolean;
};

/**
 * The place switches are controlled by the caller through `layers` and `onToggle`, and the map
 * state comes in through `tiles`. The outer view is `box-none`, so it takes no touches itself and
 * only its children do.
 */
export function LayerTray({ layers, onToggle, tiles, showSports = true }: LayerTrayProps) {
  return (
    <View pointerEvents="box-none" style={styles.tray}>
      <ChipRow>
        {PLACE_LAYER_SWITCHES.map(({ key, label, icon }) => (
          <LayerChip
            key={key}
            label={label}
            icon={icon}
            active={layers[key]}
            onToggle={() => {
              haptics.tick();
              // Reports the state the tap leads to, not the current one: a layer that is on now
              // sends `on: false`. `layers` is still this render's value here.
              track('places_layer_toggle', { layer: key, on: !layers[key] });
              onToggle(key);
            }}
          />
        ))}
        {/* The base styles share the switches' row: on the phone every row of chips covers the map. */}
        {tiles ? (
          <>
            <View style={styles.divider} />
            <BaseStyleChips tiles={tiles} />
          </>
        ) : null}
      </ChipRow>
      {tiles ? <TileRows tiles={tiles} /> : null}
      {showSports ? <SportChips /> : null}
    </View>
  );
}

/**
 * These chips choose the vendor's base style, which is separate from the raster base map in the
 * row below: choosing one leaves the other as it is.
 */
function BaseStyleChips({ tiles }: { tiles: TileLayerState }) {
  return (
    <>
      {BASEMAP_CHOICES.map((choice) => (
        <LayerChip
          key={choice.id}
          label={choice.label}
          icon="map-outline"
          active={tiles.mapboxBasemap === choice.id}
          accessibilityLabel={`${choice.label} basemap`}
          accessibilityHint="Switches the map's base style"
          onToggle={() => {
            // The chips act as a single choice, so tapping the active one gives no haptic, no
            // event and no state change.
            if (tiles.mapboxBasemap === choice.id) return;
            haptics.tick();
            track('places_basemap_set', { slug: choice.id });
            tiles.setMapboxBasemap(choice.id);
          }}
        />
      ))}
    </>
  );
}

/**
 * One row offers the raster base maps, of which one or none is active, then the overlays, which
 * can be combined. The legend chip and panel appear only while an overlay is active.
 */
function TileRows({ tiles }: { tiles: TileLayerState }) {
  // Kept while the legend is hidden: if the last overlay goes off with the legend open, turning
  // one on again shows it open, as long as this component stays mounted.
  const [legendOpen, setLegendOpen] = useState(false);
  const hasActiveOverlay = tiles.activeOverlays.length > 0;
  // Shared by the "None" chip, which passes null, and the base map chips, which pass their slug.
  const pickBasemap = (slug: string | null) => {
    if (slug === tiles.basemapSlug) return;
    haptics.tick();
    // The event names the cleared state "none", since null is no slug. It has the same name as the
    // vendor style's event, so only the slug tells the two apart.
    track('places_basemap_set', { slug: slug ?? 'none' });
    tiles.setBasemap(slug);
  };
  // A base map without an entry in the short names shows its full name; the accessibility label
  // uses the full name either way.
  return (
    <>
      <ChipRow>
        <LayerChip
          label="None"
          icon="layers-outline"
          active={tiles.basemapSlug == null}
          accessibilityLabel="No topo basemap"
          accessibilityHint="Clears the topo/imagery overlay"
          onToggle={() => pickBasemap(null)}
        />
        {tiles.basemaps.map((layer) => (
          <LayerChip
            key={layer.slug}
            label={BASEMAP_SHORT_NAMES[layer.slug] ?? layer.name}
            active={tiles.basemapSlug === layer.slug}
            accessibilityLabel={`${layer.name} basemap`}
            accessibilityHint="Switches the map's base tiles"
            onToggle={() => pickBasemap(layer.slug)}
          />
        ))}
        {tiles.overlays.length > 0 ? <View style={styles.divider} /> : null}
        {tiles.overlays.map((layer) => {
          // Looked up among the active layers, which keep the order they were turned on, while the
          // chips keep the catalogue's order and so don't move when tapped.
          const on = tiles.activeOverlays.some((active) => active.slug === layer.slug);
          return (
            <LayerChip
              key={layer.slug}
              label={layer.name}
              active={on}
              accessibilityLabel={`${layer.name} overlay`}
              accessibilityHint={on ? 'Removes this overlay from the map' : 'Draws this overlay on the map'}
              onToggle={() => {
                haptics.tick();
                // `on` still holds the state before the tap, so its negation is the state being
                // reported.
                track('places_overlay_toggle', { slug: layer.slug, on: !on });
                tiles.toggleOverlay(layer.slug);
              }}
            />
          );
        })}
        {hasActiveOverlay ? (
          <LayerChip
            label="Legend"
            icon={legendOpen ? 'chevron-up' : 'list-outline'}
            active={legendOpen}
            accessibilityLabel="Overlay legend"
            accessibilityHint={legendOpen ? 'Collapses the legend' : 'Explains the overlay colors'}
            onToggle={() => {
              haptics.tick();
              // Opening the legend is local to the tray and sends no event, unlike the layer
              // chips.
              setLegendOpen((open) => !open);
            }}
          />
        ) : null}
      </ChipRow>
      {legendOpen && hasActiveOverlay ? (
        <View role="summary" style={styles.legend}>
          {tiles.activeOverlays.map((layer) => (
            <LegendRow key={layer.slug} layer={layer} />
          ))}
          <Text style={typeScale.micro}>{LEGEND_FOOTNOTE}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * Each row scrolls sideways on its own instead of wrapping, so it stays one chip high however many
 * layers there are. The padding sits on the scrolled content, so chips can slide to the screen's
 * edge.
 */
function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {children}
    </ScrollView>
  );
}

/**
 * The divider needs a height of its own because the row centres its children instead of stretching
 * them.
 */
const styles = StyleSheet.create({
  tray: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg },
  divider: { width: 1, height: 18, backgroundColor: colors.border },
  legend: {
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.overlayHeavy,
  },
});
