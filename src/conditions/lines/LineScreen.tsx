/*
 * Builds the detail page of a filmed line. entityDetailScreen is given the read hook and the page,
 * and LinePage then starts from a loaded line and asks for its location and live conditions. The
 * live rating is preferred to the one stored with the line, and the rose section receives the
 * result together with a flag for a read still under way. Refreshing the page and retrying after a
 * failed refresh run the same reload over the keys from lineReloadKeys.
 */
import { useRouter } from 'expo-router';
import { View, StyleSheet } from 'react-native';

import {
  Badge,
  BadgeRow,
  DetailMastheadRow,
  DetailScreen,
  RefreshFailedNotice,
  Section,
  SeenInRail,
  entityAttributeKeys,
  entityKeys,
  useLocation,
  entityDetailScreen,
  usePageReload,
} from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Slot } from '@/frame/slots';
import { spacing, sportAccent } from '@/frame/tokens';

import { useConditions } from '../data/conditions';
import { conditionKeys } from '../data/keys';
import { lineKeys, useLine, type FilmedLine } from '../data/lines';

import { AccessCallout } from './AccessCallout';
import { HumanFactorsSection } from './HumanFactorsSection';
import { LineRoseSection } from './LineRoseSection';
import { LocationDoor } from './LocationDoor';
import {
  angleLabel,
  aspectLabel,
  atesAccent,
  atesLabel,
  dangerFromConditions,
  elevationLabel,
} from './model';

export const LineScreen = entityDetailScreen({
  label: 'Line',
  useRead: useLine,
  page: (line, refreshFailed) => <LinePage line={line} refreshFailed={refreshFailed} />,
});

/** The line, its location's live conditions, its moments and every sport's attribute rows of it. */
function lineReloadKeys(line: FilmedLine) {
  // usePageReload is given just these keys, so a new query on this page that should follow a
  // refresh needs its key added here. A line without a location has no conditions to reload and
  // lists no key for them.
  return [
    lineKeys.detail(line.id),
    entityKeys.relatedMoments('line', line.id),
    entityAttributeKeys.everySport('line', line.id),
    ...(line.location_id ? [conditionKeys.location(line.location_id)] : []),
  ];
}

function LinePage({ line, refreshFailed }: { line: FilmedLine; refreshFailed: boolean }) {
  const router = useRouter();
  const conditions = useConditions(line.location_id);
  const location = useLocation(line.location_id);
  const { refreshing, onRefresh } = usePageReload(lineReloadKeys(line));
  const snow = sportAccent('snow');
  // dangerFromConditions gives null when there is no data and when the reading is expired, too old
  // or off season. The rating stored with the line then takes over, so a failed conditions read
  // does not empty the rose.
  const danger = dangerFromConditions(conditions.data) ?? line.danger;
  // A disabled query stays pending in TanStack Query, so for a line without a location isPending
  // alone would leave the skeleton up for good.
  const isRosePending = !!line.location_id && conditions.isPending;
  // The zone's region fills in while the location loads or when it has none. A location "Alta,
  // Little Cottonwood Canyon" in "Utah" gives the two joined by a dot; with no part at all the
  // string is empty and the header gets null.
  const subtitle = [location.data?.name, location.data?.region ?? line.zone?.region]
    .filter((part) => !!part)
    .join(' · ');
  const badges = lineBadges(line, snow);

  const openLocation = () => {
    // Besides guarding the press, this check narrows location_id to a string for the route params.
    if (!line.location_id) return;
    haptics.tick();
    router.push({ pathname: '/location/[id]', params: { id: line.location_id } });
  };

  return (
    <DetailScreen refreshing={refreshing} onRefresh={onRefresh}>
      <DetailMastheadRow
        imageUrl={line.image_url}
        header={{
          kicker: 'Filmed line',
          kickerColor: snow,
          title: line.name,
          subtitle: subtitle || null,
          sharePath: `line/${line.id}`,
        }}
      />
      {refreshFailed ? <RefreshFailedNotice onRetry={onRefresh} /> : null}
      <View style={styles.pillRow}>
        <Slot
          id="entity.addToList"
          entityType="line"
          entityId={line.id}
          entityTitle={line.name}
          variant="pill"
        />
      </View>
      {badges.length > 0 ? (
        <BadgeRow>
          {badges.map((badge) => (
            <Badge key={badge.label} label={badge.label} accent={badge.accent ?? undefined} />
          ))}
        </BadgeRow>
      ) : null}
      <Section label="The line" text={line.description} />
      <AccessCallout accessMode={line.access_mode} />
      <LineRoseSection line={line} danger={danger} pending={isRosePending} />
      <HumanFactorsSection lineId={line.id} />
      <Slot
        id="entity.logIt"
        entityType="location"
        entityId={line.location_id ?? ''}
        name={line.name}
        sport="snow"
      />
      {location.data ? <LocationDoor location={location.data} onPress={openLocation} /> : null}
      <SeenInRail entityType="line" entityId={line.id} />
    </DetailScreen>
  );
}

type LineBadge = { label: string; accent: string | null };

function lineBadges(line: FilmedLine, snow: string): LineBadge[] {
  // The order here is the order on the page. The labels also serve as React keys, so no two badges
  // of a line may read the same.
  const badges: (LineBadge | null)[] = [
    line.aspect ? { label: aspectLabel(line.aspect), accent: snow } : null,
    withLabel(elevationLabel(line.elevation_min_m, line.elevation_max_m), snow),
    withLabel(angleLabel(line.angle_max_deg), snow),
    withLabel(atesLabel(line.ates_rating), atesAccent(line.ates_rating)),
    line.season_window ? { label: `Season ${line.season_window}`, accent: null } : null,
  ];
  return badges.filter((badge): badge is LineBadge => badge !== null);
}

/**
 * The label alone decides whether there is a badge: the rating "extreme" has no label and gives
 * none, while a label with a null accent is kept.
 */
const withLabel = (label: string | null, accent: string | null): LineBadge | null =>
  label ? { label, accent } : null;

const styles = StyleSheet.create({
  pillRow: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
});
