import { Image } from '@/frame/widgets/Image';
import { StyleSheet, View } from 'react-native';

import type { EpisodeRecord, ProgramRecord } from '@/catalogue';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { episodeLabel } from '../episodeLabel';

type Props = { program: ProgramRecord; episode: EpisodeRecord | null; onEnd: () => void };

export function LiveHeader({ program, episode, onEnd }: Props) {
  const subtitle = episode ? episodeLabel(episode) : program.provider;
  return (
    <View style={styles.card}>
      <Image
        source={episode?.hero_url ?? program.hero_url ?? undefined}
        contentFit="cover"
        transition={IMAGE_FADE_MS}
        style={styles.image}
      />
      <View style={styles.titles}>
        <Text style={styles.kicker}>Synced to</Text>
        {/* The session's screen has no stack header: what it is synced to is its title. */}
        <Text role="heading" aria-level={1} style={styles.title} numberOfLines={2}>
          {program.title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Button
        label="End sync session"
        onPress={onEnd}
        style={({ pressed }) => [styles.end, pressed && styles.endPressed]}
      >
        <Text style={styles.endText}>End</Text>
      </Button>
    </View>
  );
}

/** Shown while this view's latest write failed; announced once to screen readers. */
export function SaveBanner() {
  return (
    <View style={styles.banner} role="alert" accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={styles.bannerTitle}>{'Your spot isn\u2019t saving'}</Text>
      <Text style={styles.bannerText}>
        {'Check your connection \u2014 we\u2019ll keep trying while you watch.'}
      </Text>
    </View>
  );
}

const IMAGE = 64;
const IMAGE_FADE_MS = 250;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  image: { width: IMAGE, height: IMAGE, borderRadius: radii.md, backgroundColor: colors.surfaceRaised },
  titles: { flex: 1, gap: spacing.xxs },
  kicker: { ...typeScale.micro, color: colors.emberText },
  title: { ...typeScale.subheading },
  subtitle: { ...typeScale.caption },
  end: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.danger,
  },
  endPressed: { backgroundColor: colors.surfacePressed },
  endText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.dangerText },
  banner: {
    padding: spacing.md,
    gap: spacing.xxs,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.surface,
  },
  bannerTitle: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  bannerText: { ...typeScale.caption },
});
