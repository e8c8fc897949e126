// "Gear locker" on a programme: the gear seen in it, each with its lowest known price and retailer count.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { GearRecord } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { SectionHeader } from '@/frame/layout/SectionHeader';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { useGearOffers } from '../data';
import { GearLine } from '../GearLine';

import { lockerCurrency, lockerMeta } from './pricing';

const THUMB = 44;
const SKELETON_HEIGHT = 64;

type LockerGear = Pick<GearRecord, 'id' | 'name' | 'brand' | 'image_url' | 'price_cents' | 'currency'>;

export function GearLockerSection({ gear }: { gear: readonly LockerGear[] }) {
  const offers = useGearOffers(gear.map((item) => item.id));
  // Without signal the offers' read waits for ever, and a pack holds no offers: the rows come from the pack's
  // gear, as after a failed read.
  const unreachable = offers.isPending && offers.fetchStatus === 'paused';
  if (gear.length === 0) return null;
  // Without the offers nothing is known of any price or retailer: the rows claim neither, and the caption says so.
  const known = offers.data;
  const currency = known ? lockerCurrency(gear, known) : null;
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
          gear.map((item) => (
            <LockerRow
              key={item.id}
              gear={item}
              meta={known ? lockerMeta(item, known.get(item.id), currency) : null}
            />
          ))
        )}
        {!known && (offers.isError || unreachable) ? (
          <Text variant="caption">Retail offers didn’t load — prices hidden for now.</Text>
        ) : null}
      </View>
    </View>
  );
}

/** One locker row; `meta` is its retail line, none when the offers are not known. */
export function LockerRow({ gear, meta }: { gear: LockerGear; meta: string | null }) {
  const router = useRouter();
  const name = gear.brand ? `${gear.name} by ${gear.brand}` : gear.name;
  const label = meta ? `${name}, ${meta}` : name;
  return (
    <Button
      label={nameFromLines(label, [gear.brand, gear.name, meta])}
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
