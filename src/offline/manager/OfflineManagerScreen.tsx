// Every pack on the phone with its state and size, to open, re-download or delete, and the queued writes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import { useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { confirmDestructive } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { EmberRefresh, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { SectionHeader } from '@/frame/layout/SectionHeader';
import { PAGE_GUTTER } from '@/frame/layout/widths';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState } from '@/frame/widgets';

import { OfflineQueueStrip } from '../camp/OfflineQueueStrip';
import { useDownloadPack, useOfflinePacks, useOfflineQueue, useRemoveOfflinePack } from '../data/hooks';
import { cancelDownload } from '../data/packs';
import type { OfflinePack } from '../data/records';
import { counted, formatBytes, packsByState, totalPackBytes } from '../helpers';
import { EmberCard, QuietRow } from '../OfflineCards';

import { PackRow } from './PackRow';

/**
 * Title of the navigation header. The summary card below spells out the same words itself, so a
 * rename has to touch both.
 */
export const MANAGER_TITLE = 'Ready for the field';

/**
 * Counts ready packs only and leaves out parts that come to nothing. Two ready packs of 3 and 4
 * items and 5,242,880 bytes together give "2 packs on this phone · 7 items · ~5.0 MB"; with no
 * items and no known size only the first part is left.
 */
export function managerSummaryLine(packs: readonly OfflinePack[]): string {
  const { ready } = packsByState(packs);
  const items = ready.reduce((sum, pack) => sum + pack.item_count, 0);
  const images = formatBytes(totalPackBytes(ready));
  return [
    `${counted(ready.length, 'pack')} on this phone`,
    ...(items > 0 ? [counted(items, 'item')] : []),
    ...(images ? [`~${images}`] : []),
  ].join(' · ');
}

/**
 * Expects a count of at least 1: the screen leaves the line out when staleCount is 0.
 */
export function staleLine(count: number): string {
  return count === 1
    ? '1 pack is over a week old — re-download to refresh'
    : `${count} packs are over a week old — re-download to refresh`;
}

export function imageryLine(packs: readonly OfflinePack[]): string {
  const { ready } = packsByState(packs);
  // Undefined when the ready packs add up to no bytes, which also covers having no ready pack; the
  // first sentence then explains the sizes instead of giving one.
  const images = formatBytes(totalPackBytes(ready));
  const first = images
    ? `~${images} of imagery cached for ${counted(ready.length, 'ready pack')}.`
    : 'Image sizes are tallied best-effort; some hosts don’t report them.';
  return `${first} Deleting a pack frees its cards now — cached images age out on their own.`;
}

/**
 * Shared by the empty state's action and the hint row at the foot of the page.
 */
function goHome() {
  router.push('/');
}

export function OfflineManagerScreen() {
  const packs = useOfflinePacks();
  const queue = useOfflineQueue();
  const download = useDownloadPack();
  const remove = useRemoveOfflinePack();
  // Kept apart from the queries' own flags, so the pull-down spinner follows only a refresh the
  // user asked for.
  const [refreshing, setRefreshing] = useState(false);

  // Data is undefined until the first read lands; an empty list lets the summaries below work
  // without checks of their own.
  const list = packs.data ?? [];
  const { ready, busy, staleCount } = packsByState(list);

  async function onRefresh() {
    setRefreshing(true);
    // allSettled waits for both reads and doesn't reject when one fails, so the line that stops
    // the spinner is still reached.
    await Promise.allSettled([packs.refetch(), queue.refetch()]);
    setRefreshing(false);
  }

  // Sends the pack's own kind, subject id and name as a new download request. It serves both the
  // retry of a failed pack and the refresh of an old one, and a failure here is signalled by the
  // error haptic.
  function redownload(pack: OfflinePack) {
    haptics.ignite();
    download.mutate(
      { kind: pack.kind, refId: pack.ref_id, name: pack.name },
      { onError: () => haptics.error() },
    );
  }

  // The row's delete button leads here, and nothing is removed before the user confirms. The
  // message warns that shared content may have to download again.
  function confirmDelete(pack: OfflinePack) {
    confirmDestructive({
      title: 'Delete this pack?',
      message: `"${pack.name}" leaves this phone. Anything it warmed that other screens also use simply re-downloads next time you're in range.`,
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
      // The removal goes by the pack's own id, while a re-download goes by kind and ref_id.
      onConfirm: () => {
        haptics.tick();
        remove.mutate(pack.id, { onError: () => haptics.error() });
      },
    });
  }

  // The top slot shows the summary card once a pack is ready, the packing row if packs are only
  // downloading or queued, and otherwise nothing, as with a list of failed packs. The list section
  // is also drawn while the first read is pending, with no rows yet, so the empty state doesn't
  // flash up before the packs are known. Cancelling calls cancelDownload directly with the pack's
  // id and asks for no confirmation.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Stack.Screen options={{ title: MANAGER_TITLE }} />
      <PageShell variant="browse" style={styles.shell}>
        {ready.length > 0 ? (
          <EmberCard
            title="Ready for the field"
            lines={[managerSummaryLine(list), ...(staleCount > 0 ? [staleLine(staleCount)] : [])]}
            label={`Ready for the field. ${managerSummaryLine(list)}`}
          />
        ) : busy.length > 0 ? (
          <QuietRow
            icon="download-outline"
            title="Packing up…"
            text="Keep the app open until the ember check lands."
            label="Packing up"
          />
        ) : null}
        <OfflineQueueStrip style={styles.strip} />
        {packs.isPending || list.length > 0 ? (
          <View style={styles.section}>
            <SectionHeader kicker="On this phone" title="Your packs" />
            <View style={styles.rows}>
              {list.map((pack) => (
                <PackRow
                  key={pack.id}
                  pack={pack}
                  onRedownload={redownload}
                  onDelete={confirmDelete}
                  onCancel={(waiting) => cancelDownload(waiting.id)}
                />
              ))}
            </View>
            <InfoCard icon="server-outline" text={imageryLine(list)} />
          </View>
        ) : (
          <EmptyState
            icon="🎒"
            title="Nothing packed yet"
            message="Tap the download ring on any program or trip and its moments, gear, places, and tips ride along with zero bars."
            actionLabel="Find something to pack"
            onAction={goHome}
          />
        )}
        <InfoCard
          icon="map-outline"
          text="Map tiles for each pack’s area download alongside its cards and waypoints — topo and overlay layers still need signal."
        />
        <QuietRow
          icon="download-outline"
          text="Look for the download ring on programs and trips"
          wraps
          label="Browse programs to download"
          onPress={() => {
            haptics.tick();
            goHome();
          }}
        />
      </PageShell>
    </ScrollView>
  );
}

/**
 * The icon's type is taken from the Ionicons component, so a name outside its glyph set fails the
 * type check.
 */
function InfoCard({ icon, text }: { icon: ComponentProps<typeof Ionicons>['name']; text: string }) {
  return (
    <View style={styles.info}>
      <Ionicons name={icon} size={fontSizes.large} color={colors.textSecondary} />
      <Text style={[typeScale.caption, styles.infoText]}>{text}</Text>
    </View>
  );
}

/**
 * In infoText, flex: 1 gives the text the width left beside the icon, so long text wraps inside
 * the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxxl },
  shell: { paddingHorizontal: PAGE_GUTTER, paddingTop: spacing.lg, gap: spacing.md },
  strip: { marginTop: spacing.sm },
  section: { gap: spacing.md },
  rows: { gap: spacing.sm },
  info: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surfaceRaised,
  },
  infoText: { flex: 1 },
});
