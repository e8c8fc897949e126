/*
 * Chooses what fills a sport's hub below its heading. hubBodyState reduces the hub's data to one
 * of four states, and each has its own view: placeholders, a retry message, an empty message or
 * the real sections. Only the last receives the slug and accent.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/frame/tokens';
import { EmptyState, SkeletonBlock, SkeletonRail } from '@/frame/widgets';

import type { SportHubData } from '../data/hub';
import { hubBodyState } from './hubRules';
import { HubSections } from './HubSections';

const SATELLITE = '\u{1F6F0}\u{FE0F}';
const CAMPING = '\u{1F3D5}\u{FE0F}';
const MAP_SKELETON_HEIGHT = 180;

type HubBodyProps = { data: SportHubData; slug: string | null; title: string; accent: string };

export function HubBody({ data, slug, title, accent }: HubBodyProps) {
  // There is no default case, so a new state in hubBodyState needs its own branch here.
  switch (hubBodyState(data)) {
    case 'pending':
      return <HubSkeleton />;
    case 'error':
      return (
        <EmptyState
          icon={SATELLITE}
          title="Couldn't reach basecamp"
          message={`We couldn't load the ${title} universe. Check your connection and try again.`}
          actionLabel="Retry"
          onAction={() => void data.refetchAll()}
        />
      );
    case 'empty':
      return (
        <EmptyState
          icon={CAMPING}
          title={`Nothing staked out for ${title} yet`}
          message="Programs and places land here as the catalog grows. Check back soon."
        />
      );
    case 'content':
      return <HubSections data={data} slug={slug} title={title} accent={accent} />;
  }
}

/**
 * Two rails around a map block, roughly the order of the loaded page, which limits the jump when
 * content arrives.
 */
function HubSkeleton() {
  return (
    <View testID="sport-hub-loading">
      <SkeletonRail count={3} cardWidth={240} cardHeight={210} />
      <View style={styles.map}>
        <SkeletonBlock width="100%" height={MAP_SKELETON_HEIGHT} />
      </View>
      <SkeletonRail count={3} cardWidth={180} cardHeight={200} />
    </View>
  );
}

const styles = StyleSheet.create({ map: { paddingHorizontal: spacing.lg, marginBottom: spacing.xl } });
