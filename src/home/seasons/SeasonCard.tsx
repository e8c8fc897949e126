// One seasonal window: its sport and region, its name, where today falls in it, its span and its films.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, sportAccent, typeScale } from '@/frame/tokens';

import { windowContains } from './calendar';
import { seasonSpanLine, seasonWindowLine } from './lines';
import type { SeasonalEvent } from './records';

/**
 * Draws one seasonal window as a card that is a single button. The calendar helper decides whether
 * the window is open today, which controls the dot and the stronger time line, while the line
 * helpers supply the wording. The sport's accent colours the left edge and the dot as it is, but
 * passes through readableOn before it is used for text. The card loads nothing itself and hands
 * the event back to its caller when pressed.
 */
const DOT = 6;
const ACCENT_EDGE = 3;

/**
 * Leaving out `onPress` gives a card that can be read but not pressed. Leaving out `width` leaves
 * the size to the surrounding layout.
 */
type SeasonCardProps = {
  event: SeasonalEvent;
  onPress?: (event: SeasonalEvent) => void;
  width?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Asks only for the two fields it reads, so deadlines can use it as well as events. "Ski" with
 * "Utah" gives "Ski · Utah"; a null or empty region gives "Ski" with no separator.
 */
export function sportKicker(item: { sport: string; region: string | null }): string {
  return item.region ? `${item.sport} · ${item.region}` : item.sport;
}

export function SeasonCard({ event, onPress, width, style }: SeasonCardProps) {
  // One reading of the clock serves both the open test and the window line, so the two can't fall
  // on different days around midnight. It is taken at render, so a card left on screen moves on
  // only when it renders again.
  const now = new Date();
  const isOpen = windowContains(event, now);
  const windowLine = seasonWindowLine(event, now);
  const accent = sportAccent(event.sport);
  const films = event.program_ids.length;
  const timeLine = `${windowLine} · ${seasonSpanLine(event)}`;
  // No films gives null, which leaves the line out of the card. One gives "Featured in 1 film",
  // four give "Featured in 4 films".
  const filmsLine = films === 0 ? null : films === 1 ? 'Featured in 1 film' : `Featured in ${films} films`;
  // The label leads with the name and the window line. The list after it follows the order of the
  // lines drawn below, so a line added to the card belongs there too.
  return (
    <Button
      label={nameFromLines(`${event.name}. ${windowLine}`, [
        sportKicker(event),
        event.name,
        timeLine,
        event.description,
        filmsLine,
      ])}
      disabled={!onPress}
      onPress={() => {
        haptics.surface();
        // The button is disabled when there is no handler; the optional call is there because the
        // prop's type still allows none.
        onPress?.(event);
      }}
      style={({ pressed }) => [
        styles.card,
        { borderLeftColor: accent },
        width != null && { width },
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.kickerRow}>
        {isOpen ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}
        <Text style={[styles.kicker, { color: readableOn(accent) }]} numberOfLines={1}>
          {sportKicker(event)}
        </Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {event.name}
      </Text>
      <Text style={isOpen ? styles.openLine : styles.closedLine} numberOfLines={2}>
        {timeLine}
      </Text>
      {event.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {event.description}
        </Text>
      ) : null}
      {filmsLine ? (
        <View style={styles.films}>
          <Ionicons name="film-outline" size={14} color={colors.textMuted} />
          <Text style={styles.filmsText}>{filmsLine}</Text>
        </View>
      ) : null}
    </Button>
  );
}

/**
 * The shared border colour covers all four edges, and the per-card `borderLeftColor` takes over
 * the left one, which is 3 wide against 1 elsewhere. The caller's `style` is last in the array, so
 * it wins over these.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderLeftWidth: ACCENT_EDGE,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  kicker: { ...typeScale.micro, flexShrink: 1 },
  name: { ...typeScale.subheading },
  openLine: { ...typeScale.caption, color: colors.text, fontWeight: '600' },
  closedLine: { ...typeScale.caption, color: colors.textMuted },
  description: { ...typeScale.caption },
  films: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xxs },
  filmsText: { ...typeScale.caption, color: colors.textMuted },
});
