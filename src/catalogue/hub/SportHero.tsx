/*
 * Turns values worked out by the parent into the hub's header; it loads no data and asks only
 * whether motion is reduced. One accent runs through the card tint, the well, the glyph, the
 * kicker and the follow button, so the whole header recolours with the sport.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, useReducedMotion } from 'react-native-reanimated';

import { readableOn } from '@/frame/contrast';
import { Text } from '@/frame/kit';
import { SportGlyph, withAlpha } from '@/frame/sports';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { FollowButton } from './FollowButton';

const ENTRY_MS = 350;
/**
 * The 26-point glyph is centred in this 48-point well, which leaves 11 points on each side.
 */
const WELL = 48;
const GLYPH = 26;

type SportHeroProps = {
  /**
   * Null when the route holds no usable sport slug; the follow button is then left out, as it
   * would have no sport to toggle.
   */
  slug: string | null;
  title: string;
  line: string;
  icon: string | null | undefined;
  accent: string;
};

/** The sport's name and glyph on its accent, with the follow toggle. Shown in every state of the body. */
export function SportHero({ slug, title, line, icon, accent }: SportHeroProps) {
  // With reduced motion on, `entering` stays undefined and the hero appears in place with no
  // animation.
  const reduced = useReducedMotion();
  // FadeInUp starts above its place, so the hero fades in while moving down.
  const entering = reduced ? undefined : FadeInUp.duration(ENTRY_MS);
  return (
    <Animated.View entering={entering} style={[styles.hero, { backgroundColor: withAlpha(accent, '1F') }]}>
      <View style={styles.top}>
        <View style={[styles.well, { backgroundColor: withAlpha(accent, '2E') }]}>
          <SportGlyph name={icon} size={GLYPH} color={accent} />
        </View>
        {slug ? <FollowButton slug={slug} accent={accent} /> : null}
      </View>
      <Text style={[styles.kicker, { color: readableOn(accent) }]}>Sport hub</Text>
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.line}>{line}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hero: {
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  well: { width: WELL, height: WELL, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  kicker: typeScale.micro,
  title: typeScale.hero,
  line: { ...typeScale.bodySecondary, color: colors.textSecondary },
});
