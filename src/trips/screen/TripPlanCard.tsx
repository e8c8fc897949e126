// The trip plan's card: pressable for the owner, who opens the plan screen from it; a still card for others.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';

import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import type { TripDetail } from '../data';
import { tripRoutes } from '../routes';

import { planCardText } from './planCard';
import { PageSectionHeader } from './PageSectionHeader';

export function TripPlanCard({ trip, owner }: { trip: TripDetail; owner: boolean }) {
  // Only the exact value 'snow' gets the stricter look; a trip with no sport is treated like any
  // other.
  const snow = trip.sport === 'snow';
  // The plan can be null here, because an owner sees the card before any plan is written.
  const text = planCardText(trip.plan, snow);
  // A reviewed plan is green whatever the sport. Without a review, a snow trip shows the chip in
  // the danger colour and other trips show it muted. The chip's border and the large icon do not
  // follow the sport, only whether the plan was reviewed.
  const reviewColor = text.reviewed ? colors.success : snow ? colors.danger : colors.textMuted;
  // Built once and placed in either wrapper below, so the owner and other readers see the same
  // text; only the chevron, which marks the card as pressable, depends on the owner.
  const body = (
    <>
      <Ionicons name={text.icon} size={22} color={text.reviewed ? colors.success : colors.ember} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {text.title}
        </Text>
        <Text style={typeScale.bodySecondary} numberOfLines={2}>
          {text.blurb}
        </Text>
        <View style={[styles.chip, { borderColor: text.reviewed ? colors.success : colors.border }]}>
          <Ionicons
            name={text.reviewed ? 'checkmark-circle' : 'alert-circle-outline'}
            size={13}
            color={reviewColor}
          />
          <Text style={[styles.chipText, { color: reviewColor }]}>{text.review}</Text>
        </View>
      </View>
      {owner ? <Ionicons name="chevron-forward" size={16} color={colors.ember} /> : null}
    </>
  );
  // The owner's button gets an accessible name made from its action and the lines shown, because a
  // label on the button takes the place of the text inside it. The verb follows the plan: 'Write'
  // while there is none, 'Edit' after that. For others the card is a single plain element with no
  // press handler.
  return (
    <View style={styles.section}>
      <PageSectionHeader kicker={text.kicker} title="Trip plan" />
      {owner ? (
        <Button
          label={nameFromLines(trip.plan ? 'Edit the trip plan' : 'Write the trip plan', [
            text.title,
            text.blurb,
            text.review,
          ])}
          accessibilityHint="Hazard, weather, route options, decision points, emergency contacts"
          onPress={() => {
            haptics.tick();
            // push keeps the trip page underneath, so going back from the plan editor returns to
            // it.
            router.push(tripRoutes.plan(trip.id));
          }}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          {body}
        </Button>
      ) : (
        <View style={styles.card} accessible accessibilityRole="text" accessibilityLabel="Trip plan">
          {body}
        </View>
      )}
    </View>
  );
}

/**
 * The card style is shared by the button and the still view, so the two look alike at rest;
 * pressed replaces only the background. The body takes the room between the icon and the chevron,
 * which lets long titles cut off, and the chip is aligned to the start so that it hugs its text
 * instead of stretching.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  body: { flex: 1, gap: spacing.xs },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  chipText: { fontSize: fontSizes.small, fontWeight: '700' },
});
