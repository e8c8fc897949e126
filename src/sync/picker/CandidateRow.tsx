/*
 * Draws one programme of the picker as a PickRow, with its title, a line for type and provider,
 * and a coloured dot for each sport. The subtitle is built once and serves both the screen and the
 * spoken label, so the two agree. A missing subtitle or an empty sports list leaves its line out,
 * so no blank gap remains.
 */
import { StyleSheet, View } from 'react-native';

import { programTypeLabel, type ProgramRecord } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { Text } from '@/frame/kit';
import { colors, fontSizes, spacing, sportAccent } from '@/frame/tokens';

import { PickRow } from './PickRow';

type Props = {
  program: ProgramRecord;
  index: number;
  /**
   * Receives the whole record, not its id.
   */
  onPick: (program: ProgramRecord) => void;
  highlighted?: boolean;
};

/** The type label and the provider, each when present, joined by " · "; empty when neither is. */
export function candidateSubtitle(program: Pick<ProgramRecord, 'type' | 'provider'>): string {
  // Filtering before the join avoids a stray separator: with no type label, a provider "Far Track"
  // gives just "Far Track".
  return [programTypeLabel(program.type), program.provider].filter((part) => part).join(' \u00B7 ');
}

export function CandidateRow({ program, index, onPick, highlighted = false }: Props) {
  const subtitle = candidateSubtitle(program);
  return (
    <PickRow
      label={nameFromLines(`Sync to ${program.title}`, [program.title, subtitle])}
      imageUrl={program.hero_url}
      index={index}
      onPress={() => onPick(program)}
      highlighted={highlighted}
      bordered
    >
      <Text style={styles.title} numberOfLines={2}>
        {program.title}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
      {program.sports.length > 0 ? (
        <View style={styles.dots}>
          {program.sports.map((slug) => (
            <View key={slug} style={[styles.dot, { backgroundColor: sportAccent(slug) }]} />
          ))}
        </View>
      ) : null}
    </PickRow>
  );
}

/**
 * The corner radius is half of this, 4, which makes the square a circle.
 */
const DOT = 8;

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.subheading,
    lineHeight: 20,
    fontWeight: '700',
    letterSpacing: -0.3,
    color: colors.text,
  },
  subtitle: { fontSize: fontSizes.small, color: colors.textSecondary },
  dots: { flexDirection: 'row', gap: spacing.xs },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
