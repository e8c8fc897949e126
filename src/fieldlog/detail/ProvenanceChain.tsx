// The thread drawn as a spine of rings from the entry back through its steps to the film.
import Ionicons from '@expo/vector-icons/Ionicons';
import { nameFromLines } from '@/frame/a11y';
import { readableOn } from '@/frame/contrast';
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useMoment, usePrograms } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { withAlpha } from '@/frame/sports';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import type { HydratedFieldLog } from '../data';
import { formatLogDate } from '../journal';
import { hasProvenance, provenanceSteps, threadMomentId, type ProvenanceStep } from './provenance';
import { surfaces } from '../surfaces';

/**
 * Width of the column that holds the rings. Both ring sizes are centred in it, the 22-point head
 * with 3 points to spare on each side and the 14-point steps with 7, so the line runs through the
 * middle of them all.
 */
const SPINE = 28;

/** The thread's steps; the moment fills its step in once loaded, and a failed read leaves the placeholder. */
export function useProvenanceSteps(log: HydratedFieldLog): ProvenanceStep[] {
  // The id is null when neither the entry nor its capture names a moment; the hook is called
  // regardless, to keep the hook order stable.
  const moment = useMoment(threadMomentId(log));
  const programs = usePrograms();
  // programs.data is undefined until the list arrives, which provenanceSteps accepts. The steps
  // are worked out again on each render, so titles, pictures and even the film's link can change
  // once the moment loads.
  return provenanceSteps(log, { moment: moment.isSuccess ? moment.data : null, programs: programs.data });
}

type ChainProps = { log: HydratedFieldLog; accent: string };

/**
 * The thread without a heading. It returns null for an empty list because Thread draws the entry's
 * own ring and a line below it whatever the steps are.
 */
export function ProvenanceChain({ log, accent }: ChainProps) {
  const steps = useProvenanceSteps(log);
  return steps.length > 0 ? <Thread log={log} accent={accent} steps={steps} /> : null;
}

/** "The thread" of the detail screen: its heading only over a thread with steps, never over nothing. */
export function ProvenanceSection({ log, accent }: ChainProps) {
  // Called before the early return, since a hook may not be skipped on some renders.
  const steps = useProvenanceSteps(log);
  // The two tests differ. The first looks at the ids and the second at what can be drawn: an entry
  // citing only a capture that is gone still has the id, yet yields no steps, so the length test
  // is what hides the heading.
  if (!hasProvenance(log) || steps.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={[typeScale.micro, { color: readableOn(accent) }]}>The thread</Text>
      <Text style={typeScale.bodySecondary}>Watched → learned → did. Walk it back to the film.</Text>
      <Thread log={log} accent={accent} steps={steps} />
    </View>
  );
}

/**
 * Expects at least one step, which both callers check. The head row always draws a line downwards,
 * while a step draws one only if another follows, so the spine ends at the last ring. step.key
 * works as the React key because provenanceSteps adds each kind at most once.
 */
function Thread({ log, accent, steps }: ChainProps & { steps: ProvenanceStep[] }) {
  return (
    <View accessibilityLabel="Provenance: what taught this entry" style={styles.chain}>
      <View style={styles.row}>
        <View style={styles.spine}>
          <View style={[styles.headRing, { borderColor: accent }]}>
            <View style={[styles.core, { backgroundColor: accent }]} />
          </View>
          <View style={[styles.line, { backgroundColor: withAlpha(accent, '59') }]} />
        </View>
        <View style={styles.head}>
          <Text style={[typeScale.micro, { color: readableOn(accent) }]}>This entry</Text>
          <Text numberOfLines={2} style={typeScale.subheading}>
            {log.title}
          </Text>
          <Text style={typeScale.caption}>{`${formatLogDate(log.logged_at)} · in the field`}</Text>
        </View>
      </View>
      {steps.map((step, index) => (
        <View key={step.key} style={styles.row}>
          <View style={styles.spine}>
            <View style={[styles.ring, { borderColor: accent }]} />
            {index < steps.length - 1 ? (
              <View style={[styles.line, { backgroundColor: withAlpha(accent, '59') }]} />
            ) : null}
          </View>
          <StepCard step={step} />
        </View>
      ))}
    </View>
  );
}

/**
 * One href decides the whole behaviour: without it the card is disabled, shows no chevron and
 * keeps its resting style when pressed. That is the case of a captured note that leads to no film,
 * which is still worth showing as the teacher.
 */
function StepCard({ step }: { step: ProvenanceStep }) {
  const router = useRouter();
  const href = step.href;
  return (
    <Button
      label={nameFromLines(null, [`${step.kicker}: ${step.title}`, step.subtitle])}
      accessibilityHint="Opens this step of the thread"
      disabled={!href}
      onPress={() => {
        // Narrows the type for the push below and returns before the haptic, so no tick is given
        // without a move.
        if (!href) return;
        haptics.tick();
        router.push(href);
      }}
      style={({ pressed }) => [
        surfaces.card,
        surfaces.row,
        styles.card,
        pressed && href ? surfaces.pressed : null,
      ]}
    >
      {step.imageUrl ? (
        <Image source={{ uri: step.imageUrl }} style={styles.image} contentFit="cover" />
      ) : (
        <View style={[styles.image, styles.film]}>
          <Ionicons name="film-outline" size={22} color={colors.textSecondary} />
        </View>
      )}
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={[typeScale.micro, styles.kicker]}>
          {step.kicker}
        </Text>
        <Text numberOfLines={2} style={typeScale.body}>
          {step.title}
        </Text>
        {step.subtitle ? (
          <Text numberOfLines={1} style={typeScale.caption}>
            {step.subtitle}
          </Text>
        ) : null}
      </View>
      {href ? <Ionicons name="chevron-forward" size={18} color={colors.textMuted} /> : null}
    </Button>
  );
}

/**
 * Rows stretch their children by default, so the spine is as tall as the card beside it and the
 * line, with flex 1, fills whatever the ring leaves. The space between steps is the card's bottom
 * margin inside the row, with a chain gap of 0; moving it to the chain would add a break in the
 * line between rows.
 */
const styles = StyleSheet.create({
  chain: { gap: 0 },
  section: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.md },
  spine: { width: SPINE, alignItems: 'center' },
  headRing: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xs,
  },
  core: { width: 10, height: 10, borderRadius: 5 },
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, marginTop: spacing.lg },
  line: { flex: 1, width: 2, marginTop: spacing.xs },
  head: { flex: 1, gap: spacing.xxs, paddingBottom: spacing.lg },
  card: {
    flex: 1,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  image: { width: 52, height: 52, borderRadius: radii.sm, overflow: 'hidden' },
  film: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  cardText: { flex: 1, minWidth: 0, gap: spacing.xxs },
  kicker: { color: colors.textMuted },
});
