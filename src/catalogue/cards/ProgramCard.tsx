import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { apartFromNeighbours, Text } from '@/frame/kit';
import { Slot } from '@/frame/slots';
import { armHeroTransition } from '@/frame/widgets/hero/heroArmings';
import { colors, fontSizes, radii, spacing, sportAccent } from '@/frame/tokens';

import { programTypeLabel } from '../labels';
import type { ProgramRecord } from '../data/records';

import { CardFrame, CardImage } from './CardFrame';
import { cardStyles } from './cardStyles';

const DEFAULT_WIDTH = 240;
const HERO_ASPECT = 1.6;
const DOT = 8;
const LIVE_CHIP = 'Live';

type ProgramCardProps = { program: ProgramRecord; width?: number };

/** "SERIES · PROVIDER": the parts that are present. */
export function programMeta(program: { type: string | null; provider: string | null }): string {
  return [programTypeLabel(program.type), program.provider].filter(Boolean).join(' · ');
}

export function ProgramCard({ program, width = DEFAULT_WIDTH }: ProgramCardProps) {
  const router = useRouter();
  const isLive = program.is_live === true;
  // The chip over the picture also shows while a premiere of the programme is live, which its own area knows.
  const [chipShown, setChipShown] = useState(false);
  const meta = programMeta(program);
  const mainSport = program.sports[0];
  const open = () => {
    armHeroTransition(`program-${program.id}`);
    router.push({ pathname: '/program/[id]', params: { id: program.id } });
  };
  return (
    <CardFrame
      width={width}
      accessibilityLabel={nameFromLines(isLive ? `${program.title}, live now` : program.title, [
        chipShown && LIVE_CHIP,
        meta,
        program.title,
      ])}
      onPress={open}
    >
      {/* Set apart, so the chip's word does not run into the meta line in the card's reading ("LIVEFilm"). */}
      {apartFromNeighbours(
        <CardImage uri={program.hero_url} aspectRatio={HERO_ASPECT}>
          {/* The watch-together area fills this while a premiere of the programme is live. */}
          <View style={styles.badge} pointerEvents="none">
            <Slot id="program.cardLiveBadge" program={program} onShown={setChipShown} />
          </View>
        </CardImage>,
      )}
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
