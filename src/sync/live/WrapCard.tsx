/*
 * Closes off a programme watched to its end, offering the programme's page or leaving the session.
 * It only displays and forwards: the row's ended state is written by the live session, and
 * `onDone` does the closing. Browsing pushes a route and does not call `onDone`, so it does not
 * itself close the session.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { EpisodeRecord, ProgramRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmojiGlyph } from '@/frame/widgets';

import { episodeLabel } from '../episodeLabel';

/**
 * A null `episode` means the programme itself was watched.
 */
type Props = { program: ProgramRecord; episode: EpisodeRecord | null; onDone: () => void };

export function WrapCard({ program, episode, onDone }: Props) {
  const router = useRouter();
  // Names what was finished: the episode's label for a series, else the title, as in "You watched
  // Tailwater Hours to the end." The browse button uses the programme's title in both cases, since
  // it opens the programme and not the episode.
  const watched = episode ? episodeLabel(episode) : program.title;
  return (
    <View style={styles.card}>
      <EmojiGlyph emoji={'\u{1F304}'} size={GLYPH_SIZE} color={colors.ember} />
      <Text role="heading" aria-level={2} style={styles.title}>
        {'That\u2019s a wrap'}
      </Text>
      <Text style={styles.text}>
        {`You watched ${watched} to the end. Everything you captured is waiting in your library.`}
      </Text>
      <View style={styles.buttons}>
        <Button
          label={nameWithShown(`Browse ${program.title}`, BROWSE_THE_SHOW)}
          onPress={() => router.push({ pathname: '/program/[id]', params: { id: program.id } })}
          style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
        >
          <Text style={styles.secondaryText}>{BROWSE_THE_SHOW}</Text>
        </Button>
        <Button
          label={'Done \u2014 close the sync session'}
          onPress={() => {
            haptics.tick();
            // In the live view this is the session's `close`, which acts once, so a second press
            // does not report the end again.
            onDone();
          }}
          style={({ pressed }) => [styles.primary, pressed && styles.primaryPressed]}
        >
          <Text style={styles.primaryText}>Done</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * One constant for the visible text and the accessible name, so what is read aloud keeps the words
 * on the button.
 */
const BROWSE_THE_SHOW = 'Browse the show';
const GLYPH_SIZE = 44;

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: { ...typeScale.heading },
  text: { ...typeScale.bodySecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  secondary: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  secondaryText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  primary: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  primaryPressed: { backgroundColor: colors.emberPressed },
  primaryText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.onEmber },
});
