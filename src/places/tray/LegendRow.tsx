// One overlay's legend: its name and detail zoom, what it shows, and its colour swatches.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';
import type { MapLayer } from '@/map';

import { LAYER_LEGENDS } from './legends';

/**
 * The whole row is one accessible element, spoken as the layer's name followed by its summary. The
 * zoom note is tested against null, so a maximum zoom of 0 would still be shown.
 */
export function LegendRow({ layer }: { layer: MapLayer }) {
  // Undefined for an overlay the legends table doesn't list; the swatches are then left out.
  const legend = LAYER_LEGENDS[layer.slug];
  // The attribution stands in for a missing summary, so an overlay added to the catalogue alone
  // still gets a legend row with its name and source.
  const summary = legend?.summary ?? layer.attribution;
  return (
    <View accessible accessibilityLabel={`${layer.name} legend. ${summary}`} style={styles.row}>
      <View style={styles.heading}>
        <Text style={styles.name}>{layer.name}</Text>
        {layer.max_zoom != null ? (
          <Text style={typeScale.micro}>{`detail to z${layer.max_zoom}`}</Text>
        ) : null}
      </View>
      <Text style={typeScale.caption}>{summary}</Text>
      {legend ? (
        <View style={styles.swatches}>
          {legend.swatches.map((swatch) => (
            <View key={swatch.label} style={styles.swatch}>
              <View style={[styles.square, { backgroundColor: swatch.color }]} />
              <Text style={typeScale.micro}>{swatch.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Swatches wrap onto further lines, so a legend with five of them, such as `blm-sma`, needs no
 * scrolling of its own.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.xs },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.text },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  swatch: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  square: {
    width: 10,
    height: 10,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassHairline,
  },
});
