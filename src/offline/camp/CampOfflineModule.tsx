// The Camp hub's offline module: what is ready for the field, downloading, expired or failed, and the queue.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { colors, spacing } from '@/frame/tokens';
import { HubModule } from '@/frame/widgets';

import { useOfflinePacks, useOfflineQueue } from '../data/hooks';
import type { OfflinePack } from '../data/records';
import { counted, formatBytes, offlineRoutes, packsByState, totalPackBytes } from '../helpers';
import { EmberCard, QuietRow } from '../OfflineCards';

import { OfflineQueueStrip } from './OfflineQueueStrip';

/**
 * Joins up to three parts with dots. The pack count is there even at zero, the size drops out when
 * formatBytes gives an empty text, and the last part needs at least one stale pack. The size
 * covers the ready packs alone.
 */
export function campSummaryLine(packs: readonly OfflinePack[]): string {
  const { ready, staleCount } = packsByState(packs);
  const images = formatBytes(totalPackBytes(ready));
  return [
    `${counted(ready.length, 'pack')} on this phone`,
    ...(images ? [`~${images}`] : []),
    ...(staleCount > 0 ? [`${staleCount} may be out of date`] : []),
  ].join(' · ');
}

/**
 * Needs at least one pack, since it reads the name of the first. With three busy packs, the first
 * called Ridge, it gives "Packing up Ridge +2 more…"; with one, the count is left out.
 */
export function busyLine(busy: readonly OfflinePack[]): string {
  const more = busy.length > 1 ? ` +${busy.length - 1} more` : '';
  return `Packing up ${busy[0].name}${more}…`;
}

/**
 * Shared by the module's action and its pressable rows, so each of them gives the same tick before
 * the manager opens.
 */
function openManager() {
  haptics.tick();
  router.push(offlineRoutes.manager());
}

export function CampOfflineModule() {
  const packs = useOfflinePacks();
  const queue = useOfflineQueue();
  // Until the pack list has been read there is no data, and drawing nothing avoids a flash of the
  // empty invitation. Both hooks stay above this return because React needs the same hooks on each
  // render.
  if (!packs.data) return null;
  const list = packs.data;
  const { ready, busy, failed, staleCount } = packsByState(list);
  // A queue not read yet counts as zero and does not hold the module back.
  const queued = queue.data?.length ?? 0;
  // The invitation needs both lists empty; with queued writes but no packs, the strip stands
  // alone. Otherwise the ready, busy and failed rows appear independently of each other. The
  // expired row waits until no pack is ready, because the ember card's summary already mentions
  // stale packs. The busy row has no onPress, so it is a plain box. A tap on the failed row opens
  // the manager and starts no retry by itself.
  return (
    <HubModule kicker="Basecamp" title="Ready for the field" actionLabel="Manage" onAction={openManager}>
      <View style={styles.stack}>
        <OfflineQueueStrip />
        {list.length === 0 && queued === 0 ? (
          <QuietRow
            icon="download-outline"
            title="Take it with you"
            text="Download a program or trip and every moment, tip, and place reads with zero bars."
            label="Take it with you: download packs for offline"
            hint="Opens the offline pack manager"
            onPress={openManager}
          />
        ) : (
          <>
            {ready.length > 0 ? (
              <EmberCard
                title="Ready for the field"
                lines={[campSummaryLine(list)]}
                chevron
                label={`Ready for the field: ${campSummaryLine(list)}`}
                hint="Opens the offline pack manager"
                onPress={openManager}
              />
            ) : null}
            {busy.length > 0 ? (
              <QuietRow
                icon="download-outline"
                iconColor={colors.sage}
                text={busyLine(busy)}
                label="Packs downloading"
              />
            ) : null}
            {ready.length === 0 && staleCount > 0 ? (
              <QuietRow
                icon="time-outline"
                text={`${counted(staleCount, 'pack')} expired — re-download before you head out`}
                label={`${counted(staleCount, 'pack')} expired. Opens the manager to re-download`}
                onPress={openManager}
              />
            ) : null}
            {failed.length > 0 ? (
              <QuietRow
                icon="alert-circle-outline"
                iconColor={colors.danger}
                textColor={colors.danger}
                text={
                  failed.length === 1
                    ? `${failed[0].name} didn't finish — tap to retry`
                    : `${failed.length} downloads didn't finish — tap to retry`
                }
                label={`${counted(failed.length, 'pack download')} failed. Opens the manager to retry`}
                onPress={openManager}
              />
            ) : null}
          </>
        )}
      </View>
    </HubModule>
  );
}

/**
 * The gap spaces whichever rows are present, so a row that renders null leaves no hole.
 */
const styles = StyleSheet.create({ stack: { gap: spacing.sm, marginHorizontal: spacing.lg } });
