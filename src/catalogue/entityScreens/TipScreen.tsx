/*
 * Builds the page of one tip: optional badges, the body text, a video button, then the sections
 * shared with other entities and a rail of related tips. Every optional part is tested before it
 * is drawn, so a tip with only a title leaves no empty rows. The header passes no subtitle.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { Slot } from '@/frame/slots';
import { colors, spacing, typeScale } from '@/frame/tokens';

import { EntitySpecs } from '../attributes/EntitySpecs';
import {
  Badge,
  BadgeRow,
  entityDetailScreen,
  EntityDetailPage,
  ExternalLinkButton,
  SeenInRail,
} from '../detail';
import { useTip } from '../data/entities';
import { entityKeys } from '../data/keys';
import type { TipRecord } from '../data/records';

import { entityReloadKeys } from './reloadKeys';
import { difficultyAccent } from './tip/relatedTips';
import { RelatedTipsRail } from './tip/RelatedTipsRail';
import { webAddressOf } from './webAddress';

export const TipScreen = entityDetailScreen({
  label: 'Tip',
  useRead: useTip,
  page: (row, refreshFailed) => <TipPage tip={row} refreshFailed={refreshFailed} />,
});

function TipPage({ tip, refreshFailed }: { tip: TipRecord; refreshFailed: boolean }) {
  const { id } = tip;
  // The checked address, not the raw field, decides whether the video block exists. The button
  // alone would draw nothing for a bad address, but its padded wrapper would still leave a gap.
  const video = webAddressOf(tip.video_url);
  // Either field is enough for the row, and each badge is tested again inside it, so a tip with a
  // category and no difficulty shows one badge.
  const hasBadges = !!tip.category || !!tip.difficulty;
  return (
    <EntityDetailPage
      // The whole tip list too, shared with every other screen that shows tips.
      reloadKeys={[...entityReloadKeys('tip', id), entityKeys.list('tip')]}
      refreshFailed={refreshFailed}
      imageUrl={tip.image_url}
      header={{
        kicker: 'Tribal knowledge',
        title: tip.title,
        save: { entityType: 'tip', entityId: id, entity: tip },
        sharePath: `tip/${id}`,
      }}
    >
      {hasBadges ? (
        <BadgeRow>
          {tip.category ? <Badge label={tip.category} /> : null}
          {tip.difficulty ? <Badge label={tip.difficulty} accent={difficultyAccent(tip.difficulty)} /> : null}
        </BadgeRow>
      ) : null}
      {tip.body ? (
        <Text selectable style={styles.body}>
          {tip.body}
        </Text>
      ) : null}
      {video ? (
        <View style={styles.padded}>
          <ExternalLinkButton label="Watch the video" url={video} primary />
        </View>
      ) : null}
      <EntitySpecs entityType="tip" entityId={id} />
      <Slot id="entity.logIt" entityType="tip" entityId={id} name={tip.title} />
      <SeenInRail entityType="tip" entityId={id} />
      <RelatedTipsRail tip={tip} />
    </EntityDetailPage>
  );
}

/**
 * Body size and line height go together: 26 over 16 is about 1.6 lines of space per line of text,
 * so change them as a pair.
 */
const BODY_SIZE = 16;
const BODY_LINE = 26;

/**
 * In body, the spread comes first so that the size, line height and color after it override the
 * shared body style.
 */
const styles = StyleSheet.create({
  body: {
    ...typeScale.body,
    fontSize: BODY_SIZE,
    lineHeight: BODY_LINE,
    color: colors.text,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  padded: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
