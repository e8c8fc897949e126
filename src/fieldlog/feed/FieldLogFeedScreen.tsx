// The journal: the user's entries in month sections, newest first, filtered by sport, paged as it scrolls.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/account';
import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { useSportTheme, type SportSlug } from '@/frame/sports';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useFieldLogs, type HydratedFieldLog } from '../data';
import { journalCopy, journalDressing, journalKindForSport, journalSections } from '../journal';
import { FieldLogCard } from './FieldLogCard';

const LOG_ICON = '🪵';
/**
 * The second code point is the emoji variation selector, which asks for the coloured glyph; the
 * bare sign may be drawn as a plain text symbol.
 */
const WARNING_ICON = '\u26A0\uFE0F';
/**
 * Width, height and corner radius of the floating button derive from this value; the radius is
 * half of it, 26 for 52, which makes the button a circle.
 */
const CREATE_SIZE = 52;

/**
 * Chooses between the sign-in invitation and the journal. The journal's hooks live in their own
 * component, so no entries are requested from here once the user is known to be signed out.
 */
export function FieldLogFeedScreen() {
  const { loading, session } = useAuth();
  const router = useRouter();
  // Both tests are needed. While auth is loading, a missing session doesn't yet mean signed out,
  // and checking the session alone would flash the sign-in invitation at a user whose session is
  // still being restored.
  if (!loading && !session) {
    return (
      <PageShell variant="browse" style={styles.page}>
        <Stack.Screen options={{ title: 'Field log' }} />
        <EmptyState
          icon={LOG_ICON}
          title="Your journal lives here"
          message="Sign in to log field days with the exact moments of film that taught you."
          actionLabel="Sign in"
          onAction={() => router.push('/(auth)/sign-in')}
        />
      </PageShell>
    );
  }
  // Journal is mounted while auth is still loading and stays mounted when a session arrives, so a
  // sport picked in the meantime is kept.
  return <Journal authLoading={loading} />;
}

/**
 * Reads the sport the screen was opened on, as in /field-log?sport=fishing. A missing, empty or
 * repeated parameter gives null, meaning every journal. The slug isn't checked against the known
 * sports here.
 */
function useStartSport(): SportSlug | null {
  const { sport } = useLocalSearchParams<{ sport?: string }>();
  return typeof sport === 'string' && sport ? sport : null;
}

/**
 * Owns the sport filter, and nearly everything else follows from it: the query, the wording, the
 * accent, the composer link and the sections built from the loaded entries.
 */
function Journal({ authLoading }: { authLoading: boolean }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { accentFor } = useSportTheme();
  // The link's sport is just the starting value. React ignores the argument after the first
  // render, so later changes come from the filter chips and the URL isn't updated to match.
  const [sport, setSport] = useState<SportSlug | null>(useStartSport());
  const [refreshing, setRefreshing] = useState(false);
  const logs = useFieldLogs(sport);
  const kind = journalKindForSport(sport);
  const copy = journalCopy[kind];
  const accent = accentFor(sport);
  // Until the first page arrives there is no data, and the empty list passed instead lets the list
  // fall through to its empty component, where loading and failure are told apart.
  const sections = journalSections(logs.data ?? []);

  // Shared by the floating button and the empty state's action. With a sport chosen, the composer
  // opens on it; under All, the plain path is used so that the composer receives no sport
  // parameter at all.
  function create() {
    haptics.ignite();
    router.push(sport ? { pathname: '/field-log/new', params: { sport } } : '/field-log/new');
  }

  // Keeps its own flag instead of using the query's fetching state, so the pull spinner shows for
  // a pull and not when the filter changes or another page loads.
  async function refresh() {
    setRefreshing(true);
    // Swallows a rejection so that the next line still runs; otherwise the spinner would stay up
    // after a failed refresh. The failure itself is shown through logs.isError.
    await logs.refetch().catch(() => undefined);
    setRefreshing(false);
  }

  // Shown when the list has no sections, so a failure after entries have loaded leaves them on
  // screen. Loading is tested first, and auth loading counts as loading, because otherwise the
  // journal could claim to be empty before the user is known. The three blocks start 0, 120 and
  // 240 ms apart.
  const empty =
    logs.isPending || authLoading ? (
      <View accessible accessibilityLabel="Loading your journal" style={styles.skeleton}>
        <SkeletonBlock width="40%" height={16} />
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} width="100%" height={104} delayMs={i * 120} />
        ))}
      </View>
    ) : logs.isError ? (
      <EmptyState
        icon={WARNING_ICON}
        title="Couldn’t load your journal"
        message="Check your connection and pull to retry."
        actionLabel="Retry"
        onAction={() => void logs.refetch()}
      />
    ) : (
      <EmptyState
        icon={LOG_ICON}
        title={`No ${copy.entryNoun.toLowerCase()} logged yet`}
        message={journalDressing[kind].emptyMessage}
        actionLabel={copy.verb}
        onAction={create}
      />
    );

  // The create button sits beside the list, not inside it, so it stays put while entries scroll.
  // It is lifted by the bottom inset, and the 120 of bottom padding in styles.content lets the
  // last card scroll clear of it.
  return (
    <PageShell variant="browse" style={styles.page}>
      <Stack.Screen options={{ title: sport ? copy.title : 'Field log' }} />
      <SectionList<HydratedFieldLog>
        sections={sections}
        keyExtractor={(log) => log.id}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <SportFilter sport={sport} onChange={setSport} />
            <View style={styles.titleBlock}>
              <Text style={[typeScale.micro, { color: readableOn(accent) }]}>Provenance journal</Text>
              <Text style={typeScale.title}>{copy.title}</Text>
            </View>
          </View>
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <Text style={[typeScale.micro, { color: readableOn(accent) }]}>
              {section.kicker.toUpperCase()}
            </Text>
            <Text style={typeScale.heading}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => <FieldLogCard log={item} />}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <View style={styles.footer}>
            {logs.isFetchingNextPage ? <ActivityIndicator color={colors.ember} /> : null}
          </View>
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The list may report its end more than once while a page is on its way, so a fetch
          // starts only if there is another page and none is in flight. The 0.5 threshold triggers
          // this half a screen before the end.
          if (logs.hasNextPage && !logs.isFetchingNextPage) void logs.fetchNextPage();
        }}
        refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={refresh} />}
      />
      <Button
        label={copy.verb}
        onPress={create}
        style={({ pressed }) => [
          styles.create,
          { backgroundColor: accent, bottom: insets.bottom + spacing.lg },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="create-outline" size={24} color={colors.onEmber} />
      </Button>
    </PageShell>
  );
}

/**
 * SectionList puts this between the items of a section, not above its first or below its last,
 * where the header's padding does the spacing. Being declared at module level gives it a stable
 * identity, so separators aren't remounted on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Holds no selection of its own: it draws the sport it is given and reports taps through onChange.
 * Null stands for All in both directions.
 */
function SportFilter({
  sport,
  onChange,
}: {
  sport: SportSlug | null;
  onChange: (sport: SportSlug | null) => void;
}) {
  const { sports, accentFor } = useSportTheme();
  const pick = (next: SportSlug | null) => {
    haptics.tick();
    onChange(next);
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      <Button
        label="All journals"
        accessibilityState={{ selected: sport == null }}
        aria-selected={sport == null}
        onPress={() => pick(null)}
        style={[styles.chip, sport == null && { backgroundColor: colors.ember, borderColor: colors.ember }]}
      >
        <Text style={[styles.chipText, sport == null && styles.chipTextOn]}>All</Text>
      </Button>
      {sports.map((entry) => {
        // A null sport matches no entry, so exactly then the All chip is lit. Pressing a lit sport
        // chip sends null, which makes the same chip both choose a sport and clear it.
        const selected = entry.slug === sport;
        // Each chip uses its own sport's accent, as a fill when selected and as text colour
        // otherwise. The text passes through readableOn, while the fill takes the raw accent with
        // onEmber text on it.
        const accent = accentFor(entry.slug);
        return (
          <Button
            key={entry.slug}
            label={`${journalCopy[journalKindForSport(entry.slug)].title} — ${entry.name}`}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => pick(selected ? null : entry.slug)}
            style={[styles.chip, selected && { backgroundColor: accent, borderColor: accent }]}
          >
            <Text style={[styles.chipText, selected ? styles.chipTextOn : { color: readableOn(accent) }]}>
              {entry.name}
            </Text>
          </Button>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: 120 },
  header: { gap: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  titleBlock: { gap: spacing.xs },
  chips: { gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  chipTextOn: { color: colors.onEmber },
  sectionHeader: { gap: spacing.xxs, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  gap: { height: spacing.sm },
  skeleton: { gap: spacing.md, paddingTop: spacing.lg },
  footer: { paddingVertical: spacing.lg },
  create: {
    position: 'absolute',
    right: spacing.lg,
    width: CREATE_SIZE,
    height: CREATE_SIZE,
    borderRadius: CREATE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
