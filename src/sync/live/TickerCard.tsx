/*
 * Shows the session clock as a play button, a timecode and a scrubber, and sends presses and seeks
 * back to it. It keeps no state of its own: position and playing come from `clock` on each render,
 * so a change followed from another device appears here just as a local press does.
 */
import { StyleSheet, View } from 'react-native';

import { formatTimecode, type MomentRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { Scrubber } from '../scrubber/Scrubber';
import type { SessionClock } from '../useSessionClock';

type Props = { clock: SessionClock; durationS: number; moments: MomentRecord[] };

/**
 * The button is labelled with what a press will do and the line under the timecode with what holds
 * now, so a playing clock reads "Pause" on one and "Playing" on the other.
 */
export function TickerCard({ clock, durationS, moments }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Button
          label={clock.playing ? 'Pause' : 'Play'}
          onPress={() => {
            haptics.tick();
            clock.togglePlay();
          }}
          style={({ pressed }) => [styles.play, pressed && styles.playPressed]}
        >
          <Text style={styles.playGlyph}>{clock.playing ? '\u275A\u275A' : '\u25B6'}</Text>
        </Button>
        <View>
          <Text style={styles.position}>{formatTimecode(clock.position)}</Text>
          <Text style={styles.state}>{clock.playing ? 'Playing' : 'Paused'}</Text>
        </View>
      </View>
      <Scrubber position={clock.position} durationS={durationS} onSeek={clock.seek} moments={moments} />
    </View>
  );
}

/**
 * Half of this is the button's corner radius, which makes it a circle; width and height must stay
 * equal.
 */
const PLAY = 48;

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  play: {
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    backgroundColor: colors.ember,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPressed: { backgroundColor: colors.emberPressed },
  playGlyph: { fontSize: fontSizes.subheading, color: colors.onEmber },
  position: {
    fontSize: fontSizes.clock,
    fontWeight: '800',
    color: colors.text,
    fontVariant: ['tabular-nums'],
  },
  state: { fontSize: fontSizes.small, fontWeight: '600', color: colors.textSecondary },
});
