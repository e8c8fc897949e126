// One message of a Scout chat: the question or the answer, its cited entities and, when it cites nothing,
// the door to the tribe.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import Animated, { useReducedMotion } from 'react-native-reanimated';

import { entityHref, entityTypeLabels } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { cardEntrance } from '../motion';

import type { ScoutRef } from './compose';
import type { ScoutMessage } from './useScoutThread';

/**
 * Stands in for the body of a pending message, so whatever body a pending message carries is not
 * drawn.
 */
export const SCOUT_READING = 'Scout is reading the scene…';
/**
 * Used when the host passes no tribeDoorLabel.
 */
export const DEFAULT_TRIBE_DOOR = 'Ask the tribe';

const ENTRANCE_MS = 280;
const ENTRANCE_REDUCED_MS = 200;
const BUBBLE_MAX_WIDTH = '88%';
/**
 * Radius of the one bottom corner that points to the speaker's side: right for the user, left for
 * Scout. The other three corners keep the card radius.
 */
const SQUARE_CORNER = 4;
const CHIP_MAX_WIDTH = 220;
const PRESSED_OPACITY = 0.85;

/**
 * onNavigate runs when a cited entity is tapped, before the route changes. Leaving onAskTribe out
 * hides the tribe button, even on an answer marked lowConfidence.
 */
type BubbleProps = {
  message: ScoutMessage;
  onNavigate: () => void;
  onAskTribe?: (body: string) => void;
  tribeDoorLabel?: string;
};

/**
 * Builds the bubble from the message alone: role picks side and colours, pending picks the
 * placeholder or the body, and refs and lowConfidence each add their own block. Those two blocks
 * are independent, so a message carrying both shows chips and door. Chips are keyed by entity type
 * plus id, so one message must not cite the same entity twice; equal ids under different types are
 * fine.
 */
export function MessageBubble({ message, onNavigate, onAskTribe, tribeDoorLabel }: BubbleProps) {
  const reduced = useReducedMotion();
  // Any role other than 'user' gets Scout's side and colours.
  const isUser = message.role === 'user';
  // Only null or undefined falls back to the default; the same text serves as the button's
  // accessible label and its visible caption.
  const doorLabel = tribeDoorLabel ?? DEFAULT_TRIBE_DOOR;
  return (
    // Keyed by id in the list, so replacing a pending answer keeps this view and its entrance plays once.
    <Animated.View
      entering={cardEntrance(reduced, ENTRANCE_MS, ENTRANCE_REDUCED_MS)}
      style={[styles.row, isUser ? styles.rowUser : styles.rowScout]}
    >
      <View style={[styles.bubble, isUser ? styles.user : styles.scout]}>
        {message.pending ? (
          <Text style={[styles.body, styles.pending]}>{SCOUT_READING}</Text>
        ) : (
          <Text style={styles.body}>{message.body}</Text>
        )}
        {message.refs.length > 0 ? (
          <View style={styles.chips}>
            {message.refs.map((ref) => (
              <RefChip key={`${ref.entity_type}:${ref.entity_id}`} refItem={ref} onNavigate={onNavigate} />
            ))}
          </View>
        ) : null}
        {message.lowConfidence && onAskTribe ? (
          <Button
            label={doorLabel}
            onPress={() => {
              haptics.tick();
              // Hands over the text of this bubble, which is the low-confidence answer and not the
              // question that led to it. A host that needs the question has to keep track of it
              // itself.
              onAskTribe(message.body);
            }}
            style={({ pressed }) => [styles.door, pressed && styles.dim]}
          >
            <Ionicons name="people-outline" size={typeScale.caption.fontSize} color={colors.sage} />
            <Text style={styles.doorLabel}>{doorLabel}</Text>
            <Ionicons name="arrow-forward" size={typeScale.caption.fontSize} color={colors.sage} />
          </Button>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * One cited entity as a tappable pill. The type label comes from the catalogue's table, so a
 * species named Brown trout is announced as "Species: Brown trout".
 */
function RefChip({ refItem, onNavigate }: { refItem: ScoutRef; onNavigate: () => void }) {
  const router = useRouter();
  const label = entityTypeLabels[refItem.entity_type];
  const open = () => {
    haptics.tick();
    // Runs before the push because the chat is a modal: left open, it would stay on top of the
    // page being opened.
    onNavigate();
    const href = entityHref(refItem.entity_type, refItem.entity_id);
    // Without an href there is no route to push, and the tap has then only closed the sheet.
    if (href) router.push(href);
  };
  return (
    <Button
      label={`${label}: ${refItem.name}`}
      onPress={open}
      style={({ pressed }) => [styles.chip, pressed && { backgroundColor: colors.surfacePressed }]}
    >
      <Text style={styles.chipType}>{label}</Text>
      <Text style={styles.chipName} numberOfLines={1}>
        {refItem.name}
      </Text>
      <Ionicons name="chevron-forward" size={typeScale.micro.fontSize} color={colors.textMuted} />
    </Button>
  );
}

/**
 * A chip stops at 220 points wide. Its name alone has flexShrink and one line, so a long name is
 * cut short while the type label and the chevron keep their size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowUser: { justifyContent: 'flex-end' },
  rowScout: { justifyContent: 'flex-start' },
  bubble: { maxWidth: BUBBLE_MAX_WIDTH, padding: spacing.md, gap: spacing.sm, borderRadius: radii.card },
  user: { backgroundColor: colors.surfacePressed, borderBottomRightRadius: SQUARE_CORNER },
  scout: {
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    borderBottomLeftRadius: SQUARE_CORNER,
  },
  body: { ...typeScale.body },
  pending: { fontStyle: 'italic', color: colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    maxWidth: CHIP_MAX_WIDTH,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.sage,
  },
  chipType: { ...typeScale.micro, fontWeight: '800', color: colors.sage },
  chipName: { ...typeScale.caption, color: colors.text, flexShrink: 1 },
  door: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.sage,
  },
  doorLabel: { ...typeScale.caption, color: colors.sage },
  dim: { opacity: PRESSED_OPACITY },
});
