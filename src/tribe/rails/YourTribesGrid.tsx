// The signed-in user's tribes as a two-column grid of tiles that open each tribe.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/account';
import { haptics } from '@/frame/cues';
import { Button } from '@/frame/kit';
import { colors, radii, spacing, sportAccent, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import type { TribeRecord } from '../data/records';
import { useMyTribeIds, useTribes } from '../data/tribes';
import { openTribe, sportLabel } from '../shared';

const TILE_PICTURE = 76;
const SKELETON_HEIGHT = 130;
const FADE_MS = 200;

export function YourTribesGrid({ showSkeleton = true }: { showSkeleton?: boolean }) {
  const { session } = useAuth();
  const tribes = useTribes();
  const ids = useMyTribeIds();
  if (!session) return null;
  if (tribes.isPending || ids == null)
    return showSkeleton ? (
      <View style={styles.grid}>
        <SkeletonBlock width="48%" height={SKELETON_HEIGHT} radius={radii.card} />
        <SkeletonBlock width="48%" height={SKELETON_HEIGHT} radius={radii.card} />
      </View>
    ) : null;
  const mine = (tribes.data ?? []).filter((tribe) => ids.includes(tribe.id));
  if (mine.length === 0) return null;
  return (
    <View style={styles.grid}>
      {mine.map((tribe) => (
        <TribeTile key={tribe.id} tribe={tribe} />
      ))}
    </View>
  );
}

export function TribeTile({ tribe }: { tribe: TribeRecord }) {
  return (
    <Button
      label={`Open your tribe ${tribe.name}`}
      onPress={() => {
        haptics.tick();
        openTribe(tribe.id);
      }}
      style={styles.tile}
    >
      {tribe.image_url ? (
        <Image
          source={{ uri: tribe.image_url }}
          contentFit="cover"
          transition={FADE_MS}
          style={styles.picture}
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.text}>
        {tribe.sport ? (
          <Text numberOfLines={1} style={[typeScale.micro, { color: sportAccent(tribe.sport) }]}>
            {sportLabel(tribe.sport)}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={typeScale.subheading}>
          {tribe.name}
        </Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, justifyContent: 'space-between' },
  tile: {
    width: '47%',
    flexGrow: 1,
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  picture: { width: '100%', height: TILE_PICTURE },
  noPicture: { backgroundColor: colors.surfaceRaised },
  text: { padding: spacing.md, gap: spacing.xxs },
});
