// On a programme's screen: a live premiere becomes a row into its room; otherwise a programme flagged live shows
// the bare chip, and anything else shows nothing.
import { useRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ProgramRecord } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';

import { usePremiereForProgram, useProgramHasLivePremiere } from './hooks';
import { premiereHref } from './links';
import { LiveBadge } from './LiveBadge';
import { programIsLive } from './status';

// The chip's word, and the row's.
const LIVE = 'LIVE';
const WATCH_TOGETHER = 'Watch together now';

export function ProgramLiveMarker({ program }: { program: ProgramRecord }) {
  const router = useRouter();
  const lookup = usePremiereForProgram(program.id);
  const premiere = lookup.data?.live ? lookup.data.premiere : null;
  if (premiere) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nameFromLines('Live now — join the premiere', [LIVE, WATCH_TOGETHER])}
        onPress={() => router.push(premiereHref(premiere.id))}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <LiveBadge compact label={LIVE} />
        <Text variant="body" style={styles.text}>
          {WATCH_TOGETHER}
        </Text>
      </Pressable>
    );
  }
  return programIsLive(program) ? <LiveBadge compact label={LIVE} /> : null;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.ember,
  },
  pressed: { opacity: 0.8 },
  text: { color: colors.text, fontWeight: '700' },
});

/**
 * Over a programme card's picture: the chip while a premiere of it is live or the programme is flagged live,
 * handed to the card with the word it shows.
 */
export function ProgramCardLiveBadge({
  program,
  children,
}: {
  program: ProgramRecord;
  children: (live: { chip: ReactElement; shown: string } | null) => ReactElement;
}) {
  const live = useProgramHasLivePremiere(program.id) || programIsLive(program);
  return children(live ? { chip: <LiveBadge compact label={LIVE} />, shown: LIVE } : null);
}
