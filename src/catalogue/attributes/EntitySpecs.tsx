/*
 * Reads an entity's attribute rows and the sports list, has `buildSpecBlocks` turn them into
 * blocks, and draws each as a `SpecBlock` card.
 */
import { StyleSheet, View } from 'react-native';

import { useSports } from '@/frame/sports';
import { FALLBACK_SPORTS } from '@/frame/sports/registry';
import { spacing } from '@/frame/tokens';

import type { EntityType, SportSlug } from '../data/records';

import { SpecBlock } from './SpecBlock';
import { buildSpecBlocks } from './specBlocks';
import { useEntityAttributes } from '../data/entityAttributes';

type EntitySpecsProps = { entityType: EntityType; entityId: string; sport?: SportSlug | null };

/** The spec blocks of one entity, one per sport with facts; nothing when it has none. */
export function EntitySpecs({ entityType, entityId, sport }: EntitySpecsProps) {
  // Until rows arrive `rows` is undefined and counts as an empty list, so loading looks the same
  // as having no facts.
  const { data: rows } = useEntityAttributes(entityType, entityId, sport ?? null);
  // The built-in sports stand in while the list has no data, so blocks need not wait for it.
  const sports = useSports().data ?? FALLBACK_SPORTS;
  const blocks = buildSpecBlocks(rows ?? [], entityType, sports);
  if (blocks.length === 0) return null;
  return (
    <View style={styles.stack}>
      {blocks.map((block) => (
        <SpecBlock key={block.sport ?? 'all'} title={block.title} rows={block.rows} accent={block.accent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: spacing.md, paddingHorizontal: spacing.lg } });
