/*
 * Draws a card that leads from a sport's hub to the field log for that sport. The slug picks the
 * journal, whose title, verb and icon fill the card, while the accent colours it. A press gives a
 * haptic tick, records the event, then navigates with the slug as parameter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { yourTitle } from '@/frame/yourTitle';

import { hubJournal } from './hubRules';

/**
 * A 20-point icon centred in the 44-point well leaves 12 points on each side, border included.
 */
const WELL = 44;
const ICON = 20;
const CHEVRON = 16;
const PRESSED_OPACITY = 0.85;

/**
 * The cast to this type silences the compiler, so a journal's icon has to be a real Ionicons name.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/** The door into the sport's field journal, in that journal's own words. */
export function JournalDoor({
  slug,
  accent,
  sportName,
}: {
  slug: string;
  accent: string;
  sportName: string;
}) {
  const router = useRouter();
  const journal = hubJournal(slug);
  const open = () => {
    haptics.tick();
    track('field_log_open', { from: 'sport-hub', sport: slug });
    router.push({ pathname: '/field-log', params: { sport: slug } });
  };
  // Built once and used twice, in the spoken label and in the visible text, so the two stay the
  // same.
  const blurb = `${journal.verb} — and cite the exact moment of film that taught you.`;
  return (
    <Button
      label={nameFromLines(`Open ${yourTitle(journal.title)}`, [JOURNAL_KICKER, journal.title, blurb])}
      accessibilityHint={`Your ${sportName} field days, with the film that taught each one`}
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && { opacity: PRESSED_OPACITY }]}
    >
      <View style={[styles.well, { borderColor: accent }]}>
        <Ionicons name={journal.icon as IconName} size={ICON} color={accent} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.kicker, { color: readableOn(accent) }]}>{JOURNAL_KICKER}</Text>
        <Text style={styles.title}>{journal.title}</Text>
        <Text style={styles.blurb} numberOfLines={2}>
          {blurb}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={CHEVRON} color={colors.textMuted} />
    </Button>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * rendering, after the module has loaded.
 */
const JOURNAL_KICKER = 'Provenance journal';

/**
 * The text column's flex of 1 takes the width left between the well and the chevron, so long
 * blurbs wrap there and the chevron stays at the edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.xl,
    padding: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  well: {
    width: WELL,
    height: WELL,
    borderRadius: radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  text: { flex: 1, gap: spacing.xxs },
  kicker: typeScale.micro,
  title: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  blurb: typeScale.caption,
});
