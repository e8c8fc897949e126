/*
 * Draws the human-factor stories of one line as a list of cards. The section reads the stories
 * through useLineHumanFactors and hands each one to StoryCard, which fills missing texts from the
 * story's tip and then from its trap. A card that knows a tip id is a button that pushes the tip
 * route; a card without one is a single accessible text element.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { useLineHumanFactors, type LineStory } from './humanFactors';
import { trapOf } from './model';

/** The FACETS traps recorded on the line, each as a card that opens its tip when it has one. */
export function HumanFactorsSection({ lineId }: { lineId: string }) {
  const { stories, isPending } = useLineHumanFactors(lineId);
  // isPending also covers the tips, so cards do not first appear with the trap's texts and then
  // change when the tips arrive.
  if (isPending || stories.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.kicker}>Human factors</Text>
      <Text style={styles.lede}>
        Avalanches read snowpack. Accidents read people. The traps below were live on this line — FACETS, at
        the decision point.
      </Text>
      {stories.map((story, index) => (
        <StoryCard key={`${story.trap}:${story.tip_id ?? index}`} story={story} />
      ))}
    </View>
  );
}

export function StoryCard({ story }: { story: LineStory }) {
  const router = useRouter();
  const trap = trapOf(story.trap);
  // Title and body fall back separately: the story's own words, then the tip's, then the trap's. A
  // story with neither text nor tip therefore shows trap.blurb twice, as body and as caption.
  const title = story.title ?? story.tip?.title ?? trap.label;
  const body = story.story ?? story.tip?.body ?? trap.blurb;
  // The story's tip_id is enough to open the tip, so the card stays a button even when the tip
  // itself could not be read.
  const tipId = story.tip?.id ?? story.tip_id;
  const label = `${trap.label} trap: ${title}`;
  const content = (
    <>
      <View style={styles.kickerRow}>
        <Ionicons name="warning-outline" size={fontSizes.label} color={colors.ember} />
        <Text style={styles.trap}>{`Heuristic trap — ${trap.label}`}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      <Text style={styles.blurb}>{trap.blurb}</Text>
      {tipId ? (
        <View style={styles.more}>
          <Text style={styles.moreLabel}>Read the full tip</Text>
          <Ionicons name="chevron-forward" size={fontSizes.label} color={colors.ember} />
        </View>
      ) : null}
    </>
  );
  // Without a tip there is nowhere to go, so the card is no control; `accessible` groups its texts
  // into one element that is read by its label.
  if (!tipId)
    return (
      <View accessible accessibilityRole="text" accessibilityLabel={label} style={styles.card}>
        {content}
      </View>
    );
  const open = () => {
    haptics.tick();
    router.push({ pathname: '/tip/[id]', params: { id: tipId } });
  };
  return (
    <Button label={label} accessibilityHint="Opens the tip" onPress={open} style={styles.card}>
      {content}
    </Button>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
  kicker: typeScale.micro,
  lede: typeScale.bodySecondary,
  card: {
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  trap: { ...typeScale.micro, color: colors.emberText },
  title: typeScale.subheading,
  body: typeScale.body,
  blurb: { ...typeScale.caption, color: colors.textMuted, fontStyle: 'italic' },
  more: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  moreLabel: { ...typeScale.caption, color: colors.emberText, fontWeight: '700' },
});
