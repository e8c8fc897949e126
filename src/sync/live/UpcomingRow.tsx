/*
 * Draws one coming moment as two separate buttons: the wide part moves the session clock to the
 * moment's start through `onJump`, and the chevron opens the moment's own screen without touching
 * the clock.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { formatTimecode, momentKindLabel, type MomentRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

export function UpcomingRow({ moment, onJump }: { moment: MomentRecord; onJump: (seconds: number) => void }) {
  const router = useRouter();
  // Used for both the shown time and the spoken name. A How-to starting at 285 s reads 4:45, and
  // its button is named "Jump to Reading the seam at 4:45: 4:45, How-to, Reading the seam".
  const start = formatTimecode(moment.start_s);
  const kind = momentKindLabel(moment.kind);
  return (
    <View style={styles.row}>
      <Button
        label={nameFromLines(`Jump to ${moment.title} at ${start}`, [start, kind, moment.title])}
        onPress={() => {
          haptics.tick();
          // Lands exactly on the start. The coming-up list keeps only starts after the clock's
          // second, so this row drops out of it once the seek is applied.
          onJump(moment.start_s);
        }}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <Text style={styles.time}>{start}</Text>
        <View style={styles.text}>
          <Text style={styles.kind}>{kind}</Text>
          <Text style={styles.title} numberOfLines={1}>
            {moment.title}
          </Text>
        </View>
      </Button>
      <Button
        label={`Open moment: ${moment.title}`}
        onPress={() => router.push({ pathname: '/moment/[id]', params: { id: moment.id } })}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text style={styles.chevron}>{'\u203A'}</Text>
      </Button>
    </View>
  );
}

/**
 * Shared with the live view's loading skeletons, so the list keeps its place when rows replace
 * them. It is a minimum height here, so larger text can still stretch a row.
 */
export const UPCOMING_ROW_HEIGHT = 56;
/**
 * Gives short and long timecodes the same column, so the titles line up.
 */
const TIME_MIN_WIDTH = 52;
const CHEVRON_SIZE = 22;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: UPCOMING_ROW_HEIGHT,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  time: {
    minWidth: TIME_MIN_WIDTH,
    fontSize: fontSizes.label,
    fontWeight: '700',
    color: colors.text,
    fontVariant: ['tabular-nums'],
  },
  text: { flex: 1 },
  kind: {
    fontSize: fontSizes.tiny,
    fontWeight: '700',
    color: colors.sage,
    fontVariant: ['small-caps'],
    textTransform: 'uppercase',
  },
  title: { fontSize: fontSizes.label, color: colors.text },
  open: { justifyContent: 'center', paddingHorizontal: spacing.lg },
  chevron: { fontSize: CHEVRON_SIZE, color: colors.textMuted },
});
