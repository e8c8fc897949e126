// "Stacked from": the Packs a list was stacked from, nearest first; a link still published opens its Pack.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { haptics } from '@/frame/cues';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import type { AttributionLink } from '../data/records';

/**
 * Lists the links in the order given, one row each, under a small heading. The published flag of
 * each link decides its whole row: whether it can be pressed, its colour, and whether it ends in a
 * chevron or a note.
 */
const ICON = 18;

/**
 * An empty chain draws nothing at all, so no heading stands over an empty space. Only index 0 gets
 * the branch icon; later links get the return arrow.
 */
export function AttributionChain({ chain }: { chain: readonly AttributionLink[] }) {
  if (chain.length === 0) return null;
  return (
    <View style={styles.chain}>
      <Text style={[typeScale.micro, styles.kicker]}>Stacked from</Text>
      {chain.map((link, index) => (
        <ChainRow key={link.id} link={link} first={index === 0} />
      ))}
    </View>
  );
}

function ChainRow({ link, first }: { link: AttributionLink; first: boolean }) {
  // Carries its own leading space, so the label reads 'Stacked from Trail Kit by Ana' with a
  // curator and 'Stacked from Trail Kit' without one.
  const by = link.curatorName ? ` by ${link.curatorName}` : '';
  return (
    <Button
      role={link.published ? 'button' : undefined}
      label={`Stacked from ${link.name}${by}`}
      disabled={!link.published}
      onPress={() => {
        // The handler does not check published itself; the disabled prop above is what keeps an
        // unpublished link from opening a page.
        haptics.tick();
        router.push({ pathname: '/packs/[id]', params: { id: link.id } });
      }}
      style={({ pressed }) => [styles.row, link.published && pressed && styles.pressed]}
    >
      <Ionicons
        name={first ? 'git-branch-outline' : 'return-up-back-outline'}
        size={ICON}
        color={colors.sage}
      />
      <View style={styles.lines}>
        <Text style={[styles.name, !link.published && styles.muted]} numberOfLines={1}>
          {link.name}
        </Text>
        {link.curatorName ? (
          <Text style={typeScale.caption} numberOfLines={1}>
            by {link.curatorName}
          </Text>
        ) : null}
      </View>
      {link.published ? (
        <Ionicons name="chevron-forward" size={ICON} color={colors.textMuted} />
      ) : (
        <Text style={typeScale.caption}>No longer public</Text>
      )}
    </Button>
  );
}

/**
 * The lines block takes the spare width, so a long name is cut and the chevron or note keeps its
 * place at the end.
 */
const styles = StyleSheet.create({
  chain: { gap: spacing.sm },
  kicker: { color: colors.sage },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  lines: { flex: 1, gap: spacing.xxs },
  name: { ...typeScale.subheading },
  muted: { color: colors.textMuted },
});
