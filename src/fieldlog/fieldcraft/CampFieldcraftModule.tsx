// The hubs' view of one sport's ladder: progress and the next rung, or an invitation to browse the ladders.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { nameFromLines } from '@/frame/a11y';
import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { apartFromNeighbours, Button, Text } from '@/frame/kit';
import { sportBySlug, useSports, useSportTheme } from '@/frame/sports';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { HubModule, SkeletonBlock } from '@/frame/widgets';

import { surfaces } from '../surfaces';
import { useNextRung, useSkillTree } from './hooks';
import { percentOf } from './rungStates';
import { fieldcraftHref } from './tree';

/**
 * Without a session there is nothing to show, not even the module's heading. The check sits in a
 * wrapper because hooks can't follow an early return; Module and its queries therefore run only
 * for a signed-in user.
 */
export function CampFieldcraftModule() {
  const { session } = useAuth();
  if (!session) return null;
  return <Module />;
}

/**
 * Settles on one sport, reads its ladder and next rung, then fills the module's body with one of
 * three things: a skeleton, a progress card or an invitation to browse.
 */
function Module() {
  const router = useRouter();
  const theme = useSportTheme();
  const { profile } = useAuth();
  // The theme's sport wins, then the first sport on the profile, then null. Using || lets an empty
  // slug fall through as well: theme '' with profile sports ['mtb', 'hunt'] gives 'mtb'.
  const sport = theme.sport || profile?.sports?.[0] || null;
  const tree = useSkillTree(sport);
  const { next } = useNextRung(sport);
  const entry = sportBySlug(useSports().data, sport);
  const accent = theme.accentFor(sport);
  // Destructured before any pending check, so this relies on useSkillTree supplying a data object
  // at all times, including for a null sport and while loading.
  const { nodes, learnedCount, provenCount } = tree.data;
  const total = nodes.length;

  const open = (href: string) => {
    haptics.tick();
    router.push(href);
  };

  // The order matters. A missing sport skips the skeleton whatever the query reports, and pending
  // is tested before the rung count so that the invitation doesn't flash while a ladder loads. The
  // last branch covers both no sport and a sport without rungs.
  let content;
  if (sport && tree.isPending) content = <SkeletonBlock width="100%" height={104} />;
  else if (sport && total > 0) {
    // The slug serves as the name until the sports registry has loaded, or if it has no such
    // sport.
    const name = entry?.name ?? sport;
    // With 3 of 12 rungs learned and 1 proven this reads "3/12 learned · 1 proven".
    const counts = `${learnedCount}/${total} learned · ${provenCount} proven`;
    // A rung linked to a tip shows both, as "label — tip title"; one without a tip shows its label
    // alone. Null means there is no next rung, and doneLine is drawn instead.
    const nextLine = next ? (next.tip ? `${next.node.label} — ${next.tip.title}` : next.node.label) : null;
    // Used when there is no next rung, which can happen before everything is proven: with 12 rungs
    // and 9 proven the second wording applies, and the first needs all 12.
    const doneLine =
      provenCount === total
        ? 'Ladder topped out — every rung proven.'
        : 'All open rungs climbed — keep proving them in the field.';
    // The spoken sentence spells out what the card abbreviates, and the list beside it repeats the
    // visible lines for the same state. That list has to follow the next/doneLine choice made in
    // the card's body.
    content = (
      <Button
        label={nameFromLines(
          `${entry?.name ?? 'Sport'} fieldcraft: ${learnedCount} of ${total} skills learned, ${provenCount} proven` +
            (next ? `. Next rung: ${next.node.label}` : ''),
          [name, counts, ...(next ? [NEXT_RUNG, nextLine] : [doneLine])],
        )}
        onPress={() => open(fieldcraftHref(sport))}
        style={({ pressed }) => [surfaces.card, styles.card, pressed && surfaces.pressed]}
      >
        <View style={styles.top}>
          <Text style={typeScale.subheading} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.counts}>{counts}</Text>
        </View>
        <View style={styles.track}>
          <View
            style={[styles.fill, { width: `${percentOf(learnedCount, total)}%`, backgroundColor: accent }]}
          />
        </View>
        {next ? (
          apartFromNeighbours(
            <View style={surfaces.row}>
              <View style={[styles.well, { borderColor: accent }]}>
                <Ionicons name="trending-up" size={14} color={accent} />
              </View>
              <View style={styles.grow}>
                <Text style={styles.kicker}>{NEXT_RUNG}</Text>
                <Text style={typeScale.body} numberOfLines={1}>
                  {nextLine}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
            </View>,
          )
        ) : (
          <Text style={typeScale.bodySecondary}>{doneLine}</Text>
        )}
      </Button>
    );
  } else {
    // Opens the ladders without a sport, the same destination as the module's "All sports" action.
    // With no sport, accentFor is given null and still has to supply a colour.
    content = (
      <Button
        label={nameFromLines('Browse the fieldcraft ladders', [LADDER_HINT, BROWSE_LADDERS])}
        onPress={() => open(fieldcraftHref())}
        style={({ pressed }) => [surfaces.card, styles.card, pressed && surfaces.pressed]}
      >
        <Text style={typeScale.bodySecondary}>{LADDER_HINT}</Text>
        <View style={surfaces.row}>
          <Text style={[styles.browse, { color: readableOn(accent) }]}>{BROWSE_LADDERS}</Text>
          <Ionicons name="chevron-forward" size={16} color={accent} />
        </View>
      </Button>
    );
  }

  return (
    <HubModule
      kicker="The ladder"
      title="Fieldcraft"
      actionLabel="All sports"
      onAction={() => open(fieldcraftHref())}
    >
      <View style={styles.body}>{content}</View>
    </HubModule>
  );
}

/**
 * These strings appear both on screen and in the accessible labels, so sharing them keeps the two
 * in step. They can be declared below the components because they are read at render time, after
 * the module has finished loading.
 */
const NEXT_RUNG = 'Next rung';
const LADDER_HINT =
  'Every tip you capture is a rung on a ladder — roll cast to reach cast, bunny hop to drop. Pick a sport and see yours.';
const BROWSE_LADDERS = 'Browse the ladders';

/**
 * The fill has square corners of its own; the track's rounded shape and hidden overflow clip it,
 * so a partly filled bar still has a rounded left end.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg },
  card: { gap: spacing.md, padding: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  counts: { fontSize: fontSizes.small, fontWeight: '700', color: colors.textSecondary },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: colors.surfaceRaised },
  fill: { height: 6 },
  well: {
    width: 28,
    height: 28,
    borderRadius: radii.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  kicker: { ...typeScale.micro, color: colors.sage },
  browse: { fontSize: fontSizes.label, fontWeight: '700' },
});
