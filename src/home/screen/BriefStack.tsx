// "Today's Brief": the day's cards, stacked on the phone and in a grid on wide layouts.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { useShell } from '@/frame/layout';
import { colors, layout, radii, shadows, spacing, typeScale } from '@/frame/tokens';
import { FadeImage } from '@/frame/widgets';
import { PulseDot } from '@/frame/widgets/PulseDot';

import type { BriefCard } from '../brief/buildBrief';

import { BRIEF_ACTION, briefCardHref, briefCardName } from './briefRoutes';
import { EmberPill } from './EmberPill';

/**
 * Applies to cards with a picture; the others take their height from their text.
 */
const CARD_HEIGHT = { compact: 216, medium: 240, expanded: 260 } as const;
const IMAGE_FADE_MS = 250;
const PRESSED_OPACITY = 0.92;
const DOT = 8;
const DOT_DIM = 0.35;
const DOT_HALF_MS = 900;
const GRID_COLUMNS = { medium: 1, expanded: 2 } as const;

type BriefStackProps = {
  cards: readonly BriefCard[];
  /** Called once the first card's picture has drawn or failed. */
  onLeadDrawn?: () => void;
};

export function BriefStack({ cards, onLeadDrawn }: BriefStackProps) {
  const { breakpoint, contentWidth } = useShell();
  if (cards.length === 0) return null;
  // A lone card takes the plain stack even on wide layouts, so it is not squeezed into half of a
  // two-column grid. Returning here also rules out compact, for which GRID_COLUMNS has no entry.
  if (breakpoint === 'compact' || cards.length === 1) {
    return (
      <View style={styles.stack}>
        {cards.map((card, index) => (
          <BriefCardView key={card.id} card={card} onImageDone={index === 0 ? onLeadDrawn : undefined} />
        ))}
      </View>
    );
  }
  const columns = GRID_COLUMNS[breakpoint];
  // One gap fewer than there are columns is taken off: with two columns, a width of 1000 and a gap
  // of 16, a cell is floor(984 / 2) = 492. A single column loses nothing. Rounding down keeps both
  // cells on one row.
  const cell = Math.floor((contentWidth - layout.gridGap * (columns - 1)) / columns);
  return (
    <View style={[styles.stack, styles.grid]}>
      {cards.map((card, index) => (
        <View key={card.id} style={{ width: cell }}>
          <BriefCardView card={card} fillWidth onImageDone={index === 0 ? onLeadDrawn : undefined} />
        </View>
      ))}
    </View>
  );
}

type BriefCardViewProps = { card: BriefCard; fillWidth?: boolean; onImageDone?: () => void };

/**
 * The callback hangs on the picture's load and error events. A card without an imageUrl mounts no
 * picture and so does not call it, which a caller waiting for the lead card has to allow for.
 */
export function BriefCardView({ card, fillWidth = false, onImageDone }: BriefCardViewProps) {
  const router = useRouter();
  const { breakpoint } = useShell();
  // The pill shows this action, while the button's spoken name comes from briefCardName. The Home
  // tests expect that name to end with the action, so the two must stay in step.
  const action = BRIEF_ACTION[card.kind];
  const open = () => {
    haptics.surface();
    track('brief_card_open', { kind: card.kind, id: card.id });
    router.push(briefCardHref(card));
  };
  return (
    <Button
      label={briefCardName(card)}
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        // Without a picture the card is as tall as its words: no band kept for an image it lacks.
        card.imageUrl ? { height: CARD_HEIGHT[breakpoint] } : null,
        fillWidth && styles.fill,
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      {card.imageUrl ? (
        <FadeImage
          source={{ uri: card.imageUrl }}
          contentFit="cover"
          fadeMs={IMAGE_FADE_MS}
          onLoad={onImageDone}
          onError={onImageDone}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {card.imageUrl ? <View style={styles.scrim} /> : null}
      <View style={styles.body}>
        <View style={styles.kickerRow}>
          {card.kind === 'live-session' ? <LiveDot /> : null}
          <Text style={styles.kicker} numberOfLines={1}>
            {card.kicker}
          </Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {card.title}
        </Text>
        {card.subtitle ? (
          <Text style={styles.subtitle} numberOfLines={2}>
            {card.subtitle}
          </Text>
        ) : null}
        <EmberPill label={action} />
      </View>
    </Button>
  );
}

/** An ember dot that breathes while a session is live; steady under reduced motion. */
export function LiveDot() {
  // The Home test finds the dot by this testID.
  return <PulseDot low={DOT_DIM} halfMs={DOT_HALF_MS} style={styles.dot} testID="live-dot" />;
}

/**
 * The picture and the scrim fill the card absolutely, and overflow hidden clips them to its
 * rounded corners. The scrim is drawn after the picture and before the body, so it covers the
 * picture but not the words. With a fixed height, flex-end sets the body at the card's foot. The
 * grid style is listed after the stack style, so its gap replaces the stack's.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md, paddingHorizontal: spacing.lg, marginBottom: spacing.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: layout.gridGap },
  card: {
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    justifyContent: 'flex-end',
    ...shadows.card,
  },
  fill: { width: '100%' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  body: { padding: spacing.lg, gap: spacing.xs },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  kicker: { ...typeScale.micro, color: colors.emberText },
  title: { ...typeScale.heading },
  subtitle: { ...typeScale.caption, color: colors.textSecondary },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.ember },
});
