/*
 * Shows one entity tagged in a moment as a card, with a slot laid over its top right corner and
 * the time window below. The link supplies everything: its type chooses the card and the slot, its
 * entity fills them, and linkWindowText turns its bounds into the text. The width is set on both
 * the outer box and the card, so the window row lines up with the card above it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { Slot } from '@/frame/slots';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { EntityCard } from '../../cards/EntityCard';
import type { BusinessRecord, EntityRecordOf, EntityType, HydratedMomentLink } from '../../data/records';

import { linkWindowText } from './momentGroups';

const DEFAULT_WIDTH = 190;
const DOT = 6;

type LinkedEntityCardProps = { link: HydratedMomentLink; width?: number };

/** One thing tagged in a moment: its card, a save control over the corner, and when it is on screen. */
export function LinkedEntityCard({ link, width = DEFAULT_WIDTH }: LinkedEntityCardProps) {
  const type = link.entity_type;
  // The cast checks nothing at run time: entity_type and entity must already belong together.
  const entity = link.entity as EntityRecordOf[EntityType];
  // Null when the link has no start, even if it has an end; the whole row is then left out.
  const window = linkWindowText(link);
  return (
    <View style={{ width }}>
      <View>
        <EntityCard type={type} entity={entity} width={width} note={link.note} />
        <View style={styles.corner}>
          {type === 'business' ? (
            <Slot
              id="entity.addToList"
              entityType="business"
              entityId={link.entity_id}
              entityTitle={(link.entity as BusinessRecord).name}
            />
          ) : (
            <Slot id="entity.save" entityType={type} entityId={link.entity_id} entity={entity} compact />
          )}
        </View>
      </View>
      {window ? (
        <View style={styles.window}>
          <View style={styles.dot} />
          <Text style={styles.windowText}>{`On screen ${window}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: spacing.sm, right: spacing.sm },
  window: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingTop: spacing.sm },
  dot: { width: DOT, height: DOT, borderRadius: radii.pill, backgroundColor: colors.ember },
  windowText: { fontSize: fontSizes.small, color: colors.textSecondary, fontVariant: ['tabular-nums'] },
});
