// A square picture of a piece of gear: its image fading in, else an icon tile in sage.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { StyleSheet, View } from 'react-native';

import { SportGlyph } from '@/frame/sports';
import { colors, radii } from '@/frame/tokens';

const FADE_IN_MS = 150;
const ICON_SHARE = 0.5;

type Props = {
  imageUrl: string | null | undefined;
  size: number;
  /** A glyph of either icon set in place of the cube, for pieces without a picture. */
  glyph?: string;
  fadeMs?: number;
};

export function GearThumb({ imageUrl, size, glyph, fadeMs = FADE_IN_MS }: Props) {
  const box = { width: size, height: size };
  if (imageUrl) {
    return (
      <Image
        source={{ uri: imageUrl }}
        style={[styles.tile, box]}
        contentFit="cover"
        transition={fadeMs}
        accessibilityIgnoresInvertColors
      />
    );
  }
  const iconSize = Math.round(size * ICON_SHARE);
  return (
    <View style={[styles.tile, styles.empty, box]}>
      {glyph ? (
        <SportGlyph name={glyph} size={iconSize} color={colors.sage} />
      ) : (
        <Ionicons name="cube-outline" size={iconSize} color={colors.sage} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: radii.sm, overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
});
