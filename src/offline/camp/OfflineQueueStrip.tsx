// The strip of writes waiting for signal, with a "Send now" that replays them at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { useOfflineQueue, useSignedInUserId } from '../data/hooks';
import { offlineKeys } from '../data/keys';
import { flushOfflineQueue } from '../data/queue';
import { loadQueue } from '../data/queueStore';
import { ownedBy, type OfflineQueueEntry } from '../data/records';
import { counted } from '../helpers';

/**
 * Entries for the captures table are counted as captures, and those for every other table as field
 * logs. With five entries, two of them captures, the logs come to three.
 */
export function queueStripTitle(entries: readonly Pick<OfflineQueueEntry, 'table'>[]): string {
  const captures = entries.filter((entry) => entry.table === 'orvane_captures').length;
  const logs = entries.length - captures;
  // A zero count is left out together with its separator. An empty list would leave no count at
  // all, which is why the strip returns before asking for a title.
  const parts = [
    ...(captures > 0 ? [counted(captures, 'capture')] : []),
    ...(logs > 0 ? [counted(logs, 'field log')] : []),
  ];
  return `${parts.join(' · ')} waiting for signal`;
}

/** Said when entries met faults and pause before their next attempt; null while none has failed. */
export function queueFailingLine(entries: readonly Pick<OfflineQueueEntry, 'attempts'>[]): string | null {
  // An entry without attempts counts as never tried, so it is not failing.
  const failing = entries.filter((entry) => (entry.attempts ?? 0) > 0).length;
  if (failing === 0) return null;
  return `${counted(failing, 'write')} didn’t go through — trying again on its own.`;
}

export function OfflineQueueStrip({ style }: { style?: StyleProp<ViewStyle> }) {
  const client = useQueryClient();
  const queue = useOfflineQueue();
  const userId = useSignedInUserId();
  const [sending, setSending] = useState(false);
  const entries = queue.data ?? [];
  // Stands after the hooks, so the strip stays mounted with its state while it draws nothing. That
  // matters when a send empties the list before sendNow has finished.
  if (entries.length === 0) return null;

  async function sendNow() {
    // Stops a second tap from starting another replay while one is running.
    if (sending) return;
    haptics.tick();
    setSending(true);
    try {
      // Asks for the entries pausing after a fault as well, so a tap does not have to wait out
      // their pause.
      const landed = await flushOfflineQueue(client, { includePaused: true });
      // Read back from the store after the replay, so that the cache and the count below rest on
      // what is really left on the device.
      const stored = await loadQueue();
      // The cache takes the whole list, other accounts included, because useOfflineQueue narrows
      // it when reading. Storing just this user's share would drop the others from the cached
      // list.
      client.setQueryData(offlineKeys.queue, stored);
      // Another account's entries stay on the device for them; they are not this user's to wait for.
      const remaining = ownedBy(stored, userId).length;
      // No write landing gives the error haptic, and the success one needs this user's queue to be
      // empty. If two of three land, neither plays and the strip shows the one left.
      if (landed === 0) haptics.error();
      else if (remaining === 0) haptics.syncLock();
    } catch {
      // A rejected replay or store read ends here. It is felt as a haptic and adds no message to
      // the strip.
      haptics.error();
    } finally {
      // Runs after success and failure alike; otherwise one failed send would leave the button
      // disabled and spinning.
      setSending(false);
    }
  }

  const title = queueStripTitle(entries);
  const failing = queueFailingLine(entries);
  return (
    <View style={[styles.strip, style]} accessibilityLabel={title}>
      <Ionicons name="cloud-offline-outline" size={fontSizes.large} color={colors.ember} />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={typeScale.caption}>Sends on its own when you’re back in range.</Text>
        {failing ? <Text style={[typeScale.caption, styles.failing]}>{failing}</Text> : null}
      </View>
      <Button
        label="Send queued writes now"
        accessibilityState={{ busy: sending, disabled: sending }}
        aria-busy={sending}
        disabled={sending}
        onPress={sendNow}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        {sending ? (
          <ActivityIndicator size="small" color={colors.onEmber} />
        ) : (
          <Text style={styles.sendLabel}>Send now</Text>
        )}
      </Button>
    </View>
  );
}

/**
 * The minimum width and height keep the button from collapsing when the small spinner takes the
 * place of its label.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.ember,
    backgroundColor: colors.surface,
  },
  body: { flex: 1, gap: spacing.xxs },
  title: { ...typeScale.body, fontWeight: '700' },
  failing: { color: colors.danger },
  send: {
    minWidth: 92,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  pressed: { backgroundColor: colors.emberPressed },
  sendLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.onEmber },
});
