/*
 * Mounts the hub for the sport named in the route. `hubRouteOf` splits the param in two: the raw
 * text drives the data and the title, and the checked slug drives the theme, the accent, the
 * follow button and the body. A single `useSportHub` result feeds the hero, the body and
 * pull-to-refresh, so they show the same reads.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { PageShell } from '@/frame/layout';
import { useSportTheme } from '@/frame/sports';
import { colors, spacing } from '@/frame/tokens';

import { useRefresh } from '../detail';

import { useSportHub } from '../data/hub';
import { HubBody } from './HubBody';
import { hubLine, hubRouteOf, hubTitle } from './hubRules';
import { SportHero } from './SportHero';

export function SportScreen() {
  const { slug: param } = useLocalSearchParams<{ slug?: string | string[] }>();
  const route = hubRouteOf(param);
  // The data refuses a text that is no sport slug on its own, so it is handed over as the route gave it.
  const hub = useSportHub(route.text);
  const { setSport, accentFor } = useSportTheme();
  const { refreshing, onRefresh } = useRefresh(hub.refetchAll);

  // Only a real slug becomes the app-wide sport.
  useEffect(() => {
    // A null slug leaves the sport set earlier in place; it does not clear it.
    if (route.slug) setSport(route.slug);
  }, [route.slug, setSport]);

  // With no registry row this is the route text, so 'kite' is titled kite; with neither it is
  // 'Sport'.
  const title = hubTitle(hub.registryRow, route.text);
  const accent = accentFor(route.slug);
  return (
    <>
      <Stack.Screen options={{ title }} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={accent}
            colors={[accent]}
            progressBackgroundColor={colors.surfaceRaised}
          />
        }
      >
        <PageShell variant="browse">
          <SportHero
            slug={route.slug}
            title={title}
            line={hubLine(hub.registryRow?.capture_verb, title)}
            icon={hub.registryRow?.icon}
            accent={accent}
          />
          <HubBody data={hub} slug={route.slug} title={title} accent={accent} />
        </PageShell>
      </ScrollView>
    </>
  );
}

/**
 * `flexGrow` lets a short body, such as the empty state, fill the height of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { flexGrow: 1, paddingBottom: spacing.xxxl },
});
