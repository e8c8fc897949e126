// One search result: thumbnail or the kind's icon, kicker, title, subtitle and a chevron.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { hitIcon, type SearchHit } from './hits';

/**
 * One size for both the picture and the icon tile, so titles line up down the list whether or not
 * a hit has an image.
 */
export const HIT_THUMB = 52;
const THUMB_FADE_MS = 150;
const ICON = 22;
const CHEVRON = 16;

/**
 * A missing subtitle goes into the name as an empty string and draws no line. The image test is
 * for truthiness, so an empty address gets the icon tile just as null does. The icon is looked up
 * by the hit's kicker, the same text that is drawn, so rewording a kicker also changes what
 * `hitIcon` is given.
 */
export function SearchResultRow({ hit, onNavigate }: { hit: SearchHit; onNavigate?: () => void }) {
  const router = useRouter();
  return (
    <Button
      label={nameWithShown(`${hit.kicker}: ${hit.title}`, hit.subtitle ?? '')}
      onPress={() => {
        // Runs before the push, so what the caller does on leaving begins while the search is
        // still the current screen. The callback is optional and its result is not awaited, so
        // slow work there does not hold up the navigation.
        onNavigate?.();
        router.push(hit.href);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {hit.imageUrl ? (
        <Image source={hit.imageUrl} contentFit="cover" transition={THUMB_FADE_MS} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.iconTile]}>
          <Ionicons name={hitIcon(hit.kicker)} size={ICON} color={colors.textMuted} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.kicker}>{hit.kicker}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {hit.title}
        </Text>
        {hit.subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {hit.subtitle}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={CHEVRON} color={colors.textMuted} />
    </Button>
  );
}

/**
 * `iconTile` just adds centring on top of `thumb`, which supplies the size, corners and background
 * for both forms. `overflow: 'hidden'` clips what lies inside to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  thumb: {
    width: HIT_THUMB,
    height: HIT_THUMB,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceRaised,
  },
  iconTile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  kicker: { ...typeScale.micro },
  title: { ...typeScale.subheading },
  subtitle: { ...typeScale.caption },
});
