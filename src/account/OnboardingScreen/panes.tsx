// The three onboarding panes' art and copy.
import { StyleSheet, View } from 'react-native';

import { Wordmark } from '@/frame/chrome/Wordmark';
import { Text } from '@/frame/kit';
import { colors, spacing, typeScale } from '@/frame/tokens';

import { EmberDemo } from './EmberDemo';

/**
 * Null stands for a pane without art, for which PaneArt draws nothing at all.
 */
type Art = 'wordmark' | 'ember' | null;
/**
 * The kicker doubles as the React key for both the pane and its dot, so no two panes may share
 * one.
 */
export type Pane = { art: Art; kicker: string; title: string; body: string };

/**
 * Array order is paging order. The screen puts the sport chips under whichever pane is last, so
 * the one asking "What do you chase?" has to stay at the end.
 */
export const PANES: readonly Pane[] = [
  {
    art: 'wordmark',
    kicker: 'The second screen for the outdoors',
    title: 'Everything inside what you watch.',
    body: 'While the film plays on the big screen, ORVANE rides along — surfacing the exact locations, gear, tips, species, and people on screen, second by second.',
  },
  {
    art: 'ember',
    kicker: 'The ember is the ritual',
    title: 'Tap the ember to sync.',
    body: "It's the glowing button in the middle of the tab bar. Tell ORVANE what you're watching and moments drift in as they happen — save any of them with one tap. That's your tribal knowledge.",
  },
  {
    art: null,
    kicker: 'Make it yours',
    title: 'What do you chase?',
    body: 'Pick what you ride, cast, and track — it tunes your home feed. You can change this anytime on your profile.',
  },
];

/**
 * A shared minimum lets the copy start at the same height on both illustrated panes, as long as
 * neither drawing is taller than this.
 */
const ART_MIN_HEIGHT = 220;
const BODY_LINE_HEIGHT = 23;

/**
 * Null returns before the wrapper is made; otherwise the minimum height would leave an empty block
 * of 220 above the copy.
 */
export function PaneArt({ art }: { art: Art }) {
  if (art === null) return null;
  return <View style={styles.art}>{art === 'wordmark' ? <Wordmark size="hero" /> : <EmberDemo />}</View>;
}

/** The pane in view holds the screen's main heading; the panes beside it, drawn but scrolled away, hold lesser ones. */
export function PaneCopy({ pane, inView }: { pane: Pane; inView: boolean }) {
  return (
    <View style={styles.copy}>
      <Text style={styles.kicker}>{pane.kicker}</Text>
      <Text role="heading" aria-level={inView ? 1 : 2} style={typeScale.hero}>
        {pane.title}
      </Text>
      <Text style={styles.body}>{pane.body}</Text>
    </View>
  );
}

/**
 * The body's line height comes after the spread so that it overrides the one in the type scale.
 */
const styles = StyleSheet.create({
  art: { minHeight: ART_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  copy: { gap: spacing.md },
  kicker: { ...typeScale.micro, color: colors.sage },
  body: { ...typeScale.bodySecondary, lineHeight: BODY_LINE_HEIGHT },
});
