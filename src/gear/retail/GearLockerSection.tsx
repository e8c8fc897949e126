// "Gear locker" on a programme: the gear seen in it, each with its lowest known price and retailer count.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { GearRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { SectionHeader } from '@/frame/layout/SectionHeader';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { useGearOffers, type GearOfferSummary } from '../data';
import { GearLine } from '../GearLine';

import { lockerMeta } from './pricing';

const THUMB = 44;
const SKELETON_HEIGHT = 64;

type LockerGear = Pick<GearRecord, 'id' | 'name' | 'brand' | 'image_url' | 'price_cents' | 'currency'>;

export function GearLockerSection({ gear }: { gear: readonly LockerGear[] }) {
  const offers = useGearOffers(gear.map((item) => item.id));
  // Without signal the offers' read waits for ever, and a pack holds no offers: the rows come from the pack's
  // gear and the prices stay hidden, as after a failed read.
  const unreachable = offers.isPending && offers.fetchStatus === 'paused';
  if (gear.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeader kicker="As seen in" title="Gear locker" />
      <View style={styles.rows}>
        {offers.isPending && !unreachable ? (
          <>
            <SkeletonBlock width="100%" height={SKELETON_HEIGHT} radius={radii.md} />
            <SkeletonBlock width="100%" height={SKELETON_HEIGHT} radius={radii.md} />
          </>
        ) : (
          gear.map((item) => <LockerRow key={item.id} gear={item} offer={offers.data?.get(item.id)} />)
        )}
        {offers.isError || unreachable ? (
          <Text variant="caption">Retail offers didn’t load — prices hidden for now.</Text>
        ) : null}
      </View>
    </View>
  );
}

export function LockerRow({ gear, offer }: { gear: LockerGear; offer?: GearOfferSummary }) {
  const router = useRouter();
  const meta = lockerMeta(gear, offer);
  const label = gear.brand ? `${gear.name} by ${gear.brand}, ${meta}` : `${gear.name}, ${meta}`;
  return (
    <Button
      label={label}
      onPress={() => {
        haptics.tick();
        router.push({ pathname: '/gear/[id]', params: { id: gear.id } });
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <GearLine imageUrl={gear.image_url} thumb={THUMB} name={gear.name} brand={gear.brand} line={meta} />
      <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
    </Button>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: spacing.md, gap: spacing.sm },
  rows: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
});
