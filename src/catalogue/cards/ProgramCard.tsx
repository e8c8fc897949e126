/*
 * Draws a programme as a poster card with an optional live badge, a line of type and provider, and
 * the title. ProgramCard settles the live state, through a slot when one is filled, and hands it
 * to ProgramCardDrawn, which does the drawing and opens the programme's page on a press.
 */
import { useRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { Text } from '@/frame/kit';
import { hasSlotFill, Slot } from '@/frame/slots';
import { armHeroTransition } from '@/frame/widgets/hero/heroArmings';
import { colors, fontSizes, radii, spacing, sportAccent } from '@/frame/tokens';

import { programTypeLabel } from '../labels';
import type { ProgramRecord } from '../data/records';

import { CardFrame, CardImage } from './CardFrame';
import { cardStyles } from './cardStyles';

const DEFAULT_WIDTH = 240;
const HERO_ASPECT = 1.6;
const DOT = 8;

type ProgramCardProps = { program: ProgramRecord; width?: number };

/** "SERIES · PROVIDER": the parts that are present. */
export function programMeta(program: { type: string | null; provider: string | null }): string {
  // Empty parts are dropped before joining, so a missing provider leaves no trailing dot, and with
  // neither part the result is an empty string.
  return [programTypeLabel(program.type), program.provider].filter(Boolean).join(' · ');
}

/**
 * Null means not live. `chip` is what is drawn over the picture and `shown` is the text that goes
 * into the card's spoken name.
 */
type Live = { chip: ReactElement; shown: string } | null;

/** The watch-together area says whether the programme is live (a live premiere or its own flag) and draws the chip. */
export function ProgramCard(props: ProgramCardProps) {
  // A function and not an element, because the slot's fill supplies the live state that the card
  // is drawn with.
  const drawn = (live: Live) => <ProgramCardDrawn {...props} live={live} />;
  // With no fill the card is drawn directly as not live; otherwise nothing would call `drawn` and
  // no card would appear.
  return hasSlotFill('program.cardLiveBadge') ? (
    <Slot id="program.cardLiveBadge" program={props.program}>
      {drawn}
    </Slot>
  ) : (
    drawn(null)
  );
}

function ProgramCardDrawn({ program, width = DEFAULT_WIDTH, live }: ProgramCardProps & { live: Live }) {
  const router = useRouter();
  const meta = programMeta(program);
  // Only the first sport colours the dot; with an empty list this is undefined and the dot is left
  // out.
  const mainSport = program.sports[0];
  // The transition is armed before the push, under a key made from the id, such as "program-p3"
  // for "p3".
  const open = () => {
    armHeroTransition(`program-${program.id}`);
    router.push({ pathname: '/program/[id]', params: { id: program.id } });
  };
  // The live text leads the spoken name, ahead of the meta line and title. The badge ignores
  // touches, so a press on it still reaches the card.
  return (
    <CardFrame
      width={width}
      accessibilityLabel={nameFromLines(null, [live?.shown, meta, program.title])}
      onPress={open}
    >
      <CardImage uri={program.hero_url} aspectRatio={HERO_ASPECT}>
        {live ? (
          <View style={styles.badge} pointerEvents="none">
            {live.chip}
          </View>
        ) : null}
      </CardImage>
      <View style={cardStyles.posterBody}>
        <View style={styles.meta}>
          {mainSport ? <View style={[styles.dot, { backgroundColor: sportAccent(mainSport) }]} /> : null}
          <Text style={styles.metaText} numberOfLines={1}>
            {meta}
          </Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {program.title}
        </Text>
      </View>
    </CardFrame>
  );
}

/**
 * The dot keeps its 8 by 8 size because it may not shrink; a long meta line gives way instead and
 * is cut to one line.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: spacing.sm, left: spacing.sm },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: DOT, height: DOT, borderRadius: radii.pill, flexShrink: 0 },
  metaText: {
    flexShrink: 1,
    fontSize: fontSizes.micro,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.textMuted,
    textTransform: 'uppercase',
  },
  title: {
    fontSize: fontSizes.subheading,
    lineHeight: 20,
    fontWeight: '700',
    letterSpacing: -0.2,
    color: colors.text,
  },
});
