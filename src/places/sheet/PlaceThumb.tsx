// The square picture of a place, or its placeholder: a flame for spots, an outlined pin for everything else.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { StyleSheet, View } from 'react-native';

import { colors, radii } from '@/frame/tokens';

import type { PlaceItem } from '../model';

const FADE_IN_MS = 150;

/**
 * An empty `imageUrl` counts as no picture. `size` sets both sides in either branch, so a row
 * keeps its layout with or without a picture; `iconSize` matters only to the placeholder.
 */
export function PlaceThumb({ item, size, iconSize }: { item: PlaceItem; size: number; iconSize: number }) {
  const frame = { width: size, height: size };
  if (item.imageUrl) {
    return (
      <Image
        source={{ uri: item.imageUrl }}
        contentFit="cover"
        transition={FADE_IN_MS}
        style={[styles.thumb, frame]}
      />
    );
  }
  // Spots from `placeFromSpot` have no picture, so they end up here with the flame; the test id
  // lets a test tell the two icons apart.
  const isSpot = item.kind === 'spot';
  return (
    <View style={[styles.thumb, styles.placeholder, frame]} testID={isSpot ? 'thumb-flame' : 'thumb-pin'}>
      <Ionicons
        name={isSpot ? 'flame' : 'location-outline'}
        size={iconSize}
        color={isSpot ? colors.ember : colors.sage}
      />
    </View>
  );
}

/**
 * `overflow` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  thumb: { borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.surfaceRaised },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
});
