// One Call It request in a list: who asked and when, the sport, the question and photo, and either the
// invitation to answer or the species the tribe settled on. A tap hands the request to the owner.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import type { IdRequest } from '../data/idRecords';
import { timeAgo } from '../timeAgo';

import { MysteryPhoto, requestAuthorName, SpeciesThumb, SportChip, useSportName } from './parts';

/**
 * Renders a request as one pressable card without keeping any state of its own. The card's spoken
 * name comes from cardLabel, while the visible lines are laid out separately in IdRequestCard and
 * its two footers, so a change to the wording or order of one has to be made in the other as well.
 * The request's status alone picks the footer, Settled or OpenRow, and a press passes the whole
 * request object back through onOpen.
 */
const PHOTO_FADE_MS = 200;
const SETTLED_THUMB = 40;
const STRIPE = 3;

type CardProps = { request: IdRequest; isMine: boolean; onOpen: (request: IdRequest) => void };

/**
 * Shared by cardLabel and OpenRow, so the spoken invitation cannot drift from the drawn one.
 */
const OPEN_LINE = 'Know it? Tap to make the call';

/** The card's name: its lines as drawn, so it reads as it shows, the sport's name (if tagged) included. */
export function cardLabel(request: IdRequest, isMine: boolean, sportName: string | null): string {
  // Status decides here, not the presence of a species, just as in the card's own footer choice;
  // an open request reads as open whatever its resolved_species holds.
  const settled = request.status === 'resolved';
  // Can be null on a resolved request. The label then says "Identified" and its last entry is
  // undefined, which adds no text: "…, The tribe called it, Identified".
  const species = request.resolved_species;
  return nameFromLines(null, [
    'Call It',
    sportName,
    `${requestAuthorName(request, isMine)} · ${timeAgo(request.created_at)}`,
    request.body,
    ...(settled
      ? ['The tribe called it', species?.common_name ?? 'Identified', species?.scientific_name]
      : ['Open', OPEN_LINE]),
  ]);
}

/**
 * The sport is looked up by name only when the request carries one; an untagged request passes
 * null to cardLabel and draws no chip, so both skip the sport together.
 */
export function IdRequestCard({ request, isMine, onOpen }: CardProps) {
  const sportName = useSportName();
  return (
    <Button
      label={cardLabel(request, isMine, request.sport ? sportName(request.sport) : null)}
      onPress={() => onOpen(request)}
      style={styles.card}
    >
      <View style={styles.kickerRow}>
        <Ionicons name="help-circle" size={fontSizes.label} color={colors.ember} />
        <Text style={styles.kicker}>Call It</Text>
        {request.sport ? <SportChip sport={request.sport} /> : null}
      </View>
      <Text numberOfLines={1} style={typeScale.caption}>
        {`${requestAuthorName(request, isMine)} · ${timeAgo(request.created_at)}`}
      </Text>
      <Text style={typeScale.body}>{request.body}</Text>
      <MysteryPhoto url={request.photo_url} fadeMs={PHOTO_FADE_MS} radius={radii.md} />
      {request.status === 'resolved' ? <Settled request={request} /> : <OpenRow />}
    </Button>
  );
}

function Settled({ request }: { request: IdRequest }) {
  const species = request.resolved_species;
  return (
    <View style={[styles.status, styles.settled]}>
      <SpeciesThumb species={species ?? { image_url: null }} size={SETTLED_THUMB} />
      <View style={styles.grow}>
        <Text style={[typeScale.micro, { color: colors.success }]}>The tribe called it</Text>
        <Text numberOfLines={1} style={typeScale.subheading}>
          {species?.common_name ?? 'Identified'}
        </Text>
        {species?.scientific_name ? (
          <Text numberOfLines={1} style={[typeScale.caption, styles.italic]}>
            {species.scientific_name}
          </Text>
        ) : null}
      </View>
      <Ionicons name="checkmark-circle" size={fontSizes.glyph} color={colors.success} />
    </View>
  );
}

/**
 * Footer for a request still open. It has no press handler, because the surrounding card's Button
 * takes the tap.
 */
function OpenRow() {
  return (
    <View style={styles.status}>
      <View style={styles.openBadge}>
        <Text style={[typeScale.micro, { color: colors.emberText }]}>Open</Text>
      </View>
      <Text numberOfLines={1} style={[typeScale.caption, styles.grow]}>
        {OPEN_LINE}
      </Text>
      <Ionicons name="chevron-forward" size={fontSizes.large} color={colors.textMuted} />
    </View>
  );
}

/**
 * The settled style is layered over status in an array, so it adds just the border and inherits
 * the row layout.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderLeftWidth: STRIPE,
    borderLeftColor: colors.ember,
  },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  kicker: { ...typeScale.micro, color: colors.emberText, marginRight: spacing.xs },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
  },
  settled: { borderWidth: 1, borderColor: colors.success },
  openBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.ember,
  },
  grow: { flex: 1 },
  italic: { fontStyle: 'italic' },
});
