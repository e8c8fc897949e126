/*
 * Shows the danger rating for a line's zone as a rose in which the cells of the line's own terrain
 * stand out. The rating is chosen by the caller, and this section only derives from its props what
 * to draw. That is a skeleton while a first rating is awaited, a rated rose with its texts, or a
 * rose without levels above a warning.
 */
import { StyleSheet, View } from 'react-native';

import { ExternalLinkButton } from '@/catalogue';
import { Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import type { FilmedLine } from '../data/lines';
import { freshnessStamp } from '../data/present';
import { DANGER_LEVEL_NAMES } from '../data/records';

import { DangerRose } from './DangerRose';
import { lineRoseCells, type AvalancheRating } from './model';

const ROSE_SIZE = 230;

type LineRoseSectionProps = {
  line: FilmedLine;
  /**
   * The rating to show, already chosen by the caller; null when there is none.
   */
  danger: AvalancheRating | null;
  /** While the live rating is still on its way. */
  pending: boolean;
};

/** Today's rose of the line's zone, with the danger named, its age, the advice and the full forecast. */
export function LineRoseSection({ line, danger, pending }: LineRoseSectionProps) {
  const zone = line.zone;
  const cells = lineRoseCells(line, zone);
  // An aspect alone keeps the section on the page, because lineRoseCells then returns cells even
  // without a zone.
  if (!zone && !danger && cells.length === 0) return null;
  const level = danger?.danger_level ?? null;
  const name = level != null ? DANGER_LEVEL_NAMES[level] : undefined;
  const stamp = danger ? freshnessStamp(danger.fetched_at) : null;
  // `||` lets an empty url fall through to the zone's page as well. The button below also needs
  // the zone, since its label names it.
  const forecastUrl = danger?.url || zone?.zone_url || null;
  // A rating that is already here is drawn at once, even while a newer one is on its way.
  const isWaiting = pending && !danger;
  // The rating holds one level for the whole zone, so the three bands share it: level 2 gives atl
  // 2, ntl 2 and btl 2. Without a level the rose gets null and still rings the line's cells.
  const levels = level != null ? { atl: level, ntl: level, btl: level } : null;
  return (
    <View style={styles.section}>
      <Text style={styles.kicker}>Today’s danger rose</Text>
      {zone ? (
        <Text style={styles.zone}>
          {zone.name}
          {zone.region ? <Text style={styles.muted}>{` · ${zone.region}`}</Text> : null}
        </Text>
      ) : null}
      <View style={styles.roseBox}>
        {isWaiting ? (
          <SkeletonBlock width={ROSE_SIZE} height={ROSE_SIZE} radius={radii.card} />
        ) : (
          <DangerRose size={ROSE_SIZE} dangerByBand={levels} highlight={cells} showLegend />
        )}
      </View>
      {danger ? (
        <>
          {name ? (
            <Text style={styles.dangerName}>
              {`${name} danger`}
              {stamp ? <Text style={styles.muted}>{`  ·  ${stamp}`}</Text> : null}
            </Text>
          ) : null}
          {danger.travel_advice ? <Text style={styles.body}>{danger.travel_advice}</Text> : null}
          {cells.length > 0 ? (
            <Text style={styles.body}>
              The ember-ringed cells are this line’s terrain — read the rose there first.
            </Text>
          ) : null}
        </>
      ) : null}
      {!danger && !pending ? (
        <Text style={styles.warning}>
          No current rating for this zone. That’s not a green light — check the forecast before you go.
        </Text>
      ) : null}
      {forecastUrl && zone ? (
        <ExternalLinkButton label={`Full forecast — ${zone.name}`} url={forecastUrl} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
  kicker: typeScale.micro,
  zone: typeScale.subheading,
  muted: { ...typeScale.caption, color: colors.textMuted },
  roseBox: { alignItems: 'center', paddingVertical: spacing.sm },
  dangerName: typeScale.heading,
  body: typeScale.bodySecondary,
  warning: { ...typeScale.bodySecondary, color: colors.text },
});
