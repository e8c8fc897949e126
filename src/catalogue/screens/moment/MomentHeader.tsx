/*
 * Draws the text at the top of a moment page: the programme it comes from, its title, its actions
 * and, as a separate piece, its description. Both components work from the props they are given
 * and hold no state. The one move they make themselves is opening the programme page; saving and
 * sharing are left to the slot and the share button.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { selectableText } from '@/frame/layout/webStyles';
import { Slot } from '@/frame/slots';
import { colors, spacing, typeScale } from '@/frame/tokens';
import { ShareButton } from '@/frame/widgets';

import type { MomentDetail } from '../../data/records';

const SHARE_ICON_SIZE = 20;

/** "From <programme>", the title and the save and share actions. */
export function MomentTitleBlock({ moment }: { moment: MomentDetail }) {
  const router = useRouter();
  // May be missing; the "From" link is then left out and the title comes first.
  const program = moment.program;
  return (
    <View style={styles.block}>
      {program ? (
        <Button
          label={`Go to program ${program.title}, From ${program.title}`}
          onPress={() => router.push({ pathname: '/program/[id]', params: { id: program.id } })}
          style={({ pressed }) => [pressed && styles.pressed]}
        >
          <Text style={styles.from}>{`From ${program.title}`}</Text>
        </Button>
      ) : null}
      <Text role="heading" style={[styles.title, selectableText]}>
        {moment.title}
      </Text>
      <View style={styles.actions}>
        <Slot id="entity.save" entityType="moment" entityId={moment.id} entity={moment} />
        <ShareButton title={moment.title} path={`moment/${moment.id}`} size={SHARE_ICON_SIZE} />
      </View>
    </View>
  );
}

/**
 * Null and an empty string both draw nothing, so the padding below the text goes as well.
 */
export function MomentDescription({ description }: { description: string | null }) {
  if (!description) return null;
  return (
    <Text selectable style={styles.description}>
      {description}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  from: { ...typeScale.caption, color: colors.emberText, fontWeight: '700' },
  pressed: { opacity: 0.7 },
  title: typeScale.title,
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  description: { ...typeScale.bodySecondary, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
