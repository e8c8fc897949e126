// The Camp hub's way to start a spot: a row that unfolds into a name, a sport and a tier, then opens the form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, useReducedMotion } from 'react-native-reanimated';

import { haptics } from '@/frame/cues';
import { FALLBACK_SPORTS, useSportTheme, type SportSlug } from '@/frame/sports';
import { Button, Text, TextInput } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { defaultSpotPrivacy, PRIVACY_TIERS, SPOT_LIMITS, spotPrivacyMeta, type PrivacyTier } from '../data';
import { Chip, ChipRow } from '../form/Chip';
import { fieldStyles } from '../form/fieldStyles';

/**
 * In milliseconds; with reduced motion the entrance is left out altogether.
 */
const UNFOLD_MS = 220;

/**
 * tierPicked tells a tier chosen by hand from a suggested one: until it is true the tier follows
 * the sport, afterwards a change of sport leaves it alone.
 */
type Draft = { name: string; sport: SportSlug | null; tier: PrivacyTier; tierPicked: boolean };
/**
 * The tier shown before any sport is touched is written out here, while clearing a sport later
 * takes defaultSpotPrivacy(null); the two have to agree for clearing to lead back to the starting
 * tier.
 */
const EMPTY: Draft = { name: '', sport: null, tier: 'exact', tierPicked: false };

/**
 * Saves nothing itself: the draft lives in local state and leaves as route parameters for the
 * /spots/new screen. Cancelling and dropping the pin both end in close, so each opening starts
 * from an empty draft.
 */
export function NewSpotInput() {
  const router = useRouter();
  const reduced = useReducedMotion();
  const { sports } = useSportTheme();
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Draft>(EMPTY);
  // An empty list would leave no chips to pick from, so the fallback sports stand in.
  const offered = sports.length > 0 ? sports : FALLBACK_SPORTS;
  // Worked out on each render while the draft keeps the raw text, so a space typed between two
  // words is not eaten. A name of blanks alone becomes empty, which disables the button and stops
  // drop.
  const trimmed = draft.name.trim();

  // Clearing the draft also clears tierPicked; otherwise a tier picked for an abandoned spot would
  // stick to the next one.
  function close() {
    setOpen(false);
    setDraft(EMPTY);
  }

  // A tap on the selected chip clears the sport. With the tier untouched, picking fishing takes
  // that sport's default; after a tier is tapped by hand, switching to hunt changes the sport and
  // nothing else.
  function pickSport(slug: SportSlug) {
    // The updater form works on the latest draft, so a change still waiting to render is not
    // overwritten.
    setDraft((current) => {
      const sport = current.sport === slug ? null : slug;
      return { ...current, sport, tier: current.tierPicked ? current.tier : defaultSpotPrivacy(sport) };
    });
  }

  function drop() {
    // The button is disabled without a name, but the keyboard's done key calls this function
    // directly, so the check is needed here as well.
    if (!trimmed) return;
    haptics.tick();
    // An unset sport is left out, since route parameters travel as text and have no null. A name
    // typed as " Elk ridge " with nothing else touched sends name "Elk ridge" and privacy "exact".
    router.push({
      pathname: '/spots/new',
      params: { name: trimmed, ...(draft.sport ? { sport: draft.sport } : {}), privacy: draft.tier },
    });
    // The parameters were already read from this render's draft, so resetting it now does not
    // touch them, and coming back to the hub shows the collapsed row.
    close();
  }

  // All hooks sit above this return because React needs them called in the same order whether the
  // row is open or not. The form mounts afresh on each opening, so its autofocus and entrance run
  // again.
  if (!open) {
    return (
      <Button
        label="Mark a spot"
        accessibilityHint="Save a spot of your own, with its privacy tier"
        onPress={() => {
          haptics.tick();
          setOpen(true);
        }}
        style={styles.collapsed}
      >
        <View style={styles.well}>
          <Ionicons name="add" size={18} color={colors.ember} />
        </View>
        <Text style={styles.collapsedLabel}>Mark a spot</Text>
      </Button>
    );
  }

  return (
    <Animated.View entering={reduced ? undefined : FadeInUp.duration(UNFOLD_MS)} style={styles.form}>
      <TextInput
        value={draft.name}
        onChangeText={(name) => setDraft((current) => ({ ...current, name }))}
        placeholder="Name the spot…"
        placeholderTextColor={colors.textMuted}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={drop}
        accessibilityLabel="Spot name"
        maxLength={SPOT_LIMITS.name}
        style={fieldStyles.input}
      />
      <ChipRow>
        {offered.map((sport) => (
          <Chip
            key={sport.slug}
            label={sport.name}
            accessibilityLabel={`Sport: ${sport.name}`}
            selected={draft.sport === sport.slug}
            fill={sport.accent_hex ?? colors.text}
            onPress={() => pickSport(sport.slug)}
          />
        ))}
      </ChipRow>
      <View style={styles.tiers}>
        {PRIVACY_TIERS.map(({ tier, icon, label }) => {
          // The tiers are a single choice with no way to deselect, unlike the sport chips: a spot
          // has to leave here with some tier.
          const selected = draft.tier === tier;
          return (
            <Button
              key={tier}
              label={`Privacy: ${label}`}
              accessibilityHint={spotPrivacyMeta[tier].hint}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => {
                haptics.tick();
                // Tapping the tier already shown still sets tierPicked, which pins a suggested
                // tier against later changes of sport.
                setDraft((current) => ({ ...current, tier, tierPicked: true }));
              }}
              style={[styles.tier, selected && styles.tierSelected]}
            >
              <Ionicons name={icon} size={14} color={selected ? colors.onEmber : colors.textSecondary} />
              <Text style={[styles.tierLabel, selected && styles.tierLabelSelected]}>{label}</Text>
            </Button>
          );
        })}
      </View>
      <Text style={typeScale.caption}>{spotPrivacyMeta[draft.tier].hint}.</Text>
      <View style={styles.actions}>
        <Button label="Cancel marking a spot" onPress={close} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Button>
        <Button
          label="Drop the pin"
          accessibilityHint="Opens the map to place this spot"
          accessibilityState={{ disabled: !trimmed }}
          aria-disabled={!trimmed}
          disabled={!trimmed}
          onPress={drop}
          style={[styles.drop, !trimmed && styles.dimmed]}
        >
          <Text style={styles.dropText}>Drop the pin</Text>
        </Button>
      </View>
    </Animated.View>
  );
}

/**
 * Used for both sides, with half of it as the corner radius: 32 wide and a radius of 16 make a
 * circle.
 */
const WELL = 32;

const styles = StyleSheet.create({
  collapsed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  well: {
    width: WELL,
    height: WELL,
    borderRadius: WELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  collapsedLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  form: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  // Four chips share a narrow card: they wrap onto a second row rather than cut "Region only".
  tiers: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tier: {
    flexGrow: 1,
    paddingHorizontal: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tierSelected: { backgroundColor: colors.ember, borderColor: colors.ember },
  tierLabel: { fontSize: fontSizes.micro, fontWeight: '700', color: colors.textSecondary, flexShrink: 1 },
  tierLabelSelected: { color: colors.onEmber },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  cancel: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  cancelText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.textSecondary },
  drop: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  dimmed: { opacity: 0.5 },
  dropText: { fontSize: fontSizes.label, fontWeight: '800', color: colors.onEmber },
});
