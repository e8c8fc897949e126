// One call in a request's thread: who made it and their naturalist badge, its words and species, the check
// mark of the accepted one, and for the asker of an open request the button that accepts it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SpeciesRecord } from '@/catalogue';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import type { IdAnswer, IdRequest } from '../../data/idRecords';
import { useResolveIdRequest } from '../../data/idRequests';
import { authorLabel } from '../../post/author';
import { timeAgo } from '../../timeAgo';

/**
 * Shows one answer of a thread and runs the confirmation behind its accept button. The useAccept
 * hook holds one mutation and hands it out as an Accept; the thread calls it once and gives the
 * same object to its cards, so a pending write disables the button on each of them. Pressing the
 * button calls run with that card's answer, which only opens an alert; the write starts from the
 * alert's Accept choice. A null Accept removes the button, so the card never checks who is looking
 * or whether the request is open.
 */
export type Accept = { run: (answer: IdAnswer) => void; busy: boolean };

/** Asks before accepting, since a settled request never reopens. */
export function useAccept(request: Pick<IdRequest, 'id'>): Accept {
  const resolve = useResolveIdRequest();
  const run = (answer: IdAnswer) => {
    // An answer may consist of words alone; name is then undefined and the alert uses the wording
    // without a species.
    const name = answer.species?.common_name;
    showAlert(
      'Accept this call?',
      name
        ? `Marks the mystery as ${name} and closes the request.`
        : 'Accepts this answer and closes the request.',
      [
        { text: 'Not yet', style: 'cancel' },
        {
          text: 'Accept',
          // The cue and the event belong to the confirmation, not to its outcome: both fire before
          // the backend has replied, so a write that fails has been tracked as well.
          onPress: () => {
            haptics.syncLock();
            track('idrequest_resolve', { requestId: request.id, answerId: answer.id });
            resolve.mutate(
              { requestId: request.id, answerId: answer.id },
              {
                // React Query runs callbacks given to mutate only while the calling component is
                // mounted, so this alert does not appear if the sheet is closed before the failure
                // comes back.
                onError: () => {
                  haptics.error();
                  showAlert('Couldn’t accept', 'The request is still open — try again.');
                },
              },
            );
          },
        },
      ],
    );
  };
  // busy is true from the confirmation until the write succeeds or fails, not while the alert is
  // merely open.
  return { run, busy: resolve.isPending };
}

/**
 * Spoken text for the badge, which shows only a leaf and a bare number. Only 1 takes the singular:
 * 1 gives "1 accepted ID", 3 gives "3 accepted IDs".
 */
export function naturalistLabel(count: number): string {
  return `Naturalist — ${count} accepted ${count === 1 ? 'ID' : 'IDs'}`;
}

type AnswerCardProps = {
  answer: IdAnswer;
  accepted: boolean;
  /**
   * The author's accepted answers over all requests, taken from the tally, not their answers in
   * this thread. At 0 the badge is left out.
   */
  count: number;
  accept: Accept | null;
  /**
   * Navigation is left to the owner, because the sheet around the card has to close before the
   * species page opens.
   */
  onOpenSpecies: (species: SpeciesRecord) => void;
};

export function AnswerCard({ answer, accepted, count, accept, onOpenSpecies }: AnswerCardProps) {
  // Kept in a const so that the null check in the markup still holds inside the onPress closure.
  const species = answer.species;
  return (
    <View style={[styles.card, accepted && styles.accepted]}>
      <View style={styles.header}>
        <Text numberOfLines={1} style={[typeScale.subheading, styles.name]}>
          {authorLabel(answer.author, false)}
        </Text>
        {count > 0 ? (
          <View accessible accessibilityLabel={naturalistLabel(count)} style={styles.badge}>
            <Ionicons name="leaf" size={fontSizes.small} color={colors.sage} />
            <Text style={styles.badgeCount}>{count}</Text>
          </View>
        ) : null}
        <Text style={typeScale.caption}>{timeAgo(answer.created_at)}</Text>
        {accepted ? (
          <Ionicons
            name="checkmark-circle"
            size={fontSizes.large}
            color={colors.success}
            accessibilityLabel="Accepted call"
          />
        ) : null}
      </View>
      {answer.body ? <Text style={typeScale.body}>{answer.body}</Text> : null}
      {species ? (
        <Button
          label={`Proposed species ${species.common_name} — open the field guide`}
          onPress={() => onOpenSpecies(species)}
          style={styles.speciesChip}
        >
          <Ionicons name="paw-outline" size={fontSizes.label} color={colors.sage} />
          <Text numberOfLines={1} style={styles.speciesName}>
            {species.common_name}
          </Text>
        </Button>
      ) : null}
      {accept ? (
        <Button
          label={`Accept this answer${species ? ` as ${species.common_name}` : ''}`}
          disabled={accept.busy}
          accessibilityState={{ disabled: accept.busy }}
          onPress={() => accept.run(answer)}
          style={styles.accept}
        >
          {accept.busy ? (
            <ActivityIndicator size="small" color={colors.onEmber} />
          ) : (
            <Text style={styles.acceptLabel}>Accept this call</Text>
          )}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The accepted style follows card in the style array and changes only the border colour, so a card
 * keeps its size when its call is accepted.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  accepted: { borderColor: colors.success },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.sage,
  },
  badgeCount: { ...typeScale.caption, fontWeight: '700', color: colors.sage },
  speciesChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  speciesName: { ...typeScale.caption, color: colors.text },
  accept: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  acceptLabel: { ...typeScale.caption, fontWeight: '700', color: colors.onEmber },
});
