/*
 * Lays out the heading of a detail page: kicker, title and optional subtitle on the left, share,
 * list and save controls on the right. The controls appear only when the caller passes `save` or
 * `sharePath`, and the title is handed on to the share and list controls as their label.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { selectableText } from '@/frame/layout/webStyles';
import { Slot } from '@/frame/slots';
import { colors, spacing, typeScale } from '@/frame/tokens';
import { ShareButton } from '@/frame/widgets';

import type { EntityRecord, EntityType } from '../data/records';

/**
 * `entityType` and `entityId` go to both slots; the `entity` object itself is passed only to
 * "entity.save".
 */
export type SaveTarget = { entityType: EntityType; entityId: string; entity: EntityRecord | object };

export type DetailHeaderProps = {
  kicker: string;
  kickerColor?: string;
  title: string;
  subtitle?: string | null;
  save?: SaveTarget;
  /** The entity's route path without its leading slash, such as "location/<id>". */
  sharePath?: string;
  /** Drops the header's own padding, for the side-by-side masthead. */
  bare?: boolean;
};

export function DetailHeader({
  kicker,
  kickerColor,
  title,
  subtitle,
  save,
  sharePath,
  bare = false,
}: DetailHeaderProps) {
  // `bare` removes only the padding, so a parent that already pads its row, as DetailMastheadRow
  // does, doesn't get it twice.
  return (
    <View style={[styles.row, !bare && styles.padded]}>
      <View style={styles.text}>
        <Text style={[styles.kicker, { color: kickerColor ?? colors.sage }]}>{kicker}</Text>
        <Text role="heading" style={[styles.title, selectableText]}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {save || sharePath ? <HeaderActions title={title} save={save} sharePath={sharePath} /> : null}
    </View>
  );
}

// A business is never saved on its own: it gets the add-to-list pill in place of the save button.
function HeaderActions({ title, save, sharePath }: Pick<DetailHeaderProps, 'title' | 'save' | 'sharePath'>) {
  // False when there is no `save` at all, which is why the checks below also test `save` itself.
  const isBusiness = save?.entityType === 'business';
  // Avoids an empty row, which would still take up a gap in the column. A business without a share
  // path gets just the pill; with one, it gets the share button above the pill. A location with
  // `save` alone gets the list button in the row and the save button below it.
  const hasIconRow = sharePath != null || (save != null && !isBusiness);
  return (
    <View style={styles.actions}>
      {hasIconRow ? (
        <View style={styles.iconRow}>
          {sharePath != null ? <ShareButton title={title} path={sharePath} /> : null}
          {save && !isBusiness ? (
            <Slot
              id="entity.addToList"
              entityType={save.entityType}
              entityId={save.entityId}
              entityTitle={title}
            />
          ) : null}
        </View>
      ) : null}
      {save && isBusiness ? (
        <Slot
          id="entity.addToList"
          entityType="business"
          entityId={save.entityId}
          entityTitle={title}
          variant="pill"
        />
      ) : null}
      {save && !isBusiness ? (
        <Slot id="entity.save" entityType={save.entityType} entityId={save.entityId} entity={save.entity} />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the text gives it the width the controls leave, so a long title wraps instead of
 * pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  padded: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  text: { flex: 1, gap: spacing.xs },
  kicker: typeScale.micro,
  title: typeScale.title,
  subtitle: typeScale.bodySecondary,
  actions: { alignItems: 'flex-end', gap: spacing.sm },
  iconRow: { flexDirection: 'row', gap: spacing.sm },
});
