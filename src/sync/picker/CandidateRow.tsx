import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';
import Animated, { useReducedMotion } from 'react-native-reanimated';

import { programTypeLabel, type ProgramRecord } from '@/catalogue';
import { webPressable } from '@/frame/layout/webStyles';
import { colors, radii, spacing, sportAccent, webColors } from '@/frame/tokens';

import { staggeredEntrance } from '../motion';

type Props = {
  program: ProgramRecord;
  index: number;
  onPick: (program: ProgramRecord) => void;
  highlighted?: boolean;
};
type PressState = PressableStateCallbackType & { hovered?: boolean };

const ROW_ENTRANCE = { durationMs: 380, stepMs: 70, maxSteps: 8 };
const REDUCED_ENTRANCE_MS = 240;

/** The type label and the provider, each when present, joined by " · "; empty when neither is. */
export function candidateSubtitle(program: Pick<ProgramRecord, 'type' | 'provider'>): string {
  return [programTypeLabel(program.type), program.provider].filter((part) => part).join(' \u00B7 ');
}

export function CandidateRow({ program, index, onPick, highlighted = false }: Props) {
  const reduced = useReducedMotion();
  const subtitle = candidateSubtitle(program);
  return (
    <Animated.View entering={staggeredEntrance('drop', index, ROW_ENTRANCE, reduced, REDUCED_ENTRANCE_MS)}>
      <Pressable
        role="button"
        accessibilityLabel={`Sync to ${program.title}`}
        onPress={() => onPick(program)}
        style={({ pressed, hovered }: PressState) => [
          styles.row,
          webPressable,
          (highlighted || hovered) && styles.highlighted,
          pressed && styles.pressed,
        ]}
      >
        <Image
          source={program.hero_url ?? undefined}
          contentFit="cover"
          transition={THUMB_FADE_MS}
          style={styles.thumb}
        />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {program.title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
          {program.sports.length > 0 ? (
            <View style={styles.dots}>
              {program.sports.map((slug) => (
                <View key={slug} style={[styles.dot, { backgroundColor: sportAccent(slug) }]} />
              ))}
            </View>
          ) : null}
        </View>
        <Text style={styles.chevron}>{'\u203A'}</Text>
      </Pressable>
    </Animated.View>
  );
}

export const THUMB_WIDTH = 108;
export const THUMB_HEIGHT = 92;
const THUMB_FADE_MS = 200;
const DOT = 8;
const CHEVRON_SIZE = 24;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  highlighted: { backgroundColor: webColors.surfaceHover },
  pressed: { backgroundColor: colors.surfacePressed },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT, backgroundColor: colors.surfaceRaised },
  body: { flex: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.xs },
  title: { fontSize: 16, lineHeight: 20, fontWeight: '700', letterSpacing: -0.3, color: colors.text },
  subtitle: { fontSize: 12, color: colors.textSecondary },
  dots: { flexDirection: 'row', gap: spacing.xs },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  chevron: { fontSize: CHEVRON_SIZE, color: colors.textMuted, paddingRight: spacing.md },
});
