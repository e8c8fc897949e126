// On a programme's screen: a live premiere becomes a row into its room; otherwise a programme flagged live shows
// the bare chip, and anything else shows nothing.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ProgramRecord } from '@/catalogue';
import { Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';

import { usePremiereForProgram, useProgramHasLivePremiere } from './hooks';
import { premiereHref } from './links';
import { LiveBadge } from './LiveBadge';
import { programIsLive } from './status';

export function ProgramLiveMarker({ program }: { program: ProgramRecord }) {
  const router = useRouter();
  const lookup = usePremiereForProgram(program.id);
  const premiere = lookup.data?.live ? lookup.data.premiere : null;
  if (premiere) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Live now — join the premiere"
        onPress={() => router.push(premiereHref(premiere.id))}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <LiveBadge compact />
        <Text variant="body" style={styles.text}>
          Watch together now
        </Text>
      </Pressable>
    );
  }
  return programIsLive(program) ? <LiveBadge compact /> : null;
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
 * Over a programme card's picture: the chip while a premiere of it is live or the programme is flagged live. The
 * card hears whether it is drawn, as its name says so.
 */
export function ProgramCardLiveBadge({
  program,
  onShown,
}: {
  program: ProgramRecord;
  onShown?: (shown: boolean) => void;
}) {
  const shown = useProgramHasLivePremiere(program.id) || programIsLive(program);
  useEffect(() => onShown?.(shown), [shown, onShown]);
  return shown ? <LiveBadge compact /> : null;
}
