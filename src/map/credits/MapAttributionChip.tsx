import { StyleSheet } from 'react-native';

import type { MapLayer } from '../layers/types';
import type { OrnamentInset } from '../types';
import { AttributionChip } from './AttributionChip';
import { attributionLayout } from './attributionLayout';

/** The credits chip placed over a map, just above the SDK's own logo and attribution control. */
export function MapAttributionChip({
  layers,
  compact = false,
  ornamentInset,
}: {
  layers: readonly (MapLayer | null | undefined)[] | null | undefined;
  compact?: boolean;
  ornamentInset?: OrnamentInset;
}) {
  const { chipLeft, chipBottom } = attributionLayout(compact, ornamentInset);
  return <AttributionChip layers={layers} style={[styles.place, { left: chipLeft, bottom: chipBottom }]} />;
}

const styles = StyleSheet.create({ place: { position: 'absolute' } });
